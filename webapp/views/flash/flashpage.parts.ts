/**
 * A business unit's flash page: a small shell inside the frame screen, with its own texts, tabs,
 * dialogs and inner frame `flashframe`, whose tab pages see this page as their parent.
 */
import { render } from 'lit-html';
import { LEFT_TOOLBAR_TYPE } from '../../shell/tables.ts';
import { isRecord } from '../../shell/messages.ts';
import type { PageContext, PageEntries } from '../../shell/page.ts';
import { GetMelvarText } from './texts.model.ts';
import {
  GetMelvarTextList,
  GoNav,
  HandleMelvarTextList,
  initialPage,
  takeTabMessage,
  type TabId,
} from './flashpage.controller.ts';
import { HideMsgBox, ShowMsgBoxByBL, ShowMsgBoxByGUI, ShowMsgBoxByGUI2 } from './dialogs.controller.ts';
import { ShowInputMsgBox, ShowInputView, typeBoxField, typeInputView } from './inputs.controller.ts';
import { tapBoxButton } from './box.controller.ts';
import { flashPageView, type PageHandlers } from './flashpage.view.ts';
import type { DialogEnv } from './dialogs.model.ts';
import type { FlashPageApi } from './flashpage.model.ts';
import type { UnitInfo } from './units.model.ts';
import '../../css/flash.css';

/** The entries the frame screen's router calls on a flash page. */
export type FlashPageEntries = Pick<
  PageEntries,
  'HandleMelvarTextList' | 'ShowFlashApplicationTab' | 'ShowECUFlashTab' | 'unmount'
>;

const TOOLBAR_NONE = 2;
const TOOLBAR_BOTTOM = 0;

export const mountFlashPage = (ctx: PageContext, unit: UnitInfo): FlashPageEntries => {
  const { shell, root, store } = ctx;
  const s = initialPage();
  const doc = root.ownerDocument;
  const pageEl = doc.createElement('div');
  pageEl.className = 'flash-host';
  root.replaceChildren(pageEl);

  ctx.listen(pageEl, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });
  const blocked = unit.blocksContextMenu
    ? ['selectstart', 'dragstart', 'contextmenu']
    : ['selectstart', 'dragstart'];
  for (const type of blocked)
    ctx.listen(pageEl, type, (ev) => {
      const t = ev.target;
      // the form's own fields keep their selection
      if (type === 'selectstart' && t instanceof HTMLElement && t.closest('input, textarea')) return;
      ev.preventDefault();
    });

  const send = (msg: object, secret = false) =>
    shell.SendMsg(JSON.stringify(msg), secret ? { passwordValue: true } : undefined);

  const dialogs: DialogEnv = {
    unit: unit.unit,
    text: (no) => GetMelvarText(s.texts, no),
    frameText: (no) => shell.GetTextRes(no),
    send: (msg, secret) => void send(msg, secret),
    log: (t) => shell.Log2Console(t),
    callTab: (entry, ...args) => {
      const fn = frame.entry(entry) as ((...a: unknown[]) => void) | undefined;
      fn?.(...args);
    },
  };

  const askTexts = () => {
    s.textsState = 'waiting';
    send(GetMelvarTextList((t) => shell.Log2Console(t)));
  };

  const handlers: PageHandlers = {
    tab: (tab: TabId) => {
      const msg = GoNav(s, tab);
      if (msg) send(msg);
    },
    button: (buttonid) => frame.entry('gobtn')?.(buttonid),
    retry: () => {
      askTexts();
      draw();
    },
    tap: (b) => {
      tapBoxButton(s.box, dialogs, b);
      draw();
    },
    typeView: (text) => {
      typeInputView(s.box, text);
      draw();
    },
    typeField: (i, text) => {
      typeBoxField(s.box, i, text);
      draw();
    },
  };

  const draw = ctx.drawEachFrame(() => {
    render(flashPageView(s, unit, handlers), pageEl);
    const focus = s.box.focus;
    if (focus !== null) {
      s.box.focus = null;
      pageEl.querySelector<HTMLElement>(`#pop-msgbox #${focus}`)?.focus();
    }
  });
  draw.now();

  const dialog =
    <A extends unknown[]>(fn: (...a: A) => unknown) =>
    (...a: A): void => {
      fn(...a);
      draw();
    };

  const api: FlashPageApi = {
    unit,
    GetMelvarText: (no) => GetMelvarText(s.texts, no),
    SendMsg: (text) => shell.SendMsg(text),
    IgnoreQuickKey: (ev) => shell.IgnoreQuickKey(ev),
    Log2Console: (t) => shell.Log2Console(t),
    HideMsgBox: dialog(() => HideMsgBox(s.box)),
    ShowMsgBoxByBL: dialog((msg: unknown, toBrandList?: unknown, sendButtons?: unknown) =>
      ShowMsgBoxByBL(s.box, dialogs, msg, toBrandList, sendButtons),
    ),
    ShowMsgBoxByGUI: dialog((cmdid: unknown, text: unknown, focus: unknown) =>
      ShowMsgBoxByGUI(s.box, dialogs, cmdid, text, focus),
    ),
    ShowMsgBoxByGUI2: dialog((text: unknown) => ShowMsgBoxByGUI2(s.box, dialogs, text)),
    ShowInputView: dialog((msg: unknown, flag?: unknown) => ShowInputView(s.box, dialogs, msg, flag)),
    ShowInputMsgBox: dialog((msg: unknown) => ShowInputMsgBox(s.box, dialogs, msg)),
    UpdateBtnList: (buttons) => {
      s.buttons = buttons;
      draw();
    },
    ReloadRequestTab: () => {
      s.buttons = [];
      draw();
      void frame.load(unit.requestPage);
    },
  };

  const frameEl = pageEl.querySelector<HTMLElement>('#flashframe');
  if (!frameEl) throw new Error('flash page: no inner frame');
  const frame = ctx.createFrame('flashframe', frameEl, api);

  /** A tab message: to the tab page when it is loaded, else by hand-over to the page it loads. */
  const showTab = (tab: TabId, msg: unknown) => {
    if (!isRecord(msg)) return;
    const info = takeTabMessage(s, tab, msg);
    draw();
    const handle = frame.entry(info.entry);
    if (handle) {
      handle(msg);
      return;
    }
    store.setJson(info.key, msg);
    // the buttons belong to the tab page that drew them
    s.buttons = [];
    void frame.load(info.page(unit));
  };

  // the menu tap that opened the page showed the wait icon; the page's own loading panel takes over
  shell.HideLoadingIcon();
  shell.switchToolbar(TOOLBAR_NONE);
  shell.UpdateLeftToolbar(LEFT_TOOLBAR_TYPE.DEFAULT);
  // the frame screen's own toolbar comes back with whatever screen comes next
  ctx.onDispose(() => shell.switchToolbar(TOOLBAR_BOTTOM));
  askTexts();

  return {
    HandleMelvarTextList: (msg) => {
      const outcome = HandleMelvarTextList(s, isRecord(msg) ? msg : {}, (t) => shell.Log2Console(t));
      if (outcome === 'tabs') {
        shell.switchToolbar(TOOLBAR_NONE);
        void frame.load(unit.requestPage);
      }
      // without texts the page has no tabs and no exit of its own: the frame toolbar stays a way out
      if (outcome === 'failed') shell.switchToolbar(TOOLBAR_BOTTOM);
      draw();
    },
    ShowFlashApplicationTab: (msg) => showTab(1, msg),
    ShowECUFlashTab: (msg) => showTab(2, msg),
  };
};
