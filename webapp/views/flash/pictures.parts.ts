/** The flash pages' pictures, from the package's one picture table. */
import { picture } from '../../shell/pictures.ts';
import type { BoxIcon } from './dialogs.model.ts';

export const FLASH_PICTURES = {
  requestTab: picture('flash/car_service_select.svg'),
  runTab: picture('flash/car_remote.svg'),
  loading: picture('flash/load2.svg'),
  radio: picture('flash/radio_normal.svg'),
  radioSelected: picture('flash/radio_select.svg'),
  hint: picture('msgbox/hint.png'),
} as const;

/** The dialog box's pictures by kind (`GetMsgBoxIcon`). */
export const BOX_ICONS: Readonly<Record<Exclude<BoxIcon, ''>, string>> = {
  error: picture('msgbox/error.png'),
  information: picture('msgbox/information.svg'),
  hint: picture('msgbox/hint.png'),
  wait2: picture('msgbox/wait2.svg'),
  ok: picture('msgbox/ok.png'),
};
