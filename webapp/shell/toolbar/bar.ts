/*
 * Keeps the frame's button sets and draws them with lit-html into the bottom bar, the report
 * panels and the pop-up. `UpdateToolbar` and `UpdateRightToolbar` copy the engine's list into
 * `env.scope` and note the draw form in `env.bar`, so a later redraw needs no arguments. The three
 * forms differ in order, in the buttons they skip and in how a disabled button reacts. Taps go to
 * `env.tap`: right buttons carry the ids captured when drawn, pop-up slots read them from the
 * scope at the tap. A missing target element is logged and skipped, but the stored state has
 * changed by then.
 */
import { isPlainName } from '../pictures.ts';
import type { TextKey } from '../host/textnos.ts';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { BUTTON_ID as B, LEFT_TOOLBAR_TYPE as L, TEXTRES } from '../tables.ts';
import { isRecord } from '../messages.ts';
import type { ToolbarButton } from '../state.ts';
import type { ToolbarEnv } from './env.ts';

/** How the bottom bar was last drawn, so that a redraw from the stored sets looks the same. */
export type DrawForm = 'update' | 'reload' | 'right';

/**
 * A snapshot of one button, so a slot outlives the list it came from. Label and picture are
 * already resolved for drawing; the other fields stay raw because the tap passes them on.
 */
interface PopSlot {
  buttonid: unknown;
  icon: unknown;
  enable: unknown;
  label: string;
  picture: string;
}

/** The bar's own memory beside `toolbarScope`. */
export interface BarState {
  form: DrawForm;
  /**
   * `ShowMoreToolbar` decides by this flag and not by the DOM, so the `hidden` class must change
   * only together with it, as `placePop` does.
   */
  popVisible: boolean;
  /**
   * Null until a list of more than four holds such a button; a later list without one leaves the
   * old slot in place.
   */
  pause: PopSlot | null;
  compare: PopSlot | null;
}

export const createBarState = (): BarState => ({
  form: 'update',
  popVisible: false,
  pause: null,
  compare: null,
});

/** One drawn item. `picture` undefined: no picture area; '': an empty one. */
interface Item {
  id?: string;
  picture?: string;
  label: string;
  grey?: boolean;
  size?: 'wide' | 'narrow';
  /**
   * Left out for the placeholder and for greyed buttons, which then get no click listener.
   */
  tap?: () => void;
}

/** `enable` false or 0 draws the button disabled; true, 1 or absent enabled. */
export const drawnDisabled = (b: ToolbarButton): boolean => b.enable === false || b.enable === 0;

/**
 * The single-button form and the left set do not ask this, so functype 1 hides a button only in
 * the filtered lists.
 */
const hidden = (b: ToolbarButton): boolean => b.functype === 1;

/**
 * The loose comparison catches null and undefined alike; a name of 0 still becomes "0".
 */
const label = (b: ToolbarButton): string => (b.buttonname == null ? '' : String(b.buttonname));

/** The picture of an engine button: its `icon` + ".png", or + "_D.png" when disabled. */
const enginePicture = (env: ToolbarEnv, b: ToolbarButton): string | undefined => {
  const icon = b.icon;
  if (icon === undefined || icon === null || icon === '') return '';
  // A refused name returns undefined and not '', so the item is drawn with no picture area at all
  // and the name never gets into an image address.
  if (typeof icon !== 'string' || !isPlainName(icon)) return undefined;
  return env.picture(`${icon}${drawnDisabled(b) ? '_D' : ''}.png`);
};

type Ids = { cmdid: unknown; viewid: unknown; sessionid: unknown };

/**
 * `greyNoTap` chooses what a disabled button does: true greys it and binds no tap, false leaves it
 * tappable and lets the dispatch decide. The ids are fixed at drawing, whereas `b.icon` and
 * `b.enable` are read at the tap from the stored button.
 */
const rightItem = (env: ToolbarEnv, b: ToolbarButton, ids: Ids, opts: { greyNoTap: boolean }): Item => {
  const off = drawnDisabled(b);
  const item: Item = { id: `tb_${String(b.buttonid)}`, picture: enginePicture(env, b), label: label(b) };
  if (off && opts.greyNoTap) item.grey = true;
  else item.tap = () => env.tap(b.buttonid, b.icon, b.enable, ids.cmdid, ids.viewid, ids.sessionid);
  return item;
};

/**
 * Left icons already carry their extension, so no ".png" or "_D" is added as for engine buttons.
 */
