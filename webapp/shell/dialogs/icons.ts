import { picture } from '../pictures.ts';
import '../../css/dialogs.css';

/** The dialog pictures by file name, as the bundle serves them. */
export const MSGBOX_ICON_URLS: Readonly<Record<string, string>> = {
  'error.png': picture('msgbox/error.png'),
  'warn.png': picture('msgbox/warn.png'),
  'hint.png': picture('msgbox/hint.png'),
  'wait.gif': picture('msgbox/wait.gif'),
  'ok.png': picture('msgbox/ok.png'),
};
