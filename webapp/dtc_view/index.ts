/*
 * Draws the guidance record as cards, or as one item filling the viewer. The stored record is read
 * once into a state object that the drawing functions share; a tap on a card changes that state
 * and draws again. A lone item skips the cards, because the state already starts with it in full.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { definePage } from '../shell/page.ts';
import { pageHeightOf } from '../views/ebook/ebook.parts.ts';
import { openGuidance, readGuidance, showFull, type GuidanceItem } from './dtc_view.controller.ts';
import '../css/dtcview.css';

/** The card button's caption, the system's own text. */
const DETAILS = '查看详情';

/**
 * A page of the guidance service, in a frame that runs none of its scripts and sends no referrer;
 * its address was built on the service's own origin.
 */
const servicePage = (url: string | null, height: number) =>
  url === null
    ? html`<div class="dtc-frame missing" style="height:${height}px"></div>`
    : html`<iframe
        class="dtc-frame"
        sandbox=""
        referrerpolicy="no-referrer"
        style="height:${height}px"
        src=${url}
      ></iframe>`;

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const el = ctx.root.appendChild(ctx.root.ownerDocument.createElement('div'));
  el.className = 'dtc-view';
  // Later changes to the stored record don't reach an open viewer. The record is left in the
  // store, so the next opening finds it again.
  const s = openGuidance(readGuidance(store.get('DTC_VIEW_PATH'), shell.guidanceServer()));

  const full = (item: GuidanceItem): TemplateResult =>
    item.kind === 'page'
      ? servicePage(item.page, pageHeightOf(ctx.root))
      : html`<div class="dtc-pictures">
          ${item.pictures.map((src) => html`<img class="dtc-picture" alt="" draggable="false" src=${src} />`)}
        </div>`;

  const card = (item: GuidanceItem, index: number): TemplateResult => {
    // Shared by the heading and the button. The state must change before `draw`, which reads
    // `full` to choose between cards and item.
    const open = () => {
      showFull(s, index);
      draw();
    };
    return html`<section class="dtc-card">
      <h2 class="dtc-system" @click=${open}>${item.systemName}</h2>
      ${
        item.kind === 'page'
          ? servicePage(item.page, 200)
          : html`<div class="dtc-preview">
              ${item.pictures[0] ? html`<img alt="" draggable="false" src=${item.pictures[0]} />` : nothing}
            </div>`
      }
      <div class="dtc-card-bar">
        <button type="button" class="dtc-details" @click=${open}>${DETAILS}</button>
      </div>
    </section>`;
  };

  const draw = () => {
    // Compared with null rather than tested for truth, since 0 is a valid index: the first item in
    // full.
    const item = s.full === null ? null : s.items[s.full];
    render(html`<div class="dtc-content">${item ? full(item) : s.items.map(card)}</div>`, el);
  };

  // Listening on the root covers whatever `draw` puts in later, as these events bubble. Events
  // inside a framed page stay in that frame's own document.
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => ev.preventDefault());
  draw();
  return {};
});
