import type { ShellApi } from '../shell/api.ts';
import type { HostRequest } from '../shell/host/out.ts';

/** What the box screens make of the frame screen: their alert, wait box and brand folder. */
export const zarnCalls = (shell: ShellApi) => {
  const hostText = shell.hostText;
  return {
    hostText,
    send: (msg: HostRequest) => shell.send(msg),
    alert: (type: number, text: string) => shell.showZarnMsgBox(type, hostText('prompt_message'), text),
    wait: (text?: string) => shell.showWaitLoading(text),
    closeWait: () => shell.closeWaitBox(),
    setZarnUpdateFlag: (flag: number) => shell.setZarnUpdateFlag(flag),
    zarn: () => shell.state.ZARN !== null,
    snBind: () => shell.state.SN_BIND,
    brandFolder: () => shell.state.DEVICE_CONFIG.VEHICLE_ICON_PATH || 'brand',
  };
};