const leftItem = (env: ToolbarEnv, b: ToolbarButton): Item => {
  const icon = typeof b.icon === 'string' ? b.icon : '';
  return {
    picture: icon === '' ? '' : isPlainName(icon) ? env.picture(icon) : undefined,
    label: label(b),
    // the left buttons act by their id alone
    tap: () => env.tap(b.buttonid, b.icon, b.enable, undefined, undefined, undefined),
  };
};

const itemTemplate = (it: Item): TemplateResult =>
  html`<li
    id=${ifDefined(it.id)}
    class="tb-item${it.grey ? ' tb-disabled' : ''}${it.size ? ` tb-${it.size}` : ''}"
    role="button"
    @click=${it.tap ?? nothing}
  >
    ${
      it.picture === undefined
        ? nothing
        : html`<span class="tb-pic"
            >${it.picture ? html`<img src=${it.picture} alt="" draggable="false" />` : nothing}</span
          >`
    }
    <span class="tb-label">${it.label}</span>
  </li>`;

const draw = (env: ToolbarEnv, targetId: string, items: Item[]): void => {
  const target = env.doc.getElementById(targetId);
  if (!target) {
    env.log(`Toolbar: #${targetId} is missing; nothing drawn.`);
    return;
  }
  // lit-html updates what it rendered into this element before, reusing items by position. Other
  // code must not rewrite the element's content in between.
  render(
    items.map((it) => itemTemplate(it)),
    target,
  );
};

/**
 * Undefined means "no list", which callers treat differently from an empty one. Entries that are
 * not records are dropped, and the rest are shallow copies, so reversing the set or changing an
 * icon does not reach the caller.
 */
const buttons = (list: unknown): ToolbarButton[] | undefined =>
  Array.isArray(list) ? list.filter(isRecord).map((b) => ({ ...b })) : undefined;

// ---- left sets ----

type LeftRow = { buttonid: number; icon: string; host: TextKey; engine: number };
/**
 * `host` is the key for `GetDefaultButton` and `engine` the text number for `UpdateLeftToolbar`:
 * the same button can take its name from either source.
 */
const PRINT: LeftRow = { buttonid: 96, icon: 'print.png', host: 'print_pic', engine: TEXTRES.STRID_PRINT };
const FEEDBACK: LeftRow = {
  buttonid: 61,
  icon: 'feedback.png',
  host: 'feedback',
  engine: TEXTRES.STRID_FEEDBACK,
};

/** The left frame buttons by left type; a type not listed keeps the stored set. */
export const LEFT_SETS: ReadonlyMap<unknown, LeftRow[] | null> = new Map<unknown, LeftRow[] | null>([
  [L.NONE, null],
  [
    L.DEFAULT,
    [{ buttonid: 13, icon: 'home.png', host: 'home_page', engine: TEXTRES.STRID_HOME }, PRINT, FEEDBACK],
  ],
  [
    L.HOME,
    [
      { buttonid: 23, icon: 'settings.png', host: 'setting', engine: TEXTRES.STRID_SYSTEM_CONFIG },
      PRINT,
      FEEDBACK,
    ],
  ],
]);

export const GetDefaultButton = (env: ToolbarEnv, leftType: unknown): void => {
  // `has` and not `get` is tested, because the type without buttons maps to null: that one must
  // clear the set, while an unknown type must leave it alone.
  if (!LEFT_SETS.has(leftType)) return;
  const rows = LEFT_SETS.get(leftType) ?? null;
  env.scope.leftToolbars =
    rows &&
    rows.map((r) => ({
      buttonid: r.buttonid,
      buttonname: env.hostText(r.host),
      icon: r.icon,
      enable: true,
      functype: 0,
    }));
};

/**
 * Only stores the set; it shows at the next drawing. The rows have no `enable`, which counts as
 * enabled.
 */
export const UpdateLeftToolbar = (env: ToolbarEnv, leftType: unknown): void => {
  if (!LEFT_SETS.has(leftType)) return;
  const rows = LEFT_SETS.get(leftType) ?? null;
  env.scope.leftToolbars =
    rows && rows.map((r) => ({ buttonid: r.buttonid, buttonname: env.getText(r.engine), icon: r.icon }));
};

// ---- the bottom bar ----

const REVERSED_CODES = new Set([98, 51]);
const UPDATE_SKIP = new Set<unknown>([B.BTN_MORE_OTHER, B.BTN_READ_VW_AV]);
/**
 * Pause and compare have their own slots in the pop-up, so the reload form leaves them out of the
 * bar.
 */
const RELOAD_SKIP = new Set<unknown>([B.BTN_PAUSE, B.BTN_COMPARE, B.BTN_READ_VW_AV]);

/**
 * Makes a new object each time, so items already drawn keep their ids when the scope moves on.
 */
