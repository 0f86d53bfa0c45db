/*
 * Checks how the frame screen's wait icon, its watch for a silent engine and a failed send work
 * together. Each test builds a new screen with `setup` and drives it through the shell, while fake
 * timers stand for passing time and a fake socket plays the engine. Results are read from the
 * icon's `hidden` class and from the recorded `showZarnMsgBox` calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FrameScreen, WAIT_ICON_DELAY_MS } from './framescreen.ts';
import { createHandoverStore, memoryStorage } from './handover.ts';
import { installForTest } from './testing.ts';
import { ENGINE_ANSWER_MS } from './fault.ts';
import { FakeSocket } from '../../test/unit/fake-socket.ts';

const setup = () => {
  document.body.innerHTML = '<img id="waiticon" class="hidden"><div id="mframe"></div>';
  let socket: FakeSocket | undefined;
  const screen = new FrameScreen({
    doc: document,
    win: window,
    store: createHandoverStore(memoryStorage()),
    // The socket exists only once the link has created it, so `socket()` is of use after
    // ConnectServer, not before.
    createSocket: (url, protocol) => (socket = new FakeSocket(url, protocol)),
    findPage: () => undefined,
  });
  // `hostText` returns its key, so a notice can be compared by key instead of by translated text.
  const t = installForTest(screen, [], { hostText: (k) => k });
  screen.state.WEBSOCKET_CONFIG.HOST = '10.1.2.3';
  screen.state.WEBSOCKET_CONFIG.PORT = 8090;
  const waiting = () => !document.getElementById('waiticon')!.classList.contains('hidden');
  const notices = () => t.callsOf('showZarnMsgBox').map((a) => a[2]);
  return { screen, socket: () => socket!, waiting, notices };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the wait icon never spins for nothing', () => {
  test('a text the link could not send takes the icon down and says so', () => {
    const t = setup();
    t.screen.shell.ShowLoadingIcon();
    expect(t.screen.shell.SendMsg('{"cmdid":8}')).toBe(false);
    expect(t.waiting()).toBe(false);
    expect(t.notices()).toEqual(['unconnect_vci_hint']);
  });

  test('an engine silent while the icon waits is reported; any message of the engine resets the wait', () => {
    const t = setup();
    t.screen.link.ConnectServer();
    t.socket().open();
    t.screen.shell.ShowLoadingIcon();
    // Each of the two steps stays 1000 ms below the limit, but together they pass it: silence here
    // proves that the message in between restarted the watch.
    vi.advanceTimersByTime(ENGINE_ANSWER_MS - 1000);
    t.socket().receive({ cmdid: 4242, ret: 0 });
    vi.advanceTimersByTime(ENGINE_ANSWER_MS - 1000);
    expect(t.notices()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(t.waiting()).toBe(false);
    expect(t.notices()).toEqual(['诊断引擎没有应答。']);
  });

  test('the icon shows once a wait has lasted a moment; an answer that comes at once shows none', () => {
    const t = setup();
    t.screen.shell.ShowLoadingIcon();
    vi.advanceTimersByTime(WAIT_ICON_DELAY_MS - 1);
    expect(t.waiting()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.waiting()).toBe(true);
    t.screen.shell.HideLoadingIcon();
    expect(t.waiting()).toBe(false);
    t.screen.shell.ShowLoadingIcon();
    t.screen.shell.HideLoadingIcon();
    // Twice the delay shows that hiding cancelled the pending timer rather than only hiding the
    // icon.
    vi.advanceTimersByTime(WAIT_ICON_DELAY_MS * 2);
    expect(t.waiting()).toBe(false);
  });

  test('an icon taken down in time reports nothing', () => {
    const t = setup();
    t.screen.shell.ShowLoadingIcon();
    t.screen.shell.HideLoadingIcon();
    vi.advanceTimersByTime(ENGINE_ANSWER_MS * 2);
    expect(t.notices()).toEqual([]);
  });
});
