/**
 * The device information screen and its editor.
 */
import { html, nothing } from 'lit-html';
import type { AboutScope } from './device.controller.ts';
import { FIELDS, type EditorScope, type FieldKey } from './editor.controller.ts';
import { cls, pathBar, type Pic } from './setting.family.view.ts';

/**
 * `id` is the position of the group, 0 to 2, the same number that indexes `items` in the state.
 */
export interface DeviceHandlers {
  group(id: number): void;
  toggleNav(): void;
}

/**
 * Element ids by group id. The order has to match the user, system, box order of `items`, or a
 * table would carry another group's id.
 */
const GROUP_IDS = ['user', 'system', 'sdcard'] as const;

/**
 * Draws one table at a time, picked by comparing the position in `items` with `active`, and none
 * at all until groups have been read. A null `currentPath` empties the whole path bar; otherwise
 * the active title is appended, as in Settings, Device, User. Hiding the group panel gives the
 * tables the extra class `full` and swaps the toggle's picture, while the active group stays
 * selected.
 */
export const deviceScreen = (s: AboutScope, h: DeviceHandlers, pic: Pic) =>
  html`<div class="setting-page device-page">
    ${pathBar(s.currentPath === null ? [] : [...s.path, s.currentPath])}
    <div class="device-body">
      ${
        s.navShowFlag
          ? html`<ul id="grouppanel" class="group-panel">
              ${s.infogroups.map(
                (g) =>
                  html`<li
                    class=${cls('group-entry', g.id === s.active && 'navigation-active')}
                    @click=${() => h.group(g.id)}
                  >
                    <img src=${pic(g.img)} alt="" /><span>${g.name}</span>
                  </li>`,
              )}
            </ul>`
          : nothing
      }
      <button id="kz" class="nav-toggle" @click=${() => h.toggleNav()}>
        <img src=${pic(s.navShowFlag ? 'nav_hide.png' : 'nav_show.png')} alt="" />
      </button>
      <div class=${cls('info-tables', !s.navShowFlag && 'full')}>
        ${
          s.infogroups.length === 0
            ? nothing
            : s.items.map((items, id) =>
                id === s.active
                  ? html`<table id=${GROUP_IDS[id] ?? ''} class="info-table">
                      ${items.map(
                        (it) =>
                          html`<tr>
                            <td class="info-name">${it.itemname}</td>
                            <td class="info-value">${it.itemvalue}</td>
                          </tr>`,
                      )}
                    </table>`
                  : nothing,
              )
        }
      </div>
    </div>
  </div>`;

/**
 * The view passes the raw event on; reading the typed text and limiting it is left to the handler.
 */
export interface EditorHandlers {
  input(key: FieldKey, ev: Event): void;
  remark(): void;
}

/**
 * The remark is excluded because it has a text area of its own with a fixed id. The `Record` type
 * makes the compiler demand an id for each further field key.
 */
const INPUT_IDS: Record<Exclude<FieldKey, 'comments'>, string> = {
  shop: 'shopvalue',
  shopcode: 'shopcodevalue',
  shopaddress: 'shopaddvalue',
};

/**
 * Shows either the short fields or the remark, depending on `view`; the path bar stays above both.
 * Texts are bound through `.value`, the live property, because the `value` attribute would set
 * just the initial content of an input the user has already typed in. The remark button leads to
 * the second view, which has no button of its own for returning.
 */
export const editorScreen = (s: EditorScope, h: EditorHandlers) => {
  // The first two user items appear as plain text and cannot be edited here; `slice` simply gives
  // fewer rows when there are fewer items.
  const fixed = s.useritems.slice(0, 2);
  // Takes the limits from `FIELDS`, so they are not repeated in the templates. A key missing there
  // would get 0, and the browser would then accept no typing in that field.
  const max = (key: FieldKey) => FIELDS.find((f) => f.key === key)?.max ?? 0;
  return html`<div class="setting-page editor-page">
    ${pathBar(s.path)}
    ${
      s.view === 'fields'
        ? html`<div id="editor" class="editor-fields">
            ${fixed.map(
              (it) =>
                html`<div class="editor-row">
                  <span class="editor-label">${it.itemname}</span
                  ><span class="editor-fixed">${it.itemvalue}</span>
                </div>`,
            )}
            ${(['shop', 'shopcode', 'shopaddress'] as const).map(
              (key) =>
                html`<label class="editor-row">
                  <span class="editor-label">${s.fields[key].name}</span>
                  <input
                    id=${INPUT_IDS[key]}
                    type="text"
                    maxlength=${max(key)}
                    .value=${s.fields[key].value}
                    placeholder=${s.fields[key].hint}
                    @input=${(ev: Event) => h.input(key, ev)}
                  />
                </label>`,
            )}
            <button id="remark" class="remark-button" @click=${() => h.remark()}>${s.remarkLabel}</button>
          </div>`
        : html`<div id="commenteditor" class="editor-remark">
            <label class="editor-label" for="ta">${s.fields.comments.name}</label>
            <textarea
              id="ta"
              maxlength=${max('comments')}
              .value=${s.fields.comments.value}
              placeholder=${s.fields.comments.hint}
              @input=${(ev: Event) => h.input('comments', ev)}
            ></textarea>
          </div>`
    }
  </div>`;
};
