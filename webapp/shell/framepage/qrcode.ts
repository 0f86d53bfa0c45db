import { html, nothing, render } from 'lit-html';
import { TEXTRES } from '../tables.ts';
import { validHost } from '../link.ts';
import { isRecord, type BlMessage } from '../messages.ts';
import type { FrameScreen } from '../framescreen.ts';

const MAX_BUTTONS = 5;

/**
 * Address of the feedback QR picture on the box. The engine's path must stay a path on the box:
 * anything that would lead to another host or port (`//host`, `@host`, `:port`) gives no address.
 * The box's web server listens on `port` (the standard one on a real box).
 */
export const qrPictureUrl = (ip: unknown, desc: unknown, random: number, port = 80): string | undefined => {
  if (!validHost(ip) || typeof desc !== 'string') return undefined;
  const path = desc.slice(2);
  if (!path.startsWith('/')) return undefined;
  const base = port === 80 ? `http://${ip}` : `http://${ip}:${port}`;
  const text = `${base}${path}?randomvalue=${random}`;
  try {
    return new URL(text).origin === new URL(base).origin ? text : undefined;
  } catch {
    return undefined;
  }
};

const buttonNames = (list: unknown): string[] => {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const items: unknown = isRecord(first) ? first.button_item : undefined;
  return Array.isArray(items)
    ? items
        .slice(0, MAX_BUTTONS)
        .map((b: unknown) => (isRecord(b) && b.buttonname != null ? String(b.buttonname) : ''))
    : [];
};

/**
 * The QR picture dialog of the feedback screen, in the shared message box: title, the picture from
 * the box, and buttons that only close.
 */
export const ShowQRCodePanel = (screen: FrameScreen, msg: BlMessage, random = Math.random()): void => {
  const hide = () => screen.shell.HideMsgBox();
  hide();
  if (msg.ret !== 0) return;
  const src = qrPictureUrl(screen.state.ZARN?.ip, msg.desc, random, screen.state.BOX_HTTP_PORT);
  const box = document.getElementById('pop-msgbox');
  if (!src || !box) {
    screen.shell.Log2Console('ShowQRCodePanel: no picture address.');
    return;
  }
  const title =
    typeof msg.title === 'string' && msg.title !== '' ? msg.title : screen.shell.GetTextRes(TEXTRES.HINT);
  const names = buttonNames(msg.button_list);
  render(
    html`<div class="msgbox" role="dialog" aria-modal="true">
      <div id="msg-title">${title}</div>
      <div class="msg-main">
        <div id="msg-content" class="w-full"><img class="qrcode" alt="" src=${src} /></div>
      </div>
      <div id="defaultBut" class=${names.length ? '' : 'hidden'}>
        ${
          names.length
            ? names.map(
                (name) =>
                  html`<button type="button" class="msg-btn n${names.length}" @click=${hide}>
                    ${name}
                  </button>`,
              )
            : nothing
        }
      </div>
    </div>`,
    box,
  );
  box.classList.remove('hidden');
};
