import { picture } from '../../shell/pictures.ts';

/** The screen's own pictures. */
export const PICTURES = {
  help: picture('icon_help.png'),
  helpPressed: picture('icon_help_a.png'),
  ebook: picture('icon_ebook.png'),
  ebookPressed: picture('icon_ebook_a.png'),
  freeze: picture('but_djz.png'),
  freezePressed: picture('but_djz_a.png'),
  freezeGreyed: picture('but_djz_d.png'),
} as const;
