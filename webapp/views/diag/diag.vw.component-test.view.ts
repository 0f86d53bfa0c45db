/** Templates of the component test: a timeline of dots joined by a line, one page at a time. */
import { html } from 'lit-html';
import { failureLine, kitPathBar, pageTipsBadge, vwPage } from './diag.vw.family.view.ts';
import { shownSteps, stepsPageTips, type ComponentTestState } from './diag.vw.component-test.controller.ts';

/** The first step of each page has no line above its dot. */
export const timeline = (s: ComponentTestState) =>
  html`<div id="ComponentTest" class="vw-ctest" data-swipe="steps">
    ${failureLine(s.failure)} ${pageTipsBadge(stepsPageTips(s))}
    <div id="TestHistory" class="vw-timeline">
      ${shownSteps(s).map(
        (st) =>
          html`<div class="history-item">
            <div class=${st.type === 1 ? 'vw-no-line' : 'vw-line'}></div>
            <div class="vw-dot"></div>
            <div class="vw-step-text">${st.name}</div>
          </div>`,
      )}
    </div>
  </div>`;

export const componentTestView = (s: ComponentTestState) =>
  vwPage('ctest', false, html``, timeline(s), kitPathBar());
