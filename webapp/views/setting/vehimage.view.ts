/**
 * The vehicle picture screens: the replacement screen, the brand picker and the picture list.
 */
import { html, nothing } from 'lit-html';
import type { ReplaceState } from './vehimage.controller.ts';
import { pageBrands, type Brand, type PickerState, type Region } from './vehimageold.controller.ts';
import { pagePictures, type NewPicture, type PictureListState } from './vehimagenew.controller.ts';
import type { TabStrip } from './setting.regions.controller.ts';
import { cls, pathBar, spinner, type Pic } from './setting.family.view.ts';

export interface ReplaceHandlers {
  /**
   * Mode '1' leaves both select buttons usable, mode '2' disables them.
   */
  mode(mode: '1' | '2'): void;
  selectBrand(): void;
  selectNew(): void;
}

/**
 * What the screen needs besides the state: the addresses are worked out by the page, so the
 * template itself never builds one.
 */
export interface ReplaceLook {
  pic: Pic;
  /** A brand picture failed to load: the page tries the box, then goes without. */
  failed: (ev: Event, img: string) => void;
  /** The chosen brand's picture and the new picture, with a fresh query; '' for none. */
  brandSrc: string;
  newSrc: string;
}

/**
 * Until `s.drawn` is set, only the path bar appears. After that each side is captioned with the
 * chosen picture's name, or with `srcdesc` or `destdesc` when nothing is chosen. The fallback uses
 * `??`, so a chosen item with an empty name gives an empty caption, not the description.
 */
export const replaceScreen = (s: ReplaceState, h: ReplaceHandlers, look: ReplaceLook) => {
  // One flag serves both sides: in mode '2' neither picture can be changed, yet pictures already
  // chosen stay visible.
  const disabled = s.mode === '2';
  const radio = (mode: '1' | '2', label: string) =>
    html`<button class="mode-radio" @click=${() => h.mode(mode)}>
      <img src=${look.pic(s.mode === mode ? 'select.png' : 'unselect.png')} alt="" /><span>${label}</span>
    </button>`;
  // Builds one half of the screen. An empty `src` leaves out the img element altogether, so
  // nothing is requested and no error event fires. Without `onError`, `nothing` tells lit to
  // attach no listener.
  const side = (
    src: string,
    caption: string,
    select: () => void,
    id: string,
    onError?: (ev: Event) => void,
  ) =>
    html`<div class="replace-side">
      <div class="replace-picture">
        ${src === '' ? nothing : html`<img id=${id} src=${src} alt="" @error=${onError ?? nothing} />`}
      </div>
      <div class="replace-caption">${caption}</div>
      <button
        class=${cls('select-button', disabled && 'select-button-disable')}
        ?disabled=${disabled}
        @click=${() => (disabled ? undefined : select())}
      ></button>
    </div>`;
  return html`<div class="setting-page replace-page">
    ${pathBar(s.path)}
    ${
      s.drawn
        ? html`<div class="replace-modes">${radio('1', s.singleradio)} ${radio('2', s.fullradio)}</div>
            <div class="replace-sides">
              ${side(look.brandSrc, s.brand?.name ?? s.srcdesc, h.selectBrand, 'srcimg', (ev) =>
                look.failed(ev, s.brand?.img ?? ''),
              )}
              <span class="replace-arrow" aria-hidden="true"></span>
              ${side(look.newSrc, s.newPicture?.name ?? s.destdesc, h.selectNew, 'destimg')}
            </div>`
        : nothing
    }
  </div>`;
};

/** A brand's tile: its picture (the box's when the package lacks it) and its name. */
export const brandTile = (
  name: string,
  src: string,
  img: string,
  tap: () => void,
  failed: (ev: Event, img: string) => void,
  opts: { cls?: string; flag?: boolean } = {},
) =>
  html`<button class=${opts.cls ?? 'brand-tile'} @click=${tap}>
    ${
      src === ''
        ? html`<span class="tile-pic"></span>`
        : // fetched afresh on every draw: the grid paints first, its pictures as they come
          html`<img
            class="tile-pic"
            src=${src}
            alt=""
            loading="lazy"
            @error=${(ev: Event) => failed(ev, img)}
          />`
    }
    ${opts.flag ? html`<span class="vehflag0"></span>` : nothing}
    <span class="tile-name">${name}</span>
  </button>`;

/**
 * `R` is the caller's own region type, so strips with different region fields can share one
 * template. `position` is the index in the drawn list, which is a different number from the
 * region's id.
 */
