/**
 * The self-test screen: the program test's items, start area and results, or the box test's
 * results.
 */
import { html, nothing } from 'lit-html';
import type { SelfTestState, TestResult } from './self-test.controller.ts';
import { cls, pathBar } from './setting.family.view.ts';

export interface SelfTestHandlers {
  /**
   * Flips the item with this id, so a single tap must reach it exactly once.
   */
  toggle(id: number): void;
  start(): void;
}

/**
 * Shared by the program test and the box test, which pass different list ids. A failed entry gets
 * the extra `testerror` class.
 */
const results = (id: string, list: readonly TestResult[]) =>
  html`<ul id=${id} class="test-results">
    ${list.map((r) => html`<li class=${cls('test-result', r.failed && 'testerror')}>${r.item}</li>`)}
  </ul>`;

/**
 * With `view` null only the path bar is drawn. In the program test both the row and its checkbox
 * toggle the item: the checkbox reports through `change` and stops its own click from bubbling,
 * because the row would otherwise toggle the item a second time and undo the tap. A null `start`
 * hides the button together with the tips. `tabindex` -1 lets the page focus the result frame by
 * script while keeping it out of the tab order.
 */
export const selfTestScreen = (s: SelfTestState, h: SelfTestHandlers) =>
  html`<div class="setting-page selftest-page">
    ${pathBar(s.path)}
    ${
      s.view === 'hw'
        ? html`<div id="hwtest" class="selftest-body">
            <table id="SleftTestList" class="test-list">
              ${s.testitems.map(
                (it) =>
                  html`<tr
                    id=${`tr_${it.id}`}
                    class=${cls(s.checked.has(it.id) && 'select-item')}
                    @click=${() => h.toggle(it.id)}
                  >
                    <td class="test-name">${it.name}</td>
                    <td class="test-check">
                      <input
                        type="checkbox"
                        id=${`cts_${it.id}`}
                        name="cts"
                        value=${it.id}
                        .checked=${s.checked.has(it.id)}
                        @click=${(ev: Event) => ev.stopPropagation()}
                        @change=${() => h.toggle(it.id)}
                      />
                    </td>
                  </tr>`,
              )}
            </table>
            <div id="startbtn" class=${cls('start-area', s.resultsShown && 'raised')}>
              ${
                s.start === null
                  ? nothing
                  : html`<button class="set-button start-button" @click=${() => h.start()}>${s.start}</button>
                      <p class="tips">${s.tips}</p>`
              }
            </div>
            ${
              s.resultsShown
                ? html`<div id="resultList" class=${cls('result-frame', s.tall && 'tall')} tabindex="-1">
                    ${results('resList', s.resultems)}
                  </div>`
                : nothing
            }
          </div>`
        : nothing
    }
    ${
      s.view === 'diag'
        ? html`<div id="diaghwtest" class="selftest-body">${results('diagTestResult', s.vciResults)}</div>`
        : nothing
    }
  </div>`;
