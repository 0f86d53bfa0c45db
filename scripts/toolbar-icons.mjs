// Draws the toolbar pictures (webapp/images/toolbar/*.png) from the line drawings below.
// Run: node scripts/toolbar-icons.mjs  (needs the chromium that the end-to-end tests use)
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { URL } from 'node:url';

/**
 * Edge of the pictures in pixels; the drawings are in a box of 24, so one unit becomes 3 pixels.
 */
const SIZE = 72;
const ON = '#ffffff';
/**
 * Grey for the disabled pictures, whose file names end in _D.
 */
const OFF = '#6f7d8c';

/** A cog outline of eight teeth around the centre of the 24 x 24 box. */
function cog() {
  const pts = [];
  for (let i = 0; i < 8; i++) {
    // One tooth every 45 degrees. Its four points go from the root at radius 6.6 up to the tip at
    // 9 and back, and the straight line to the next tooth forms the valley. A tip reaches 21 of
    // 24, which leaves room for the stroke.
    const a = (i * Math.PI) / 4;
    for (const [da, r] of [
      [-0.3, 6.6],
      [-0.17, 9],
      [0.17, 9],
      [0.3, 6.6],
    ])
      pts.push([12 + r * Math.cos(a + da), 12 + r * Math.sin(a + da)]);
  }
  // The 32 points become one closed path; the first is 12 + 6.6 cos(-0.3) and 12 + 6.6 sin(-0.3),
  // written as "M18.31 10.05".
  return `M${pts.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}Z`;
}

/** 24 x 24 line drawings, stroked with round ends. */
const DRAWINGS = {
  home: '<path d="M3 11.5 12 4l9 7.5"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-6h4v6"/>',
  print:
    '<path d="M7 9V3.5h10V9"/><rect x="3" y="9" width="18" height="8" rx="1.5"/><path d="M7 14h10v6.5H7z"/><path d="M17.5 12h.01"/>',
  feedback: '<path d="M4 4.5h16v11H10l-5 4v-4H4z"/><path d="M8 8.5h8M8 11.5h5"/>',
  settings: `<path d="${cog()}"/><circle cx="12" cy="12" r="3"/>`,
  help: '<circle cx="12" cy="12" r="9"/><path d="M9.3 9.3a2.8 2.8 0 1 1 3.8 2.6c-.7.3-1.1.9-1.1 1.6v.8"/><path d="M12 17.3h.01"/>',
  app_about: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5h.01"/>',
  ICON_BACK: '<path d="M20 12H5"/><path d="M11 5.5 4.5 12l6.5 6.5"/>',
  ICON_SELECT_ALL: '<rect x="3.5" y="3.5" width="17" height="17" rx="2"/><path d="m7.5 12.5 3 3 6-7"/>',
  ICON_UNSELECT_ALL:
    '<rect x="3.5" y="3.5" width="17" height="17" rx="2"/><path d="m8.5 8.5 7 7M15.5 8.5l-7 7"/>',
  ICON_PAUSE: '<path d="M8.5 5v14M15.5 5v14"/>',
  ICON_CONTINUE: '<path d="M7 4.5v15l12-7.5z"/>',
  ICON_COMPARE: '<path d="M4 20V10M9.3 20V4M14.7 20v-7M20 20V7"/>',
  ICON_OK: '<path d="m4.5 12.5 5 5 10-11"/>',
  ICON_CANCEL: '<path d="m6 6 12 12M18 6 6 18"/>',
  ICON_NEXT: '<path d="m9 5 7 7-7 7"/>',
  ICON_PREV: '<path d="m15 5-7 7 7 7"/>',
  ICON_HELP:
    '<circle cx="12" cy="12" r="9"/><path d="M9.3 9.3a2.8 2.8 0 1 1 3.8 2.6c-.7.3-1.1.9-1.1 1.6v.8"/><path d="M12 17.3h.01"/>',
  ICON_REFRESH: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4.5H15"/>',
  ICON_EXIT: '<path d="M10 4H5v16h5"/><path d="M11 12h9M16.5 7.5 21 12l-4.5 4.5"/>',
  ICON_PRINT_REPORT: '<path d="M6 3.5h9l3.5 3.5v13.5H6z"/><path d="M14.5 3.5V7h4M9 11h6.5M9 14h6.5M9 17h4"/>',
  ICON_CLEAR:
    '<path d="M4 7h16"/><path d="M9.5 7V4.5h5V7"/><path d="M6.5 7l1 13h9l1-13"/><path d="M10.5 11v5.5M13.5 11v5.5"/>',
  ICON_SAVE: '<path d="M4 4h13l3 3v13H4z"/><path d="M8 4v5h7V4"/><rect x="7.5" y="13" width="9" height="7"/>',
  ICON_RECORD: '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="3.5"/>',
  ICON_SERVICE:
    '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>',
};

/** The frame's own left buttons have no disabled picture; the engine's buttons have both. */
const FRAME_ONLY = new Set(['home', 'print', 'feedback', 'settings', 'help', 'app_about']);

/**
 * The colour is set once here and inherited by the shapes, so a drawing needs no colour of its
 * own. The round caps matter: strokes only .01 long, such as the dot of the question mark, show up
 * as dots because of them.
 */
const svg = (body, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24" fill="none" ` +
  `stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
/**
 * Resolved from the script's own place, so the working directory does not matter. The closing
 * slash is needed: without it, new URL(file, out) would replace "toolbar" instead of adding to it.
 */
const out = new URL('../webapp/images/toolbar/', import.meta.url);
mkdirSync(out, { recursive: true });
/**
 * Uses the one shared page, where each call replaces the drawing before it; calls must therefore
 * be awaited one after the other.
 */
const shoot = async (file, markup) => {
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${markup}`);
  writeFileSync(new URL(file, out), await page.locator('svg').screenshot({ omitBackground: true }));
};
for (const [name, body] of Object.entries(DRAWINGS)) {
  await shoot(`${name}.png`, svg(body, ON));
  // The 18 engine buttons get a second, grey picture and the six frame buttons do not, which makes
  // 42 files from 24 drawings.
  if (!FRAME_ONLY.has(name)) await shoot(`${name}_D.png`, svg(body, OFF));
}
await browser.close();
// Counts drawings, not files, so it reports 24.
console.log(`${Object.keys(DRAWINGS).length} drawings written`);
