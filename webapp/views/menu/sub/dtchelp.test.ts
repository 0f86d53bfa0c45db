/*
 * Mounts the whole diagnosis page in a fake shell and drives it from both ends: ShowMenuList
 * stands for the engine's message, clicks and touch events for the user. A stubbed fetch records
 * the address of each lookup and leaves its promise open, so a test decides when an answer arrives
 * by calling answer with the request's number. The results are read from the drawn help buttons,
 * the handover store, the shell's recorded calls and the commands sent.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import page from '../index.ts';
import { createHandoverStore, memoryStorage } from '../../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../../shell/testing.ts';

const TOKEN = 'tok-Secret9';
const item = { type: 'html', dtchelpPath: 'p.html', systemName: 'Engine' };

/** Trouble codes of the engine's list: one without code whose description starts with one. */
const dtcs = (n: number, extra: (i: number) => object = () => ({})) => ({
  cmdid: 49,
  ret: 0,
  viewid: 18,
  sessionid: 5,
  brand_id: 101,
  system_index: 3,
  menu_list: [
    {
      count: n,
      menu_item: Array.from({ length: n }, (_, i) => ({
        menuid: i + 1,
        index: i,
        code: `P${1000 + i}`,
        desc: `Sensor ${i} fault`,
        frozenflag: '1',
        rwvalue: `rw${i}`,
        helpflag: '0',
        ...extra(i),
      })),
    },
  ],
});

