import { html, nothing } from 'lit-html';
import type { ProgressState } from './processbar.controller.ts';

/** The box from top to bottom; the description box takes the page height less 160 px. */
export const progressView = (
  s: ProgressState,
  descHeight: number,
  bar: string,
  press: (id: unknown) => void,
) => html`
  <div class="pb-page">
    <div class="pb-title">${s.title}</div>
    <div class="pb-desc" style=${descHeight > 0 ? `height:${descHeight}px` : ''}>${s.desc}</div>
    <div class="pb-percent">${s.value === null ? '' : `${s.value}%`}</div>
    <div class="pb-bar">
      <div class="pb-fill" style="width:${s.value ?? 0}%;background-image:url('${bar}')"></div>
    </div>
    <div class="pb-buttons">
      ${
        s.button === null
          ? nothing
          : html`<button
              type="button"
              class="pb-button"
              ?disabled=${!s.button.enabled}
              @click=${() => press(s.button?.id)}
            >
              ${s.button.label}
            </button>`
      }
    </div>
  </div>
`;
