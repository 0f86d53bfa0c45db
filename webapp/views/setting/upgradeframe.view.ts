/**
 * The upgrade hub: the hub, login and account panels. The password field is the page's: its
 * value is read when the login is committed and emptied at once; it is never drawn from state.
 */
import { html } from 'lit-html';
import type { HubState } from './upgradeframe.controller.ts';
import { cls, pathBar, type Pic } from './setting.family.view.ts';

/**
 * Callbacks of the hub panel's buttons. The login's commit and Back are not among them; they reach
 * the controller through the methods the page returns.
 */
export interface HubHandlers {
  check(): void;
  restore(): void;
  account(): void;
}

/**
 * All three panels stay in the page and only `hidden` switches between them, so lit-html keeps the
 * same input elements across redraws and typed text survives. Neither login field binds a value,
 * so a redraw cannot clear one, and the page has to empty the password itself. The page finds the
 * fields by the ids username and password, which must stay as they are. The submit handler stops
 * Enter from submitting the form and leaving the page.
 */
export const hubScreen = (s: HubState, h: HubHandlers, pic: Pic) =>
  html`<div class="setting-page hub-page">
    ${pathBar(s.path)}
    <div id="upgradehub" class="hub-panel" ?hidden=${s.panel !== 'hub'}>
      <img class="hub-logo" src=${pic('veltra_logo_chinese.png')} alt="" />
      <button id="checkupdate" class="hub-check" @click=${() => h.check()}>${s.check}</button>
      <div class="hub-row">
        <button id="restorebtn" class="hub-restore" ?hidden=${!s.restore.shown} @click=${() => h.restore()}>
          ${s.restore.label}
        </button>
        <button id="accountbtn" class="hub-account" ?hidden=${!s.account.shown} @click=${() => h.account()}>
          ${s.account.label}
        </button>
      </div>
    </div>
    <form
      id="upgradelogin"
      class="login-panel"
      ?hidden=${s.panel !== 'login'}
      @submit=${(ev: Event) => ev.preventDefault()}
    >
      <input
        id="username"
        class=${cls('login-field', s.marks.user && 'marked')}
        type="text"
        autocomplete="username"
        autocapitalize="off"
      />
      <input
        id="password"
        class=${cls('login-field', s.marks.pwd && 'marked')}
        type="password"
        autocomplete="current-password"
      />
      <p id="loginerror" class="login-error">${s.loginError}</p>
    </form>
    <div id="upgradeaccount" class="account-panel" ?hidden=${s.panel !== 'account'}>
      <label class="account-row"
        ><img src=${pic('user.png')} alt="" /><input type="text" autocomplete="off"
      /></label>
      <label class="account-row"
        ><img src=${pic('lock.png')} alt="" /><input type="password" autocomplete="off"
      /></label>
    </div>
  </div>`;
