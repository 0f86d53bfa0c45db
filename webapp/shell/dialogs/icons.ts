import errorIcon from '../../images/msgbox/error.png';
import warnIcon from '../../images/msgbox/warn.png';
import hintIcon from '../../images/msgbox/hint.png';
import waitIcon from '../../images/msgbox/wait.gif';
import okIcon from '../../images/msgbox/ok.png';
import '../../css/dialogs.css';

/** The dialog pictures by file name, as the bundle serves them. */
export const MSGBOX_ICON_URLS: Readonly<Record<string, string>> = {
  'error.png': errorIcon,
  'warn.png': warnIcon,
  'hint.png': hintIcon,
  'wait.gif': waitIcon,
  'ok.png': okIcon,
};
