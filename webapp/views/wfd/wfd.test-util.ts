import type { ButtonItem, ViewIds } from './wfd.fields.controller.ts';

/** One recorded call of a kind on the frame screen. */
export type Call =
  | ['send', string]
  | ['toolbar', ButtonItem[], ViewIds]
  | ['hideIcon']
  | ['log', string]
  | [string, ...unknown[]];

/** An environment that records what a kind asked of the frame screen, in order. */
export const recordingEnv = () => {
  const calls: Call[] = [];
  return {
    calls,
    sent: () => calls.filter((c): c is ['send', string] => c[0] === 'send').map((c) => c[1]),
    toolbars: () => calls.filter((c) => c[0] === 'toolbar'),
    send: (text: string) => (calls.push(['send', text]), true),
    hideLoadingIcon: () => void calls.push(['hideIcon']),
    updateToolbar: (buttons: ButtonItem[], ids: ViewIds) => void calls.push(['toolbar', buttons, ids]),
    log: (text: string) => void calls.push(['log', text]),
    text: (no: number) => `#${no}`,
    inputMethod: (on: number) => void calls.push(['inputMethod', on]),
    setPaging: (...args: number[]) => void calls.push(['paging', ...args]),
    hidePaging: () => void calls.push(['hidePaging']),
    hideMsgBox: () => void calls.push(['hideMsgBox']),
  };
};

export const BUTTONS = [
  {
    count: 2,
    focusindex: 0,
    button_item: [
      { buttonid: 11, buttonname: 'Back', enable: 1, icon: 'ICON_BACK' },
      { buttonid: 138, buttonname: 'OK', enable: 1, icon: 'ICON_OK' },
    ],
  },
];

/** A dial row on a 0 to 100 scale, filled from 0 to 25, limits at 20 and 80. */
export const gauge = (name: string, over: object = {}) => ({
  index: name,
  name,
  value: '42',
  unit: '%',
  min: 0,
  max: 100,
  start: 0,
  end: 25,
  limitmin: 20,
  limitmax: 80,
  ...over,
});
