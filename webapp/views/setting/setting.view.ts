/**
 * The settings menu screen: the menu grid, the language list, the switch and the brightness
 * slider, one panel at a time.
 */
import { html, nothing } from 'lit-html';
import { languageRows, visibleTiles, type MenuRow, type SettingScope } from './setting.controller.ts';
import { HANDLE, switchLabel } from './setting.panels.controller.ts';
import { cls, pathBar, spinner, type Pic } from './setting.family.view.ts';

/**
 * What the four panels report back. The drawing functions below never change the scope themselves:
 * they call one of these, and a change shows once the screen is drawn again.
 */
export interface MenuHandlers {
  tile(row: MenuRow): void;
  /**
   * Gets the `menuid` of the tapped row, the same value that is compared with `tmpLanid` to place
   * the radio mark.
   */
  language(menuid: number): void;
  switchTap(): void;
  /** Pointer down on the bar (not the handle), with its x in page coordinates. */
  barDown(ev: PointerEvent): void;
  handleDown(ev: PointerEvent): void;
  /**
   * The button `brightdown` passes -1 and `brightup` passes 1.
   */
  step(dir: 1 | -1): void;
}

export interface MenuLook {
  pic: Pic;
  /** A picture the engine names under `images/`, or '' when it has none of that name. */
  enginePic: Pic;
  cnFont: boolean;
  /**
   * Handed to `visibleTiles`, which picks the tiles to draw.
   */
  canCalibrate: boolean;
}

/**
 * A row with an empty `state` shows its name alone, and its `icon` is then left out even when it
 * is set. With a state, the picture is drawn only if `enginePic` knows the name; otherwise the
 * state text stands without an `img` that has no source.
 */
const tile = (r: MenuRow, h: MenuHandlers, look: MenuLook) =>
  html`<button class=${cls('setting-item', look.cnFont ? 'CNFont' : 'DefaultFont')} @click=${() => h.tile(r)}>
    ${
      r.state === ''
        ? html`<span class="item-fname">${r.name}</span>`
        : html`<span class="item-name">${r.name}</span>
            <span class="item-state">
              ${
                r.icon !== '' && look.enginePic(r.icon) !== ''
                  ? html`<img src=${look.enginePic(r.icon)} alt="" />`
                  : nothing
              }${r.state}
            </span>`
    }
  </button>`;

const menuGrid = (s: SettingScope, h: MenuHandlers, look: MenuLook) =>
  html`<div id="settingframe" class="setting-grid swipe-list">
    ${visibleTiles(s, look.canCalibrate).map((r) => tile(r, h, look))}
  </div>`;

/**
 * The list redraws its mark from `tmpLanid`, so a tap moves the mark only if its handler changes
 * that field.
 */
const languageList = (s: SettingScope, h: MenuHandlers, look: MenuLook) =>
  html`<ul id="languagelist" class="language-list swipe-list">
    ${languageRows(s).map(
      (r) =>
        html`<li class="language-item" @click=${() => h.language(r.menuid)}>
          <span>${r.name}</span>
          <img
            id=${`checkimg_${r.menuid}`}
            src=${look.pic(r.menuid === s.tmpLanid ? 'radio_selected.png' : 'radio_unselect.png')}
            alt=""
          />
        </li>`,
    )}
  </ul>`;

/**
 * Picture and `aria-pressed` both follow `isopen`, so they cannot disagree; the label comes from
 * `switchLabel`.
 */
const switchPanel = (s: SettingScope, h: MenuHandlers, look: MenuLook) =>
  html`<div id="switch" class="switch-panel">
    <ul id="label" class="switch-label">
      <li>${switchLabel(s)}</li>
    </ul>
    <button class="switch-button" @click=${() => h.switchTap()} aria-pressed=${s.isopen ? 'true' : 'false'}>
      <img id="switchlab" src=${look.pic(s.isopen ? 'switch_open.png' : 'switch_close.png')} alt="" />
    </button>
  </div>`;

/**
 * `b.p` is the left edge of the handle in px. The fill is half a `HANDLE` wider than that, so it
 * ends under the middle of the handle.
 */
const brightPanel = (s: SettingScope, h: MenuHandlers, look: MenuLook) => {
  const b = s.bright;
  // Fill and handle share this class, so both animate or neither does and they stay together.
  const moving = b.animate ? ' animate' : '';
  // The handle lies inside the slider, so its pointer-down would bubble up and run `barDown` as
  // well; `stopPropagation` keeps a grab of the handle from also counting as a press on the bar.
  return html`<div id="bright" class="bright-panel">
    <button id="brightdown" class="bright-step" @click=${() => h.step(-1)}>
      <img src=${look.pic('brightdown.png')} alt="" />
    </button>
    <div id="brightslider" class="bright-slider" @pointerdown=${(ev: PointerEvent) => h.barDown(ev)}>
      <div class="bright-bar"></div>
      <div class=${`bright-fill${moving}`} style=${`width:${b.p + HANDLE / 2}px`}></div>
      <div
        class=${`bright-handle${moving}${b.dragging ? ' pressed' : ''}`}
        style=${`left:${b.p}px`}
        @pointerdown=${(ev: PointerEvent) => {
          ev.stopPropagation();
          h.handleDown(ev);
        }}
      ></div>
    </div>
    <button id="brightup" class="bright-step" @click=${() => h.step(1)}>
      <img src=${look.pic('brightup.png')} alt="" />
    </button>
  </div>`;
};

/**
 * The spinner depends on `loading` alone and can stand beside any panel. A `panel` value other
 * than these four leaves the body without a panel.
 */
export const menuScreen = (s: SettingScope, h: MenuHandlers, look: MenuLook) =>
  html`<div class="setting-page">
    ${pathBar(s.path)}
    <div class="setting-body">
      ${spinner('loading3', s.loading, look.pic)} ${s.panel === 'menu' ? menuGrid(s, h, look) : nothing}
      ${s.panel === 'language' ? languageList(s, h, look) : nothing}
      ${s.panel === 'switch' ? switchPanel(s, h, look) : nothing}
      ${s.panel === 'bright' ? brightPanel(s, h, look) : nothing}
    </div>
  </div>`;
