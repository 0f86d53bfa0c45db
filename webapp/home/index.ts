import { render } from 'lit-html';
import { definePage } from '../shell/page.ts';
import { isRecord } from '../shell/messages.ts';
import * as home from './home.controller.ts';
import { homeView, type HomeViewEnv } from './home.view.ts';
import '../css/home.css';

export default definePage((ctx) => {
  // a fresh element per mount: the frame empties its root between pages, which a cached template part would not survive
  const view = ctx.root.appendChild(document.createElement('div'));
  const { shell } = ctx;
  const live = shell.state;
  const state = home.initial();
  const env: HomeViewEnv = {
    hotline: live.DEVICE_CONFIG.HOTLINE,
    tap: (id: number) => GoPage(id),
    manuals: {
      label: shell.hostText('repair_manual'),
      open: () => void shell.loadPage('mframe', 'views/ebook/index'),
    },
    loading: 'lazy',
  };
  const draw = ctx.drawEachFrame(() => render(homeView(state, env), view));
  // The pictures load once the first screen is painted: at start that is the business-unit chooser
  // over this screen, whose tap then finds them here, while they never delay the chooser.
  const picturesAfterPaint = ctx.drawEachFrame(() =>
    ctx.timeout(() => {
      env.loading = 'eager';
      draw();
    }, 0),
  );

  const updateDataReplayListPerCount = () => {
    state.DataReplayListPerCount = home.replayRowsFor(ctx.root.clientHeight);
  };

  const loadHomeView = (list: unknown) => {
    home.loadHomeView(state, list, {
      zarnUpdateFlag: live.ZARN_UPDATE_FLAG,
      language: live.DEVICE_CONFIG.LANGUAGE,
    });
    draw();
  };

  const ShowMainFunList = (msg: unknown, _mode?: number) => {
    shell.HideLoadingIcon();
    shell.HideLoadpage();
    if (!isRecord(msg)) return;
    const step = home.listStep(msg);
    if (step.kind === 'draw') {
      ctx.store.setJson('StMainFunListData', msg);
      loadHomeView(step.tiles);
      shell.UpdateToolbar(home.HOME_LEFT_TOOLBAR, step.buttons, step.cmdid, step.viewid, step.sessionid);
    } else if (step.kind === 'refuse') {
      shell.ShowMsgBox(1, shell.GetTextRes(step.title), step.text, step.buttons);
    }
  };

  const GoPage = (id: number) => {
    const step = home.GoPage(id, { zarn: live.ZARN, websocketState: live.WEBSOCKET_STATE });
    if (step.kind === 'warn') {
      shell.showZarnMsgBox(2, shell.hostText('prompt_message'), shell.hostText('unconnect_vci_hint'));
    } else if (step.kind === 'load') {
      if (step.sid !== undefined) ctx.store.set('sid', step.sid);
      void shell.loadPage('mframe', step.page);
    } else if (step.kind === 'replay') {
      updateDataReplayListPerCount();
      shell.SendMsg(JSON.stringify(home.replayListRequest(state.DataReplayListPerCount)));
    }
  };

  ctx.listen(ctx.root, 'contextmenu', (ev) => ev.preventDefault());
  shell.HideLoadpage();
  shell.switchToolbar(1);
  home.initBrand(ctx.store);
  draw();
  picturesAfterPaint();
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
  };
});