const idsOf = (env: ToolbarEnv): Ids => ({
  cmdid: env.scope.cmdid,
  viewid: env.scope.viewid,
  sessionid: env.scope.sessionid,
});

const leftItems = (env: ToolbarEnv, max = Infinity): Item[] =>
  (env.scope.leftToolbars ?? []).slice(0, max).map((b) => leftItem(env, b));

/** The drawing of `UpdateToolbar` from the stored sets. */
const updateItems = (env: ToolbarEnv): Item[] => {
  const ids = idsOf(env);
  const right = env.scope.rightToolbars;
  const left = leftItems(env);
  const only = right[0];
  // The length is that of the stored set before any filter, and an empty left array would not
  // count as null.
  if (env.scope.leftToolbars === null && right.length === 1 && only) {
    return [
      { id: 'tb_9999', picture: '', label: '', size: 'wide' },
      { ...rightItem(env, only, ids, { greyNoTap: false }), size: 'narrow' },
    ];
  }
  // `reverse` works in place, so without the copy every redraw would turn the stored set round.
  const items = [...right]
    .reverse()
    .filter((b) => !UPDATE_SKIP.has(b.buttonid) && !hidden(b))
    .map((b) => rightItem(env, b, ids, { greyNoTap: true }));
  return [...left, ...items];
};

const reloadItems = (env: ToolbarEnv): Item[] => {
  const ids = idsOf(env);
  const items: Item[] = [];
  for (const b of env.scope.rightToolbars) {
    if (RELOAD_SKIP.has(b.buttonid) || hidden(b)) continue;
    // Checked after the skip test, so skipped buttons do not use up a place. With six stored and
    // two skipped, the other four are all drawn.
    if (items.length === 4) break;
    items.push(rightItem(env, b, ids, { greyNoTap: false }));
  }
  return [...leftItems(env, 4), ...items];
};

/** The right-list rules: only the first four entries are looked at. */
const rightListItems = (env: ToolbarEnv, list: ToolbarButton[], ids: Ids): Item[] =>
  list
    .slice(0, 4)
    .filter((b) => b.buttonid !== B.BTN_READ_VW_AV && !hidden(b))
    .map((b) => rightItem(env, b, ids, { greyNoTap: true }));

/**
 * Each form draws from the stored sets alone, which is what lets `loadRightToolbar` repeat it at
 * any time.
 */
const DRAWINGS: Record<DrawForm, (env: ToolbarEnv) => Item[]> = {
  update: updateItems,
  reload: reloadItems,
  right: (env) => [...leftItems(env), ...rightListItems(env, env.scope.rightToolbars, idsOf(env))],
};

const drawBar = (env: ToolbarEnv, form: DrawForm): void => {
  env.bar.form = form;
  draw(env, 'BtnList', DRAWINGS[form](env));
};

export const UpdateToolbar = (
  env: ToolbarEnv,
  leftType: unknown,
  list: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): void => {
  // The caller's list is left as it was: the bar keeps its own copy.
  const right = buttons(list);
  if (!right) return;
  // Must come before the drawing, which captures the ids from the scope.
  Object.assign(env.scope, { cmdid, viewid, sessionid });
  GetDefaultButton(env, leftType);
  // Only the numbers 98 and 51 match. The update form reverses once more, so such a list shows in
  // engine order there but reversed after a reload.
  if (REVERSED_CODES.has(cmdid as number)) right.reverse();
  env.scope.rightToolbars = right;
  drawBar(env, 'update');
};

export const reLoadToolbar = (env: ToolbarEnv): void => drawBar(env, 'reload');

/**
 * Any flag other than the number 0, undefined included, sets the unselect picture. The redraw
 * happens even without a select-all button, and leaves the bar in the reload form.
 */
export const UpdateAllSelectBtn = (env: ToolbarEnv, flag: unknown): void => {
  const b = env.scope.rightToolbars.find((x) => x.buttonid === B.BTN_SELECT_ALL);
  if (b) {
    if (flag === 0) {
      if (b.icon === 'ICON_UNSELECT_ALL') b.icon = 'ICON_SELECT_ALL';
    } else b.icon = 'ICON_UNSELECT_ALL';
  }
  reLoadToolbar(env);
};

/** Redraws the bottom bar from the stored sets, the way it was last drawn. */
export const loadRightToolbar = (env: ToolbarEnv): void => drawBar(env, env.bar.form);

const slot = (env: ToolbarEnv, b: ToolbarButton, picture: string): PopSlot => ({
  buttonid: b.buttonid,
  icon: b.icon,
  enable: b.enable,
  label: label(b),
  picture: env.picture(picture),
});

