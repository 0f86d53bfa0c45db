/*
 * Times the refresh of three pages, four bars, three dials and a 32-row value table, each against
 * a hand-written patch of equal content. A screen refresh feeds a generated message to a
 * controller, which updates the page's state, then renders the view and writes the moving parts.
 * For bars and dials the first screen is drawn and cloned, and the hand side patches the clone;
 * the table's hand side is built from scratch. Row generators take the refresh number, so both
 * sides show the same values at the same step.
 */
import { render } from 'lit-html';
import '../webapp/css/wfd.css';
import { paintedPairs, reportPainted, type Hosts } from './harness.ts';
import { initialBargraph, ShowWFDBargraph } from '../webapp/views/wfd/wfd.bargraph.controller.ts';
import { bargraphKey, bargraphView, drawBargraphGauges } from '../webapp/views/wfd/wfd.bargraph.view.ts';
import { initialPie, ShowWFDFunction } from '../webapp/views/wfd/wfd.piegraph.controller.ts';
import { drawPieGauges, pieKey, pieView } from '../webapp/views/wfd/wfd.piegraph.view.ts';
import { avdlgLayout, initialAvdlg, ShowWFDAvdlg } from '../webapp/views/wfd/wfd.avdlg.controller.ts';
import { avdlgView } from '../webapp/views/wfd/wfd.avdlg.view.ts';
import { valuePage } from '../webapp/views/wfd/wfd.family.controller.ts';
import { renderIfChanged, writeValueTable } from '../webapp/views/wfd/wfd.family.view.ts';

const REFRESHES = 30;
const noop = () => {};
const env = {
  send: () => true,
  hideLoadingIcon: noop,
  updateToolbar: noop,
  log: noop,
  hidePaging: noop,
  hideMsgBox: noop,
};
const heads = { name: 'Name', value: 'Value', unit: 'Unit' };

/** A value that moves on every refresh, as the engine's pushes do. */
const wave = (n: number, i: number, base: number, amp: number) =>
  (base + amp * Math.sin(n / 3 + i)).toFixed(1);

/**
 * Values swing between 5 and 95 and so cross both limits, which exercises the colour change. The
 * limits move in a cycle of three: bar 1 at refresh 4 has 5 % 3 = 2, giving 22 and 78.
 */
const barRows = (n: number) =>
  [0, 1, 2, 3].map((i) => ({
    index: i,
    datastreamid: i,
    name: `Pressure ${i}`,
    unit: 'bar',
    value: wave(n, i, 50, 45),
    max: '100',
    limitmin: String(20 + ((n + i) % 3)),
    limitmax: String(80 - ((n + i) % 3)),
  }));

/**
 * The sector's end is the value itself, between 10 and 90, and the limits cycle over four
 * refreshes: refresh 5 gives 21 and 79.
 */
const dialRows = (n: number) =>
  [0, 1, 2].map((i) => ({
    index: i,
    name: `Valve ${i}`,
    unit: '%',
    value: wave(n, i, 50, 40),
    min: 0,
    max: 100,
    start: 0,
    end: wave(n, i, 50, 40),
    limitmin: 20 + (n % 4),
    limitmax: 80 - (n % 4),
  }));

const msg = (viewid: number, rows: object[], extra: object = {}) => ({
  cmdid: 113,
  ret: 0,
  viewid,
  sessionid: 1,
  menu_list: [{ title: 'Bench', menu_item: rows }],
  ...extra,
});

// A careful hand-written refresh writes only what changed, as the screen's templates do.
const last = new WeakMap<Element, Map<string, string>>();
/**
 * The cache holds only what went through here, so a first write reaches the DOM even if the clone
 * already shows that value. An element patched this way must not be written by other means, or a
 * later equal value would be skipped. The weak keys let removed elements be collected.
 */
const put = (e: Element, attr: string, value: string | number) => {
  let seen = last.get(e);
  if (!seen) last.set(e, (seen = new Map()));
  const v = String(value);
  if (seen.get(attr) === v) return;
  seen.set(attr, v);
  if (attr === 'text') e.textContent = v;
  else e.setAttribute(attr, v);
};

