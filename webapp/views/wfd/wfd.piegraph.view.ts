import { html, type TemplateResult } from 'lit-html';
import { dialRoot, drawDial } from './gauges.view.ts';
import { ONE_DIAL, ONE_DIAL_COLOURS, THREE_DIALS, THREE_DIAL_COLOURS } from './gauges.model.ts';
import { hostsOf, pageTips, tooltipView, type Tooltip, type ValueHeads } from './wfd.family.view.ts';
import { pieLastPage, shownRows, type PieState } from './wfd.piegraph.controller.ts';

export interface PieUi {
  heads: ValueHeads;
  tooltip: Tooltip | undefined;
  onName(pos: number, ev: Event): void;
  hideTooltip(): void;
}

const hidden = (on: boolean) => (on ? '' : ' hidden');

/** The table beside one dial, or three dials with their captions. */
export const pieView = (s: PieState, ui: PieUi): TemplateResult =>
  html`<div class="wfd-page wfd-pie">
    <div id="hitems" class="wfd-path"></div>
    <div id="title" class="wfd-title">
      <div id="titleList"><div class="wfd-title-line">${s.title}</div></div>
    </div>
    <div id="onedial" class=${'wfd-onedial' + hidden(s.view === 'one')}>
      <div class="wfd-pietable">
        <table class="wfd-avlist">
          <thead>
            <tr>
              <th>${ui.heads.name}</th>
              <th>${ui.heads.value}</th>
              <th>${ui.heads.unit}</th>
            </tr>
          </thead>
          <tbody>
            ${shownRows(s).map(
              (r, pos) =>
                html`<tr>
                  <td
                    id=${`pie_name_${String(r.index)}`}
                    class=${'pie-name' + (s.tooltip === pos ? ' jz' : '')}
                    @click=${(ev: Event) => ui.onName(pos, ev)}
                  >
                    ${r.name}
                  </td>
                  <td class="av-value">${r.value}</td>
                  <td class="av-unit">${r.unit}</td>
                </tr>`,
            )}
          </tbody>
        </table>
        ${pageTips(s.page, pieLastPage(s))}
      </div>
      <div class="wfd-dialbox">${dialRoot(ONE_DIAL, 'onedial_gauge')}</div>
    </div>
    <div id="threedial" class=${'wfd-threedial' + hidden(s.view === 'three')}>
      ${s.dials.map(
        (d, i) =>
          html`<div class="wfd-dialcell" id=${`dial_${i}`}>
            ${dialRoot(THREE_DIALS)}
            <div class="dial-caption">${d?.name ?? ''}<br />${d?.unit ?? ''}</div>
          </div>`,
      )}
    </div>
    ${tooltipView(ui.tooltip, ui.hideTooltip, 'nameTooltip', ' pie-tooltip')}
  </div>`;

/** What the template shows beside the dials: a refresh that moves only the dials keeps it. */
export const pieKey = (s: PieState, ui: PieUi): string =>
  [
    s.view,
    s.title,
    s.page,
    s.tooltip,
    ui.tooltip ? JSON.stringify(ui.tooltip) : '',
    s.view === 'one' ? JSON.stringify(shownRows(s)) : '',
    ...s.dials.map((d) => (d ? `${d.name}\u0001${d.unit}` : '')),
  ].join('\u0002');

/** The dials themselves, drawn into the roots that the template leaves empty. */
export const drawPieGauges = (root: Element, s: PieState): void => {
  if (s.view === 'one') {
    const [one] = hostsOf(root, '#onedial_gauge');
    if (one) drawDial(one, ONE_DIAL, s.dial?.geometry, ONE_DIAL_COLOURS);
  }
  if (s.view !== 'three') return;
  hostsOf(root, '#threedial svg.wfd-dial').forEach((host, i) =>
    drawDial(host, THREE_DIALS, s.dials[i]?.geometry, THREE_DIAL_COLOURS[i]!),
  );
};
