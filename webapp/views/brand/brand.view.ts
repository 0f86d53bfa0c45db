/** The vehicle chooser's markup. Engine texts go in as values only. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import {
  arrowPictures,
  navId,
  stripOffset,
  type ChooserState,
  type VehicleEntry,
} from './brand.controller.ts';
import { hasUpgradeMark, vehiclePicture } from './vehicletiles.controller.ts';
import { namedPicture, picture } from '../../shell/pictures.ts';

/**
 * What the page hands to the templates. They leave the chooser's state alone and report taps
 * through these callbacks.
 */
export interface ViewHandlers {
  navClick(id: number): void;
  /**
   * `id` is the region's own id, `position` its index in `scope.regions`. `CurrentRegion` and
   * `tileTab` are compared with the position.
   */
  tabClick(id: number, position: number): void;
  left(): void;
  right(): void;
  tileClick(v: VehicleEntry): void;
  /**
   * Takes the event because the page notes on the failing `img` element itself that the box was
   * already asked.
   */
  pictureFailed(ev: Event, v: VehicleEntry): void;
  scan(): void;
  scannerText: string;
  /**
   * Size of the tile area in px. The page sets it anew before it renders, as it depends on the
   * window and on `navShow`.
   */
  area: { width: number; height: number };
}

/**
 * The argument says whether the part is shown: `hidden(true)` gives no class, `hidden(false)`
 * gives `hidden`.
 */
const hidden = (shown: boolean) => (shown ? '' : 'hidden');

const tile = (s: ChooserState, v: VehicleEntry, h: ViewHandlers) => {
  // Falsy for a name that yields no picture, such as `a/../b.png`; a span then takes the picture's
  // place.
  const src = vehiclePicture(s.scope.iconPath, v.img);
  return html`<div class="veh-tile" role="button" data-brandid=${String(v.id)} @click=${() => h.tileClick(v)}>
    ${
      src
        ? html`<img
            class="veh-pic"
            src=${src}
            alt=""
            draggable="false"
            @error=${(e: Event) => h.pictureFailed(e, v)}
          />`
        : html`<span class="veh-pic nopic"></span>`
    }
    ${hasUpgradeMark(v) ? html`<img class="veh-upgrade" src=${picture('u.png')} alt="" draggable="false" />` : nothing}
    <span class="veh-name">${v.name}</span>
  </div>`;
};

const tiles = (s: ChooserState, h: ViewHandlers) => {
  const { ui, scope } = s;
  // With 31 vehicles and a `drawnCount` of 15 the first 15 are drawn; raising the count adds the
  // rest behind them.
  const shown = scope.vehicles.slice(0, ui.drawnCount);
  // Normally one container per region. Without regions, a `tileTab` of 0 still gives one container
  // for the tiles, and -1 gives none.
  const containers = Math.max(scope.regions.length, ui.tileTab + 1);
  // The tile keys carry `tilesGen`, so a new vehicle list gets new elements. The page sets
  // `data-from-box` and `nopic` directly on the `img`, and a reused element would carry them over
  // to another vehicle.
  return Array.from({ length: containers }, (_, i) =>
    i === ui.tileTab
      ? html`<div class="veh-tiles" data-tab=${i}>
          ${repeat(
            shown,
            (_v, n) => `${ui.tilesGen}:${n}`,
            (v) => tile(s, v, h),
          )}
        </div>`
      : html`<div class="veh-tiles hidden" data-tab=${i}></div>`,
  );
};

/**
 * The selected mark follows `CurrentRegion`, while the visible tile container follows
 * `ui.tileTab`.
 */
const tabs = (s: ChooserState, h: ViewHandlers) =>
  s.scope.regions.map((r, i) => {
    const img = namedPicture('region', r.img);
    return html`<div
      class="region-tab ${i === s.cfg.CurrentRegion ? 'selected' : ''}"
      role="tab"
      data-tabid=${r.id}
      @click=${() => h.tabClick(r.id, i)}
    >
      ${img ? html`<img src=${img} alt="" draggable="false" />` : nothing}<span>${r.name}</span>
    </div>`;
  });

/**
 * The active entry is found through `navId`, because a stored `CurrentNavID` may be the text "1",
 * which would never strictly equal the number 1. Unreadable text counts as 0, which is none of the
 * `BRAND_NAV_TYPE` ids.
 */
const navs = (s: ChooserState, h: ViewHandlers) =>
  s.scope.navs.map((n) => {
    const img = namedPicture('', n.img);
    return html`<div
      class="nav-item ${n.id === navId(s.cfg) ? 'active' : ''}"
      role="button"
      data-navid=${n.id}
      @click=${() => h.navClick(n.id)}
    >
      ${img ? html`<img src=${img} alt="" draggable="false" />` : nothing}<span>${n.name}</span>
    </div>`;
  });

/**
 * Builds the whole chooser from the state. The error panel stands outside `.brand-content`, so it
 * can show before the first vehicle list. Hidden parts stay in the markup because the page looks
 * up `.strip-box` to measure it and `#vinpanel` to fill it. `#vinpanel` has no template content,
 * so a redraw leaves what was put there in place.
 */
export const chooserView = (s: ChooserState, h: ViewHandlers): TemplateResult => {
  const { ui, cfg } = s;
  const arrows = arrowPictures(s);
  // One flag switches both ways: the VIN panel shows exactly when the tab strip and the tile area
  // are hidden.
  const vin = ui.panel === 'vin';
  return html`
    <div id="brand_error" class="brand-error ${hidden(ui.errorText !== null)}">
      <img src=${picture('hint.png')} alt="" draggable="false" />
      <p>${ui.errorText ?? ''}</p>
    </div>
    <div class="brand-content ${hidden(ui.contentShown)} ${cfg.navShow ? 'with-nav' : 'no-nav'}">
      <nav id="brandnav" class="brand-nav ${hidden(cfg.navShow)}">${navs(s, h)}</nav>
      <section class="brand-main">
        <div class="brand-bar">
          <button id="navCtrl" class="scan-btn ${hidden(ui.scannerShown)}" @click=${h.scan}>
            <img
              src=${picture('zarn/scan.svg')}
              alt=""
              draggable="false"
              @error=${(e: Event) => (e.currentTarget as HTMLElement).classList.add('hidden')}
            /><span>${h.scannerText}</span>
          </button>
          <div class="strip-box ${hidden(!vin)}">
            <img
              id="navleft"
              class="strip-arrow ${hidden(ui.arrowsShown)}"
              src=${arrows.left}
              alt=""
              draggable="false"
              @click=${h.left}
            />
            <div class="strip-view">
              <div
                id="regionstrip"
                class="strip ${ui.moving ? 'sliding' : ''}"
                style="transform: translateX(${stripOffset(s)}px)"
              >
                ${tabs(s, h)}
              </div>
            </div>
            <img
              id="navright"
              class="strip-arrow ${hidden(ui.arrowsShown)}"
              src=${arrows.right}
              alt=""
              draggable="false"
              @click=${h.right}
            />
          </div>
        </div>
        <div
          id="vehiclearea"
          class="tile-area ${hidden(!vin)}"
          style="width: ${h.area.width}px; height: ${h.area.height}px"
        >
          ${tiles(s, h)}
        </div>
        <div id="vinpanel" class="vin-panel ${hidden(vin)}"></div>
      </section>
      ${ui.ebookBusy ? html`<div class="brand-spinner" role="progressbar"><span></span></div>` : nothing}
    </div>
  `;
};
