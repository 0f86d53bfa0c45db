import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { picture } from '../../shell/pictures.ts';
import * as mf from './multi-function-config.controller.ts';
import { formView, type FormParts } from './multi-function-config.view.ts';
import { pathMeasure } from '../menu/pathbar.parts.ts';
import '../../css/pathbar.css';
import '../../css/multi-function-config.css';

/** Writes the filtered text back, keeping the caret where the user was typing. */
const writeBack = (input: HTMLInputElement, text: string): void => {
  if (input.value === text) return;
  const caret = input.selectionStart ?? input.value.length;
  const removed = input.value.length - text.length;
  input.value = text;
  const at = Math.max(0, Math.min(text.length, caret - removed));
  input.setSelectionRange(at, at);
};

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = mf.initial();
  const doc = ctx.root.ownerDocument;
  const el = doc.createElement('div');
  el.className = 'mf-host';

  const env: mf.FormEnv = {
    send: (msg) => void shell.SendMsg(JSON.stringify(msg)),
    text: (no) => shell.GetTextRes(no),
    log: (t) => shell.Log2Console(t),
    updateToolbar: (left, buttons, cmdid, viewid, sessionid) =>
      shell.UpdateToolbar(left, buttons, cmdid, viewid, sessionid),
    showMsgBox: (type, title, text) => shell.ShowMsgBox(type, title, text, []),
    ...pathMeasure(ctx.root, el, () => draw.now()),
  };
  const parts: FormParts = {
    radioOn: picture('diag/radio_selected.png'),
    radioOff: picture('diag/radio_unselect.png'),
    checkOn: picture('diag/check_on.png'),
    checkOff: picture('diag/check_off.png'),
    toggle: (place, row) => {
      mf.toggle(s, place, row);
      draw();
    },
    input: (place, ev, box) => {
      const input = ev.currentTarget as HTMLInputElement;
      writeBack(input, mf.edit(s, place, input.value, box));
    },
  };
  let focused = 0;
  const draw = ctx.drawEachFrame(() => {
    render(formView(s, parts), el);
    // the faulty setting takes the focus once per try
    if (s.focusTurn !== focused && s.errorAt !== null) {
      focused = s.focusTurn;
      el.querySelector<HTMLInputElement>(`[data-set="${s.errorAt}"]`)?.focus();
    }
  });

  const ShowMultiFunction = (msg: unknown) => {
    mf.ShowMultiFunction(s, env, msg);
    draw();
  };
  ctx.listen(ctx.root, 'contextmenu', (ev) => ev.preventDefault());
  ctx.listen(ctx.root, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });

  draw();
  ShowMultiFunction(store.getJson('StMultiFunctionData'));
  store.remove('StMultiFunctionData');

  return {
    ShowMultiFunction,
    SendMsetCmd(buttonid, cmdid, viewid, sessionid) {
      mf.SendMsetCmd(s, env, buttonid, cmdid, viewid, sessionid);
      draw();
    },
  };
});
