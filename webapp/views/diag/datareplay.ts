/*
 * Builds the record replay page: the list area with its four panels, list play and wave play, one
 * of which is visible at a time. An engine message enters through UpdateDataReplayListData, the
 * controllers change the shared states s and p, and flags in due record which parts the next
 * drawing must renew. Taps and swipes go to the same controllers, which answer through env by
 * sending a command or asking for a drawing. Drawing reads the states and clears the flags, so a
 * flag has to be set before the drawing that needs it.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import { isRecord, type BlMessage } from '../../shell/messages.ts';
import { LEFT_TOOLBAR_TYPE } from '../../shell/tables.ts';
import { attachSwipe } from '../../lib/swipe.ts';
import { Canvasy } from '../../lib/canvasy.ts';
import { Slider } from '../../lib/slider.ts';
import { REPLAY_SLIDER } from '../../lib/slider.model.ts';
import * as rp from './datareplay.controller.ts';
import * as play from './datareplay.play.controller.ts';
import * as wave from './datareplay.wave.controller.ts';
import { addTiles, editTable, listPathBar, recordTable, triggerTable } from './datareplay.view.ts';
import { buildTopBar, listTable, playButtons, setHints, setText, sideList } from './datareplay.play.view.ts';
import { tipFor, type Tip } from './datareplay.tips.view.ts';
import '../../css/datareplay.css';

const el = (doc: Document, tag: string, cls: string, id?: string) => {
  const e = doc.createElement(tag);
  e.className = cls;
  if (id) e.id = id;
  return e;
};

export default definePage((ctx) => {
  const { shell, root } = ctx;
  const doc = root.ownerDocument;
  const frameEl = () => root.parentElement ?? root;
  // An inline height such as "600px" parses to 600. An empty style gives NaN, which like 0 falls
  // through to the measured height, then to the window's, and at last to 0.
  const pageHeight = () =>
    Number.parseFloat(frameEl().style.height) || frameEl().clientHeight || doc.defaultView?.innerHeight || 0;
  const pageWidth = () => frameEl().clientWidth || doc.defaultView?.innerWidth || 0;
  const folder = shell.state.DEVICE_CONFIG.VEHICLE_ICON_PATH || 'brand';
  const s = rp.createReplayState();
  const p = play.createPlayState(pageWidth(), pageHeight());

  // ---- the page: the list area, list play and wave play; exactly one is shown ----
  const pageEl = el(doc, 'div', 'rp-page');
  const listArea = el(doc, 'div', 'rp-area rp-list', 'datareplaylist');
  const pathBar = el(doc, 'div', 'rp-pathbar');
  // The keys double as the values of s.panel: drawLists shows the panel whose key equals it and
  // renders into that element, so a key can't be renamed here alone.
  const panels = {
    datastream: el(doc, 'div', 'rp-panel', 'datastream'),
    datastreamedit: el(doc, 'div', 'rp-panel', 'datastreamedit'),
    triggerinfolist: el(doc, 'div', 'rp-panel', 'triggerinfolist'),
    AVGroupListAdd: el(doc, 'div', 'rp-panel', 'AVGroupListAdd'),
  } as const;
  const tipEl = el(doc, 'div', 'rp-tip hidden', 'contentTip');
  listArea.append(pathBar, ...Object.values(panels), tipEl);

  const listPlay = el(doc, 'div', 'rp-area rp-listplay hidden', 'datastreamplaylist');
  const lp = buildTopBar(doc);
  const valuesEl = el(doc, 'div', 'rp-values');
  const badge2 = el(doc, 'span', 'pagetips hidden', 'pagetips2');
  listPlay.append(lp.bar, valuesEl, badge2);

  const wavePlay = el(doc, 'div', 'rp-area rp-waveplay hidden', 'datastreamreplayarea');
  const wp = buildTopBar(doc);
  const middle = el(doc, 'div', 'rp-middle');
  const swatch = el(doc, 'span', 'rp-swatch');
  // Appends an empty text node and returns it, so later drawings write into that node and leave
  // the element's children in place.
  const textIn = (e: HTMLElement) => e.appendChild(doc.createTextNode(''));
  const nameEl = el(doc, 'span', 'rp-curname');
  const curName = textIn(nameEl);
  const valueEl = el(doc, 'span', 'rp-curvalue');
  const curValue = textIn(valueEl);
  const addButton = el(doc, 'button', 'rp-add');
  const addLabel = textIn(addButton);
  // The mark that the tap handler of wave play looks for; without it the button does nothing.
  addButton.dataset.add = '1';
  middle.append(swatch, nameEl, valueEl, addButton);
  const waveBody = el(doc, 'div', 'rp-wavebody');
  const canvas = doc.createElement('canvas');
  canvas.className = 'rp-chart';
  const side = el(doc, 'ul', 'rp-sidelist');
  waveBody.append(canvas, side);
  wavePlay.append(wp.bar, middle, waveBody);
  pageEl.append(listArea, listPlay, wavePlay);
  root.replaceChildren(pageEl);

  // ---- what changed since the last drawing ----
  const due = { lists: true, table: false, hints: false, buttons: false, wave: false, side: false };
  // Rows from the latest list play message, kept until a drawing writes them into the value cells.
  let patched: rp.ReplayRow[] = [];
  // The text node of each value cell by its menuid as a string, filled anew whenever the table is
  // rebuilt.
  const valueCells = new Map<string, Text>();
  let chart: Canvasy | null = null;
  const surface = canvas.getContext('2d');
  let tip: Tip | null = null;

  // The controllers' way to the shell and to the drawing; they get it as an argument and don't
  // touch the page's elements through it.
  const env: rp.ReplayEnv = {
    send: (m) => shell.SendMsg(JSON.stringify(m)),
    log: (t) => shell.Log2Console(t),
    pageHeight,
    text: (no) => shell.GetTextRes(no),
    showInput: (m) => shell.ShowInputView(m, false),
    hidePaging: () => shell.HidePaging(),
    notice: (type, title, text) => shell.ShowMsgBox(type, title, text, []),
    toolbar: (buttons, cmdid, viewid) =>
      shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, cmdid, viewid, 0),
    draw: () => {
      // Controllers don't know the page's flags, so a request made in the list area marks the
      // lists here. For the play views the caller marks what is due.
      if (s.area === 'list') due.lists = true;
      draw();
    },
  };

  // Both sliders share these handlers; the values object passed in decides which view's progress a
  // drag changes.
  const sliderEvents = (v: play.PlayValues) => ({
    press: () => play.sliderPress(s, p, v, env),
    slide: (q: number) => play.sliderSlide(v, q),
    release: (q: number) => play.sliderRelease(s, p, v, env, q),
    click: (q: number) => play.sliderClick(s, v, env, q),
  });
  const listSlider = new Slider(lp.sliderBox, REPLAY_SLIDER, 'sliderHandle', sliderEvents(p.list.values));
  const waveSlider = new Slider(wp.sliderBox, REPLAY_SLIDER, 'sliderHandleWave', sliderEvents(p.wave.values));
  // the slider's travel: the page less the view's buttons less 100 px; measured when the buttons or
  // the page change, never on a progress message
  const widths = new Map<HTMLElement, number>();
  // With a page of 1024 px and buttons of 300 px the travel is 624 px. A page of 450 px would
  // leave 50, so the lower bound of 100 applies. The result is kept per controls element until
  // that entry is deleted.
  const sliderWidth = (controls: HTMLElement) => {
    let w = widths.get(controls);
    if (w === undefined) {
      w = Math.max(100, Math.round(pageWidth() - controls.getBoundingClientRect().width - 100));
      widths.set(controls, w);
    }
    return w;
  };
  shell.onResize(() => {
    // Slider widths and the chart's size both derive from the page's size, so both are dropped
    // here and measured again by the next drawing that needs them.
    widths.clear();
    chartSize = null;
    due.table = s.area === 'listplay';
    due.wave = s.area === 'waveplay';
    draw();
  }, ctx.signal);

  // Null hides the tip and also resets its place; the empty width removes the inline value so that
  // the style sheet applies again.
  const showTip = (next: Tip | null) => {
    tip = next;
    tipEl.textContent = tip?.text ?? '';
    tipEl.classList.toggle('hidden', tip === null);
    Object.assign(
      tipEl.style,
      tip
        ? { left: `${tip.left}px`, top: `${tip.top}px`, width: `${tip.width}px` }
        : { left: '0px', top: '0px', width: '' },
    );
  };

  const drawLists = () => {
    for (const [id, panel] of Object.entries(panels)) panel.classList.toggle('hidden', s.panel !== id);
    // The page badge is left out for the stream tiles, which are shown all at once and have no
    // pages.
    render(listPathBar(s, s.panel !== 'AVGroupListAdd'), pathBar);
    const view =
      s.panel === 'datastream'
        ? recordTable(s, folder)
        : s.panel === 'datastreamedit'
          ? editTable(s, folder)
          : s.panel === 'triggerinfolist'
            ? triggerTable(s, folder)
            : addTiles(s);
    render(view, panels[s.panel]);
  };

  const drawListPlay = () => {
    const l = p.list;
    // A due table is rebuilt whole; otherwise only the cells named in patched get new text, which
    // keeps a running replay from rendering the table at every message.
    if (due.table) {
      l.tableDue = false;
      // built afresh: the value cells then hold plain text nodes that the patches write
      const box = doc.createElement('div');
      // lit-html keeps its own markers in a container it has rendered into, and the lines below
      // replace some of that content. A new box for each rebuild means it never has to update
      // nodes that are gone.
      render(listTable(l), box);
      valuesEl.replaceChildren(box);
      valueCells.clear();
      for (const td of box.querySelectorAll<HTMLElement>('td[data-menuid]')) {
        const span = td.querySelector('.v');
        const t = doc.createTextNode(span?.textContent ?? '');
        span?.replaceChildren(t);
        valueCells.set(td.dataset.menuid ?? '', t);
      }
      const badge = play.listBadge2(l);
      badge2.textContent = badge ?? '';
      badge2.classList.toggle('hidden', badge === null);
    } else
      for (const row of patched) {
        // A row whose menuid has no cell in the present table is skipped.
        const cell = valueCells.get(String(row.menuid));
        if (cell) setText(cell, String(row.value ?? ''));
      }
    patched = [];
    if (due.table || l.buttonsDue) {
      l.buttonsDue = false;
      render(playButtons(l.drawnButtons), lp.controls);
      // New buttons may have another width, so the kept one is dropped before the slider below
      // asks for it.
      widths.delete(lp.controls);
    }
    setHints(lp.cells, l.hints);
    // While this flag is off, the percent text and the handle stay as they are, whatever the
    // messages bring.
    if (p.updateProgroessFlag) {
      setText(lp.cells.percent, `[${l.values.percent}%]`);
      listSlider.set({ width: sliderWidth(lp.controls), percent: l.values.percent });
    }
  };

  // the chart's size follows the page's, read when it changes rather than at every message
  let chartSize: { width: number; height: number } | null = null;
  const drawWavePlay = () => {
    const w = p.wave;
    // A page of 1000 by 700 px gives a chart of 700 by 500. Below a height of 200 px the chart's
    // height is 0 and not negative.
    chartSize ??= { width: Math.floor(0.7 * pageWidth()), height: Math.max(0, pageHeight() - 200) };
    w.options.global.width = chartSize.width;
    w.options.global.height = chartSize.height;
    if (due.buttons) {
      render(playButtons(w.iconitems), wp.controls);
      widths.delete(wp.controls);
    }
    setHints(wp.cells, w.hints);
    if (p.updateProgroessFlag) {
      setText(wp.cells.percent, `[${w.values.percent}%]`);
      waveSlider.set({ width: sliderWidth(wp.controls), percent: w.values.percent });
    }
    if (swatch.style.background !== w.swatch) swatch.style.background = w.swatch;
    setText(curName, w.curPlayItemName);
    setText(curValue, w.curPlayItemValue);
    setText(addLabel, w.addLabel);
    if (addButton.classList.contains('two-lines') !== w.addTwoLines)
      addButton.classList.toggle('two-lines', w.addTwoLines);
    if (due.side) render(sideList(w), side);
    // Nothing is drawn without a 2d context or while s.chart is unset. The first drawing after an
    // entry creates the chart, later ones hand it the changed options.
    if (surface && s.chart) {
      if (chart) chart.setOptions(w.options);
      else chart = new Canvasy({ ctx: surface, ...w.options });
    }
  };

  const draw = ctx.drawEachFrame(() => {
    // The areas are switched before the views are drawn, because the slider widths are measured
    // there and an element without layout measures 0.
    listArea.classList.toggle('hidden', s.area !== 'list');
    listPlay.classList.toggle('hidden', s.area !== 'listplay');
    wavePlay.classList.toggle('hidden', s.area !== 'waveplay');
    if (due.lists) drawLists();
    if (s.area === 'listplay') drawListPlay();
    if (s.area === 'waveplay' && due.wave) drawWavePlay();
    Object.assign(due, {
      lists: false,
      table: false,
      hints: false,
      buttons: false,
      wave: false,
      side: false,
    });
  });

  // ---- the entry ----
  const UpdateDataReplayListData = (m: BlMessage | null) => {
    // Taken before the message is handled, since takeReplayMessage may change both; the
    // comparisons below tell an entry from a further message in the same view.
    const before = { area: s.area, panel: s.panel };
    const taken = rp.takeReplayMessage(s, env, m);
    // These outcomes end with a plain drawing: no view is filled and no hold is ended. A null
    // message still reaches takeReplayMessage first.
    if (taken === 'failed' || taken === 'input' || !m) return draw();
    if (before.area !== s.area || before.panel !== s.panel) {
      showTip(null);
      // a view switch ends a hold; the handle of the view left no longer reports
      listSlider.endHold();
      waveSlider.endHold();
    }
    if (taken === 'add') wave.DisplayAddDatastreamList(s, env, m);
    else if (taken === 'listplay') {
      // The page size has to be set before the message is handled.
      play.listRowsPerPage(p.list, pageHeight());
      patched = play.DisplayDataStreamList(p, env, m);
      // Only ever raised here, so a rebuild asked for earlier isn't lost when the next message
      // needs none.
      if (p.list.tableDue) due.table = true;
    } else if (taken === 'waveplay') {
      // entering wave play makes a new chart; later messages redraw it
      if (before.area !== 'waveplay') chart = null;
      wave.DisplayDataDrawWave(p, env, m);
      due.wave = true;
      // On entry the buttons and the side list are drawn even if the engine didn't flag them, as
      // they may be empty or left from an earlier replay.
      due.buttons = p.wave.updateplaybtn === 1 || before.area !== 'waveplay';
      due.side = p.wave.refresh_flag === 1 || before.area !== 'waveplay';
    }
    due.lists = due.lists || taken === 'list' || taken === 'add' || taken === 'other';
    draw();
  };

  // ---- taps, by delegation ----
  const closest = (ev: Event, sel: string, within: HTMLElement) => {
    // The search climbs past the listening area, so a match outside it is refused.
    const t = ev.target instanceof Element ? ev.target.closest<HTMLElement>(sel) : null;
    return t && within.contains(t) ? t : null;
  };
  // A missing attribute gives NaN, but an empty one gives 0, the first row; callers whose
  // attribute may be empty test for that first.
  const at = (e: HTMLElement, key: string) => Number(e.dataset[key]);
  ctx.listen(listArea, 'click', (ev) => {
    if (closest(ev, '#contentTip', listArea)) return showTip(null);
    const hit = (sel: string) => closest(ev, sel, listArea);
    let e: HTMLElement | null;
    // Tables without a rename box write an empty data-rename. Such a tap falls through to the name
    // cell around it, which opens the tip in the record table.
    if ((e = hit('[data-rename]')) && e.dataset.rename !== '') rp.EditName(s, env, at(e, 'rename'));
    else if ((e = hit('[data-check]'))) rp.DoChangeItemState(s, env, at(e, 'check'));
    else if ((e = hit('[data-trigger]'))) rp.ShowTriggerInfoList(s, env, at(e, 'trigger'));
    else if ((e = hit('[data-replay]'))) rp.EnterReplay(s, env, at(e, 'replay'));
    else if ((e = hit('[data-tile]'))) {
      const id = e.dataset.tile;
      // The attribute is a string while the engine's menuid may be a number. The tile's own value
      // is looked up because avSelect compares strictly: "7" would not match 7.
      wave.avSelect(s, env, s.menusAdd.find((t) => String(t.menuid) === id)?.menuid);
    } else if ((e = hit('[data-name], [data-path]')) && s.panel === 'datastream')
      showTip(tipFor(e, s, listArea));
    else showTip(null);
    draw();
  });
  ctx.listen(listPlay, 'click', (ev) => {
    const b = closest(ev, '[data-play]', listPlay);
    if (b) return play.playButton(s, p.list.values, env, Number(b.dataset.play));
    const v = closest(ev, '[data-place]', listPlay);
    if (v && v.dataset.place !== '') play.EnterWavePlay(s, p, env, at(v, 'place'));
  });
  ctx.listen(wavePlay, 'click', (ev) => {
    const b = closest(ev, '[data-play]', wavePlay);
    if (b) return play.playButton(s, p.wave.values, env, Number(b.dataset.play));
    if (closest(ev, '[data-add]', wavePlay)) return wave.ShowSelectListPanel(s, env);
    const row = closest(ev, '[data-side]', wavePlay);
    if (row) {
      wave.ChangePlayItemState(s, p, env, at(row, 'side'));
      // The controller changes only the chosen place and asks for a drawing, without knowing these
      // flags. The name, value and colour in the middle bar follow with the next wave message.
      due.side = true;
      due.wave = true;
      draw();
    }
  });
  attachSwipe(
    listArea,
    (_p, phase, direction, distance) => rp.pageswipe(s, env, phase, direction, distance),
    {
      within: '#datastream, #datastreamedit, #triggerinfolist',
      signal: ctx.signal,
    },
  );
  attachSwipe(
    valuesEl,
    (_p, phase, direction, distance) => {
      play.pageswipeAvlist(p, env, phase, direction, distance);
      // Not every swipe turns a page; the table is rebuilt only when the controller has marked it.
      if (p.list.tableDue) {
        due.table = true;
        draw();
      }
    },
    { signal: ctx.signal },
  );
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(root, type, (ev) => ev.preventDefault());
  ctx.listen(root, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });

  // the marks of the edit list are the engine's: after a reconnect they are asked for again
  let linkDown = false;
  shell.onLinkState((state) => {
    // Only a return after a loss counts: a first report of 1 does nothing, while 0 followed by 1
    // asks for the marks again.
    if (state === 1 && linkDown) {
      rp.relinked(s, env);
      draw();
    }
    linkDown = state !== 1;
  }, ctx.signal);
  ctx.onDispose(() => {
    // a hold that never ended counts as a release
    listSlider.endHold();
    waveSlider.endHold();
    listSlider.destroy();
    waveSlider.destroy();
  });

  // ---- opening ----
  if (shell.state.showWaitBox) shell.HideMsgBox();
  shell.switchToolbar(0);
  const first = ctx.store.getJson('StDatastreamReplayData');
  // Removed once read, so that opening the page again doesn't show an old message.
  ctx.store.remove('StDatastreamReplayData');
  draw();
  if (isRecord(first)) UpdateDataReplayListData(first);

  return {
    // Anything that isn't a record is passed on as null, which ends in a plain drawing.
    UpdateDataReplayListData: (m) => UpdateDataReplayListData(isRecord(m) ? m : null),
    DoDataReplayEditList: () => rp.DoDataReplayEditList(s, env),
    DoDataReplaySelectAll: () => rp.DoDataReplaySelectAll(s, env),
    DoDataReplayDelete: () => rp.DoDataReplayDelete(s, env),
    SendReplayAddSelectCmd: (buttonid, cmdid, viewid, sessionid) =>
      wave.SendReplayAddSelectCmd(s, env, buttonid, cmdid, viewid, sessionid),
  };
});
