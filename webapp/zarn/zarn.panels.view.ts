/*
 * Turns the state of the box setup screen into lit-html templates. Data flows one way: zarnView
 * receives a PanelsModel, hands its parts to one function per panel, and user actions leave
 * through the PanelsEnv callbacks. Nothing here writes to the model, so a change becomes visible
 * when the caller renders again with updated state. All panels stay in the page and are switched
 * by their hidden attribute, so what the browser holds in them, such as typed login text, outlives
 * a tab change.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { TABS, type SetupState } from './zarn.controller.ts';
import {
  USER_FIELDS,
  type AboutState,
  type LanguageState,
  type RecoverPanel,
  type RecoverState,
  type SelfCheckState,
  type UserField,
} from './zarn.info.controller.ts';

export interface PanelsEnv {
  /**
   * Takes any string because some keys are put together at run time, such as os_recover_step_one,
   * or are the reply names of the user fields.
   */
  t(key: string): string;
  pictures: Record<'tick' | 'radioOn' | 'radioOff', string>;
  onTab(no: number): void;
  onRecover(panel: 'os' | 'sw'): void;
  onCheck(panel: 'os' | 'sw', on: boolean): void;
  /**
   * This callback and the others without parameters are given to lit-html directly, which calls
   * them with the event and not with this object as their receiver. An implementation that relies
   * on "this" has to be bound or be an arrow function.
   */
  onSelfCheck(): void;
  onDigits(): void;
  onUnbind(): void;
  onEditOrSave(): void;
  onUserInput(field: UserField, value: string): void;
  onLanguage(code: string): void;
  onUpdateAll(): void;
  onCommit(): void;
}

/**
 * Everything one rendering needs. The login texts are not part of it: the model carries just the
 * two flags that mark a field as wrong.
 */
export interface PanelsModel {
  setup: SetupState;
  recover: RecoverState;
  selfCheck: SelfCheckState;
  about: AboutState;
  language: LanguageState;
  /** Which form of the update tab is shown. */
  updateForm: 'none' | 'list' | 'text' | 'login';
  wrongUser: boolean;
  wrongPass: boolean;
}

/**
 * Draws nothing until the host's first answer has set the strip. The numbers in it come from TABS
 * through stripFor, so the lookup finds a row; a number from elsewhere would break the rendering.
 * The highlight follows marked, not shown, and the two can differ: at the start marked is null
 * while panel 6 is visible.
 */
const strip = (m: PanelsModel, env: PanelsEnv): TemplateResult | typeof nothing => {
  const tabs = m.setup.strip;
  if (tabs === null) return nothing;
  return html`${tabs.map((no) => {
    const row = TABS.find((t) => t.no === no)!;
    return html`<li
      id=${`tabs_${no}`}
      class=${m.setup.marked === no ? 'zarn-tab active' : 'zarn-tab'}
      @click=${() => env.onTab(no)}
    >
      ${env.t(row.label)}
    </li>`;
  })}`;
};

/**
 * One line of a recovery list; the tick picture exists in the page just while the step is done.
 */
const step = (label: string, done: boolean, env: PanelsEnv) =>
  html`<li class=${done ? 'zr-step done' : 'zr-step'}>
    <span>${label}</span>${done ? html`<img class="zr-tick" src=${env.pictures.tick} alt="" />` : nothing}
  </li>`;

/**
 * Serves both recoveries by building class names and text keys from which, so a new kind needs
 * matching texts. The version suffix is joined straight onto the first step's text, for example
 * "(V2)". The live directive compares with the box's actual state instead of the last rendered
 * value; without it, a reset to false could be skipped after the user had ticked the box.
 */
