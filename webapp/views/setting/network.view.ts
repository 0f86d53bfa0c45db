/**
 * The small network screens: the type list, the connection mode and the WLAN box list.
 */
import { html, nothing } from 'lit-html';
import { pageTypes, typePicture, type NetType, type NetworkListState } from './network.controller.ts';
import type { SelectState } from './network-select.controller.ts';
import type { WlanBox, WlanState } from './network-wlan.controller.ts';
import { boxSignal } from './network.family.controller.ts';
import { cls, pathBar, type Pic } from './setting.family.view.ts';

export const networkListScreen = (s: NetworkListState, choose: (t: NetType) => void, pic: Pic) =>
  html`<div class="setting-page network-page">
    ${pathBar(s.path)}
    <div class="nettype-grid swipe-list">
      ${pageTypes(s).map(
        (t) =>
          html`<button class="nettype-tile" @click=${() => choose(t)}>
            <img src=${pic(typePicture(t))} alt="" /><span>${t.name}</span>
          </button>`,
      )}
    </div>
  </div>`;

export const selectScreen = (s: SelectState, choose: (id: number) => void, pic: Pic) =>
  html`<div class="setting-page network-page">
    ${pathBar(s.path)}
    <ul class="mode-list">
      ${s.menus.map(
        (m) =>
          html`<li class="mode-item" @click=${() => choose(m.id)}>
            <img
              id=${`checkimg_${m.id}`}
              src=${pic(m.id === s.selectMenuId ? 'radio_selected.png' : 'radio_unselect.png')}
              alt=""
            />
            <span>${m.Descript}</span>
          </li>`,
      )}
    </ul>
  </div>`;

export const signalPicture = (pic: Pic, cls3: 0 | 1 | 2 | 3) =>
  cls3 === 0 ? nothing : html`<img class="signal" src=${pic(`wlan_${cls3}.png`)} alt="" />`;

export const wlanScreen = (s: WlanState, choose: (b: WlanBox) => void, pic: Pic) =>
  html`<div class="setting-page network-page">
    ${pathBar(s.path)}
    <div class="wlan-title">${s.title}</div>
    ${
      s.empty !== null
        ? html`<div class="wlan-empty"><img src=${pic('hint.png')} alt="" /><span>${s.empty}</span></div>`
        : html`<ul class="net-list">
            ${s.vcilist.map(
              (b) =>
                html`<li class=${cls('net-row', 'wlan-row')}>
                  <div class="net-text">
                    <button class="net-name" @click=${() => choose(b)}>${b.name}</button>
                    <div class="net-status">${b.status}</div>
                  </div>
                  ${signalPicture(pic, boxSignal(b.signals))}
                  <img class="lock" src=${pic('wlan_ws.png')} alt="" />
                  <img class="arrow" src=${pic('netjt.png')} alt="" />
                </li>`,
            )}
          </ul>`
    }
  </div>`;
