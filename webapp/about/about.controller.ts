import { hostMsg, type HostRequest } from '../shell/host/out.ts';
import { num, str } from '../shell/messages.ts';

/** Every about-page request names only its command. */
export const appSetup = (command: 'OPEN' | 'DOWNLOAD' | 'CLOSE'): HostRequest => hostMsg('APPSETUP', command);

/** `BACK_HOME` of the host-served screens' toolbar codes. */
export const BACK_HOME = 0;

export const backButton = (label: string) => ({
  buttonid: BACK_HOME,
  buttonname: label,
  enable: true,
  functype: 0,
  icon: 'back',
});

export interface AboutState {
  nameRow: string;
  notice: string;
  updateShown: boolean;
  updateLabel: string;
}

export const initial = (): AboutState => ({ nameRow: '', notice: '', updateShown: false, updateLabel: '' });

/** `showAppAboutView`: the name with its version in brackets, no blank between. */
export const showAppAboutView = (state: AboutState, reply: Record<string, unknown>): void => {
  state.nameRow = `${str(reply, 'name') ?? ''}(${str(reply, 'current_version') ?? ''})`;
  state.notice = str(reply, 'copyright') ?? '';
};

/** `showAppUpdate`: only a result of 0 offers the download. */
export const showAppUpdate = (state: AboutState, reply: Record<string, unknown>, label: string): void => {
  if (num(reply, 'result') === 0) {
    state.updateLabel = label;
    state.updateShown = true;
  } else state.updateShown = false;
};
