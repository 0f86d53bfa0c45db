// Draws the pictures of the help pages (webapp/images/help/<language>/*.png), with their labels in
// the folder's language. Run: node scripts/help-pictures.mjs  (needs the chromium the tests use)
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * The colours shared by the drawings; they go straight into SVG attributes, so any SVG colour
 * notation works.
 */
const C = {
  ink: '#1d2733',
  mid: '#44505c',
  soft: '#8c97a3',
  pale: '#dfe4e9',
  paper: '#f4f6f8',
  blue: '#1f6fb2',
  red: '#c0392b',
  amber: '#e0a44c',
  green: '#3c8d4f',
};

/**
 * Both languages need the same keys: a missing label would be drawn as the word "undefined", and a
 * missing rows or values list would stop the script. Each entry of values is name, reading and
 * unit, in that order.
 */
const LABELS = {
  EN: {
    socket: 'Diagnostic socket',
    box: 'Interface box',
    tablet: 'Tablet',
    ignition: 'Ignition on',
    plug: 'Plug the box in',
    link: 'Wi-Fi link',
    diagnosis: 'Diagnosis',
    history: 'History',
    replay: 'Data replay',
    settings: 'Settings',
    obd: 'OBD detection',
    status: 'Link status',
    region: 'Region',
    letters: 'A-Z',
    vin: 'VIN',
    tabs: 'Regions',
    path: 'Menu path',
    back: 'Back',
    help: 'Help',
    rows: ['Engine control', 'Transmission control', 'Brake control', 'Body control', 'Climate control'],
    values: [
      ['Engine speed', '812', 'rpm'],
      ['Coolant temperature', '88', '°C'],
      ['Battery voltage', '14.1', 'V'],
      ['Intake air temperature', '31', '°C'],
      ['Throttle position', '3.9', '%'],
    ],
    compare: 'Compare',
    record: 'Record',
    wave: 'Wave',
  },
  CN: {
    socket: '车辆诊断座',
    box: '诊断盒',
    tablet: '平板电脑',
    ignition: '打开点火开关',
    plug: '插入诊断盒',
    link: '连接 Wi-Fi',
    diagnosis: '诊断',
    history: '历史记录',
    replay: '数据回放',
    settings: '设置',
    obd: 'OBD 检测',
    status: '连接状态',
    region: '区域',
    letters: 'A-Z',
    vin: 'VIN',
    tabs: '区域标签',
    path: '菜单路径',
    back: '返回',
    help: '帮助',
    rows: ['发动机控制', '变速箱控制', '制动控制', '车身控制', '空调控制'],
    values: [
      ['发动机转速', '812', 'rpm'],
      ['冷却液温度', '88', '°C'],
      ['蓄电池电压', '14.1', 'V'],
      ['进气温度', '31', '°C'],
      ['节气门开度', '3.9', '%'],
    ],
    compare: '对比',
    record: '录制',
    wave: '波形',
  },
};

/**
 * The y is the baseline of the letters, not their top. The string enters the markup unescaped, so
 * a label holding & or < must be written as an entity, as the menu path does with &gt;.
 */
const text = (x, y, t, size = 16, fill = C.ink, anchor = 'start', weight = 'normal') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${t}</text>`;

/** The legend under a picture: one numbered label after the other. */
const legend = (y, labels) => labels.map((l, i) => text(40 + i * 190, y, `${i + 1} ${l}`, 15)).join('');

/**
 * A numbered red dot that ties a spot in the picture to its label. Positions count from the
 * picture's corner, not the tablet's screen, and it must come after the tablet in the markup to
 * lie on top. The baseline is 5 lower than the centre so that the digit looks centred.
 */
const marker = (x, y, n) =>
  `<circle cx="${x}" cy="${y}" r="13" fill="${C.red}"/>${text(x, y + 5, n, 15, '#fff', 'middle', 'bold')}`;

/** A tablet frame at (x, y) of the given size, with `screen` drawn inside its screen area. */
const tablet = (x, y, w, h, screen) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="${C.ink}"/>` +
  `<g transform="translate(${x + 16} ${y + 16})">` +
  `<rect width="${w - 32}" height="${h - 32}" fill="#fff"/>${screen(w - 32, h - 32)}</g>`;

/**
 * The bar is 18 high, and the screens below count their content from that 18; a new height has to
 * be carried into them.
 */
const statusBar = (w) =>
  `<rect width="${w}" height="18" fill="${C.mid}"/><circle cx="${w - 14}" cy="9" r="5" fill="${C.green}"/>`;

