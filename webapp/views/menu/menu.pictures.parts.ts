import help from '../../images/icon_help.png?url';
import helpPressed from '../../images/icon_help_a.png?url';
import ebook from '../../images/icon_ebook.png?url';
import ebookPressed from '../../images/icon_ebook_a.png?url';
import freeze from '../../images/but_djz.png?url';
import freezePressed from '../../images/but_djz_a.png?url';
import freezeGreyed from '../../images/but_djz_d.png?url';

/** The screen's pictures, imported so that the build ships them. */
export const PICTURES = {
  help,
  helpPressed,
  ebook,
  ebookPressed,
  freeze,
  freezePressed,
  freezeGreyed,
} as const;