/** Four bars patched by hand in a copy of the drawn page: heights, colours and texts set per refresh. */
const handBars = (host: HTMLElement) => {
  const all = <T extends Element>(el: Element, sel: string) => [...el.querySelectorAll<T>(sel)];
  const cells = all(host, '#fourbar .wfd-barcell').map((cell) => ({
    scale: all(cell, '.bar-scale'),
    value: cell.querySelector('.bar-value')!,
    valueText: cell.querySelector('.bar-value-text')!,
    lines: all(cell, '.bar-limit'),
    texts: all(cell, '.bar-limit-text'),
    name: cell.querySelector('.bar-name')!,
    unit: cell.querySelector('.bar-unit')!,
  }));
  // The patcher addresses cells by row index, so a missing bar would break it and an extra one
  // would stay stale.
  if (cells.length !== 4) throw new Error(`wfd bench: ${cells.length} bars drawn`);
  const h = (v: number, max: number) => (v / max) * 200;
  return (rows: ReturnType<typeof barRows>) =>
    rows.forEach((r, i) => {
      const c = cells[i]!;
      const max = Number(r.max);
      let t = h(Number(r.value), max);
      // A full bar is held at 199, and a height between 199 and 200 drops to 198, so only a bar at
      // or over the maximum reaches 199. Of a maximum of 100, 99.8 scales to 199.6 and becomes
      // 198, while 100 becomes 199.
      t = t >= 200 ? 199 : t > 199 ? 198 : Math.max(0, t);
      const hi = Math.max(0, Math.min(h(Number(r.limitmax), max), 198));
      const lo = Math.max(0, Math.min(h(Number(r.limitmin), max), 198));
      // SVG's y runs downwards, so a bar standing on 226 needs its top moved as well as its
      // height: a value of 50 out of 100 gives height 100 and y 126.
      put(c.value, 'y', String(226 - t));
      put(c.value, 'height', String(t));
      // Compared in scaled heights, not raw values: with limits 20 and 80 the bounds are 40 and
      // 160, so a value of 15, height 30, takes the first colour.
      put(c.value, 'fill', t < lo ? '#fdb83f' : t > hi ? '#d24643' : '#64a559');
      put(c.valueText, 'y', String(Math.max(14, 220 - t)));
      put(c.valueText, 'text', r.value);
      // Index 0 is the upper limit and index 1 the lower, for lines and texts alike; the two text
      // writes below rely on the same order.
      [hi, lo].forEach((y, k) => {
        put(c.lines[k]!, 'y1', String(226 - y));
        put(c.lines[k]!, 'y2', String(226 - y));
        put(c.texts[k]!, 'y', String(230 - y));
      });
      put(c.texts[0]!, 'text', r.limitmax);
      put(c.texts[1]!, 'text', r.limitmin);
      // Labels run from the maximum down in quarters: for 100 the first is 100, the second 75 and
      // the fifth 0.
      c.scale.forEach((label, k) => put(label, 'text', String((max * (4 - k)) / 4)));
      put(c.name, 'text', r.name);
      put(c.unit, 'text', r.unit);
    });
};

/** Three dials patched by hand in a copy of the drawn page: sector path, two radii, four labels. */
const handDials = (host: HTMLElement) => {
  const dials = [...host.querySelectorAll('#threedial .wfd-dialcell')].map((cell) => ({
    sector: cell.querySelector('.dial-sector')!,
    radii: [...cell.querySelectorAll('.dial-limit')],
    labels: [...cell.querySelectorAll('.dial-scale')],
  }));
  if (dials.length !== 3) throw new Error(`wfd bench: ${dials.length} dials drawn`);
  // The angle is in units of pi around the centre (130, 113); with y downwards, a growing angle
  // turns clockwise.
  const at = (a: number, len: number) => [
    130 + len * Math.cos(a * Math.PI),
    113 + len * Math.sin(a * Math.PI),
  ];
  return (rows: ReturnType<typeof dialRows>) =>
    rows.forEach((r, i) => {
      const d = dials[i]!;
      const w = r.max - r.min;
      // Maps the range onto one full turn starting at the top: on a scale of 0 to 100, 0 gives
      // -0.5, 25 gives 0 (pointing right) and 50 gives 0.5 (straight down).
      const ang = (x: number) => ((x - r.min) / w) * 2 - 0.5;
      const a0 = ang(Number(r.start));
      const a1 = ang(Number(r.end));
      const [x0, y0] = at(a0, 78);
      const [x1, y1] = at(a1, 78);
      // The large-arc flag must be 1 beyond half a turn, or SVG would draw the short way round. A
      // value of 60 ends at 0.7, a sweep of 1.2, so the flag is 1; 40 sweeps 0.8 and gets 0. With
      // values from 10 to 90 the two arc ends do not coincide, which would make the arc vanish.
      put(d.sector, 'd', `M130 113L${x0} ${y0}A78 78 0 ${a1 - a0 > 1 ? 1 : 0} 1 ${x1} ${y1}Z`);
      [r.limitmin, r.limitmax].forEach((x, k) => {
        const [px, py] = at(ang(x), 75);
        put(d.radii[k]!, 'x2', String(px));
        put(d.radii[k]!, 'y2', String(py));
      });
      // Four labels are enough, as the maximum falls on the same point as the minimum; a range of
      // 0 to 100 gives 0, 25, 50 and 75, rounded to tenths.
      [0, 0.25, 0.5, 0.75].forEach((q, k) =>
        put(d.labels[k]!, 'text', String(r.min + Math.round(10 * w * q) / 10)),
      );
    });
};

const ROWS = 32;
const tableRows = (n: number) =>
  Array.from({ length: ROWS }, (_, i) => ({
    datastreamid: 700 + i,
    name: `Measured value ${i}`,
    value: wave(n, i, 100, 50),
    unit: 'kPa',
  }));

/**
 * Steps are shifted by one because refresh 0 is already on screen: the thirty steps show data 1 to
 * 30, so the first timed step has something to change.
 */