export const UpdateRightToolbar = (
  env: ToolbarEnv,
  list: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): void => {
  // Null and anything else that is not an array count as no list: the right set is emptied, but
  // the ids in the scope stay.
  const right = list === null ? undefined : buttons(list);
  if (!right) {
    env.log('***btnList undefined***');
    env.scope.rightToolbars = [];
  } else {
    Object.assign(env.scope, { cmdid, viewid, sessionid });
    if (cmdid === 98) right.reverse();
    env.scope.rightToolbars = right;
    // Counts all entries, also those the bar will not draw. With four or fewer, the slots are
    // neither changed nor redrawn.
    if (right.length > 4) {
      const pause = right.find((b) => b.buttonid === B.BTN_PAUSE);
      const compare = right.find((b) => b.buttonid === B.BTN_COMPARE);
      if (pause)
        env.bar.pause = slot(
          env,
          pause,
          pause.icon === 'ICON_CONTINUE' ? 'ICON_CONTINUE.png' : 'ICON_PAUSE.png',
        );
      if (compare) env.bar.compare = slot(env, compare, 'ICON_COMPARE.png');
      drawPopSlots(env);
    }
  }
  env.log('***update btnList***');
  // Set before the call below, which draws by this form.
  env.bar.form = 'right';
  loadRightToolbar(env);
};

// ---- report panels ----

const PANEL_BARS: Record<number, string> = { 0: 'fb_rightBtnList', 1: 'print_rightBtnList' };

/**
 * Works beside the bar: neither the scope nor the draw form changes, and the ids go straight into
 * the items. A value that is no list empties the panel.
 */
export const loadExToolbar = (
  env: ToolbarEnv,
  list: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
  which: unknown,
): void => {
  const target = PANEL_BARS[which as number];
  if (target === undefined) {
    env.log(`loadExToolbar: no panel ${String(which)}.`);
    return;
  }
  draw(env, target, rightListItems(env, buttons(list) ?? [], { cmdid, viewid, sessionid }));
};

// ---- the "more" pop-up ----

const POP_LIFT = 80;

const popSlotTemplate = (env: ToolbarEnv, s: PopSlot | null): TemplateResult | typeof nothing =>
  s
    ? itemTemplate({
        picture: s.picture,
        label: s.label,
        tap: () => {
          // Hides the pop-up before the dispatch runs, so whatever the tap starts finds it already
          // closed.
          HideMoreToolbar(env);
          env.tap(s.buttonid, s.icon, s.enable, env.scope.cmdid, env.scope.viewid, env.scope.sessionid);
        },
      })
    : nothing;

/**
 * Draws both slots even if just one changed; a null slot leaves an empty list element.
 */
const drawPopSlots = (env: ToolbarEnv): void => {
  for (const [id, s] of [
    ['mPause', env.bar.pause],
    ['mCompare', env.bar.compare],
  ] as const) {
    const el = env.doc.getElementById(id);
    if (el)
      render(
        html`<ul class="tb-slot">
          ${popSlotTemplate(env, s)}
        </ul>`,
        el,
      );
    else env.log(`Toolbar: #${id} is missing; nothing drawn.`);
  }
};

/**
 * The one place that writes `popVisible`. When the element is missing it returns first, so the
 * flag does not claim a pop-up that was never shown.
 */
const placePop = (env: ToolbarEnv, left: number, top: number, show: boolean): void => {
  const pop = env.doc.getElementById('pop-toolbar');
  if (!pop) {
    env.log('Toolbar: #pop-toolbar is missing.');
    return;
  }
  pop.style.left = `${left}px`;
  pop.style.top = `${top}px`;
  pop.classList.toggle('hidden', !show);
  env.bar.popVisible = show;
};

export const HideMoreToolbar = (env: ToolbarEnv): void => placePop(env, 0, 0, false);

export const ShowMoreToolbar = (env: ToolbarEnv, buttonid: unknown): void => {
  // While the pop-up is open, a call with any button id closes it and does not move it to the
  // other item.
  if (env.bar.popVisible) {
    HideMoreToolbar(env);
    return;
  }
  const item = env.doc.getElementById(`tb_${String(buttonid)}`);
  if (!item) {
    env.log(`Toolbar: no item tb_${String(buttonid)} for the pop-up.`);
    return;
  }
  // The item must be in the bar as drawn now. An item whose top is at 600 puts the pop-up's top at
  // 520, with the left edges in line.
  const r = item.getBoundingClientRect();
  placePop(env, r.left, r.top - POP_LIFT, true);
};

// The guided-dialog screens' pop-up bar is not part of this frame page.
export const ShowWFDMoreToolbar = (): void => {};
export const HideWFDMoreToolbar = (): void => {};
