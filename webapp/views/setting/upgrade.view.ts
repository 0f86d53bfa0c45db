/**
 * The upgrade list and the restore screen: package tiles two to a line, the detail with its
 * notes, and the restore's region tabs and brand grid.
 */
import { html, nothing } from 'lit-html';
import type { DetailHeader, Package, PictureRef, UpgradeState } from './upgrade.controller.ts';
import {
  pageBrands,
  type RestoreBrand,
  type RestoreRegion,
  type RestoreState,
  type Version,
} from './restore.controller.ts';
import { brandTile, tabStrip, type StripHandlers } from './vehimage.view.ts';
import { cls, lines, pathBar, type Pic } from './setting.family.view.ts';

/**
 * What a tile can do, for either kind of row: `Package` in the upgrade list, `Version` in the
 * restore list.
 */
export interface TileHandlers<R> {
  tick(row: R): void;
  open(row: R): void;
}

/**
 * Picture lookups the page supplies, so the templates need no knowledge of where a picture is
 * stored. Both screens extend this with their own.
 */
export interface ListLook {
  pic: Pic;
  /** A package or brand picture. */
  ref: (r: PictureRef) => string;
  /** A brand picture failed to load: the page tries the box, then goes without. */
  failed: (ev: Event, img: string) => void;
}

/** A package or brand picture, with the box as the brand picture's second place. */
const refPicture = (r: PictureRef, look: ListLook, cls: string, open?: () => void) =>
  html`<img
    class=${cls}
    src=${look.ref(r)}
    alt=""
    @error=${'brand' in r ? (ev: Event) => look.failed(ev, r.brand) : nothing}
    @click=${open ?? nothing}
  />`;

/**
 * Drawn beside the picture and the text, not inside them, so a tap here ticks the row without also
 * opening its detail. `id` goes on the image; the restore list passes one, such as `restoreimg_5`
 * for version 5, and the upgrade list does not.
 */
const tickBox = <R>(row: R, ticked: boolean, h: TileHandlers<R>, pic: Pic, id?: string) =>
  html`<button class="tick-box" @click=${() => h.tick(row)} aria-pressed=${ticked ? 'true' : 'false'}>
    <img id=${id ?? ''} src=${pic(ticked ? 'chb_a.png' : 'chb_b.png')} alt="" />
  </button>`;

/**
 * Shared by both detail views. The labels are passed in because the two states keep them
 * differently. A null header draws nothing, so the notes can still appear without one. The picture
 * gets no `open` and does not react to taps.
 */
const header = (
  d: DetailHeader | null,
  labels: { date: string; cur: string; new: string },
  look: ListLook,
) =>
  d
    ? html`<div class="detail-header">
        ${refPicture(d.picture, look, 'detail-pic')}
        <span class="detail-label">${labels.date}</span><span>${d.date}</span>
        <span class="detail-label">${labels.cur}</span><span>${d.curversion}</span>
        <span class="detail-label">${labels.new}</span><span>${d.newversion}</span>
      </div>`
    : nothing;

/**
 * While `view` is null, before a list or detail has been shown, the path bar stands alone. The
 * detail's labels are the hints stored from the list message, because a detail message brings only
 * notes. Its header was likewise filled from the tapped row, with the picture already chosen,
 * whereas list tiles choose theirs here through `listPicture`. `bodyHeight` sets the height of the
 * notes area in px.
 */
