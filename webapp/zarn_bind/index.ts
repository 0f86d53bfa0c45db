import { html, render } from 'lit-html';
import { definePage } from '../shell/page.ts';
import { bindRequest } from './zarn_bind.controller.ts';
import { clearDigits, digitRow, focusFirstDigit } from './zarn_bind.digits.controller.ts';
import { picture } from '../shell/pictures.ts';

const snHint = picture('home/sn_hint.svg');
import '../css/zarn_bind.css';

/** The first-run pairing page: ten digits name the box to pair with. */
export default definePage((ctx) => {
  // a fresh element per mount: the frame empties its root between pages, which a cached template part would not survive
  const view = ctx.root.appendChild(document.createElement('div'));
  const { shell } = ctx;
  let title = '请输入VCI的序列号(S/N)进行绑定';
  const send = (sn: string) => shell.send(bindRequest(sn));
  const draw = ctx.drawEachFrame(() =>
    render(
      html`<div class="zarn-bind">
        <div class="zarn-bind-title">${title}</div>
        ${digitRow(send)}
        <img class="zarn-bind-hint" src=${snHint} alt="" draggable="false" />
      </div>`,
      view,
    ),
  );
  ctx.listen(ctx.root, 'contextmenu', (ev) => ev.preventDefault());
  title = shell.hostText('vci_bind_input_title');
  // the focus goes into the first box, which must be there
  draw.now();
  shell.HideLoadingIcon();
  shell.HideLoadpage();
  shell.switchToolbar(1);
  focusFirstDigit(ctx.root);

  return {
    /** A refused pairing: nothing of the refused serial stays in the boxes. */
    onBindZarnError(_result: unknown) {
      clearDigits(ctx.root);
    },
  };
});
