import { firstEntry, num, str, wireNum, type BlMessage } from '../../../shell/messages.ts';
import type { MenuEnv, MenuScope } from '../menu.scope.controller.ts';
import { displayLength } from '../menu.render.controller.ts';
import { LEFT_TOOLBAR_TYPE } from '../../../shell/tables.ts';

/** Two label-and-field pairs per line; each label above its field; each label left of its field. */
export type IqaLayout = 'pairs' | 'above' | 'beside';

export interface IqaField {
  inputid: unknown;
  label: string;
  /** The field's text: its default until the user types. */
  value: string;
  /** Most characters the field takes; null: no limit given. */
  max: number | null;
  disabled: boolean;
}

export interface IqaForm {
  title: string;
  layout: IqaLayout;
  fields: IqaField[];
}

export const createIqaForm = (): IqaForm => ({ title: '', layout: 'beside', fields: [] });

/** Rows a page of each layout holds. */
export const ROWS_PER_LAYOUT: Readonly<Record<IqaLayout, number>> = { pairs: 11, above: 5, beside: 11 };

export const chooseLayout = (labels: string[], maxes: number[]): IqaLayout => {
  const l = Math.max(0, ...labels.map(displayLength));
  const m = Math.max(0, ...maxes);
  if (m <= 7 && l < 15) return 'pairs';
  if (l > 12) return 'above';
  return 'beside';
};

/** What a field keeps of a typed text: letters and digits only, as typed. */
export const filterCode = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '');

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** `ShowIQACoding`: the form drawn from the message, every field on the panel (it scrolls). */
export const ShowIQACoding = (scope: MenuScope, form: IqaForm, env: MenuEnv, m: BlMessage): void => {
  env.log('ShowIQACoding');
  const list = firstEntry(m, 'input_list');
  const items = list && Array.isArray(list.input_item) ? list.input_item : [];
  form.title = str(m, 'title') ?? '';
  form.fields = items.map((raw) => {
    const it = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const max = num(it, 'max');
    return {
      inputid: it.inputid,
      label: text(it.noticemsg),
      value: text(it.defaultvalue),
      max: max !== undefined && max > 0 ? Math.floor(max) : null,
      disabled: it.editflag === 0 || it.editflag === '0',
    };
  });
  form.layout = chooseLayout(
    form.fields.map((f) => f.label),
    form.fields.map((f) => f.max ?? 0),
  );
  scope.menus = items.filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null);
  scope.itemsPerPage = ROWS_PER_LAYOUT[form.layout];
  scope.currentPage = 0;
  scope.cmdid = num(m, 'cmdid') ?? scope.cmdid;
  scope.viewid = num(m, 'viewid') ?? scope.viewid;
  env.draw();
  const bar = firstEntry(m, 'button_list');
  if (bar && Array.isArray(bar.button_item))
    env.shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, bar.button_item, m.cmdid, m.viewid, m.sessionid);
};

/** A key released in a field: the text keeps letters and digits, at most the field's length. */
export const typeCode = (form: IqaForm, place: number, typed: string): string => {
  const f = form.fields[place];
  if (!f || f.disabled) return f?.value ?? '';
  const kept = filterCode(typed);
  f.value = f.max === null ? kept : kept.slice(0, f.max);
  return f.value;
};

export const saveCodesCmd = (
  form: IqaForm,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
) => ({
  sessionid: wireNum(sessionid),
  viewid: wireNum(viewid),
  cmdid: wireNum(cmdid),
  operationid: wireNum(buttonid),
  value_list: {
    count: form.fields.length,
    value_item: form.fields.map((f, index) => ({ index, inputid: f.inputid, value: f.value })),
  },
});

/** Save: every field's text, the disabled ones too, in the message's order. */
export const SendSaveIQACODING = (
  form: IqaForm,
  env: MenuEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): void => env.send(saveCodesCmd(form, buttonid, cmdid, viewid, sessionid));
