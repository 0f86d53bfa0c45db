/**
 * The Wi-Fi screen (list, connect box, add form) and the access-point list with its password
 * box. Password fields are the page's own: they never take a value from state.
 */
import { html, nothing } from 'lit-html';
import { pageNetworks, type Network, type WifiState } from './network-wifi.controller.ts';
import { pageAccessPoints, type AccessPoint, type ApState } from './network-ap.controller.ts';
import { wifiSignal } from './network.family.controller.ts';
import { signalPicture } from './network.view.ts';
import { STORED_MARK } from './network-lan.view.ts';
import { cls, lines, pathBar, type Pic } from './setting.family.view.ts';

export interface WifiHandlers {
  toggleSwitch(): void;
  row(n: Network): void;
  boxOk(): void;
  boxCancel(): void;
  showPassword(where: 'box' | 'add'): void;
  ssid(ev: Event): void;
  password(ev: Event): void;
  toggleList(list: 'security' | 'type', ev: Event): void;
  option(list: 'security' | 'type', value: string, ev: Event): void;
}

const netRow = <
  R extends { ssid: string; flags: string; status: string; signals: unknown; encrType: unknown },
>(
  r: R,
  tap: (r: R) => void,
  pic: Pic,
) =>
  html`<li class="net-row" @click=${() => tap(r)}>
    <div class="net-text">
      <div class="net-name">${r.ssid}</div>
      <div class="net-status">${r.status === '' ? r.flags : r.status}</div>
    </div>
    ${signalPicture(pic, wifiSignal(r.signals))}
    ${Number(r.encrType) !== 0 ? html`<img class="lock" src=${pic('wlan_ws.png')} alt="" />` : nothing}
    <img class="arrow" src=${pic('netjt.png')} alt="" />
  </li>`;

const passwordInput = (
  id: string,
  shown: boolean,
  input: (ev: Event) => void,
  extra: { max?: number; placeholder?: string } = {},
) =>
  html`<input
    id=${id}
    class="net-password"
    type=${shown ? 'text' : 'password'}
    maxlength=${extra.max ?? 64}
    autocomplete="off"
    placeholder=${extra.placeholder ?? ''}
    @input=${input}
  />`;

const wifiBox = (s: WifiState, h: WifiHandlers, pic: Pic) => {
  const b = s.box;
  if (!b) return nothing;
  const l = s.boxLabel;
  return html`<div class="set-modal static">
    <div class="set-modal-box net-box">
      <div class="net-box-title">${b.item.ssid}</div>
      ${
        b.view === 'known'
          ? html`<p class="net-box-status">${b.item.status}</p>`
          : b.askPassword
            ? html`${passwordInput('connectpwd', b.showPassword, (ev) => h.password(ev))}
                <p class=${cls('net-error', !b.error && 'hidden')}>${l.msgpswerror}</p>
                <label class="show-password">
                  <img
                    src=${pic(b.showPassword ? 'net_open.png' : 'net_close.png')}
                    alt=""
                    @click=${() => h.showPassword('box')}
                  />
                  <span>${l.showpsw}</span>
                </label>`
            : nothing
      }
      <div class="set-modal-buttons">
        <button class="set-button" @click=${() => h.boxOk()}>
          ${b.view === 'known' ? l.ConnectFogot : l.connectok}
        </button>
        <button class="set-button" @click=${() => h.boxCancel()}>${l.connectCancle}</button>
      </div>
    </div>
  </div>`;
};

const dropDown = (
  h: WifiHandlers,
  list: 'security' | 'type',
  label: string,
  value: string,
  options: readonly string[],
  open: boolean,
  marked: boolean,
  pic: Pic,
) =>
  html`<div class="add-row">
    <span class="add-label">${label}</span>
    <div class=${cls('add-select', marked && 'error')} @click=${(ev: Event) => h.toggleList(list, ev)}>
      <input readonly .value=${value} />
      <img src=${pic('down_select.png')} alt="" />
    </div>
    ${
      open
        ? html`<ul class="add-options">
            ${options.map(
              (o) =>
                html`<li class=${cls(o === value && 'active')} @click=${(ev: Event) => h.option(list, o, ev)}>
                  ${o}
                </li>`,
            )}
          </ul>`
        : nothing
    }
  </div>`;

