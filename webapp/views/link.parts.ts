import type { ShellApi } from '../shell/api.ts';

/**
 * Sends one engine message for a tap. With the link down the message is lost, and the user is told
 * so instead of waiting for an answer that cannot come.
 */
export const sendOrSay = (shell: ShellApi, msg: object): boolean => {
  if (shell.SendMsg(JSON.stringify(msg))) return true;
  shell.showZarnMsgBox(2, shell.hostText('prompt_message'), shell.hostText('unconnect_vci_hint'));
  return false;
};
