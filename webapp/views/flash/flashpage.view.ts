/** The flash page: its navigation bar with the two tabs and the tab's buttons, the inner frame, the box. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { MELVAR_TEXT_RES as T, GetMelvarText } from './texts.model.ts';
import { tabLabelClass, tabsReady, type FlashPageState, type TabId } from './flashpage.controller.ts';
import { FLASH_PICTURES } from './pictures.parts.ts';
import { boxView, type BoxHandlers } from './dialogs.view.ts';
import type { UnitInfo } from './units.model.ts';

export interface PageHandlers extends BoxHandlers {
  tab(tab: TabId): void;
  button(buttonid: number): void;
  /** Asks for the unit texts again. */
  retry(): void;
}

const tab = (s: FlashPageState, h: PageHandlers, id: TabId, el: string, picture: string, label: number) => {
  const selected = s.selected === id;
  const cls = selected ? 'nav_btn_select nav_btn_focus' : 'nav_btn';
  return html`<li id=${el} class="${cls} ${tabsReady(s) ? '' : 'nav_btn_wait'}" @click=${() => h.tab(id)}>
    <img src=${picture} alt="" />
    <span class=${tabLabelClass(s)}>${GetMelvarText(s.texts, label)}</span>
  </li>`;
};

/** Said in both languages: there are no unit texts to say it with. */
const textsFailed = (h: PageHandlers) =>
  html`<div id="texterror" class="flash-error">
    <img src=${FLASH_PICTURES.hint} alt="" />
    <p>无法获取刷写文本，请点击<a @click=${() => h.retry()}>刷新</a>重试。</p>
    <p>Could not get the flash texts. Tap <a @click=${() => h.retry()}>refresh</a> to try again.</p>
  </div>`;

export const flashPageView = (s: FlashPageState, unit: UnitInfo, h: PageHandlers): TemplateResult =>
  html`<div class="flash-page">
    <div id=${unit.navbarId} class="flash-navbar">
      <ul id="nav_btn_list">
        ${
          s.textsState === 'ready'
            ? [
                tab(s, h, 1, 'request_flash', FLASH_PICTURES.requestTab, T.TAB_FLASH_APPLY),
                tab(s, h, 2, 'execute_flash', FLASH_PICTURES.runTab, T.TAB_FLASH),
              ]
            : nothing
        }
      </ul>
      <div id="btnlist">
        ${s.buttons.map(
          (b) =>
            html`<a
              id="btn_${b.buttonid}"
              class="flash-action ${b.enabled ? '' : 'disabled'}"
              aria-disabled=${b.enabled ? 'false' : 'true'}
              @click=${b.enabled ? () => h.button(b.buttonid) : nothing}
              >${b.label}</a
            >`,
        )}
      </div>
    </div>
    <div id="content">
      <div id="flashframe"></div>
      ${
        s.textsState === 'waiting'
          ? html`<div class="flash-loading"><img src=${FLASH_PICTURES.loading} alt="" />Loading...</div>`
          : s.textsState === 'failed'
            ? textsFailed(h)
            : nothing
      }
    </div>
    ${boxView(s.box, h)}
  </div>`;
