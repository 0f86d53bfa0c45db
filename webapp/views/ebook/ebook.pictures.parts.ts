import { picture } from '../../shell/pictures.ts';

/** The e-book screens' pictures: each arrow with its disabled form, the row arrow and the hub tiles. */
export const EBOOK_PICTURES = {
  pgup: [picture('ebook/pgup.png'), picture('ebook/pgup_D.png')],
  pgdn: [picture('ebook/pgdn.png'), picture('ebook/pgdn_D.png')],
  pgpre: [picture('ebook/pgpre.png'), picture('ebook/pgpre_D.png')],
  pgnext: [picture('ebook/pgnext.png'), picture('ebook/pgnext_D.png')],
  row: picture('ebook/ebook_arrow.png'),
  local: picture('ebook/ebook_local.png'),
  dtcSearch: picture('ebook/dtc_search.png'),
  elearning: picture('ebook/elearning.png'),
} as const;