/**
 * Returns a function of the screen's size because tablet works out the inner area only when it
 * draws: its frame takes 16 from each side, so a 350 x 250 tablet hands over 318 x 218.
 */
const homeScreen = (L, big) => (w, h) => {
  const pad = big ? 14 : 8;
  // Three pads are the left edge, the gap and the right edge: a width of 318 with pad 14 leaves
  // two columns of 138.
  const tileW = (w - pad * 3) / 2;
  const small = [L.history, L.replay, L.settings, L.obd];
  // Of the six pads, two are the margins at top and bottom and four are spread over the three
  // gaps, hence the 1.33 in the step between tiles. With h 218 and pad 14 each tile is 29 high.
  const smallH = (h - 18 - pad * 6) / 4;
  const fs = big ? 18 : 11;
  return (
    statusBar(w) +
    `<rect x="${pad}" y="${18 + pad}" width="${tileW}" height="${h - 18 - pad * 2}" rx="8" fill="${C.blue}"/>` +
    text(pad + tileW / 2, 18 + h / 2, L.diagnosis, fs + 4, '#fff', 'middle', 'bold') +
    small
      .map((name, i) => {
        // For h 218 the tiles start about 47.6 apart; the fourth starts at 174.9 and ends at
        // 203.9, level with the large tile's lower edge at 204.
        const ty = 18 + pad + i * (smallH + pad * 1.33);
        return (
          `<rect x="${pad * 2 + tileW}" y="${ty}" width="${tileW}" height="${smallH}" rx="6" fill="${C.pale}"/>` +
          text(pad * 2 + tileW + 12, ty + smallH / 2 + fs / 3, name, fs, C.ink)
        );
      })
      .join('')
  );
};

/** The car, the box in its socket and the tablet linked by Wi-Fi. */
const overview = (L) => `
  <rect width="920" height="450" fill="${C.paper}"/>
  <path d="M40 300 q30 -110 150 -120 l80 -70 h170 l90 80 q70 8 80 110 v24 h-570 z" fill="${C.pale}" stroke="${C.mid}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M285 120 h150 l66 64 h-250 z" fill="#fff" stroke="${C.mid}" stroke-width="4"/>
  <circle cx="150" cy="325" r="44" fill="${C.ink}"/><circle cx="490" cy="325" r="44" fill="${C.ink}"/>
  <circle cx="150" cy="325" r="16" fill="${C.soft}"/><circle cx="490" cy="325" r="16" fill="${C.soft}"/>
  <rect x="300" y="214" width="46" height="26" rx="4" fill="${C.ink}"/>
  <rect x="340" y="204" width="64" height="46" rx="8" fill="${C.amber}" stroke="#6b4d1f" stroke-width="3"/>
  <circle cx="392" cy="216" r="4" fill="${C.green}"/>
  ${text(300, 280, L.socket, 17)}<path d="M320 262 v-20" stroke="${C.ink}" stroke-width="2"/>
  ${text(372, 192, L.box, 17, C.ink, 'middle')}
  <g fill="none" stroke="${C.blue}" stroke-width="5" stroke-linecap="round">
    <path d="M430 200 q18 -18 0 -36"/><path d="M448 214 q34 -32 0 -64"/><path d="M466 228 q50 -46 0 -92"/>
  </g>
  ${tablet(540, 60, 350, 250, homeScreen(L, true))}
  ${text(715, 350, L.tablet, 18, C.ink, 'middle', 'bold')}`;

/**
 * Three steps from left to right: ignition, box, Wi-Fi. The captions are placed by hand instead of
 * through legend, so their numbers must be kept in step with the three markers.
 */
const connect = (L) => `
  <rect width="640" height="300" fill="${C.paper}"/>
  <rect x="40" y="40" width="250" height="150" rx="14" fill="${C.pale}" stroke="${C.mid}" stroke-width="4"/>
  <circle cx="120" cy="115" r="40" fill="#fff" stroke="${C.mid}" stroke-width="4"/>
  <path d="M120 115 l22 -22" stroke="${C.red}" stroke-width="5" stroke-linecap="round"/>
  ${marker(120, 178, '1')}
  <path d="M190 225 h70 l-8 40 h-54 z" fill="${C.ink}"/>
  <rect x="232" y="196" width="70" height="46" rx="8" fill="${C.amber}" stroke="#6b4d1f" stroke-width="3"/>
  ${marker(300, 196, '2')}
  <g fill="none" stroke="${C.blue}" stroke-width="5" stroke-linecap="round">
    <path d="M330 210 q16 -16 0 -32"/><path d="M346 222 q30 -28 0 -56"/>
  </g>
  ${marker(360, 150, '3')}
  ${tablet(400, 60, 210, 150, homeScreen(L, false))}
  ${text(40, 290, `1 ${L.ignition}`, 16)}${text(250, 290, `2 ${L.plug}`, 16)}${text(470, 290, `3 ${L.link}`, 16)}`;