/** The diagnosis page with a guidance login and a fetch whose answers the test hands out. */
const mount = (login: { userId: string; token: string } | null = { userId: 'u1', token: TOKEN }) => {
  // Resolvers in request order: answers[0] belongs to the first lookup. The stub takes no notice
  // of the abort signal, so even a lookup that was stopped can still be answered.
  const answers: ((body: unknown) => void)[] = [];
  const urls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      urls.push(url);
      return new Promise((resolve) =>
        answers.push((body) => resolve({ ok: true, status: 200, json: () => Promise.resolve(body) })),
      );
    }),
  );
  const fake = createFakeShell({ guidanceServer: () => 'https://guide.example' }, (st) => {
    st.ZARN_OAUTH = login;
    st.DEVICE_CONFIG.LANGUAGE = 'EN';
  });
  const store = createHandoverStore(memoryStorage());
  const root = document.createElement('div');
  root.style.height = '380px';
  document.body.replaceChildren(root);
  const m = mountPage(page, { fake, store, root, address: 'views/menu/index' });
  // A zero timeout runs after the queued promise steps, so the fetch result, its json() and the
  // answer handler are through before a test goes on.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const answer = async (i: number, body: unknown) => {
    answers[i]!(body);
    await settle();
  };
  const help = (pos: number) => m.root.querySelector<HTMLElement>(`[data-helpdrop="${pos}"]`)!;
  const entriesOf = (pos: number) =>
    [...(help(pos).parentElement?.querySelectorAll('.help-entries li') ?? [])].map((li) => li.textContent);
  return { ...m, store, urls, answer, help, entriesOf };
};

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('trouble-code guidance on the diagnosis screen', () => {
  test('each drawing looks up every code of the list, the page turn too', () => {
    const m = mount();
    m.entries.ShowMenuList!(dtcs(30));
    expect(m.urls).toHaveLength(1);
    const codes = new URL(m.urls[0]!).searchParams.getAll('dtcCode[]');
    expect(codes).toHaveLength(30);
    const list = m.root.querySelector('#DTCList')!;
    const touch = (type: string, y: number) => {
      const ev = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
      const point = { clientX: 10, clientY: y, target: list };
      Object.assign(ev, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] });
      list.dispatchEvent(ev);
    };
    // The finger goes up 50 pixels, from 200 to 150, which turns the page; that drawing sends a
    // second lookup with the same 30 codes.
    touch('touchstart', 200);
    touch('touchend', 150);
    expect(m.urls).toHaveLength(2);
    expect(new URL(m.urls[1]!).searchParams.getAll('dtcCode[]')).toEqual(codes);
  });

  test('a code with guidance and no manual opens the guidance viewer at once', async () => {
    const m = mount();
    m.entries.ShowMenuList!(dtcs(3));
    // Before the answer no entry is known and helpflag '0' gives no manual, so the button has
    // nothing to offer and stays concealed.
    expect(m.help(0).parentElement?.classList.contains('concealed')).toBe(true);
    await m.answer(0, { code: 0, data: [{ dtcCode: 'P1000', list: [item] }] });
    expect(m.help(0).parentElement?.classList.contains('concealed')).toBe(false);
    expect(m.help(1).parentElement?.classList.contains('concealed')).toBe(true);
    m.help(0).click();
    expect(JSON.parse(m.store.get('DTC_VIEW_PATH')!)).toEqual({ dtcCode: 'P1000', list: [item] });
    expect(m.fake.callsOf('showDtcView')).toHaveLength(1);
  });

  test('with a manual and guidance, the menu opens with both; the manual entry sends its request', async () => {
    const m = mount();
    m.entries.ShowMenuList!(dtcs(3, () => ({ helpflag: '1' })));
    await m.answer(0, { code: 0, data: [{ dtcCode: 'P1001', list: [item] }] });
    expect(m.entriesOf(1)).toEqual(['help_manual', 'dtc_guidance']);
    expect(m.entriesOf(0)).toEqual(['help_manual']);
    m.help(1).click();
    expect(m.help(1).nextElementSibling?.classList.contains('hidden')).toBe(false);
    m.root.querySelector<HTMLElement>('[data-manual="1"]')!.click();
    // Compared as text, so the order of helpCmd's keys counts too; selectedindex is the row's
    // index 1, not its menuid 2.
    expect(m.fake.sent).toEqual([
      '{"sessionid":5,"viewid":18,"cmdid":49,"selectedindex":1,"operationid":127}',
    ]);
    expect(m.help(1).nextElementSibling?.classList.contains('hidden')).toBe(true);
  });

  test('a late answer for an earlier drawing adds nothing', async () => {
    const m = mount();
    m.entries.ShowMenuList!(dtcs(3));
    m.entries.ShowMenuList!(dtcs(3, (i) => ({ code: `C${2000 + i}` })));
    // The second drawing has stopped the first lookup, so its answer meets the settled flag in
    // loadDtcHelp and is dropped before dtcInner is touched.
    await m.answer(0, { code: 0, data: [{ dtcCode: 'P1000', list: [item] }] });
    expect(m.root.querySelectorAll('.dtc-help:not(.concealed)')).toHaveLength(0);
  });

  test('a refused login is reported once over several drawings, and no token reaches the log', async () => {
    const m = mount();
    for (let i = 0; i < 3; i++) {
      m.entries.ShowMenuList!(dtcs(3));
      // Each request is answered before the next drawing, so none of the three is dropped as late;
      // refusedToken then holds back the second and third report. The message carries the token to
      // give the masking something to blank out.
      await m.answer(i, { code: 3000001, msg: `token ${TOKEN} expired`, data: [] });
    }
    expect(m.fake.callsOf('loginOauthServer')).toEqual([['LOGIN_OAUTH_SERVER'], ['OAUTH_FAILED']]);
    const logged = m.fake.callsOf('Log2Console').flat().join('\n');
    // The Success: label marks an answer that arrived and parsed, even one with a refusal code.
    expect(logged).toContain('Success:');
    expect(logged).not.toContain(TOKEN);
  });

  test('without a login no lookup goes out; the manual entries still show', () => {
    const m = mount(null);
    m.entries.ShowMenuList!(dtcs(2, (i) => ({ helpflag: i === 0 ? 2 : '0' })));
    // A null login leaves the address null, and loadDtcHelp returns before it fetches.
    expect(m.urls).toEqual([]);
    expect(m.entriesOf(0)).toEqual(['help_manual']);
  });

  test('a freeze-frame tap keeps the name for its screen and asks for it', () => {
    const m = mount(null);
    m.entries.ShowMenuList!(dtcs(2));
    m.root.querySelector<HTMLElement>('[data-freeze="1"]')!.click();
    expect(m.store.get('StFrozenNameData')).toBe('P1001 Sensor 1 fault');
    expect(m.fake.sent).toEqual([
      '{"sessionid":5,"viewid":18,"cmdid":49,"selectedindex":1,"rwvalue":"rw1","operationid":36}',
    ]);
  });

  test('a description too wide for its cell opens the tooltip, which a tap hides', () => {
    const m = mount(null);
    m.entries.ShowMenuList!(dtcs(6));
    const desc = m.root.querySelector<HTMLElement>('[data-code="5"] .desc')!;
    // Sizes set by hand: openTooltip shows the tooltip only when scrollWidth exceeds clientWidth,
    // here 900 against 400.
    Object.defineProperty(desc, 'scrollWidth', { value: 900 });
    Object.defineProperty(desc, 'clientWidth', { value: 400 });
    desc.click();
    const tip = m.root.querySelector<HTMLElement>('#dTooltip')!;
    expect(tip.classList.contains('hidden')).toBe(false);
    expect(tip.textContent?.trim()).toBe('P1005  Sensor 5 fault');
    // Place 5 has menuid 6. Two greyed rows show that the tooltip opened upwards, over menuid 5:
    // downwards the neighbour would be menuid 7, which a list of six does not have.
    expect(m.root.querySelectorAll('.dtc-row.greyed')).toHaveLength(2);
    tip.click();
    expect(m.root.querySelector('#dTooltip')?.classList.contains('hidden')).toBe(true);
    expect(m.root.querySelectorAll('.dtc-row.greyed')).toHaveLength(0);
  });
});
