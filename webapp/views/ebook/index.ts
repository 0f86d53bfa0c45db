import { html, render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { EBOOK_PICTURES } from './ebook.pictures.parts.ts';
import { hubTiles, hubToolbar, tapTile, type HubTile } from './hub.controller.ts';
import '../../css/ebook.css';

const PICTURE: Readonly<Record<HubTile, string>> = {
  manual: EBOOK_PICTURES.local,
  dtcSearch: EBOOK_PICTURES.dtcSearch,
  learning: EBOOK_PICTURES.elearning,
};

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const live = shell.state;
  const el = ctx.root.appendChild(ctx.root.ownerDocument.createElement('div'));
  el.className = 'hub';

  const tap = (tile: HubTile) => {
    const step = tapTile(tile, { zarn: live.ZARN, websocketState: live.WEBSOCKET_STATE });
    if (step.kind === 'notConnected') {
      shell.showZarnMsgBox(2, shell.hostText('prompt_message'), shell.hostText('unconnect_vci_hint'));
    } else if (step.kind === 'chooser') {
      store.set('sid', '2');
      void shell.loadPage('mframe', 'views/brand/index');
    } else {
      shell.send(step.msg);
      if (step.wait) shell.showWaitLoading();
    }
  };

  const draw = ctx.drawEachFrame(() =>
    render(
      html`<div class="hub-tiles">
        ${hubTiles(live.ZARN_TYPE).map(
          (t) =>
            html`<div class="hub-tile" data-tile=${t.tile} @click=${() => tap(t.tile)}>
              <img alt="" draggable="false" src=${PICTURE[t.tile]} />
              <span class="hub-name">${shell.hostText(t.name)}</span>
              ${t.hint ? html`<span class="hub-hint">${shell.hostText(t.hint)}</span>` : ''}
            </div>`,
        )}
      </div>`,
      el,
    ),
  );

  const toolbar = () => {
    const bar = hubToolbar(shell.hostText('back_s'));
    shell.UpdateToolbar(bar.leftType, bar.buttons, bar.cmdid, bar.viewid, bar.sessionid);
  };

  ctx.listen(ctx.root, 'contextmenu', (ev) => ev.preventDefault());
  shell.onHostTexts(() => {
    toolbar();
    draw();
  }, ctx.signal);
  shell.switchToolbar(0);
  toolbar();
  draw.now();
  return {};
});