/**
 * The tablet at (40, 30) has its screen origin at (56, 46), so the lamp of the status bar lies at
 * (570, 55). The marker sits 26 to its right and leaves it visible.
 */
const home = (L) => `
  <rect width="640" height="400" fill="${C.paper}"/>
  ${tablet(40, 30, 560, 340, homeScreen(L, true))}
  ${marker(596, 55, '1')}${legend(392, [L.status])}`;

/**
 * The positions are fixed for the 528 x 308 screen that brand gives it; only the bars stretch with
 * w and h. Brand and tab names are the same in both languages, while the side column takes its
 * words from the labels.
 */
const brandScreen = (L) => (w, h) => {
  const nav = [L.region, L.letters, L.vin];
  const names = ['Aurelon', 'Avenza', 'Brakka', 'Calveno', 'Corvath', 'Drevel', 'Dunmora', 'Elmaro'];
  const tabs = ['Eastland', 'Westmark', 'Northreach', 'Southvale'];
  return (
    statusBar(w) +
    `<rect y="18" width="90" height="${h - 18}" fill="${C.mid}"/>` +
    nav.map((n, i) => text(45, 60 + i * 60, n, 14, '#fff', 'middle')).join('') +
    tabs
      .map(
        (t, i) =>
          `<rect x="${100 + i * 105}" y="26" width="98" height="30" rx="4" fill="${i === 0 ? C.blue : C.pale}"/>` +
          text(149 + i * 105, 46, t, 12, i === 0 ? '#fff' : C.ink, 'middle'),
      )
      .join('') +
    names
      .map((n, i) => {
        // Four cards to a row: card 5 falls in column 1 of row 1, at x 205 and y 180. The last
        // column ends at 513 and the second row at 280, so a ninth card would run off the screen.
        const x = 100 + (i % 4) * 105;
        const y = 70 + Math.floor(i / 4) * 110;
        return (
          `<rect x="${x}" y="${y}" width="98" height="100" rx="6" fill="#fff" stroke="${C.pale}" stroke-width="2"/>` +
          `<circle cx="${x + 49}" cy="${y + 40}" r="24" fill="${C.pale}" stroke="${C.soft}" stroke-width="3"/>` +
          text(x + 49, y + 88, n, 12, C.ink, 'middle')
        );
      })
      .join('')
  );
};

/**
 * Marker 1 stands beside the first entry of the side column and marker 2 at the corner of the
 * first tab. Both are in picture coordinates, 56 and 46 more than on the screen, and need moving
 * when brandScreen changes.
 */
const brand = (L) => `
  <rect width="640" height="400" fill="${C.paper}"/>
  ${tablet(40, 30, 560, 340, brandScreen(L))}
  ${marker(138, 100, '1')}${marker(170, 58, '2')}
  ${legend(392, [`${L.region} / ${L.letters} / ${L.vin}`, L.tabs])}`;

/**
 * Buttons are laid out from the right: the first is centred 60 from the edge and each next one 110
 * further left, so the list reads backwards on the picture. On a width of 528 the centres are 468,
 * 358, 248 and 138.
 */
const toolbar = (w, h, buttons) =>
  `<rect y="${h - 40}" width="${w}" height="40" fill="${C.ink}"/>` +
  buttons.map((b, i) => text(w - 60 - i * 110, h - 15, b, 14, '#fff', 'middle')).join('');

/**
 * Rows are 44 apart from y 50, so five of them end at 269, just where the toolbar starts on a
 * screen 308 high; a sixth would be covered by it. The first row is tinted to match the end of the
 * path above it.
 */