export interface StripHandlers<R> {
  tab(region: R, position: number): void;
  arrow(dir: 'left' | 'right'): void;
}

/** A region tab strip with its arrows, for the brand grids. */
export const tabStrip = <R>(
  regions: readonly R[],
  strip: TabStrip,
  h: StripHandlers<R>,
  look: {
    pic: Pic;
    /**
     * An empty result means no picture, and the tab then shows its name alone.
     */
    regionPic: (r: R) => string;
    name: (r: R) => string;
    /**
     * Becomes part of the tab's element id, so 7 gives `regionTab_7`; two regions of one strip
     * must not share a number.
     */
    id: (r: R) => number;
    /**
     * Text placed before the left arrow, left out when undefined or empty.
     */
    lead?: string;
  },
) =>
  html`<div class="region-strip">
    ${look.lead ? html`<span class="strip-lead">${look.lead}</span>` : nothing}
    ${
      strip.arrows
        ? html`<button class="strip-arrow" @click=${() => h.arrow('left')}>
            <img src=${look.pic(strip.left)} alt="" />
          </button>`
        : nothing
    }
    <div class="strip-window">
      <ul
        class=${cls('strip-tabs', strip.moving && 'moving')}
        style=${`transform:translateX(${-strip.offset}px)`}
      >
        ${regions.map((r, i) => {
          const src = look.regionPic(r);
          return html`<li
            id=${`regionTab_${look.id(r)}`}
            class=${cls('region-tab', i === strip.CurrentRegion && 'selected')}
            @click=${() => h.tab(r, i)}
          >
            ${src === '' ? nothing : html`<img src=${src} alt="" />`}<span>${look.name(r)}</span>
          </li>`;
        })}
      </ul>
    </div>
    ${
      strip.arrows
        ? html`<button class="strip-arrow" @click=${() => h.arrow('right')}>
            <img src=${look.pic(strip.right)} alt="" />
          </button>`
        : nothing
    }
  </div>`;

/**
 * Adds the tile tap to the strip's handlers, so `pickerScreen` can pass the same object on to
 * `tabStrip`.
 */
export interface PickerHandlers extends StripHandlers<Region> {
  brand(b: Brand): void;
}

/**
 * Draws the region strip above the tiles of the current page. `pageBrands` picks those tiles from
 * the state, so turning a page needs only a new `currentPage` and another draw.
 */
export const pickerScreen = (
  s: PickerState,
  h: PickerHandlers,
  look: {
    pic: Pic;
    title: string;
    regionPic: (r: Region) => string;
    /**
     * An empty result makes `brandTile` put an empty span where the picture would be, so the tile
     * keeps its name and its tap.
     */
    brandSrc: (b: Brand) => string;
    /**
     * Receives the brand's own `img` name with the event, not the address that failed.
     */
    failed: (ev: Event, img: string) => void;
    /**
     * Only adds the `english` class; the texts arrive already chosen.
     */
    english: boolean;
  },
) =>
  html`<div class=${cls('setting-page picker-page', look.english && 'english')}>
    <div id="kz" class="picker-title">${look.title}</div>
    ${tabStrip(s.regions, s.strip, h, { pic: look.pic, regionPic: look.regionPic, name: (r) => r.name, id: (r) => r.id })}
    ${spinner('loading2', s.loading, look.pic)}
    <div class="brand-grid swipe-list">
      ${pageBrands(s).map((b) => brandTile(b.name, look.brandSrc(b), b.img, () => h.brand(b), look.failed, { flag: true }))}
    </div>
  </div>`;

/**
 * Each tile gets an img without a check for an empty address, because the controller's `open` has
 * already dropped the pictures that have no valid path. A tap hands over the whole picture, since
 * both its path and its name are stored for the replacement screen.
 */
export const pictureListScreen = (
  s: PictureListState,
  choose: (p: NewPicture) => void,
  look: { title: string; src: (p: NewPicture) => string },
) =>
  html`<div class="setting-page picker-page">
    <div id="kz" class="picker-title">${look.title}</div>
    <div class="brand-grid swipe-list">
      ${pagePictures(s).map(
        (p) =>
          html`<button class="brand-tile" @click=${() => choose(p)}>
            <img class="tile-pic" src=${look.src(p)} alt="" />
            <span class="tile-name">${p.name}</span>
          </button>`,
      )}
    </div>
  </div>`;
