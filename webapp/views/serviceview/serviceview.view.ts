import { html } from 'lit-html';
import type { ServiceGroup, ServiceState } from './serviceview.controller.ts';

/** The groups as tiles, two to a row, in list order. */
export const serviceView = (s: ServiceState, choose: (g: ServiceGroup) => void) => html`
  <div class="sv-page">
    <div class="sv-tiles">
      ${s.svmenus.map(
        (g) =>
          html`<button
            type="button"
            class="sv-tile"
            data-group=${String(g.group_id)}
            @click=${() => choose(g)}
          >
            ${g.group_name}
          </button>`,
      )}
    </div>
  </div>
`;
