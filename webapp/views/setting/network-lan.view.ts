/**
 * The LAN settings screen: tabs, the address groups with their octet fields, and the proxy. The
 * proxy password field starts empty; while the engine has one stored, it says so instead.
 */
import { html, nothing } from 'lit-html';
import { isAuto, type Address, type Group, type LanState } from './network-lan.controller.ts';
import { cls, pathBar } from './setting.family.view.ts';

/**
 * The screen changes no state itself and reports through these. Text handlers get the event, not
 * the text, so that the page can write a corrected value back into the field.
 */
export interface LanHandlers {
  /**
   * position is the index in netsetitems, not the item's id: the proxy has id 2 but stands at
   * position 0 when it is shown alone.
   */
  tab(position: number): void;
  /**
   * Carries no new value; the receiver flips the one it holds.
   */
  auto(group: Group): void;
  octet(address: Address, octet: number, ev: Event): void;
  maskFocus(): void;
  /**
   * The names are also the keys of the proxy state, so one name serves to read a value and to
   * report its change.
   */
  proxy(field: 'addressvalue' | 'portvalue' | 'uservalue', ev: Event): void;
  proxyPassword(ev: Event): void;
}

/** Shown in the proxy password field while the engine has one stored and none is typed. */
export const STORED_MARK = '••••••••';

/**
 * Draws one address as an input per octet, with a dot before each but the first. Ids join the
 * address key and the position counted from 1, so gw gives gw1 to gw4, and the page finds the
 * field to focus by them. Only the mask gets a focus handler; lit-html adds no listener for
 * undefined.
 */
const address = (s: LanState, h: LanHandlers, a: Address, label: string, disabled: boolean) =>
  html`<div class="lan-row">
    <span class="lan-label">${label}</span>
    <div class=${cls('lan-address', disabled && 'ipaddress_d')}>
      ${s.octets[a].map(
        (v, i) =>
          html`${i > 0 ? html`<span class="dot">.</span>` : nothing}<input
              id=${`${a}${i + 1}`}
              class="octet"
              inputmode="numeric"
              maxlength="3"
              .value=${v}
              ?disabled=${disabled}
              @input=${(ev: Event) => h.octet(a, i, ev)}
              @focus=${a === 'sm' ? () => h.maskFocus() : undefined}
            />`,
      )}
    </div>
  </div>`;

/**
 * checked is bound as a property, because the attribute would set just the starting position and a
 * redraw could not move the switch after a tap.
 */
const autoSwitch = (h: LanHandlers, group: Group, id: string, on: boolean, label: string) =>
  html`<label class="lan-auto">
    <input type="checkbox" id=${id} .checked=${on} @change=${() => h.auto(group)} /><span>${label}</span>
  </label>`;

/**
 * Draws at most one group: showView picks it, and its isauto must be defined, so a group without
 * data stays blank instead of showing empty fields. The password input has no value binding, so a
 * redraw neither fills it nor wipes what is being typed. The mark for a stored password is a
 * placeholder and thus not part of the field's value.
 */
export const lanScreen = (s: LanState, h: LanHandlers) => {
  // These flags decide what is greyed. Whether a group is drawn at all depends on the raw isauto
  // value below, where false or 0 still counts as present.
  const ipAuto = isAuto(s.isauto.ip);
  const dnsAuto = isAuto(s.isauto.dns);
  const proxyAuto = isAuto(s.isauto.proxy);
  const p = s.proxyLabel;
  return html`<div class="setting-page lan-page">
    ${pathBar(s.path)}
    <ul class=${cls('lan-tabs', s.viewid === 242 && 'narrow')}>
      ${s.netsetitems.map(
        (t, i) =>
          html`<li class=${cls('lan-tab', i === s.selectedIndex && 'active')} @click=${() => h.tab(i)}>
            ${t.name}
          </li>`,
      )}
    </ul>
    ${
      s.showView === 'ip' && s.isauto.ip !== undefined
        ? html`<div id="ipset_list" class="lan-group">
            ${autoSwitch(h, 'ip', 'cts_1', ipAuto, s.ipLabel.autoselect)}
            ${address(s, h, 'ip', s.ipLabel.ipname, ipAuto)}
            ${address(s, h, 'sm', s.ipLabel.maskname, ipAuto)}
            ${address(s, h, 'gw', s.ipLabel.gatewayname, ipAuto)}
          </div>`
        : nothing
    }
    ${
      s.showView === 'dns' && s.isauto.dns !== undefined
        ? html`<div id="dnsset_list" class="lan-group">
            ${autoSwitch(h, 'dns', 'dnscts_1', dnsAuto, s.dnsLabel.autoselect)}
            ${address(s, h, 'dns', s.dnsLabel.dnsname, dnsAuto)}
            ${address(s, h, 'sdns', s.dnsLabel.dnsname2, dnsAuto)}
          </div>`
        : nothing
    }
    ${
      s.showView === 'proxy' && s.isauto.proxy !== undefined
        ? html`<div id="proxyset_list" class="lan-group">
            ${autoSwitch(h, 'proxy', 'proxycts_1', proxyAuto, p.autoselect)}
            ${(
              [
                ['addressvalue', p.addressname],
                ['portvalue', p.portname],
                ['uservalue', p.username],
              ] as const
            ).map(
              ([field, label]) =>
                html`<label class="lan-row">
                  <span class="lan-label">${label}</span>
                  <input
                    class=${cls('proxy-field', proxyAuto && 'ipaddress_d')}
                    maxlength="50"
                    .value=${s.proxy[field]}
                    ?disabled=${proxyAuto}
                    @input=${(ev: Event) => h.proxy(field, ev)}
                  />
                </label>`,
            )}
            <label class="lan-row">
              <span class="lan-label">${p.pswname}</span>
              <input
                id="proxypsw"
                class=${cls('proxy-field', proxyAuto && 'ipaddress_d')}
                type="password"
                maxlength="50"
                autocomplete="off"
                placeholder=${s.proxyPassword.hasStored ? STORED_MARK : ''}
                ?disabled=${proxyAuto}
                @input=${(ev: Event) => h.proxyPassword(ev)}
              />
            </label>
          </div>`
        : nothing
    }
  </div>`;
};
