/*
 * Loads the form's pictures once and picks the one for a group entry. The three groups each have a
 * selected and a plain picture, while the hint and success marks are shared. In the arrow pairs,
 * entry 0 is the usable arrow and entry 1 the one shown at the end of a list.
 */
import { picture } from '../../shell/pictures.ts';
import type { GroupPicture } from './feedback.controller.ts';

/** The feedback form's pictures. */
export const FB_PICTURES = {
  groups: [
    { checked: picture('feedback/1_checked.png'), unchecked: picture('feedback/1_unchecked.png') },
    { checked: picture('feedback/2_checked.png'), unchecked: picture('feedback/2_unchecked.png') },
    { checked: picture('feedback/3_checked.png'), unchecked: picture('feedback/3_unchecked.png') },
  ],
  hint: picture('feedback/hint.png'),
  success: picture('feedback/success.png'),
  up: [picture('feedback/fb_up.png'), picture('feedback/fb_up_d.png')],
  down: [picture('feedback/fb_down.png'), picture('feedback/fb_down_d.png')],
  dropdown: picture('feedback/fb_dropdown.png'),
  date: picture('feedback/fb_date.png'),
  clear: picture('feedback/fb_clear.png'),
  sampleQr: picture('feedback/fd_sample_qrcode.png'),
} as const;

/** A group entry's picture: selected, plain, or the check's hint and success marks. */
export const groupPicture = (group: number, p: GroupPicture): string => {
  if (p === 'hint') return FB_PICTURES.hint;
  if (p === 'success') return FB_PICTURES.success;
  // After the two returns only the selected and plain kinds are left, which are the keys of a
  // group's entry. A group number outside 0 to 2 gives an empty string.
  return FB_PICTURES.groups[group]?.[p] ?? '';
};
