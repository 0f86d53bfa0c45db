import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { isPlainName, picture } from '../../shell/pictures.ts';
import * as h from './history.controller.ts';
import { historyView, type HistoryViewParts } from './history.view.ts';
import '../../css/history.css';

const HEAD_PX = 35;

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = h.initial();
  const el = ctx.root.ownerDocument.createElement('div');
  el.className = 'hist-host';
  ctx.root.replaceChildren(el);
  const frame = () => ctx.root.parentElement ?? ctx.root;
  const pageHeight = () =>
    Number.parseFloat(frame().style.height) || frame().clientHeight || window.innerHeight;
  const iconPath = shell.state.DEVICE_CONFIG.VEHICLE_ICON_PATH;

  const env: h.HistoryEnv = {
    send: (msg) => void shell.SendMsg(JSON.stringify(msg)),
    log: (t) => shell.Log2Console(t),
    store,
  };
  const parts: HistoryViewParts = {
    brandPicture: (icon) =>
      isPlainName(icon) ? `${iconPath}/${encodeURIComponent(icon.toLowerCase())}` : null,
    enter: picture('history/enter.png'),
    listHeight: 0,
    tap: (row) => h.EnterByHistory(env, row.index),
    scroll: (ev) => {
      const list = ev.currentTarget as HTMLElement;
      const step = h.onScroll(s, list.scrollTop, list.scrollHeight, list.clientHeight);
      if (!step.added) return;
      if (step.last) shell.SetNextPageDisabled();
      shell.SetPrevPageEnabled();
      draw();
    },
  };
  const draw = ctx.drawEachFrame(() => {
    parts.listHeight = pageHeight() - HEAD_PX;
    // the added page goes on the screen now: the next scroll to the end may add another
    if (s.IsPageDown) h.pageDrawn(s);
    render(historyView(s, parts), el);
  });

  const toolbar = (cmdid?: unknown, viewid?: unknown) => {
    const bar = h.historyToolbar(shell.hostText('back_s'), cmdid, viewid);
    shell.UpdateToolbar(bar.leftType, bar.buttons, bar.cmdid, bar.viewid, bar.sessionid);
  };

  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => ev.preventDefault());
  ctx.listen(ctx.root, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });

  s.itemsPerPage = h.rowsPerPage(pageHeight());
  shell.SendMsg(JSON.stringify(h.historyRequest()));
  toolbar();
  shell.switchToolbar(0);
  draw();

  return {
    UpdateHistoryData(msg) {
      const notice = h.UpdateHistoryData(s, msg);
      if (notice) shell.ShowMsgBox(notice.type, notice.title, notice.text, []);
      toolbar(msg?.cmdid, msg?.viewid);
      draw();
    },
  };
});
