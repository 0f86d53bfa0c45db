/**
 * The gauges drawn: a bar with its scale and limit lines, and a dial with its sector, dashed limit
 * radii and scale labels, both as SVG placed from the geometry module. A refresh changes only the
 * attributes and texts that moved.
 */
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { BAR_HEIGHT, type DialColours, type DialFrame, type DialGeometry } from './gauges.model.ts';

export interface BarDrawing {
  valueText: string;
  height: number;
  colour: string;
  hi: number;
  lo: number;
  maxText: string;
  minText: string;
  scale: readonly string[];
}

// the bar's own drawing box: scale labels to the left, limit texts to the right
const TOP = 26;
const BAR_X = 52;
const BAR_W = 44;
const WIDTH = 170;
const HEIGHT = TOP + BAR_HEIGHT + 8;

const y = (h: number) => TOP + BAR_HEIGHT - h;

/** One bar; `bar` undefined draws the frame and scale area empty (a plain value row). */
export const barSvg = (bar: BarDrawing | undefined): TemplateResult =>
  html`<svg
    class="wfd-bar"
    viewBox="0 0 ${WIDTH} ${HEIGHT}"
    width=${WIDTH}
    height=${HEIGHT}
    aria-hidden="true"
  >
    ${svg`<rect class="bar-frame" x=${BAR_X} y=${TOP} width=${BAR_W} height=${BAR_HEIGHT} rx="3" />`}
    ${
      bar
        ? svg`
      ${bar.scale.map(
        (label, i) =>
          svg`<text class="bar-scale" x=${BAR_X - 6} y=${TOP + (BAR_HEIGHT * i) / 4 + 4}>${label}</text>`,
      )}
      <rect class="bar-value" x=${BAR_X + 1} y=${y(bar.height)} width=${BAR_W - 2} height=${bar.height} fill=${bar.colour} />
      <text class="bar-value-text" x=${BAR_X + BAR_W / 2} y=${Math.max(14, y(bar.height) - 6)}>${bar.valueText}</text>
      <line class="bar-limit" x1=${BAR_X - 4} x2=${BAR_X + BAR_W + 6} y1=${y(bar.hi)} y2=${y(bar.hi)} />
      <text class="bar-limit-text" x=${BAR_X + BAR_W + 9} y=${y(bar.hi) + 4}>${bar.maxText}</text>
      <line class="bar-limit" x1=${BAR_X - 4} x2=${BAR_X + BAR_W + 6} y1=${y(bar.lo)} y2=${y(bar.lo)} />
      <text class="bar-limit-text" x=${BAR_X + BAR_W + 9} y=${y(bar.lo) + 4}>${bar.minText}</text>`
        : nothing
    }
  </svg>`;

// labels stand outside the dial's drawing area, so the box has room round it
const PAD_X = 46;
const PAD_Y = 22;

export const dialSvg = (f: DialFrame, g: DialGeometry | undefined, colours: DialColours): TemplateResult => {
  const w = f.width + 2 * PAD_X;
  const h = f.height + 2 * PAD_Y;
  return html`<svg
    class="wfd-dial"
    viewBox="${-PAD_X} ${-PAD_Y} ${w} ${h}"
    width=${w}
    height=${h}
    aria-hidden="true"
  >
    ${svg`
    <circle class="dial-face" cx=${f.cx} cy=${f.cy} r=${f.r} stroke=${colours.sector} />
    ${[0, 0.5, 1, 1.5].map((q) => {
      const a = (q - 0.5) * Math.PI;
      return svg`<line class="dial-tick" x1=${f.cx + (f.r - 7) * Math.cos(a)} y1=${f.cy + (f.r - 7) * Math.sin(a)}
        x2=${f.cx + f.r * Math.cos(a)} y2=${f.cy + f.r * Math.sin(a)} />`;
    })}`}
    ${
      g
        ? svg`
      <g class="dial-values">
        <path class="dial-sector" d=${g.sector} fill=${colours.sector} />
      </g>
      <g class="dial-limits">
        ${g.limits.map(
          (l) =>
            svg`<line class="dial-limit" x1=${f.cx} y1=${f.cy} x2=${l.x} y2=${l.y} stroke=${colours.limit} />`,
        )}
      </g>
      <text class="dial-scale" text-anchor="middle" x=${f.cx} y=${f.cy - f.r - 6}>${g.scale[0]}</text>
      <text class="dial-scale" text-anchor="start" x=${f.cx + f.r + 6} y=${f.cy + 5}>${g.scale[1]}</text>
      <text class="dial-scale" text-anchor="middle" x=${f.cx} y=${f.cy + f.r + 17}>${g.scale[2]}</text>
      <text class="dial-scale" text-anchor="end" x=${f.cx - f.r - 6} y=${f.cy + 5}>${g.scale[3]}</text>`
        : nothing
    }
  </svg>`;
};
