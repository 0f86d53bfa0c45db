/**
 * The date and time screen: three rows, the time zone list and the two wheel pickers.
 */
import { html, nothing } from 'lit-html';
import { around, aroundTime, zonePage, type DateTimeState } from './datetime.controller.ts';
import { cls, pathBar } from './setting.family.view.ts';

/**
 * The three zone handlers receive the event because they must stop it from bubbling to the page's
 * own click listener, which closes the list. The others have no such need and get plain values.
 */
export interface DateTimeHandlers {
  toggleZones(ev: Event): void;
  /**
   * -1 turns to the previous page and 1 to the next; the controller holds the page within its
   * bounds.
   */
  zonePage(dir: -1 | 1, ev: Event): void;
  chooseZone(zone: string, ev: Event): void;
  openDate(): void;
  openTime(): void;
  /**
   * The direction follows the wheel order, not the arrow's look: the upper button sends -1 for the
   * previous value, the lower one 1 for the next.
   */
  dateWheel(wheel: 'year' | 'month' | 'day', dir: -1 | 1): void;
  timeWheel(wheel: 'hour' | 'minute', dir: -1 | 1): void;
  /**
   * `kind` tells which pick to take over or drop, since both pickers share one set of buttons.
   */
  accept(kind: 'date' | 'time'): void;
  cancel(kind: 'date' | 'time'): void;
}

/**
 * Pads for the wheels alone: minute 5 shows as 05 there, while the row still shows the
 * controller's unpadded text, such as 8:5.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Draws one column from three ready values in the order previous, current, next; it holds no state
 * and does no calendar arithmetic. `show` formats the numbers, and `turn` reports a press, after
 * which the redraw brings three new values. For the month wheel at January the values 12, 1, 2
 * appear as 12, 01, 02.
 */
const wheel = (
  name: string,
  values: [number, number, number],
  show: (n: number) => string,
  turn: (dir: -1 | 1) => void,
) =>
  html`<div class="wheel" data-wheel=${name}>
    <button class="wheel-up" aria-label="previous" @click=${() => turn(-1)}></button>
    <div class="wheel-side">${show(values[0])}</div>
    <div class="wheel-value">${show(values[1])}</div>
    <div class="wheel-side">${show(values[2])}</div>
    <button class="wheel-down" aria-label="next" @click=${() => turn(1)}></button>
  </div>`;

/**
 * Frame shared by both pickers: the caller supplies the wheels as `body`, and `kind` is handed
 * back through the handlers. OK and Cancel take their captions from the message, so they are blank
 * if it had none.
 */
const modal = (id: string, s: DateTimeState, h: DateTimeHandlers, kind: 'date' | 'time', body: unknown) =>
  html`<div id=${id} class="set-modal">
    <div class="set-modal-box">
      <div class="wheels">${body}</div>
      <div class="set-modal-buttons">
        <button class="set-button" @click=${() => h.accept(kind)}>${s.labels.ok}</button>
        <button class="set-button" @click=${() => h.cancel(kind)}>${s.labels.cancel}</button>
      </div>
    </div>
  </div>`;

/**
 * Computes the whole screen from the state and changes nothing itself. The rows wait for `drawn`,
 * so no empty fields show before a message has arrived. The zone list offers the current page
 * between its two turning entries, and the chosen zone is marked by comparing names, so nothing is
 * marked while it lies on another page.
 */
export const dateTimeScreen = (s: DateTimeState, h: DateTimeHandlers) => {
  // A pick that is not null is what opens a modal; there is no separate flag to keep in step. Its
  // side values come from `around`, so they already respect month lengths: on 30 April the day
  // wheel shows 29, 30 and 01.
  const d = s.datePick;
  // Hours are shown as they are and minutes with two digits, so 8 and 5 appear on the wheels as 8
  // and 05.
  const t = s.timePick;
  return html`<div class="setting-page datetime-page">
    ${pathBar(s.path)}
    ${
      s.drawn
        ? html`<div class="datetime-rows">
            <div class="datetime-row">
              <span class="datetime-label">${s.labels.timezone}</span>
              <div class="datetime-field zone-field" @click=${(ev: Event) => h.toggleZones(ev)}>
                <input readonly .value=${s.currenttimezone} />
                <span class="field-arrow" aria-hidden="true"></span>
              </div>
              ${
                s.tzOpen
                  ? html`<ul id="timezoneSelect" class="zone-list">
                      <li class="zone-turn" @click=${(ev: Event) => h.zonePage(-1, ev)}>▲</li>
                      ${zonePage(s).map(
                        (z) =>
                          html`<li
                            class=${cls('zone-item', z === s.currenttimezone && 'active')}
                            @click=${(ev: Event) => h.chooseZone(z, ev)}
                          >
                            ${z}
                          </li>`,
                      )}
                      <li class="zone-turn" @click=${(ev: Event) => h.zonePage(1, ev)}>▼</li>
                    </ul>`
                  : nothing
              }
            </div>
            <div class="datetime-row">
              <span class="datetime-label">${s.labels.date}</span>
              <div class="datetime-field" @click=${() => h.openDate()}>
                <input readonly .value=${s.sysdate} />
              </div>
            </div>
            <div class="datetime-row">
              <span class="datetime-label">${s.labels.time}</span>
              <div class="datetime-field" @click=${() => h.openTime()}>
                <input readonly .value=${s.systime} />
              </div>
            </div>
          </div>`
        : nothing
    }
    ${
      d
        ? modal(
            'dateModal',
            s,
            h,
            'date',
            html`${wheel('year', around(d, 'year'), String, (dir) => h.dateWheel('year', dir))}
            ${wheel('month', around(d, 'month'), two, (dir) => h.dateWheel('month', dir))}
            ${wheel('day', around(d, 'day'), two, (dir) => h.dateWheel('day', dir))}`,
          )
        : nothing
    }
    ${
      t
        ? modal(
            'timeModal',
            s,
            h,
            'time',
            html`${wheel('hour', aroundTime(t, 'hour'), String, (dir) => h.timeWheel('hour', dir))}
            ${wheel('minute', aroundTime(t, 'minute'), two, (dir) => h.timeWheel('minute', dir))}`,
          )
        : nothing
    }
  </div>`;
};