const recoverPanel = (which: 'os' | 'sw', p: RecoverPanel, env: PanelsEnv): TemplateResult =>
  html`<section class="zr-panel zr-${which}">
    <h3 class="zarn-title">${env.t(which === 'os' ? 'os_recover' : 'sw_recover')}</h3>
    <ul class="zr-steps">
      ${step(`${env.t(`${which}_recover_step_one`)}${p.firstSuffix}`, p.firstDone, env)}
      <li class="zr-check" ?hidden=${!p.checkShown}>
        <label>
          <input
            type="checkbox"
            class="zr-checkbox"
            .checked=${live(p.checked)}
            @change=${(ev: Event) => env.onCheck(which, (ev.currentTarget as HTMLInputElement).checked)}
          />
          ${env.t('recover_check_new')}
        </label>
      </li>
      ${step(env.t(`${which}_recover_step_two`), p.lastDone, env)}
    </ul>
    <button type="button" class="zarn-wide zr-run" @click=${() => env.onRecover(which)}>
      ${env.t('resume_s')}
    </button>
  </section>`;

/**
 * With needOs set, the notice takes the place of both panels, so no recovery button can be tapped.
 */
const recover = (r: RecoverState, env: PanelsEnv) =>
  r.needOs
    ? html`<div class="zarn-centred">${env.t('need_to_update_os')}</div>`
    : html`${recoverPanel('os', r.os, env)}${recoverPanel('sw', r.sw, env)}`;

const selfCheck = (c: SelfCheckState, env: PanelsEnv) =>
  html`<h3 class="zarn-title">${env.t('device_self_check')}</h3>
    <textarea class="zs-report" readonly .value=${live(c.report)}></textarea>
    <button type="button" class="zarn-wide zs-start" @click=${env.onSelfCheck}>
      ${env.t('start_check')}
    </button>`;

/**
 * Read-only label and value pair. The label is printed as passed, with no colon added, unlike the
 * labels in the user panel.
 */
const field = (label: string, value: string, wide = false) =>
  html`<label class=${wide ? 'zarn-field wide' : 'zarn-field'}>
    <span class="zarn-label">${label}</span><input class="zarn-input" readonly .value=${live(value)} />
  </label>`;

/**
 * The ten boxes show a.digits, the serial the screen works on, while the S/N field shows the
 * serial from the last successful reply. charAt gives '' past the end, so a serial of four
 * characters fills four boxes and leaves six empty; characters after the tenth are not shown. Taps
 * are passed on without looking at a.replied.
 */
const device = (a: AboutState, env: PanelsEnv) => {
  const d = a.device;
  return html`<section class="zd-pairing">
      <h3 class="zarn-title">${env.t('vci_bind_title')}</h3>
      <div class="zd-digits" @click=${env.onDigits}>
        ${Array.from(
          { length: 10 },
          (_v, i) =>
            html`<input class="sn-digit" readonly tabindex="-1" .value=${live(a.digits.charAt(i))} />`,
        )}
      </div>
      <div class="zd-hint">(${env.t('vci_bind_alter_hint')})</div>
      <button type="button" class="zarn-wide zd-unbind" @click=${env.onUnbind}>${env.t('unbind')}</button>
    </section>
    <section class="zd-device">
      <h3 class="zarn-title">${env.t('device_info')}</h3>
      <div class="zarn-grid">
        ${field('S/N:', d.sn)} ${field(env.t('dev_type'), d.device_type)}
        ${field(env.t('sw_ver'), d.sw_version)} ${field(env.t('fw_ver'), d.fw_version)}
        ${field(env.t('os_ver'), d.os_version)} ${field(env.t('hw_ver'), d.hw_version)}
        ${field(env.t('pro_type'), d.product_type, true)}
      </div>
    </section>`;
};

/**
 * The editing flag drives both the readonly attribute and the button's text, while the button
 * calls the same callback in either mode. Input is reported on each change, and live lets a value
 * reset in the state replace what the user typed.
 */
const user = (a: AboutState, env: PanelsEnv) =>
  html`<h3 class="zarn-title">${env.t('user_info')}</h3>
    <div class="zarn-grid">
      ${USER_FIELDS.map(
        (f) =>
          html`<label
            class=${f.reply === 'workshop_address' || f.reply === 'remark' ? 'zarn-field wide' : 'zarn-field'}
          >
            <span class="zarn-label">${env.t(f.reply)}:</span>
            <input
              class="zarn-input zu-user"
              data-field=${f.reply}
              ?readonly=${!a.editing}
              .value=${live(a.user[f.reply])}
              @input=${(ev: Event) => env.onUserInput(f.reply, (ev.currentTarget as HTMLInputElement).value)}
            />
          </label>`,
      )}
    </div>
    <button type="button" class="zarn-wide zu-edit" @click=${env.onEditOrSave}>
      ${env.t(a.editing ? 'save_s' : 'edit_s')}
    </button>`;

