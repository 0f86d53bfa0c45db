/** The flash pages' pictures: our drawings, each shipped once. */
import type { BoxIcon } from './dialogs.model.ts';

const FILES = import.meta.glob<string>(['../../images/flash/*.svg', '../../images/msgbox/*'], {
  eager: true,
  query: '?url',
  import: 'default',
});

const at = (path: string): string => FILES[`../../images/${path}`] ?? '';

export const FLASH_PICTURES = {
  requestTab: at('flash/car_service_select.svg'),
  runTab: at('flash/car_remote.svg'),
  loading: at('flash/load2.svg'),
  radio: at('flash/radio_normal.svg'),
  radioSelected: at('flash/radio_select.svg'),
  hint: at('msgbox/hint.png'),
} as const;

/** The dialog box's pictures by kind (`GetMsgBoxIcon`). */
export const BOX_ICONS: Readonly<Record<Exclude<BoxIcon, ''>, string>> = {
  error: at('msgbox/error.png'),
  information: at('msgbox/information.svg'),
  hint: at('msgbox/hint.png'),
  wait2: at('msgbox/wait2.svg'),
  ok: at('msgbox/ok.png'),
};
