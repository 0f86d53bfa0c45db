/*
 * Checks the toolbar module installed on a FrameScreen, from drawing an item to the JSON text that
 * a click on it puts on a fake socket.
 */
import { expect, test } from 'vitest';
import { FrameScreen } from '../framescreen.ts';
import { createHandoverStore } from '../handover.ts';
import { FakeSocket } from '../../../test/unit/fake-socket.ts';
import { toolbarModule } from './index.ts';
import { installForTest } from '../testing.ts';

test('installed on the frame screen, a drawn item sends its command over the engine link', () => {
  document.body.innerHTML = '<div id="mframe"></div><div id="Toolbar"><ul id="BtnList"></ul></div>';
  let socket: FakeSocket | undefined;
  const screen = new FrameScreen({
    doc: document,
    win: window,
    store: createHandoverStore({ getItem: () => null, setItem: () => {}, removeItem: () => {} }),
    // Keeps the socket the screen creates, so the test can open it and read what was sent.
    createSocket: (url, protocol) => (socket = new FakeSocket(url, protocol)),
  });
  installForTest(screen, [toolbarModule]);
  // ConnectServer has to run first, because the socket opened next does not exist until the screen
  // asks for it.
  screen.link.ConnectServer();
  socket!.open();
  // The trailing 8, 14 and 3 come back in the message as cmdid, viewid and sessionid, and the
  // item's own 14 as operationid.
  screen.shell.UpdateToolbar(1, [{ buttonid: 14, buttonname: 'Refresh', icon: 'ICON_REFRESH' }], 8, 14, 3);
  const item = document.getElementById('tb_14')!;
  // the shipped picture is found by its name
  expect(item.querySelector('img')?.getAttribute('src')).toMatch(/ICON_REFRESH/);
  item.click();
  expect(socket!.sent.at(-1)).toBe(
    '{"sessionid":3,"viewid":14,"cmdid":8,"selectedmenuid":0,"operationid":14}',
  );
  expect(screen.state.toolbarScope.rightToolbars).toHaveLength(1);
});
