/*
 * Runs the list-only menu page: one state object `s` is changed by the controller and drawn by
 * lit-html into the page's own element. Menu data comes first from the store and later through the
 * returned `ShowMenuListView`; swipes on the rows go to the controller as page turns. The
 * controller gets the shell, the page height and the text measuring through `env`.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { MSGBOX_TYPE, TEXTRES } from '../../shell/tables.ts';
import { attachSwipe, pageTurn } from '../../lib/swipe.ts';
import * as ml from './menu_list.controller.ts';
import { menuListView } from './menu_list.view.ts';
import { pathMeasure } from './pathbar.parts.ts';
import '../../css/pathbar.css';
import '../../css/menu_list.css';

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const s = ml.initial();
  const doc = ctx.root.ownerDocument;
  const el = doc.createElement('div');
  el.className = 'ml-host';
  const frame = () => ctx.root.parentElement ?? ctx.root;
  const draw = ctx.drawEachFrame(() => render(menuListView(s), el));

  const env: ml.MenuListEnv = {
    send: (msg) => void shell.SendMsg(JSON.stringify(msg)),
    log: (t) => shell.Log2Console(t),
    hideWait: () => shell.HideLoadingIcon(),
    // An unset style height parses to NaN, which is falsy, so the laid-out height and then the
    // window height take over; "600px" gives 600.
    pageHeight: () => Number.parseFloat(frame().style.height) || frame().clientHeight || window.innerHeight,
    updateToolbar: (left, buttons, cmdid, viewid, sessionid) =>
      shell.UpdateToolbar(left, buttons, cmdid, viewid, sessionid),
    showFailure: (msg) =>
      shell.ShowMsgBox(
        MSGBOX_TYPE.ERROR,
        typeof msg.title === 'string' && msg.title !== '' ? msg.title : shell.GetTextRes(TEXTRES.HINT),
        typeof msg.msg === 'string' && msg.msg !== '' ? msg.msg : 'unknown error.',
        [],
      ),
    ...pathMeasure(ctx.root, el, () => draw.now()),
  };

  const ShowMenuListView = (msg: unknown) => {
    // On 'asked' this call leaves the page as it was drawn before.
    if (ml.ShowMenuListView(s, env, msg) !== 'asked') draw();
  };

  attachSwipe(
    el,
    (_panel, _phase, direction, distance) => {
      const turn = pageTurn(direction, distance);
      if (turn !== 0 && ml.menuswipe(s, env, turn > 0 ? 'up' : 'down')) draw();
    },
    { within: '.ml-rows', signal: ctx.signal },
  );
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => ev.preventDefault());
  ctx.listen(ctx.root, 'keydown', (ev) => {
    // Keys for which `IgnoreQuickKey` returns true keep their browser action.
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });

  if (store.get('StartType') === null) store.set('StartType', '1');
  draw();
  ShowMenuListView(store.getJson('StMenuListData'));
  // Removed once shown, so a later opening does not take up the same data again.
  store.remove('StMenuListData');

  return { ShowMenuListView };
});
