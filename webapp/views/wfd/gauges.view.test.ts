/*
 * Checks that drawBar and drawDial put the right attributes on their SVG nodes, and that a second
 * draw changes those same nodes instead of building new ones. A test mounts an empty root, takes
 * geometry from the model's functions and hands both to the draw call. Expected numbers are SVG
 * coordinates, where y grows downwards, so a taller bar has a smaller y.
 */
import { render } from 'lit-html';
import { expect, test } from 'vitest';
import { barGeometry, dialGeometry, ONE_DIAL, ONE_DIAL_COLOURS } from './gauges.model.ts';
import { barRoot, dialRoot, drawBar, drawDial, type BarDrawing } from './gauges.view.ts';

const mount = (template: ReturnType<typeof barRoot>) => {
  const host = document.createElement('div');
  document.body.append(host);
  render(template, host);
  return host.querySelector('svg')!;
};

const bar = (value: number): BarDrawing => {
  const g = barGeometry({ value, max: 100, limitmin: 20, limitmax: 80 });
  return {
    valueText: String(value),
    height: g.value,
    colour: g.colour!,
    hi: g.hi,
    lo: g.lo,
    maxText: '80',
    minText: '20',
    scale: ['100', '75', '50', '25', '0'],
  };
};

test('a bar is built once and moved by its attributes; limits sit at their heights from the bottom', () => {
  const svg = mount(barRoot());
  drawBar(svg, bar(50));
  const rect = svg.querySelector('.bar-value')!;
  const lines = svg.querySelectorAll('.bar-limit');
  // the bar's bottom is at y 226
  expect([rect.getAttribute('y'), rect.getAttribute('height'), rect.getAttribute('fill')]).toEqual([
    '126',
    '100',
    '#64a559',
  ]);
  // The upper limit comes first: 80 of 100 is 160 high, so y is 226 - 160 = 66; 20 of 100 is 40
  // high, which gives 186.
  expect([lines[0]!.getAttribute('y1'), lines[1]!.getAttribute('y1')]).toEqual(['66', '186']);
  drawBar(svg, bar(90));
  // Node identity matters here: a rebuilt bar could show the same numbers and still break the
  // build-once rule.
  expect(svg.querySelector('.bar-value')).toBe(rect);
  expect([rect.getAttribute('height'), rect.getAttribute('fill')]).toEqual(['180', '#d24643']);
  expect(Array.from(svg.querySelectorAll('.bar-scale')).map((t) => t.textContent)).toEqual([
    '100',
    '75',
    '50',
    '25',
    '0',
  ]);
});

test('a plain row leaves the bar frame empty, and a later bar shows again', () => {
  const svg = mount(barRoot());
  drawBar(svg, undefined);
  expect(svg.querySelector('.bar-value')!.getAttribute('visibility')).toBe('hidden');
  drawBar(svg, bar(10));
  expect(svg.querySelector('.bar-value')!.hasAttribute('visibility')).toBe(false);
});

test('a dial draws its sector, two radii above it and four labels; an empty scale hides them', () => {
  const svg = mount(dialRoot(ONE_DIAL));
  const row = { min: 0, max: 100, start: 0, end: 25, limitmin: 20, limitmax: 80 };
  drawDial(svg, ONE_DIAL, dialGeometry(ONE_DIAL, row), ONE_DIAL_COLOURS);
  const order = Array.from(svg.children).map((e) => e.getAttribute('class'));
  expect(order.indexOf('dial-limit')).toBeGreaterThan(order.indexOf('dial-sector'));
  // From 0 to 25 of 100 is a quarter turn clockwise from the top: centre (84, 110), radius 78,
  // ending at (84 + 78, 110).
  expect(svg.querySelector('.dial-sector')!.getAttribute('d')).toBe('M84 110L84 32A78 78 0 0 1 162 110Z');
  expect(Array.from(svg.querySelectorAll('.dial-scale')).map((t) => t.textContent)).toEqual([
    '0',
    '25',
    '50',
    '75',
  ]);
  const radius = svg.querySelectorAll('.dial-limit')[0]!;
  expect([radius.getAttribute('stroke'), radius.getAttribute('x1'), radius.getAttribute('y1')]).toEqual([
    '#000000',
    '84',
    '110',
  ]);
  // The radius node was fetched before this second draw, so its hidden state also shows that the
  // node was reused.
  drawDial(svg, ONE_DIAL, dialGeometry(ONE_DIAL, { ...row, max: 0 }), ONE_DIAL_COLOURS);
  expect(svg.querySelector('.dial-sector')!.getAttribute('visibility')).toBe('hidden');
  expect(radius.getAttribute('visibility')).toBe('hidden');
});
