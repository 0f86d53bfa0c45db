import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import {
  ExA0Cmd,
  HandleA0Function,
  initialA0,
  leaveA0,
  selectChoice,
  swipeChoices,
  type A0Env,
} from './diaga0.controller.ts';
import { a0View, type A0Handlers, type A0Ui } from './diaga0.view.ts';
import { idsOf, showMenuList, type LeaveEnv } from './special.controller.ts';
import { FONT, MARKS, guardPage, handover, onSwipe, pageHeight, shellEnv } from './special.parts.ts';
import { textMeasurer, tipAbove } from './special.view.ts';
import '../../css/diaga0.css';

const KEY = 'StDiagA0Data';
const TITLE_PX = 48;

export default definePage((ctx) => {
  const { root, store } = ctx;
  const doc = root.ownerDocument;
  const s = initialA0();
  const ui: A0Ui = { tip: null, measure: textMeasurer(doc, FONT), pictures: MARKS };
  // message lines are measured at the choice panel's width before the rows per page are set
  const linesProbe = doc.createElement('div');
  linesProbe.className = 'a0-lines a0-probe';
  linesProbe.setAttribute('aria-hidden', 'true');
  const contentHeight = pageHeight(ctx) - TITLE_PX;

  const handlers: A0Handlers = {
    press: (id) => {
      ui.tip = null;
      ExA0Cmd(s, env, id, idsOf(s));
      draw();
    },
    mark: (id, label) => {
      const b = s.buttons.find((x) => x.buttonid === id);
      ui.tip = b ? tipAbove(label, root, b.name, 5) : null;
      draw();
    },
    choose: (position) => {
      selectChoice(s, position);
      draw();
    },
    input: (value) => void (s.value = value),
    closeTip: () => {
      ui.tip = null;
      draw();
    },
  };
  const draw = ctx.drawEachFrame(() => {
    render(a0View(s, ui, handlers), root);
    if (!linesProbe.isConnected) root.append(linesProbe);
  });

  const env: A0Env & LeaveEnv = {
    ...shellEnv(ctx),
    choicePanelHeight: () => contentHeight * 0.7,
    linesHeight: (lines) => {
      draw.now();
      const panel = root.querySelector('.a0-content');
      linesProbe.style.width = `${Math.max(0, (panel?.clientWidth ?? root.clientWidth) - 64)}px`;
      linesProbe.replaceChildren(
        ...lines.map((l) => {
          const line = doc.createElement('div');
          line.className = 'a0-line';
          line.textContent = l;
          return line;
        }),
      );
      return linesProbe.offsetHeight;
    },
  };

  const entries = {
    HandleA0Function: (msg: BlMessage) => {
      ui.tip = null;
      HandleA0Function(s, env, msg);
      draw();
    },
    ShowMenuList: (msg: BlMessage) => showMenuList(env, msg),
  };

  guardPage(ctx);
  onSwipe(ctx, '#A0SELTableContent', (direction, distance) => {
    if (s.panel === 'choice' && swipeChoices(s, direction, distance)) draw();
  });
  // nothing typed, a password above all, outlives the screen
  ctx.onDispose(() => leaveA0(s));

  draw();
  const first = handover(ctx, KEY);
  if (first) {
    entries.HandleA0Function(first);
    store.remove(KEY);
  }
  return entries;
});