const addForm = (s: WifiState, h: WifiHandlers, pic: Pic) => {
  const a = s.add;
  return html`<div class="add-form">
    <label class="add-row">
      <span class="add-label">${a.ssidLabel}</span>
      <input
        id="addssid"
        class=${cls(a.marks.ssid && 'error')}
        maxlength="32"
        .value=${a.networkSsid}
        @input=${(ev: Event) => h.ssid(ev)}
      />
    </label>
    ${dropDown(h, 'security', a.settingLabel, a.securityModel, a.settingList, a.open === 'security', a.marks.security, pic)}
    ${
      a.needPwdFlag
        ? html`${dropDown(h, 'type', a.pwdTypeLabel, a.pwdType, a.typeList, a.open === 'type', a.marks.type, pic)}
            <label class="add-row">
              <span class="add-label">${a.pswLabel}</span>
              <span class=${cls('add-password', a.marks.pwd && 'error')}
                >${passwordInput('addpwd', a.showPassword, (ev) => h.password(ev))}</span
              >
            </label>
            <label class="show-password">
              <img
                src=${pic(a.showPassword ? 'net_open.png' : 'net_close.png')}
                alt=""
                @click=${() => h.showPassword('add')}
              />
              <span>${a.showPswLabel}</span>
            </label>`
        : nothing
    }
    <p class="add-message">${a.message}</p>
  </div>`;
};

export const wifiScreen = (s: WifiState, h: WifiHandlers, pic: Pic) =>
  html`<div class="setting-page network-page">
    ${pathBar(s.path)}
    ${
      s.showView === 'list'
        ? html`<div class="net-status-row">
              <span>${s.statusLabel}</span>
              <img
                class="net-switch"
                src=${pic(s.netStatus ? 'net_open.png' : 'net_close.png')}
                alt=""
                @click=${() => h.toggleSwitch()}
              />
            </div>
            ${
              s.msgInfo !== ''
                ? html`<div class="net-info">${lines(s.msgInfo.split('\r\n'))}</div>`
                : html`<ul class="net-list swipe-list">
                    ${pageNetworks(s).map((n) => netRow(n, h.row, pic))}
                  </ul>`
            }`
        : addForm(s, h, pic)
    }
    ${wifiBox(s, h, pic)}
  </div>`;

export interface ApHandlers {
  row(a: AccessPoint): void;
  password(ev: Event): void;
  ok(): void;
  cancel(): void;
}

export const apScreen = (s: ApState, h: ApHandlers, pic: Pic) => {
  const a = s.selectItem;
  return html`<div class="setting-page network-page">
    ${pathBar(s.path)}
    ${
      s.info !== ''
        ? html`<div class="net-info">${lines(s.info.split('\r\n'))}</div>`
        : html`<ul class="net-list swipe-list">
            ${pageAccessPoints(s).map((r) => netRow(r, h.row, pic))}
          </ul>`
    }
    ${
      s.box && a
        ? html`<div class="set-modal static">
            <div class="set-modal-box net-box">
              <div class="net-box-title">${s.boxLabel.msgtitle}</div>
              <div class="net-box-status">${a.ssid}</div>
              <span class=${cls(s.box.error && 'error')}>
                ${passwordInput('appwd', false, (ev) => h.password(ev), { placeholder: a.psw === '' ? '' : STORED_MARK })}
              </span>
              <p class=${cls('net-error', !s.box.error && 'hidden')}>${s.boxLabel.msgpswerror}</p>
              <div class="set-modal-buttons">
                <button class="set-button" @click=${() => h.ok()}>${s.boxLabel.msgbtnok}</button>
                <button class="set-button" @click=${() => h.cancel()}>${s.boxLabel.msgbtncancle}</button>
              </div>
            </div>
          </div>`
        : nothing
    }
  </div>`;
};