/**
 * A tap passes the code, not the label, since the label may be a translated name. The filled radio
 * picture follows l.current, which selectLanguage changes at once, before any answer from the
 * host.
 */
const language = (l: LanguageState, env: PanelsEnv) =>
  html`<h3 class="zarn-title">${env.t('language_set')}</h3>
    <ul class="zl-list">
      ${l.items.map(
        (item) =>
          html`<li class="zl-item" data-code=${item.code} @click=${() => env.onLanguage(item.code)}>
            <span>${item.label}</span>
            <img
              class="zl-radio"
              src=${item.code === l.current ? env.pictures.radioOn : env.pictures.radioOff}
              alt=""
              draggable="false"
            />
          </li>`,
      )}
    </ul>`;

// Enter in a field must not send the form: the form has no submit of its own.
const noEnter = (ev: KeyboardEvent) => {
  // The listener sits on the login block, so key presses from both fields bubble up to it; other
  // keys keep their normal effect.
  if (ev.key === 'Enter') ev.preventDefault();
};

/**
 * The table body has no binding, so a new rendering leaves rows placed there by other code
 * untouched. The login inputs have no value binding either: their text lives in the page and is
 * not overwritten when the wrong class is switched.
 */
const update = (m: PanelsModel, env: PanelsEnv) => {
  // Just 'login' changes the layout; 'none', 'list' and 'text' all show the table and its bottom
  // bar.
  const login = m.updateForm === 'login';
  return html`<div class="zu-list" ?hidden=${login}>
      <table class="zu-table">
        <tbody class="zu-body"></tbody>
      </table>
    </div>
    <div class="zu-bar-bottom" ?hidden=${login}>
      <button type="button" class="zarn-wide zu-all" @click=${env.onUpdateAll}>${env.t('update_all')}</button>
    </div>
    <div class="zu-login" ?hidden=${!login} @keydown=${noEnter}>
      <label class="zarn-field wide">
        <span class="zarn-label">${env.t('username')}:</span>
        <input
          class=${m.wrongUser ? 'zarn-input zu-username wrong' : 'zarn-input zu-username'}
          autocomplete="off"
        />
      </label>
      <label class="zarn-field wide">
        <span class="zarn-label">${env.t('password')}:</span>
        <input
          type="password"
          class=${m.wrongPass ? 'zarn-input zu-password wrong' : 'zarn-input zu-password'}
          autocomplete="off"
        />
      </label>
      <button type="button" class="zarn-wide zu-commit" @click=${env.onCommit}>${env.t('commit')}</button>
    </div>`;
};

/** The whole screen: the tab strip and every panel, the one shown by the setup state visible. */
export const zarnView = (m: PanelsModel, env: PanelsEnv): TemplateResult => {
  // The numbers compared below are those of the TABS rows, so a new tab needs both a row there and
  // a panel here. 0 matches no panel and hides them all, the state onClickTab passes through while
  // it switches tabs.
  const shown = m.setup.shown;
  return html`<div class="zarn">
    <ul class="zarn-tabs">
      ${strip(m, env)}
    </ul>
    <div class="zarn-panels">
      <div class="zarn-panel zp-device" ?hidden=${shown !== 6}>${device(m.about, env)}</div>
      <div class="zarn-panel zp-update" ?hidden=${shown !== 1}>${update(m, env)}</div>
      <div class="zarn-panel zp-recover" ?hidden=${shown !== 4}>${recover(m.recover, env)}</div>
      <div class="zarn-panel zp-selfcheck" ?hidden=${shown !== 5}>${selfCheck(m.selfCheck, env)}</div>
      <div class="zarn-panel zp-user" ?hidden=${shown !== 7}>${user(m.about, env)}</div>
      <div class="zarn-panel zp-language" ?hidden=${shown !== 3}>${language(m.language, env)}</div>
    </div>
  </div>`;
};
