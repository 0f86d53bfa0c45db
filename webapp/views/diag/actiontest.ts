/*
 * Joins the controller's state and rules to the view and to the shell. Engine messages enter
 * through the two returned entries, the first one through the stored handover, and taps and swipes
 * through the handlers. Both sides work on one state object `s` and on `ui`, which holds what only
 * the screen needs, and `draw` renders the view from the two. Steps that measure freshly drawn
 * elements call `draw.now()` first.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { TEXTRES } from '../../shell/tables.ts';
import { safeMarkup } from '../../lib/sanitize.ts';
import {
  OnClickBtn,
  ShowActionTest,
  ShowMenuList,
  filterInput,
  initialActionTest,
  swipeValues,
  tooltipLift,
  type ActionTestEnv,
  type AvRow,
} from './actiontest.controller.ts';
import { actionView, type ActionHandlers, type ActionUi } from './actiontest.view.ts';
import { headCountedPath, readHistory } from './special.controller.ts';
import {
  CELL_FONT,
  FONT,
  WARN_PICTURE,
  guardPage,
  handover,
  onSwipe,
  pageHeight,
  pageWidth,
  shellEnv,
} from './special.parts.ts';
import { textMeasurer } from './special.view.ts';
import '../../css/actiontest.css';

const KEY = 'ActionTestData';
/**
 * Row height handed to tooltipLift, which adds 1 px itself, so rows count as 41 px apart.
 */
const ROW_PX = 40;
/**
 * The notice pop-up starts no lower than this, however far down the notice line lies.
 */
const POPUP_TOP_MAX = 164;
const TOOLTIP_PX = 89;

