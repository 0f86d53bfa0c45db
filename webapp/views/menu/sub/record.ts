/*
 * Connects the recording controller to the page: it keeps one `Recording` per menu scope, builds
 * three containers in the panel and wires their events. An engine message goes through `handle` to
 * `UpdateDataRecordList`, which changes the state and names the part it touched; a redraw then
 * brings the state to the screen. User events take the same path, changing the state first and
 * calling `redraw` after it. The bar and the trigger panel are rendered at every drawing, the
 * table when a table message has marked it as due.
 */
import { render } from 'lit-html';
import type { BlMessage } from '../../../shell/messages.ts';
import type { MenuScope, SubView, SubViewContext } from '../menu.scope.controller.ts';
import {
  createRecording,
  MinusTriggerSec,
  PlusTriggerSec,
  recordRows,
  SetInput,
  SetTriggerTime,
  StartTrigger,
  UpdateDataRecordList,
  UpdateInput,
  type Recording,
} from './record.controller.ts';
import { EnterWavePlay } from './wave.controller.ts';
import { recordTable } from './avtable.view.ts';
import { recordBar, triggerPanel } from './record.view.ts';
import { liveOf, openNameTooltip, setTooltip } from './live.parts.ts';
import '../../../css/menu.live.css';

interface Mount {
  r: Recording;
  /** The table is built again at the next drawing. */
  tableDue: boolean;
  redraw(): void;
}
/**
 * Keyed by scope, so messages and toolbar entries of one screen reach the same state, and the
 * entry does not keep a discarded scope alive.
 */
const mounts = new WeakMap<MenuScope, Mount>();

/**
 * The first call builds the containers and adds the listeners; later calls return early, so no
 * listener is added twice. Without a panel element the state still works, drawn into detached
 * containers.
 */
const mountOf = (ctx: SubViewContext): Mount => {
  const found = mounts.get(ctx.scope);
  if (found) return found;
  const { scope, env } = ctx;
  const panel = env.panelElement('datarecordpanel');
  const doc = env.page.root.ownerDocument;
  const barEl = doc.createElement('div');
  const tableEl = doc.createElement('div');
  tableEl.className = 'rec-table';
  const triggerEl = doc.createElement('div');
  panel?.replaceChildren(barEl, tableEl, triggerEl);
  const m: Mount = {
    r: createRecording(),
    tableDue: false,
    redraw: env.page.drawEachFrame(() => {
      render(recordBar(m.r), barEl);
      render(triggerPanel(m.r), triggerEl);
      // Bar messages and trigger edits stop here, so they leave the table's elements in place.
      if (!m.tableDue) return;
      m.tableDue = false;
      // built whole from a fresh container, as every table message asks
      const box = doc.createElement('div');
      render(
        recordTable(recordRows(scope), m.r.titles && [m.r.titles.name, m.r.titles.result, m.r.titles.unit]),
        box,
      );
      tableEl.replaceChildren(box);
    }),
  };
  mounts.set(scope, m);
  if (!panel) return m;
  const field = () => triggerEl.querySelector<HTMLInputElement>('.rec-field');
  env.page.listen(panel, 'click', (ev) => {
    const target = ev.target instanceof Element ? ev.target : null;
    if (!target) return;
    if (target.closest('[data-minus]')) MinusTriggerSec(m.r);
    else if (target.closest('[data-plus]')) PlusTriggerSec(m.r);
    else if (target.closest('[data-confirm]')) {
      // If the field still has the focus, its text is taken over first; this also ends the editing
      // mark, which `SetTriggerTime` does not reset.
      const f = field();
      if (f && doc.activeElement === f) UpdateInput(m.r, f.value);
      SetTriggerTime(scope, m.r, env);
    } else if (!target.closest('[data-trigger]')) {
      // Reached for clicks outside the trigger panel. These change nothing in the `Recording`, so
      // the branch returns before the redraw.
      const value = target.closest<HTMLElement>('[data-value]');
      const name = target.closest<HTMLElement>('[data-name]');
      if (value) EnterWavePlay(scope, env, value.dataset.value, value.dataset.type);
      else if (name) openNameTooltip(liveOf(ctx), name, Number(name.dataset.name), { wider: 420, upFrom: 5 });
      return;
    } else return;
    m.redraw();
  });
  // `focusin` is used because `focus` does not bubble to the panel. The emptied text is written to
  // the input at once, without waiting for the next drawing.
  env.page.listen(panel, 'focusin', (ev) => {
    const f = field();
    if (ev.target !== f || !f) return;
    SetInput(m.r);
    f.value = m.r.trigger.field;
    m.redraw();
  });
  // the state follows the typing, so that a redraw by the pushes never takes a typed digit back
  env.page.listen(panel, 'input', (ev) => {
    const f = field();
    if (ev.target === f && f) m.r.trigger.field = f.value;
  });
  env.page.listen(panel, 'focusout', (ev) => {
    const f = field();
    if (ev.target !== f || !f) return;
    // Cleaning waits until the field is left; done during typing, the first digit of 45 would
    // already be raised to 20.
    UpdateInput(m.r, f.value);
    m.redraw();
  });
  // a tap anywhere outside the trigger panel hides it without sending
  env.page.listen(doc, 'pointerdown', (ev) => {
    const target = ev.target instanceof Element ? ev.target : null;
    // `pointerdown` comes before `click`, so a tap on a table value hides the panel and still
    // opens the wave.
    if (!m.r.trigger.shown || target?.closest('[data-trigger]')) return;
    m.r.trigger.shown = false;
    m.redraw();
  });
  return m;
};

/** The recording panel (mode 10): the record bar, the recorded streams and the trigger panel. */
const record: SubView = {
  handle(msg: BlMessage, ctx: SubViewContext) {
    const m = mountOf(ctx);
    const part = UpdateDataRecordList(ctx.scope, m.r, ctx.env, msg);
    // An opening trigger panel closes any name tooltip.
    if (part === 'trigger') setTooltip(liveOf(ctx), null);
    if (part === 'table') m.tableDue = true;
    m.redraw();
  },
  entries: (ctx) => ({
    StartTrigger: (buttonid, cmdid, viewid) => {
      // `mountOf` also serves a button pressed before the first record message, building the panel
      // then.
      const m = mountOf(ctx);
      StartTrigger(ctx.scope, m.r, ctx.env, buttonid, cmdid, viewid);
      m.redraw();
    },
  }),
};

export default record;