export const upgradeScreen = (
  s: UpgradeState,
  h: TileHandlers<Package>,
  look: ListLook & { listPicture: (icon: string) => PictureRef; bodyHeight: number },
) =>
  html`<div class="setting-page upgrade-page">
    ${pathBar(s.path)}
    ${
      s.view === 'list'
        ? html`<div class="list-title"><span>${s.hint1}</span><span class="right">${s.hint2}</span></div>
            <div class="package-grid swipe-list">
              ${s.updateitems.map(
                (p) =>
                  html`<div class="package-tile">
                    ${refPicture(look.listPicture(p.icon), look, 'package-pic', () => h.open(p))}
                    <div class="package-text" @click=${() => h.open(p)}>
                      <div class="package-line">
                        ${p.brandname} ${p.curversion}
                        <img class="arrow" src=${look.pic('jt.png')} alt="" />
                        ${p.newversion}
                      </div>
                      <div class="package-line second">${s.updatedatehint}: ${p.date}</div>
                    </div>
                    ${tickBox(p, p.ticked, h, look.pic)}
                  </div>`,
              )}
            </div>`
        : nothing
    }
    ${
      s.view === 'detail'
        ? html`${header(s.header, { date: s.updatedatehint, cur: s.curversionhint, new: s.newversionhint }, look)}
            <div class="detail-body" style=${`height:${look.bodyHeight}px`}>${lines(s.notes)}</div>`
        : nothing
    }
  </div>`;

/**
 * Adds the region strip and the brand tiles to the tile actions, so a single object serves all the
 * restore views.
 */
export interface RestoreHandlers extends TileHandlers<Version>, StripHandlers<RestoreRegion> {
  brand(b: RestoreBrand): void;
}

/**
 * Three views in one template. The regions view has the tab strip in place of the path bar and
 * draws just the brands `pageBrands` returns. The other two share the path bar. Any `view` other
 * than `regions` or `list` falls through to the detail, so a new view value needs its own branch
 * here. The notes take their text size from `fontSize`, so changing that field and redrawing
 * resizes them.
 */
export const restoreScreen = (
  s: RestoreState,
  h: RestoreHandlers,
  look: ListLook & {
    /**
     * Passed on to `tabStrip` unchanged.
     */
    lead: string;
    regionPic: (r: RestoreRegion) => string;
    /**
     * Gives the source for a brand tile; the tile also receives the plain `icon` name and
     * `failed`.
     */
    brandSrc: (b: RestoreBrand) => string;
    /**
     * Turns a version's icon into a picture reference, which `refPicture` then resolves through
     * `ref`, as `listPicture` does for packages.
     */
    versionPicture: (icon: string) => PictureRef;
  },
) =>
  html`<div class="setting-page restore-page">
    ${
      s.view === 'regions'
        ? html`${tabStrip(s.regions, s.strip, h, {
              pic: look.pic,
              regionPic: look.regionPic,
              name: (r) => r.name,
              id: (r) => r.regionid,
              lead: look.lead,
            })}
            <div class="brand-grid swipe-list">
              ${pageBrands(s).map((b) =>
                brandTile(b.name, look.brandSrc(b), b.icon, () => h.brand(b), look.failed, {
                  cls: 'brand-tile restore-brand',
                }),
              )}
            </div>`
        : html`${pathBar(s.path)}
          ${
            s.view === 'list'
              ? html`<div class="list-title">
                    <span>${s.hint1}</span><span class="right">${s.hint2}</span>
                  </div>
                  <div class="package-grid swipe-list">
                    ${s.restoreitems.map(
                      (v) =>
                        html`<div class="package-tile">
                          ${refPicture(look.versionPicture(v.icon), look, 'package-pic', () => h.open(v))}
                          <div class="package-text" @click=${() => h.open(v)}>
                            <div class="package-line">${s.curversionhint} ${v.newversion}</div>
                            <div class="package-line second">${s.updatedatehint}${v.date}</div>
                          </div>
                          ${tickBox(v, v.ticked, h, look.pic, `restoreimg_${v.id}`)}
                        </div>`,
                    )}
                  </div>`
              : html`${header(s.header, s.detailLabels, look)}
                  <div class=${cls('detail-body', 'restore-notes')} style=${`font-size:${s.fontSize}px`}>
                    ${lines(s.notes)}
                  </div>`
          }`
    }
  </div>`;
