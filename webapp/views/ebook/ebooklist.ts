import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { safeMarkup } from '../../lib/sanitize.ts';
import * as list from './ebooklist.controller.ts';
import { listView, type ListHandlers } from './ebooklist.view.ts';
import { bindPaging } from './ebook.parts.ts';
import { resizeRequest, sizePage } from './paging.controller.ts';
import '../../css/ebook.css';

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = list.initial();
  const el = ctx.root.appendChild(ctx.root.ownerDocument.createElement('div'));
  el.className = 'eb-host';
  const send = (msg: object) => void shell.SendMsg(JSON.stringify(msg));

  const paging = bindPaging(ctx, s, {
    rowHeight: list.LIST_ROW_PX,
    send,
    resized: () => send(resizeRequest(s)),
  });
  const handlers: ListHandlers = {
    up: () => paging.turn(-1),
    down: () => paging.turn(1),
    exit: () => shell.exitEbookFrame(),
    open: (row) => {
      const msg = list.openBookMsg(s, row);
      if (msg === null) {
        shell.Log2Console(`e-book ${row.name}: no book number ${row.id}`);
        return;
      }
      shell.ShowLoadingIcon();
      send(msg);
    },
    title: '',
    exitText: '',
  };
  const draw = ctx.drawEachFrame(() => render(listView(s, handlers), el));
  paging.draw = draw;

  const ShowEbookList = (msg: unknown) => {
    const request = list.showList(s, msg, paging.height());
    handlers.title = safeMarkup(s.title);
    if (request) send(request);
    draw();
    shell.HideLoadingIcon();
  };

  sizePage(s, paging.height(), list.LIST_ROW_PX);
  handlers.exitText = shell.hostText('back_s');
  const first = store.getJson('StEbookData');
  store.remove('StEbookData');
  if (first !== null) ShowEbookList(first);
  else shell.HideLoadingIcon();
  draw();

  return { ShowEbookList, OnClickExit: () => shell.exitEbookFrame() };
});
