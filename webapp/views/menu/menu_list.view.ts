import { html } from 'lit-html';
import { badge, type MenuListScope } from './menu_list.controller.ts';
import { pathBarView } from './pathbar.parts.ts';

/** The path bar and the rows of the page; rows have no tap of their own. */
export const menuListView = (s: MenuListScope) => html`
  <div class="ml-page">
    ${pathBarView(s, badge(s))}
    <ul class="ml-rows" style=${s.listHeight > 0 ? `height:${s.listHeight}px` : ''}>
      ${s.menus.map((r) => html`<li class="ml-row">${r.name}</li>`)}
    </ul>
  </div>
`;
