import { html, nothing } from 'lit-html';
import { BL_VIEWID } from '../tables.ts';
import { isRecord, type BlMessage } from '../messages.ts';
import { vinChoiceAnswer } from './answers.ts';
import { buttonItems, textOf, type DialogCtx } from './context.ts';
import type { ButtonSpec } from './boxes.ts';

/** Columns of the vehicle table, in their order; engine size falls back to displacement. */
const COLUMNS: ReadonlyArray<{ title: string; value: string; alt?: { title: string; value: string } }> = [
  { title: 'make_title', value: 'make' },
  { title: 'model_title', value: 'model' },
  { title: 'year_title', value: 'year' },
  {
    title: 'enginesize_title',
    value: 'enginesize',
    alt: { title: 'displacement_title', value: 'displacement' },
  },
  { title: 'enginecode_title', value: 'enginecode' },
  { title: 'driver_title', value: 'driver' },
  { title: 'turbo_title', value: 'turbo' },
  { title: 'fuel_title', value: 'fuel' },
];

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';

const firstOf = (v: unknown): Record<string, unknown> | undefined => {
  const first: unknown = Array.isArray(v) ? v[0] : undefined;
  return isRecord(first) ? first : undefined;
};

/** The column title to use: the field's own, else its stand-in's. */
const columnTitle = (titles: Record<string, unknown>, c: (typeof COLUMNS)[number]) =>
  present(titles[c.title])
    ? { title: titles[c.title], value: c.value, fallback: c.alt?.value }
    : c.alt && present(titles[c.alt.title])
      ? { title: titles[c.alt.title], value: c.alt.value }
      : undefined;

const cellValue = (row: Record<string, unknown>, col: { value: string; fallback?: string | undefined }) => {
  const v = row[col.value];
  if (present(v)) return String(v);
  const f = col.fallback ? row[col.fallback] : undefined;
  return present(f) ? String(f) : '';
};

/** `SendVinBoxCmd`: the chosen vehicle of a VIN result. */
export const SendVinBoxCmd = (
  ctx: DialogCtx,
  buttonid: unknown,
  viewid: unknown,
  cmdid: unknown,
  index: unknown,
  sessionid: unknown,
): void => {
  ctx.screen.store.set('StartType', '1');
  ctx.screen.shell.SendMsg(vinChoiceAnswer({ view: { cmdid, viewid, sessionid }, buttonid, index }));
};

export const showVinBox = (ctx: DialogCtx, msg: BlMessage): void => {
  const { boxes } = ctx;
  const items = buttonItems(msg.button_list) ?? [];
  const first = items[0];
  const second = items[1];
  const titles = firstOf(msg.vehicleTitles);
  const infos = Array.isArray(msg.vehicleInfos) ? msg.vehicleInfos.filter(isRecord) : [];
  const choose = (button: Record<string, unknown> | undefined, index: number) => () => {
    boxes.hideVin();
    SendVinBoxCmd(ctx, button?.buttonid, msg.viewid, msg.cmdid, index, msg.sessionid);
  };
  const closeThen = (fn: () => void) => () => {
    boxes.hideVin();
    fn();
  };

  if (msg.viewid === BL_VIEWID.VIN_BOX_EX) {
    // Without column titles, every column that some candidate fills is shown, unheaded.
    const cols = titles
      ? COLUMNS.map((c) => columnTitle(titles, c)).filter((c) => c !== undefined)
      : COLUMNS.map((c) => ({ title: '', value: c.value, fallback: c.alt?.value })).filter((c) =>
          infos.some((row) => cellValue(row, c) !== ''),
        );
    const body = html`<p class="vin-hint">* 请选择对应的车型进行诊断</p>
      <table class="vin-table">
        ${
          titles && cols.length
            ? html`<tr>
                ${cols.map((c) => html`<th>${String(c.title)}</th>`)}
              </tr>`
            : nothing
        }
        ${infos.map(
          (row, i) =>
            html`<tr class="vin-row" @click=${choose(first, i)}>
              ${cols.map((c) => html`<td>${cellValue(row, c)}</td>`)}
            </tr>`,
        )}
      </table>`;
    const buttons: ButtonSpec[] = second
      ? [{ label: textOf(second.buttonname), tap: choose(second, 0) }]
      : [];
    boxes.showVin(`${textOf(msg.vincode_title)}:${textOf(msg.vincode)}`, body, buttons, 1);
    return;
  }

  const vehicle = infos[0];
  const facts =
    titles && vehicle
      ? COLUMNS.map((c) => columnTitle(titles, c))
          .filter((c) => c !== undefined)
          .map((c) => ({ title: String(c.title), value: cellValue(vehicle, c) }))
          .filter((f) => f.value !== '')
      : [];
  const body = html`<table class="vin-facts">
    <tr>
      <td>VIN</td>
      <td>${textOf(msg.vincode)}</td>
    </tr>
    ${facts.map(
      (f) =>
        html`<tr>
          <td>${f.title}</td>
          <td>${f.value}</td>
        </tr>`,
    )}
  </table>`;
  const models = Array.isArray(msg.model) ? msg.model : [];
  let buttons: ButtonSpec[];
  let sizeFor: number;
  if (models.length > 1) {
    sizeFor = models.length <= 5 ? 2 : models.length <= 8 ? 3 : 4;
    buttons = models.map((m, i) => ({ label: textOf(m), tap: choose(first, i) }));
    if (second) buttons.push({ label: textOf(second.buttonname), tap: choose(second, 0) });
  } else {
    buttons = items.map((item) => ({
      label: textOf(item.buttonname),
      tap: closeThen(() =>
        ctx.screen.shell.SendButCmd(item.buttonid, msg.viewid, msg.cmdid, 0, msg.sessionid),
      ),
    }));
    sizeFor = buttons.length;
  }
  boxes.showVin(textOf(msg.title), body, buttons, sizeFor);
};