export default definePage((ctx) => {
  const { root, shell, store } = ctx;
  const doc = root.ownerDocument;
  const s = initialActionTest();
  const measure = textMeasurer(doc, FONT);
  const measureCell = textMeasurer(doc, CELL_FONT);
  // the notice is sanitised once per text: a push that repeats it reuses the same nodes
  const markups = new Map<string, unknown>();
  let markupOf = '';
  const ui: ActionUi = {
    path: [],
    tip: null,
    dimmed: null,
    notice: null,
    heads: {
      name: shell.GetTextRes(TEXTRES.NAME),
      result: shell.GetTextRes(TEXTRES.RESULT),
      unit: shell.GetTextRes(TEXTRES.UNIT),
    },
    // The cache holds nodes for one notice only: a changed `s.desc` empties it, so old notices do
    // not pile up.
    markup: (text, slot) => {
      if (markupOf !== s.desc) {
        markups.clear();
        markupOf = s.desc;
      }
      // The slot is part of the key because a DOM node can stand in one place only. A one-line
      // notice gives the same text for 'line' and 'popup0'; sharing nodes would pull them out of
      // one place to fill the other.
      const key = `${slot}\n${text}`;
      let v = markups.get(key);
      if (v === undefined) markups.set(key, (v = safeMarkup(text)));
      return v;
    },
    measure,
    warnPicture: WARN_PICTURE,
  };
  // Changes state only; the caller has to draw.
  const closeTips = () => {
    ui.tip = null;
    ui.dimmed = null;
  };
  const base = () => root.getBoundingClientRect();

  const handlers: ActionHandlers = {
    press: (id) => {
      closeTips();
      OnClickBtn(s, env, id);
      draw();
    },
    mark: (id, label) => {
      closeTips();
      const b = s.button_list.find((x) => x.buttonid === id);
      const r = label.getBoundingClientRect();
      // The tip is 38 px high and ends 2 px above the button: a button 300 px below the root's top
      // gets its tip at 260.
      if (b)
        ui.tip = { text: b.name.trim(), left: 5, top: r.top - base().top - 2 - 38, width: 780, height: 38 };
      draw();
    },
    input: (value) => {
      const kept = filterInput(s.inputtype, value);
      s.inputValue = kept;
      const field = root.querySelector<HTMLInputElement>('#input_value');
      // Written straight to the field, as no draw follows here. Text that is already clean is not
      // assigned again, since that could move the caret.
      if (field && field.value !== kept) field.value = kept;
    },
    nameTap: (row: AvRow, position, cell) => {
      closeTips();
      const text = cell.firstElementChild;
      // Only a name at least as wide as its span gets a tooltip.
      if (text instanceof HTMLElement && measureCell(row.name) >= text.clientWidth) {
        const r = cell.getBoundingClientRect();
        // With 4 rows a page, position 3 leaves 41 px and is lifted by 49, position 2 by 8, and
        // position 1 not at all.
        const lift = tooltipLift(position, s.itemsPerPage, ROW_PX);
        ui.tip = {
          text: row.name,
          left: r.left - base().left,
          top: r.top - base().top - lift,
          width: r.width + 10,
          height: TOOLTIP_PX,
        };
        ui.dimmed = row.datastreamid;
      }
      draw();
    },
    noticeTap: (line) => {
      closeTips();
      const text = line.querySelector<HTMLElement>('#notice_desc');
      if (text && text.scrollWidth >= text.clientWidth) {
        const r = line.getBoundingClientRect();
        ui.notice = {
          left: r.left - base().left,
          top: Math.min(POPUP_TOP_MAX, r.top - base().top),
          width: r.width - 10,
          canUp: false,
          canDown: true,
        };
        // The pop-up must be on screen with its width before its text can be measured; `canDown`
        // starts as true and is taken back if everything fits.
        draw.now();
        const area = root.querySelector<HTMLElement>('#tipscontent2');
        if (area && area.scrollHeight <= area.clientHeight) ui.notice.canDown = false;
      }
      draw();
    },
    noticeScroll: (up) => {
      const area = root.querySelector<HTMLElement>('#tipscontent2');
      if (!area || !ui.notice) return;
      area.scrollTop += (up ? -1 : 1) * area.clientHeight;
      // The browser limits scrollTop, so both flags come from the value read back. With 250 px of
      // text in a 100 px area, two taps down reach 100 and then 150, where `canDown` turns false.
      ui.notice.canUp = area.scrollTop > 0;
      ui.notice.canDown = area.scrollTop + area.clientHeight < area.scrollHeight;
      draw();
    },
    closeTip: () => {
      closeTips();
      draw();
    },
    closeNotice: () => {
      ui.notice = null;
      draw();
    },
  };
  const draw = ctx.drawEachFrame(() => render(actionView(s, ui, handlers), root));

  // The members named here come after the spread and so win over any of the same name in it.
  const env: ActionTestEnv = {
    ...shellEnv(ctx),
    ShowMsgBox: (kind, title, text) => shell.ShowMsgBox(kind, title, text),
    FinishServiceView: (msg) => shell.FinishServiceView(msg),
    hintText: () => shell.GetTextRes(TEXTRES.HINT),
    pageSize: () => ({ width: pageWidth(ctx), height: pageHeight(ctx) }),
  };

  const entries = {
    ShowActionTest: (msg: BlMessage) => {
      ShowActionTest(s, env, msg);
      draw();
    },
    // No draw here: this path leaves `s` and `ui` unchanged.
    ShowMenuList: (msg: BlMessage) => ShowMenuList(s, env, msg),
  };

  guardPage(ctx);
  onSwipe(ctx, '#AVList', (direction, distance) => {
    // The tip belongs to a row of the page being left, so it closes even when the swipe turns no
    // page.
    closeTips();
    swipeValues(s, env, direction, distance);
    draw();
  });

  draw();
  const first = handover(ctx, KEY);
  shell.SetPagingUI(8, 0, 0, 0);
  if (first) {
    entries.ShowActionTest(first);
    const path = readHistory(first.history_list);
    if ('items' in path) {
      // The path is shortened to the measured width of `#hitems`, so that element has to be
      // rendered first.
      draw.now();
      const limit = root.querySelector('#hitems')?.getBoundingClientRect().width ?? 0;
      ui.path = headCountedPath(path.items, measure, limit);
    } else shell.Log2Console(path.missing);
    draw();
  }
  store.remove(KEY);
  return entries;
});
