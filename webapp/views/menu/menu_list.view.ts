import { html } from 'lit-html';
import { isSeparator } from '../../controllers/menu.path.controller.ts';
import { badge, shownPath, type MenuListScope } from './menu_list.controller.ts';

const pathBar = (s: MenuListScope) => {
  const items = shownPath(s);
  const last = items.length - 1;
  const tips = badge(s);
  return html`<div class="ml-path">
    <span class="ml-path-icon" aria-hidden="true"></span>
    <ul id="history_items" class="ml-path-items">
      ${items.map(
        (it, i) =>
          html`<li class=${(isSeparator(it) ? 'ml-sep' : 'ml-step') + (i === last ? ' ml-current' : '')}>
            ${isSeparator(it) ? `|| ${it.name}` : it.name}
          </li>`,
      )}
    </ul>
    <span id="pagetips" class="ml-badge${tips === null ? ' hidden' : ''}">${tips ?? ''}</span>
  </div>`;
};

/** The path bar and the rows of the page; rows have no tap of their own. */
export const menuListView = (s: MenuListScope) => html`
  <div class="ml-page">
    ${pathBar(s)}
    <ul class="ml-rows" style=${s.listHeight > 0 ? `height:${s.listHeight}px` : ''}>
      ${s.menus.map((r) => html`<li class="ml-row">${r.name}</li>`)}
    </ul>
  </div>
`;