const figure = (
  name: string,
  ours: (n: number) => void,
  base: (n: number) => void,
  what: string,
  hosts: Hosts,
) =>
  paintedPairs(
    9,
    REFRESHES,
    (n) => ours(n + 1),
    (n) => base(n + 1),
    hosts,
  ).then((r) => reportPainted(name, r, 0.83, `refresh, ${what}`));

export const runWfdBench = async (): Promise<void> => {
  const doc = document;
  {
    const box = () => {
      const host = doc.body.appendChild(doc.createElement('div'));
      host.style.cssText = 'position:relative;width:1280px;height:760px;overflow:hidden';
      return host;
    };

    // four bars
    {
      const ours = box();
      const s = initialBargraph();
      // The order matters: the message goes into the state first, the key and the view are taken
      // from that state, and the gauges are drawn into elements the view has put in place. The
      // view is passed as a function, so it is built only if renderIfChanged calls it.
      const screen = (n: number) => {
        ShowWFDBargraph(s, env, msg(185, barRows(n)));
        renderIfChanged(ours, bargraphKey(s), () => bargraphView(s, heads));
        drawBargraphGauges(ours, s);
      };
      // Drawn before cloning, so that the copy holds the bar cells the hand patcher looks up.
      screen(0);
      const theirs = doc.body.appendChild(ours.cloneNode(true) as HTMLElement);
      const hand = handBars(theirs);
      await figure('wfd 4-bar refresh', screen, (n) => hand(barRows(n)), '4 bars with limits and scale', {
        ours,
        base: theirs,
      });
      // Both hosts leave the document before the next figure, so its layout and paint do not carry
      // these pages.
      ours.remove();
      theirs.remove();
    }

    // three dials
    {
      const ours = box();
      const s = initialPie();
      const pieUi = { heads, tooltip: undefined, onName: noop, hideTooltip: noop };
      const screen = (n: number) => {
        ShowWFDFunction(s, env, msg(184, dialRows(n)));
        renderIfChanged(ours, pieKey(s, pieUi), () => pieView(s, pieUi));
        drawPieGauges(ours, s);
      };
      screen(0);
      const theirs = doc.body.appendChild(ours.cloneNode(true) as HTMLElement);
      const hand = handDials(theirs);
      await figure(
        'wfd 3-dial refresh',
        screen,
        (n) => hand(dialRows(n)),
        '3 dials with sector, radii and labels',
        { ours, base: theirs },
      );
      ours.remove();
      theirs.remove();
    }

    // a values-only refresh of a 32-row table
    {
      const ours = box();
      ours.style.height = '1500px';
      const theirs = box();
      theirs.style.height = '1500px';
      // 47 + 30 + 35 + 1352: room for 32 rows of 41 px under the 40 px head
      const s = initialAvdlg(1464);
      const ui = { heads, tooltip: undefined, onTitle: noop, onHeader: noop, hideTooltip: noop };
      // The table is written by hand into an element the template renders, so the render has to
      // come first.
      const draw = () => {
        render(avdlgView(s, ui), ours);
        writeValueTable(
          ours.querySelector<HTMLElement>('#AvContent')!,
          valuePage(s.values, avdlgLayout(s).rows),
          s.values.redraw,
        );
        // Cleared once the table is written, so a redraw asked for by one message is not repeated
        // on later refreshes.
        s.values.redraw = false;
      };
      // The opening message carries init 1 and fills the page outside the timing; the timed ones
      // carry init 0 and new values under the same title.
      ShowWFDAvdlg(s, env, {
        ...msg(169, tableRows(0)),
        init: 1,
        txt_list: [{ txt_item: [{ name: 'Bench' }] }],
      });
      draw();
      // The hand table has exactly 32 rows, so a screen showing fewer would be timed for less
      // work.
      if (avdlgLayout(s).rows !== ROWS) throw new Error(`the bench table shows ${avdlgLayout(s).rows} rows`);
      // the same table by hand, its value cells kept for writing
      const table = theirs.appendChild(doc.createElement('table'));
      table.className = 'wfd-avlist';
      // Keeps one span per row in row order, so a refresh can write row i straight into cells[i]
      // without a lookup; names and units do not vary with the refresh number and are set only
      // here.
      const cells = tableRows(0).map((r) => {
        const tr = table.appendChild(doc.createElement('tr'));
        const name = tr.appendChild(doc.createElement('td'));
        name.className = 'av-name';
        name.textContent = r.name;
        const v = tr.appendChild(doc.createElement('td'));
        v.className = 'av-value';
        const span = v.appendChild(doc.createElement('span'));
        const unit = tr.appendChild(doc.createElement('td'));
        unit.className = 'av-unit';
        unit.textContent = r.unit;
        return span;
      });
      await figure(
        'wfd 32-row values refresh',
        (n) => {
          ShowWFDAvdlg(s, env, {
            ...msg(169, tableRows(n)),
            init: 0,
            txt_list: [{ txt_item: [{ name: 'Bench' }] }],
          });
          draw();
        },
        (n) => tableRows(n).forEach((r, i) => (cells[i]!.textContent = r.value)),
        `${ROWS} rows, values only`,
        { ours, base: theirs },
      );
      ours.remove();
      theirs.remove();
    }
  }
};