const menuScreen = (L) => (w, h) =>
  statusBar(w) +
  `<rect y="18" width="${w}" height="28" fill="${C.pale}"/>` +
  text(12, 37, `Aurelon &gt; Strata 2.0T &gt; ${L.rows[0]}`, 13, C.mid) +
  L.rows
    .map(
      (r, i) =>
        `<rect y="${50 + i * 44}" width="${w}" height="43" fill="${i === 0 ? '#e8f1fa' : '#fff'}"/>` +
        `<path d="M0 ${93 + i * 44} h${w}" stroke="${C.pale}"/>` +
        text(16, 77 + i * 44, r, 15) +
        `<circle cx="${w - 30}" cy="${71 + i * 44}" r="10" fill="none" stroke="${C.blue}" stroke-width="2"/>` +
        text(w - 30, 76 + i * 44, '?', 13, C.blue, 'middle', 'bold'),
    )
    .join('') +
  toolbar(w, h, [L.help, L.back]);

/**
 * The markers point at the path bar, the question mark of the second row and the Back button. Back
 * is second in the toolbar list and so stands left of Help.
 */
const menu = (L) => `
  <rect width="640" height="400" fill="${C.paper}"/>
  ${tablet(40, 30, 560, 340, menuScreen(L))}
  ${marker(380, 78, '1')}${marker(522, 117, '2')}${marker(372, 339, '3')}
  ${legend(392, [L.path, L.help, L.back])}`;

/**
 * Readings end at the same x and units start 14 further on, so numbers of different length stay
 * lined up on the right.
 */
const liveScreen = (L) => (w, h) =>
  statusBar(w) +
  L.values
    .map(
      ([n, v, u], i) =>
        `<path d="M0 ${62 + i * 44} h${w}" stroke="${C.pale}"/>` +
        text(16, 50 + i * 44, n, 15) +
        text(w - 110, 50 + i * 44, v, 15, C.blue, 'end', 'bold') +
        text(w - 96, 50 + i * 44, u, 14, C.mid),
    )
    .join('') +
  toolbar(w, h, [L.back, L.wave, L.record, L.compare]);

/**
 * The toolbar list is given in reverse, which puts Compare at 138, Record at 248 and Wave at 358
 * on the screen. Adding the offset of 56 gives the marker positions 194, 304 and 414, and the
 * legend follows that order.
 */
const live = (L) => `
  <rect width="640" height="400" fill="${C.paper}"/>
  ${tablet(40, 30, 560, 340, liveScreen(L))}
  ${marker(194, 298, '1')}${marker(304, 298, '2')}${marker(414, 298, '3')}
  ${legend(392, [L.compare, L.record, L.wave])}`;

/**
 * Takes no labels because it holds no words; both language folders get the same icon.
 */
const topicIcon = () => `
  <path d="M4 1.5h8l4 4v13h-12z" fill="#fff" stroke="${C.blue}" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M12 1.5v4h4M6.5 9h7M6.5 12h7M6.5 15h5" fill="none" stroke="${C.blue}" stroke-width="1.3"/>`;

/**
 * A file given as an object has a different name in each folder, so the same drawing becomes
 * main.png under CN and unit.png under EN. The size must match the coordinates used in the
 * drawing, since it is also the viewBox. Without a scale, one unit is one pixel.
 */
const PICTURES = [
  // name per folder, size, drawing
  { file: { CN: 'main.png', EN: 'unit.png' }, w: 920, h: 450, draw: overview },
  { file: 'connect.png', w: 640, h: 300, draw: connect },
  { file: 'home.png', w: 640, h: 400, draw: home },
  { file: 'brand.png', w: 640, h: 400, draw: brand },
  { file: 'menu.png', w: 640, h: 400, draw: menu },
  { file: 'live.png', w: 640, h: 400, draw: live },
  { file: '2.png', w: 20, h: 20, draw: topicIcon, scale: 2 },
];

/**
 * The search runs only when CHROMIUM_PATH is not set; if which finds nothing, execFileSync throws
 * and no picture is written.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
for (const lang of ['CN', 'EN']) {
  const dir = `webapp/images/help/${lang}`;
  mkdirSync(dir, { recursive: true });
  for (const p of PICTURES) {
    const scale = p.scale ?? 1;
    // The pixel ratio is fixed when a page is created, so each picture gets a page of its own.
    // Scale 2 turns the 20 x 20 icon into a 40 x 40 file.
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: p.w, height: p.h } });
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}">${p.draw(LABELS[lang])}</svg>`;
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const name = typeof p.file === 'string' ? p.file : p.file[lang];
    // omitBackground keeps unpainted areas transparent, which needs the transparent body as well.
    // It shows in the icon; the larger pictures paint a full backdrop first.
    writeFileSync(`${dir}/${name}`, await page.locator('svg').screenshot({ omitBackground: true }));
    await page.close();
    console.log(`${dir}/${name}`);
  }
}
// The browser is a separate process and would keep the script from ending if left open.
await browser.close();
