/*
 * Connects the date and time logic to the page: one state object is changed by the handlers and
 * redrawn through lit-html. On load it takes the message left in the store under `dateTimeMsg`,
 * draws it if there is one, and then renders. User actions go through `act`, which redraws after
 * each of them. The returned functions let the shell pass in later settings messages and the Save
 * button.
 */
import { render } from 'lit-html';
import { definePage } from '../../shell/page.ts';
import type { BlMessage } from '../../shell/messages.ts';
import * as dt from './datetime.controller.ts';
import { stored } from './setting.family.controller.ts';
import { dateTimeScreen, type DateTimeHandlers } from './datetime.view.ts';
import { blockPageGestures, pageElement, settingEnv } from './setting.family.parts.ts';
import '../../css/setting.css';

export default definePage((ctx) => {
  const el = pageElement(ctx);
  const env = settingEnv(ctx);
  const s = dt.initial();
  // Wraps a handler so that a redraw follows it; a handler left unwrapped would change the state
  // without showing it. `draw` is declared further down, which works because it is read when a
  // handler runs, not when it is wrapped.
  const act =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A) => {
      fn(...a);
      draw();
    };
  // Stops a tap in the zone list from reaching the click listener on `el`. Otherwise the tap that
  // opens the list would bubble up and close it at once, and turning a page would close it too.
  const keep = (ev: Event) => ev.stopPropagation();
  const h: DateTimeHandlers = {
    toggleZones: act((ev: Event) => {
      keep(ev);
      s.tzOpen = !s.tzOpen;
    }),
    zonePage: act((dir: -1 | 1, ev: Event) => {
      keep(ev);
      dt.turnZones(s, dir);
    }),
    chooseZone: act((zone: string, ev: Event) => {
      keep(ev);
      dt.chooseZone(s, zone);
    }),
    openDate: act(() => dt.openDate(s, new Date())),
    openTime: act(() => dt.openTime(s, new Date())),
    dateWheel: act((wheel: 'year' | 'month' | 'day', dir: -1 | 1) => {
      // The wheel produces a new pick rather than changing the old one, so the result has to be
      // stored back.
      if (s.datePick) s.datePick = dt.turnWheel(s.datePick, wheel, dir);
    }),
    timeWheel: act((wheel: 'hour' | 'minute', dir: -1 | 1) => {
      if (s.timePick) s.timePick = dt.turnTime(s.timePick, wheel, dir);
    }),
    accept: act((kind: 'date' | 'time') => (kind === 'date' ? dt.acceptDate(s) : dt.acceptTime(s))),
    cancel: act((kind: 'date' | 'time') => {
      // Dropping the pick closes the picker, and the stored date was never touched by the wheels.
      if (kind === 'date') s.datePick = null;
      else s.timePick = null;
    }),
  };
  const draw = ctx.drawEachFrame(() => render(dateTimeScreen(s, h), el));
  // a tap anywhere outside the time zone list closes it
  ctx.listen(el, 'click', () => {
    // Leaves early when the list is closed, so ordinary taps cause no extra redraw.
    if (!s.tzOpen) return;
    s.tzOpen = false;
    draw();
  });
  blockPageGestures(ctx, el);

  env.HidePaging();
  const first = stored(env, 'dateTimeMsg');
  // The message is used once; left in the store, it would be drawn again on the next load of this
  // page.
  env.store.remove('dateTimeMsg');
  if (first) dt.show(s, env, first);
  env.hideWait();
  draw();

  return {
    ExecSetting: (msg: BlMessage) => dt.ExecSetting(env, msg),
    // The first two arguments are ignored because `saveMessage` uses the ids that `show` kept from
    // the drawn message.
    saveDateTime: (_cmdid: unknown, _viewid: unknown, buttonid: unknown) => dt.saveDateTime(s, env, buttonid),
  };
});
