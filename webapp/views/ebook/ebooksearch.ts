import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { safeMarkup } from '../../lib/sanitize.ts';
import * as search from './ebooksearch.controller.ts';
import { searchView, type SearchHandlers } from './ebooksearch.view.ts';
import { bindPaging } from './ebook.parts.ts';
import { pageRequest, sizePage } from './paging.controller.ts';
import '../../css/ebook.css';

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = search.initial();
  const el = ctx.root.appendChild(ctx.root.ownerDocument.createElement('div'));
  el.className = 'eb-host';
  const send = (msg: object) => void shell.SendMsg(JSON.stringify(msg));

  const paging = bindPaging(ctx, s, {
    rowHeight: search.SEARCH_ROW_PX,
    send,
    resized: () => send(pageRequest(s)),
  });
  const exit = () => {
    const step = search.exitStep(s);
    if (step.kind === 'local') shell.exitEbookFrame();
    else send(step.msg);
  };
  const handlers: SearchHandlers = {
    up: () => paging.turn(-1),
    down: () => paging.turn(1),
    exit,
    open: (row) => send(search.openResultMsg(s, row)),
    input: (text) => {
      s.field = text.slice(0, search.SEARCH_MAX);
    },
    search: () => {
      const msg = search.searchMsg(s);
      if (msg) send(msg);
      // an empty field asks for words instead of sending nothing silently
      else el.querySelector<HTMLInputElement>('.eb-search-field')?.focus();
    },
    title: '',
    exitText: shell.hostText('back_s'),
  };
  const draw = ctx.drawEachFrame(() => render(searchView(s, handlers), el));
  paging.draw = draw;

  const ShowEbookSearch = (msg: unknown) => {
    const request = search.showSearch(s, msg, paging.height());
    handlers.title = safeMarkup(s.title);
    if (request) send(request);
    draw();
    shell.HideLoadingIcon();
  };

  shell.setTORVAIME(1);
  sizePage(s, paging.height(), search.SEARCH_ROW_PX);
  const first = store.getJson('StEbook');
  store.remove('StEbook');
  if (first !== null) ShowEbookSearch(first);
  else shell.HideLoadingIcon();
  draw();

  return { ShowEbookSearch, OnClickExit: exit };
});
