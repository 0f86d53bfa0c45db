/**
 * Where the VIN entry plugs into the vehicle chooser. The chooser shows the panel's container in
 * place of the tabs and tiles and forwards the VIN entries; the panel draws itself into it.
 */
import { render } from 'lit-html';
import type { PageContext } from '../../shell/page.ts';
import { MSGBOX_TYPE, TEXTRES } from '../../shell/tables.ts';
import { picture } from '../../shell/pictures.ts';
import * as vin from './vin.controller.ts';
import { vinView, type VinHandlers } from './vin.view.ts';
import '../../css/vin.css';

export interface VinPanel {
  /** The panel's start state, each time the VIN navigation entry is tapped. */
  open(): void;
  /** The engine's answer to the identification request. */
  ParseVinCode(msg: unknown): void;
  /** A VIN from the host's scanner. */
  receiveScannerVin(text: unknown): void;
  /** The scanner button in the chooser's top bar. */
  scanVincode(): void;
  unmount(): void;
}

const LINK_OPEN = 1;

export const createVinPanel = (ctx: PageContext, host: () => HTMLElement | null): VinPanel => {
  const { shell } = ctx;
  const s = vin.initial();
  const text = (no: number) => shell.GetTextRes(no);
  const env: vin.VinEnv = {
    text,
    send: (msg) => void shell.SendMsg(JSON.stringify(msg)),
    shield: (on) => shell.ShowShieldScreen(on ? 1 : 0),
    userId: () => shell.state.DEVICE_CONFIG.USERID,
    timeout: (fn, ms) => ctx.timeout(fn, ms),
    log: (t) => shell.Log2Console(t),
  };
  const texts = {
    placeholder: text(TEXTRES.MANUAL_IDENTIFY_VIN_CODE),
    identify: text(TEXTRES.AUTO_IDENTIFY_VIN_CODE),
    check: text(TEXTRES.VIN_CHECK),
  };
  const pics = {
    error: picture('vin/error.png'),
    wait: picture('msgbox/wait.gif'),
    clear: picture('vin/clear.png'),
  };

  let focused = 0;
  const draw = ctx.drawEachFrame(() => {
    const el = host();
    if (!el) return;
    render(vinView(s, texts, pics, handlers), el);
    if (s.focusTurn !== focused) {
      focused = s.focusTurn;
      el.querySelector<HTMLInputElement>('#vincodeid')?.focus();
    }
  });
  const handlers: VinHandlers = {
    input: (ev) => {
      const input = ev.currentTarget as HTMLInputElement;
      const caret = input.selectionStart ?? input.value.length;
      const next = vin.CheckVinCode(s, env, input.value);
      if (input.value !== next) {
        input.value = next;
        const at = Math.min(caret, next.length);
        input.setSelectionRange(at, at);
      }
      draw();
    },
    clear: () => {
      vin.clearVINContent(s, env);
      draw();
    },
    act: () => {
      vin.act(s, env, draw);
      draw();
    },
  };

  // a link that drops while the engine reads the VIN will never bring the answer
  shell.onLinkState((state) => {
    if (state !== LINK_OPEN && s.identifying) {
      vin.giveUp(s, env, 'the link to the engine is down');
      draw();
    }
  }, ctx.signal);
  ctx.onDispose(() => vin.dispose(s, env));

  const shown = () => {
    const el = host();
    return el !== null && !el.classList.contains('hidden');
  };

  return {
    open: () => {
      vin.open(s, env);
      draw();
    },
    ParseVinCode: (msg) => {
      vin.ParseVinCode(s, env, msg);
      draw();
    },
    receiveScannerVin: (scanned) => {
      const sent = vin.receiveScannerVin(s, env, scanned);
      // the panel may be hidden behind the tiles: a refusal must still reach the user
      if (!sent && !shown())
        shell.ShowMsgBox(MSGBOX_TYPE.WARNING, text(TEXTRES.HINT), text(TEXTRES.VIN_CONTENT_ERROR), []);
      draw();
    },
    scanVincode: () => shell.send(vin.scannerRequest()),
    unmount: () => vin.dispose(s, env),
  };
};
