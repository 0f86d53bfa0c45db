import { html, type TemplateResult } from 'lit-html';
import { barRoot, drawBar } from './gauges.view.ts';
import { hostsOf, valueHead, type ValueHeads } from './wfd.family.view.ts';
import type { BargraphState } from './wfd.bargraph.controller.ts';

const hidden = (on: boolean) => (on ? '' : ' hidden');

/** The spinner until the first good message, then the one-bar or the four-bar view. */
export const bargraphView = (s: BargraphState, heads: ValueHeads): TemplateResult =>
  html`<div class="wfd-page wfd-bargraph">
    <div id="hitems" class="wfd-path"></div>
    <div id="title" class="wfd-title">
      <div id="titleList"><div class="wfd-title-line">${s.title}</div></div>
    </div>
    <div class=${'wfd-loading' + hidden(s.loading)}><span class="wfd-spinner"></span>loading...</div>
    <div class=${'wfd-gauges' + hidden(!s.loading)}>
      <div id="onebar" class=${'wfd-onebar' + hidden(s.view === 'one')}>
        <table class="wfd-avlist wfd-plain">
          <thead>
            ${valueHead(heads)}
          </thead>
          <tbody>
            ${s.table.map(
              (r) =>
                html`<tr>
                  <td class="av-name">${r.name}</td>
                  <td class="av-value">${r.value}</td>
                  <td class="av-unit">${r.unit}</td>
                </tr>`,
            )}
          </tbody>
        </table>
        <div class="wfd-barbox">${barRoot('onebar_gauge')}</div>
      </div>
      <div id="fourbar" class=${'wfd-fourbar' + hidden(s.view === 'four')}>
        ${s.cells.map(
          (c, i) =>
            html`<div class="wfd-barcell" id=${`bar_${i}`}>
              ${barRoot()}
              <div class="bar-name">${c.name}</div>
              <div class="bar-unit">${c.unit}</div>
            </div>`,
        )}
      </div>
    </div>
  </div>`;

/** What the template shows beside the bars: a refresh that moves only the bars keeps it. */
export const bargraphKey = (s: BargraphState): string =>
  JSON.stringify([
    s.view,
    s.title,
    s.loading,
    s.view === 'one' ? s.table : null,
    s.view === 'four' ? s.cells.map((c) => [c.name, c.unit]) : null,
  ]);

/** The bars themselves, drawn into the hosts that the template leaves empty. */
export const drawBargraphGauges = (root: Element, s: BargraphState): void => {
  if (s.view === 'one') {
    const [one] = hostsOf(root, '#onebar_gauge');
    if (one) drawBar(one, s.bar);
  }
  if (s.view !== 'four') return;
  hostsOf(root, '#fourbar svg.wfd-bar').forEach((host, i) => drawBar(host, s.cells[i]?.bar));
};
