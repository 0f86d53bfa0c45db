/*
 * Mounts the reader page on a fake shell with an in-memory store and checks what it draws and what
 * it sends to the engine. A message reaches the page in two ways: through the store before
 * mounting, or later through the ShowEbook entry. The cases cover help text, pictures, fetched
 * pages, both ways of leaving, and opening with no message. Where a page is fetched, fetch is
 * stubbed, so no box is needed.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import page from './index.ts';
import { createHandoverStore, memoryStorage } from '../shell/handover.ts';
import { createFakeShell, mountPage } from '../shell/testing.ts';

const ids = { sessionid: 7, cmdid: 165, viewid: 18 };

/**
 * The message must be in the store before mountPage runs, because the page reads it while opening.
 * Without an argument the store stays empty, and box = false leaves ZARN null.
 */
const mount = (stored?: unknown, box = true) => {
  const store = createHandoverStore(memoryStorage());
  if (stored !== undefined) store.setJson('StEbook', stored);
  const root = document.createElement('div');
  root.style.height = '647px';
  document.body.replaceChildren(root);
  const fake = createFakeShell({}, (st) => {
    st.ZARN = box ? { ip: '192.168.43.1', websocket_port: 8080, sn: '9800000001' } : null;
    st.BOX_HTTP_PORT = 80;
  });
  return { ...mountPage(page, { fake, store, root, address: 'ebookbrowser' }), fake, store };
};

afterEach(() => vi.unstubAllGlobals());

describe('e-book reader page', () => {
  test('a help text with two line feeds shows three lines; the path bar is 47 px above the content', () => {
    const t = mount({ ...ids, type: 2, help_list: [{ helptext: 'one\ntwo\nthree' }] });
    // The page takes the message out of the store as it opens, so a later opening does not find it
    // again.
    expect(t.store.get('StEbook')).toBeNull();
    const text = t.root.querySelector('.eb-text')!;
    // no sanitiser works under this DOM stand-in: the markup shows as its own text, never as markup
    expect(text.textContent?.trim()).toBe('one<br>two<br>three');
    // The root is 647 px high and the path bar takes 47 px, which leaves 647 - 47 = 600.
    expect(t.root.querySelector<HTMLElement>('.eb-content')!.style.height).toBe('600px');
    expect(t.fake.callsOf('setTORVAIME')).toEqual([[1]]);
  });

  test('pictures load from the box; Down and Up move through them, zoom shows only on picture pages', () => {
    // The two paths resolve differently: the first loses its /data prefix, the relative one goes
    // under /web/.
    const photos = ['/data/cf/ebook/dtc/a.svg', 'book/b.png'];
    const t = mount({
      ...ids,
      type: 1,
      help_list: [{ photocount: 2, photo_item: photos.map((photopath) => ({ photopath })) }],
    });
    const src = () => t.root.querySelector('.eb-picture img')?.getAttribute('src');
    expect(src()).toBe('http://192.168.43.1/cf/ebook/dtc/a.svg');
    expect(t.root.querySelector('.eb-zoom')).not.toBeNull();
    t.root.querySelector<HTMLElement>('.eb-arrow.pgdn')!.click();
    expect(src()).toBe('http://192.168.43.1/web/book/b.png');
    // The second of two pictures is the last, so Down has nowhere to go.
    expect(t.root.querySelector<HTMLButtonElement>('.eb-arrow.pgdn')!.disabled).toBe(true);
    t.root.querySelector<HTMLElement>('.eb-arrow.pgup')!.click();
    expect(src()).toBe('http://192.168.43.1/cf/ebook/dtc/a.svg');
  });

  test('help closes the overlay here; an e-book page with exitflg 0 asks the engine', () => {
    const fetchStub = vi.fn((_url: string, _init?: RequestInit) =>
      Promise.resolve(new Response('<p>page</p>', { headers: { 'content-type': 'text/html' } })),
    );
    vi.stubGlobal('fetch', fetchStub);
    const t = mount({ ...ids, type: 2, help_list: [{ helptext: 'x' }] });
    // This message brings no buttons, and leaving closes the overlay without sending anything.
    t.entry('OnClickExit')();
    expect(t.fake.callsOf('exitEbookFrame')).toHaveLength(1);
    t.entry('ShowEbook')({
      sessionid: 9,
      cmdid: 162,
      viewid: 226,
      type: 4,
      searchkey: 'ebook/brakes.html',
      exitflg: 0,
      button_item: [
        { buttonid: 30, buttonname: 'Search' },
        { buttonid: 11, buttonname: 'Back' },
      ],
    });
    t.root.querySelector<HTMLElement>('.eb-exit')!.click();
    // The ids come from the second message, and operationid is the id of the Back button, 11.
    expect(t.fake.sent).toEqual(['{"sessionid":9,"cmdid":162,"viewid":226,"operationid":11}']);
    expect(fetchStub.mock.calls[0]?.[0]).toBe('http://192.168.43.1/web/ebook/brakes.html');
    expect(fetchStub.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit', redirect: 'error' });
  });

  test('a page the box does not give says so', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('gone', { status: 404 })));
    const t = mount({ ...ids, cmdid: 162, type: 4, searchkey: 'ebook/none.html' });
    // The answer arrives asynchronously, so the check is repeated until the failed load has been
    // drawn.
    await vi.waitFor(() =>
      expect(t.root.querySelector('.eb-page-missing')?.textContent).toBe('页面无法加载。'),
    );
  });

  test('opened without a message it shows nothing and hides the wait icon', () => {
    const t = mount();
    // With no message ShowEbook does not run, so the opening code has to hide the icon itself.
    expect(t.fake.callsOf('HideLoadingIcon')).toHaveLength(1);
    expect(t.fake.sent).toEqual([]);
  });
});
