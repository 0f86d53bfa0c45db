import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { picture } from '../../shell/pictures.ts';
import * as pb from './processbar.controller.ts';
import { progressView } from './processbar.view.ts';
import '../../css/processbar.css';

/** The description box leaves this much of the page to the title, percentage, bar and button. */
const AROUND_DESC_PX = 160;

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = pb.initial();
  const el = ctx.root.ownerDocument.createElement('div');
  el.className = 'pb-host';
  ctx.root.replaceChildren(el);
  const frame = ctx.root.parentElement ?? ctx.root;
  const pageHeight = Number.parseFloat(frame.style.height) || frame.clientHeight || window.innerHeight;
  const descHeight = Math.max(0, pageHeight - AROUND_DESC_PX);
  const bar = picture('diag/processbar_value.png');

  const cancelBtnClick = (id: unknown) => shell.SendMsg(JSON.stringify(pb.pressCmd(s, id)));
  const draw = ctx.drawEachFrame(() => render(progressView(s, descHeight, bar, cancelBtnClick), el));

  const showProcessInfo = (msg: unknown) => {
    pb.showProcessInfo(s, msg);
    draw();
  };
  showProcessInfo(store.getJson('PbMsg'));
  store.remove('PbMsg');
  draw();

  return { showProcessInfo };
});
