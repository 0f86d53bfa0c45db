/*
 * Starts the information page: it opens the stored message into one state object, draws that state
 * and turns taps and swipes into engine messages. The controller decides what the state and the
 * messages hold, while the code here supplies the shell, the addresses and the elements. The
 * closures share the state, so a change shows only after `draw` is called. The environment and the
 * drawing function have to exist before the message is opened and drawn at the end.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { picture } from '../../shell/pictures.ts';
import { attachSwipe, pageTurn } from '../../lib/swipe.ts';
import * as info from './cmd_04_44.controller.ts';
import { infoView, type InfoParts } from './cmd_04_44.view.ts';
import '../../css/cmd_04_44.css';

const MIN_TEXT_PX = 380;

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const live = shell.state;
  const s = info.initial();
  const el = ctx.root.ownerDocument.createElement('div');
  el.className = 'ib-host';
  ctx.root.replaceChildren(el);
  const frame = () => ctx.root.parentElement ?? ctx.root;
  const iconPath = live.DEVICE_CONFIG.VEHICLE_ICON_PATH;

  const env: info.InfoEnv = {
    log: (t) => shell.Log2Console(t),
    boxBase: () => {
      const ip = live.ZARN?.ip;
      // Null makes `pictureAddress` refuse box paths, so no address without a host is ever built.
      if (typeof ip !== 'string' || ip === '') return null;
      return `http://${ip}${live.BOX_HTTP_PORT !== 80 ? `:${live.BOX_HTTP_PORT}` : ''}`;
    },
    // the package's own pictures, and the vehicle pictures beside them
    inPackage: (path) =>
      path.startsWith('images/')
        ? picture(path.slice('images/'.length)) || null
        : path.startsWith('brand/')
          ? `${iconPath}/${path.slice('brand/'.length)}`
          : null,
    updateRightToolbar: (buttons, cmdid, viewid, sessionid) =>
      shell.UpdateRightToolbar(buttons, cmdid, viewid, sessionid),
    hidePaging: () => shell.HidePaging(),
    setPaging: (per, count, page, last) => shell.SetPagingUI(per, count, page, last),
  };
  const parts: InfoParts = {
    radioOn: picture('diag/radio_selected.png'),
    radioOff: picture('diag/radio_unselect.png'),
    choose: (row) => {
      info.selectPath(s, row.index);
      draw();
    },
    height: 0,
  };
  const draw = ctx.drawEachFrame(() => {
    // An unset style height parses to NaN, and 0 counts as unset too; both fall back to the
    // measured height.
    parts.height = Number.parseFloat(frame().style.height) || frame().clientHeight;
    render(infoView(s, parts), el);
    // the text area is as high as its text, at least 380 px; the view scrolls
    const area = el.querySelector<HTMLTextAreaElement>('.ib-text');
    if (area) {
      // `scrollHeight` is never less than the element's present height, so without this reset the
      // area could grow but not shrink.
      area.style.height = 'auto';
      area.style.height = `${Math.max(MIN_TEXT_PX, area.scrollHeight)}px`;
    }
  });

  attachSwipe(
    el,
    (_panel, _phase, direction, distance) => {
      const turn = pageTurn(direction, distance);
      // A turn above 0 asks for the next page. `swipePage` gives null at either end of the list,
      // and then nothing is sent.
      const op = turn === 0 ? null : info.swipePage(s, turn > 0 ? 'up' : 'down');
      if (op !== null) shell.SendMsg(JSON.stringify(info.pageTurnCmd(s, op)));
    },
    { within: '.ib-paths', signal: ctx.signal },
  );
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => ev.preventDefault());

  shell.HideLoadingIcon();
  info.open(s, env, store.getJson('InfoBrowserData'));
  // Removed only after it has been read, so a later load does not open the same message again.
  store.remove('InfoBrowserData');
  draw();

  return {
    SendInfoBrowserCmd(buttonid, cmdid, viewid, sessionid) {
      // The ids come from the caller, while the chosen row comes from the page's own state.
      shell.SendMsg(JSON.stringify(info.infoButtonCmd(s, buttonid, cmdid, viewid, sessionid)));
    },
  };
});
