import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { BlMessage } from '../../../shell/messages.ts';
import { picture } from '../../../shell/pictures.ts';
import { TEXTRES } from '../../../shell/tables.ts';
import type { MenuScope, SubView, SubViewContext } from '../menu.scope.controller.ts';
import {
  CheckVinCode,
  createVinPanel,
  identifyLost,
  ParseVinCode,
  resetVin,
  tapVinButton,
  VIN_MAX,
  type VinEnv,
  type VinPanel,
} from './vin.controller.ts';
import '../../../css/menu.live.css';

const PICTURES = { wait: picture('msgbox/wait.gif'), error: picture('msgbox/error.png') } as const;

const vinView = (p: VinPanel, text: (no: number) => string) => html`
  <div class="vin-box">
    <div class="vin-line" ?hidden=${p.line === null}>
      ${p.line ? html`<img src=${PICTURES[p.line.picture]} alt="" draggable="false" />` : ''}
      <span>${p.line?.text ?? ''}</span>
    </div>
    <input
      class="vin-field"
      maxlength=${VIN_MAX}
      autocomplete="off"
      autocapitalize="characters"
      spellcheck="false"
      ?disabled=${!p.fieldEnabled}
      .value=${live(p.field)}
    />
    <div class="vin-hint">${p.lengthHint}</div>
    <button class="vin-button" data-vin="1">
      ${text(p.role === 'auto' ? TEXTRES.AUTO_IDENTIFY_VIN_CODE : TEXTRES.VIN_CHECK)}
    </button>
  </div>
`;

interface Mount {
  p: VinPanel;
  venv: VinEnv;
}
const mounts = new WeakMap<MenuScope, Mount>();

const mountOf = (ctx: SubViewContext): Mount => {
  const found = mounts.get(ctx.scope);
  if (found) return found;
  const { env } = ctx;
  const panel = env.panelElement('vinwrapperdiv');
  const p = createVinPanel();
  const redraw = env.page.drawEachFrame(() => {
    if (!panel) return;
    render(vinView(p, env.text), panel);
    if (p.focus) {
      p.focus = false;
      panel.querySelector<HTMLInputElement>('.vin-field')?.focus();
    }
  });
  const venv: VinEnv = {
    send: env.send,
    text: env.text,
    shield: (up) => env.shell.ShowShieldScreen(up ? 1 : 0),
    userId: () => env.shell.state.DEVICE_CONFIG.USERID,
    timeout: env.page.timeout,
    draw: redraw,
  };
  const m: Mount = { p, venv };
  mounts.set(ctx.scope, m);
  if (panel) {
    env.page.listen(panel, 'click', (ev) => {
      if (ev.target instanceof Element && ev.target.closest('[data-vin]')) tapVinButton(ctx.scope, p, venv);
    });
    env.page.listen(panel, 'input', (ev) => {
      const field = ev.target;
      if (!(field instanceof HTMLInputElement)) return;
      const typed = field.value;
      const [start, end] = [field.selectionStart, field.selectionEnd];
      CheckVinCode(p, venv, typed);
      // the field shows the VIN as kept at once, with the caret where it was: written in the next
      // frame instead, it moved the caret to the end under the user's typing
      if (typed === p.field) return;
      if (field.value !== p.field) field.value = p.field;
      const at = (n: number | null) => Math.min(n ?? p.field.length, p.field.length);
      field.setSelectionRange(at(start), at(end));
    });
  }
  // the shield never outlives the link, the panel or the page
  env.shell.onLinkState((state) => {
    if (state !== 1) identifyLost(p, venv);
  }, env.page.signal);
  env.page.onDispose(() => {
    if (p.identifying) env.shell.ShowShieldScreen(0);
  });
  return m;
};

/** The VIN view in the diagnosis (mode 11). */
const vin: SubView = {
  /** Every VIN view message shows the panel in its start state. */
  reset(ctx: SubViewContext) {
    const m = mountOf(ctx);
    resetVin(m.p, m.venv);
    m.venv.draw();
  },
  ParseVinCode(msg: BlMessage, ctx: SubViewContext) {
    const m = mountOf(ctx);
    ParseVinCode(ctx.scope, m.p, m.venv, msg);
  },
  /** Any other message while the vehicle is read: the shield comes down, and the user may try again. */
  message(msg: BlMessage, ctx: SubViewContext) {
    const m = mounts.get(ctx.scope);
    if (m?.p.identifying && msg.cmdid !== 18) identifyLost(m.p, m.venv);
  },
};

export default vin;
