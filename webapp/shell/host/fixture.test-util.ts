/*
 * Sets up a frame page for tests: a FrameScreen and host bridge whose sockets, pages, host object
 * and reload are replaced by recorders. Messages go in through receive, usually built with msg,
 * and their effects are read from sent, sockets, calls and the two counters. The markup and the
 * app object are put in place before the screen, and the bridge is built on that screen. Document
 * and window are shared, so a new fixture replaces the body and callbacks of the one before.
 */
import { FrameScreen } from '../framescreen.ts';
import { createHandoverStore, memoryStorage } from '../handover.ts';
import type { PageLoader } from '../page.ts';
import { FakeSocket } from '../../../test/unit/fake-socket.ts';
import { createHost, hostServices } from './index.ts';
import { installForTest, pageWith } from '../testing.ts';
import type { HostBridge } from './bridge.ts';
import type { PageAddress } from '../pages.ts';

/** What a test page records of the calls it gets. */
export type Calls = [string, ...unknown[]][];

/** A frame page with the host bridge installed, a recording host object and pages that record their calls. */
export const hostFixture = (opts: { app?: boolean; pageEntries?: string[] } = {}) => {
  document.body.replaceChildren();
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="wrapper"><span id="connect_type" class="hidden"></span><img id="hostapd" />
     <span id="connect_status"></span><span id="vcistatus"></span>
     <div id="content"><div id="mframe"></div><div id="Toolbar"><div id="BtnList"></div></div></div>
     <div id="ebook" class="hidden"><div id="boxFrame"></div></div>
     <div id="feedback" class="hidden"><div id="fbframe"></div><div id="fb_rightBtnList"></div></div>
     <div id="printer" class="hidden"><div id="printframe"></div><div id="print_rightBtnList"></div></div></div>`,
  );
  const calls: Calls = [];
  const entries = opts.pageEntries ?? [];
  // Every address resolves to a page that has just the listed entries. With pageEntries
  // ['showUpdateList'], a call on page 'zarn' is recorded as ['zarn.showUpdateList',
  // ...arguments].
  const page =
    (name: string): PageLoader =>
    async () => ({
      default: pageWith(
        Object.fromEntries(
          entries.map((e) => [e, (...a: unknown[]) => void calls.push([`${name}.${e}`, ...a])]),
        ),
      ),
    });
  const sockets: FakeSocket[] = [];
  const sent: Record<string, unknown>[] = [];
  const win = window as Window & { app?: { msgHandle(t: string): void; exitApp?(): void } | null };
  let exits = 0;
  // With app: false there is no host object, so sent stays empty and exits stays 0.
  win.app =
    opts.app === false
      ? undefined
      : {
          msgHandle: (t: string) => void sent.push(JSON.parse(t) as Record<string, unknown>),
          exitApp: () => void exits++,
        };
  const screen = new FrameScreen({
    doc: document,
    win,
    store: createHandoverStore(memoryStorage()),
    createSocket: (url, protocol) => {
      const s = new FakeSocket(url, protocol);
      sockets.push(s);
      return s;
    },
    findPage: (p) => page(p),
  });
  let reloads = 0;
  const bridge: HostBridge = createHost(screen, { doc: document, win, reload: () => void reloads++ });
  installForTest(screen, [], hostServices(bridge));
  // Goes through the guarded window callback, so an error thrown in a handler is logged and does
  // not fail the test by itself.
  const receive = (m: Record<string, unknown>) => window.onReceiveMsg!(m);
  const load = async (p: PageAddress) => {
    await screen.frames.mframe.load(p);
  };
  return {
    screen,
    bridge,
    sent,
    sockets,
    calls,
    receive,
    load,
    // A getter, because a plain property would copy the count and stay at 0.
    get exits() {
      return exits;
    },
    get reloads() {
      return reloads;
    },
    alertShown: () => !document.getElementById('alert-box')!.classList.contains('hidden'),
    text: (id: string) => document.getElementById(id)!.textContent!.replace(/\s+/g, ' ').trim(),
  };
};

/** A host message as the host sends it. */
export const msg = (page: string, command: string, fields: Record<string, unknown> = {}) => ({
  page,
  subpage: '',
  serial: 0,
  command,
  ...fields,
});
