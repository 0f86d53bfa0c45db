import { render } from 'lit-html';
import { definePage } from '../shell/page.ts';
import { isRecord } from '../shell/messages.ts';
import * as home from '../controllers/home.controller.ts';
import { shellCalls } from './shell-calls.ts';
import { homeView } from './view.ts';
import '../css/home.css';

export default definePage((ctx) => {
  // a fresh element per mount: the frame empties its root between pages, which a cached template part would not survive
  const view = ctx.root.appendChild(document.createElement('div'));
  const shell = shellCalls(ctx);
  const state = home.initial();
  const env = { hotline: shell.hotline(), tap: (id: number) => GoPage(id) };
  const draw = () => render(homeView(state, env), view);
  const noMenu = (ev: Event) => ev.preventDefault();

  const updateDataReplayListPerCount = () => {
    state.DataReplayListPerCount = home.replayRowsFor(ctx.root.clientHeight);
  };

  const loadHomeView = (list: unknown) => {
    home.loadHomeView(state, list, { zarnUpdateFlag: shell.zarnUpdateFlag(), language: shell.language() });
    draw();
  };

  const ShowMainFunList = (msg: unknown, _mode?: number) => {
    ctx.shell.HideLoadingIcon();
    shell.HideLoadpage();
    if (!isRecord(msg)) return;
    const step = home.listStep(msg);
    if (step.kind === 'draw') {
      ctx.store.setJson('StMainFunListData', msg);
      loadHomeView(step.tiles);
      shell.UpdateToolbar(home.HOME_LEFT_TOOLBAR, step.buttons, step.cmdid, step.viewid, step.sessionid);
    } else if (step.kind === 'refuse') {
      shell.ShowMsgBox(1, ctx.shell.GetTextRes(step.title), step.text, step.buttons);
    }
  };

  const GoPage = (id: number) => {
    const step = home.GoPage(id, { zarn: shell.zarn(), websocketState: ctx.shell.websocketState() });
    if (step.kind === 'warn') {
      shell.showZarnMsgBox(2, shell.hostText('prompt_message'), shell.hostText('unconnect_vci_hint'));
    } else if (step.kind === 'load') {
      if (step.sid !== undefined) ctx.store.set('sid', step.sid);
      void ctx.shell.loadPage('mframe', step.page);
    } else if (step.kind === 'replay') {
      updateDataReplayListPerCount();
      ctx.shell.SendMsg(JSON.stringify(home.replayListRequest(state.DataReplayListPerCount)));
    }
  };

  ctx.root.addEventListener('contextmenu', noMenu);
  shell.HideLoadpage();
  shell.switchToolbar(1);
  home.initBrand(ctx.store);
  draw();
  const stored = ctx.store.get('StMainFunListData');
  const parsed = stored === null || stored === '' ? null : ctx.store.getJson('StMainFunListData');
  // a stored text that is not a list record counts as no list: the screen must still open with tiles
  if (isRecord(parsed)) ShowMainFunList(parsed, 1);
  else
    ShowMainFunList(
      home.builtInList((key) => shell.hostText(key)),
      0,
    );

  return {
    ShowMainFunList,
    setZarnUpdateIcon(flag: unknown) {
      state.badge = Boolean(flag);
      draw();
    },
    // the home screen carries no application-update mark
    setAppUpdateIcon(_flag: unknown) {},
    unmount() {
      ctx.root.removeEventListener('contextmenu', noMenu);
    },
  };
});
