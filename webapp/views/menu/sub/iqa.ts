/*
 * Draws the injector code form into its panel and keeps the typed codes in a form object held for
 * each page scope. A message fills the form and asks for a redraw; typing goes through typeCode
 * into the same form without a redraw; saving sends what the form holds, not what the inputs show.
 */
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { BlMessage } from '../../../shell/messages.ts';
import type { MenuScope, SubView, SubViewContext } from '../menu.scope.controller.ts';
import { createIqaForm, SendSaveIQACODING, ShowIQACoding, typeCode, type IqaForm } from './iqa.controller.ts';
import '../../../css/menu.live.css';

/** Every field of the form, one page or more: the panel scrolls, so no code is sent unseen. */
const formView = (f: IqaForm) => html`
  ${f.title !== '' ? html`<h3 class="iqa-title">${f.title}</h3>` : ''}
  <div class="iqa-form layout-${f.layout}">
    ${f.fields.map(
      (field, place) =>
        html`<label class="iqa-item">
          <span class="iqa-label">${field.label}</span>
          <input
            class="iqa-field"
            data-place=${place}
            maxlength=${field.max ?? 524288}
            autocomplete="off"
            spellcheck="false"
            ?disabled=${field.disabled}
            .value=${live(field.value)}
          />
        </label>`,
    )}
  </div>
`;

interface Mount {
  form: IqaForm;
  redraw(): void;
}
/**
 * Held weakly by scope, so the form lives as long as its page and the input listener is bound once
 * for it.
 */
const mounts = new WeakMap<MenuScope, Mount>();

const mountOf = (ctx: SubViewContext): Mount => {
  const found = mounts.get(ctx.scope);
  if (found) return found;
  const panel = ctx.env.panelElement('DieselIQACoding');
  const m: Mount = {
    form: createIqaForm(),
    redraw: ctx.env.page.drawEachFrame(() => {
      if (panel) render(formView(m.form), panel);
    }),
  };
  mounts.set(ctx.scope, m);
  if (panel)
    ctx.env.page.listen(panel, 'input', (ev) => {
      const input = ev.target instanceof HTMLInputElement ? ev.target : null;
      // The place is text here, so the first field's "0" is truthy and passes this check.
      if (!input?.dataset.place) return;
      const kept = typeCode(m.form, Number(input.dataset.place), input.value);
      // Written back only when the filter took something out, as with "AB-1" becoming "AB1"; an
      // unchanged input keeps its caret.
      if (input.value !== kept) input.value = kept;
    });
  return m;
};

/** The injector code form (mode 4). */
const iqa: SubView = {
  handle(msg: BlMessage, ctx: SubViewContext) {
    const m = mountOf(ctx);
    ShowIQACoding(ctx.scope, m.form, ctx.env, msg);
    m.redraw();
  },
  entries: (ctx) => ({
    SendSaveIQACODING: (buttonid, cmdid, viewid, sessionid) =>
      SendSaveIQACODING(mountOf(ctx).form, ctx.env, buttonid, cmdid, viewid, sessionid),
  }),
};

export default iqa;
