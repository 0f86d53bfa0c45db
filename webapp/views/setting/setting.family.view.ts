/**
 * Templates every settings screen shares: the path bar, the spinner and a picture lookup.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import '../../css/pathbar.css';

/** The address of one of the settings screens' pictures, by its file name; '' for none. */
export type Pic = (name: string) => string;

/** The settings path bar `#hitems`, one entry per name, the last one marked current. */
export const pathBar = (names: readonly string[]): TemplateResult => {
  const last = names.length - 1;
  return html`<div class="set-path own-path">
    <span class="path-home own-path-icon" aria-hidden="true"></span>
    <ul id="hitems" class="hitems">
      ${names.map((n, i) => html`<li class=${i === last ? 'path-step path-current' : 'path-step'}>${n}</li>`)}
    </ul>
  </div>`;
};

export const spinner = (id: string, shown: boolean, pic: Pic) =>
  shown
    ? html`<div id=${id} class="set-loading">
        <img src=${pic('load2.gif')} alt="" /><span>loading...</span>
      </div>`
    : nothing;

/** An engine text of several lines: split at "\r\n", drawn as text with line breaks. */
export const lines = (parts: readonly string[]) =>
  parts.map((p, i) => (i === 0 ? html`${p}` : html`<br />${p}`));

export const cls = (...names: Array<string | false | null | undefined>): string =>
  names.filter((n): n is string => typeof n === 'string' && n !== '').join(' ');
