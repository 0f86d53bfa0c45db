/*
 * Shows an e-book message as text, a picture, both, or a web page in a sandboxed frame. A message
 * enters through ShowEbook, which lets the controller change the state, fills the values the view
 * needs and asks for a draw. User actions come back through the handlers, which either change the
 * state and redraw or send a message to the engine. Fetched pages arrive later, so a load counter
 * decides whether an answer still counts. Text arrows depend on the drawn height and are measured
 * only after rendering.
 */
import { render } from 'lit-html';
import { definePage } from '../shell/page.ts';
import { TEXTRES } from '../shell/tables.ts';
import { safeMarkup } from '../lib/sanitize.ts';
import { highlight } from '../lib/highlight.ts';
import { boxOrigin, originOf } from '../lib/address.ts';
import * as reader from './ebookbrowser.controller.ts';
import { linkTarget, MAX_PAGE_CHARS, picturePage, preparePage } from './boxpage.model.ts';
import { readerView, type ReaderHandlers, type ReaderShown } from './ebookbrowser.view.ts';
import { PATH_BAR_PX } from '../views/ebook/paging.controller.ts';
import { pageHeightOf } from '../views/ebook/ebook.parts.ts';
import '../css/ebook.css';

/** Our own words for a page the box did not give, in the tool's language. */
const PAGE_MISSING: Readonly<Record<string, string>> = {
  CN: '页面无法加载。',
  EN: 'The page could not be loaded.',
};

export default definePage((ctx) => {
  const { shell, store } = ctx;
  const live = shell.state;
  const s = reader.initial();
  const el = ctx.root.appendChild(ctx.root.ownerDocument.createElement('div'));
  el.className = 'eb-host';
  const win = ctx.root.ownerDocument.defaultView ?? window;
  // The folder is the path up to its last slash: /app/reader/index.html gives /app/reader/.
  const own = {
    origin: win.location.origin,
    folder: win.location.pathname.replace(/[^/]*$/, ''),
  };
  // Asked anew at each use, because the shell's state is live and the box can come or go while the
  // page is open.
  const box = () => (live.ZARN ? boxOrigin(live.ZARN.ip, live.BOX_HTTP_PORT) : null);
  const shown: ReaderShown = {
    title: '',
    text: '',
    picture: null,
    natural: null,
    pageDoc: null,
    pageError: '',
    contentHeight: 0,
    exitText: shell.GetTextRes(TEXTRES.EXIT),
  };
  // The links and address of the page now in the frame; onFrameClick needs both to judge a click.
  let links: string[] = [];
  let pageUrl = '';
  let fetching: AbortController | null = null;
  let loads = 0;

  // The handlers are declared further down, which works because this closure reads them only when
  // a draw runs.
  const draw = ctx.drawEachFrame(() => render(readerView(s, shown, handlers), el));
  const send = (msg: object) => void shell.SendMsg(JSON.stringify(msg));
  const missing = () => PAGE_MISSING[live.DEVICE_CONFIG.LANGUAGE] ?? PAGE_MISSING.EN!;

  /** Fetches a page of the box (or of our own package without a box) into the frame. */
  const loadPage = async (url: string | null) => {
    // Aborting ends the older request, and the new number makes its late result or error count for
    // nothing. Both happen before the null check, so a load without an address also cancels the
    // one before it.
    fetching?.abort();
    const seq = ++loads;
    shown.pageDoc = null;
    shown.pageError = '';
    links = [];
    draw();
    const origin = url === null ? null : originOf(url);
    if (url === null || origin === null) {
      shown.pageError = missing();
      draw();
      return;
    }
    const controller = new AbortController();
    fetching = controller;
    // Closing the page ends a request that is still running.
    ctx.signal.addEventListener('abort', () => controller.abort());
    try {
      // a redirect could lead off the box: it is refused, like any other failure
      const res = await fetch(url, {
        credentials: 'omit',
        redirect: 'error',
        referrerPolicy: 'no-referrer',
        signal: controller.signal,
      });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const type = res.headers.get('content-type') ?? '';
      // An image has no markup to prepare, so it is wrapped in a page of its own. Other content is
      // cut to MAX_PAGE_CHARS before it is prepared.
      const page = type.startsWith('image/')
        ? picturePage(url, origin)
        : preparePage((await res.text()).slice(0, MAX_PAGE_CHARS), url, origin);
      // Reading the body takes time too, so a newer load may have started since; its links and
      // address must not be overwritten.
      if (seq !== loads) return;
      links = page.links;
      pageUrl = url;
      // the same page again still loads again
      shown.pageDoc = `${page.doc}<!--${seq}-->`;
    } catch (e) {
      // A replaced or cancelled load ends silently; only the current one may show the error text.
      if (seq !== loads || controller.signal.aborted) return;
      shell.Log2Console(`e-book page ${url}: ${String(e)}`);
      shown.pageError = missing();
    }
    draw();
  };

  /** Everything the message changed: path bar, text, picture or page. */
  const showContent = () => {
    const origin = box() ?? own.origin;
    shown.title = safeMarkup(s.title);
    // Type 5 shows text and picture together, so it passes both this test and the next. Types
    // other than 1, 2 and 5 load a page.
    if (s.showType === 2 || s.showType === 5) shown.text = safeMarkup(s.ebookTxt, { origin });
    if (s.showType === 1 || s.showType === 5) showPicture();
    else if (s.showType !== 2) void loadPage(reader.contentAddress(s.ebookUrl, box(), own));
  };

  const showPicture = () => {
    const next = reader.contentAddress(s.ebookUrl, box(), own);
    // The old size would give a new picture wrong zoom measures. For an unchanged address it is
    // kept, since the image does not load again.
    if (next !== shown.picture) shown.natural = null;
    shown.picture = next;
  };

  const textEl = () => el.querySelector<HTMLElement>('.eb-text');
  const measureText = () => {
    const t = textEl();
    if (t) reader.textArrows(s, t.scrollTop, t.clientHeight, t.scrollHeight);
  };

  // A click may land on a text node, which has no closest(), so the search for the link then
  // starts at its parent element.
  const onFrameClick = (ev: MouseEvent) => {
    // the page has a window of its own: its nodes are no instances of ours
    const target = ev.target as Node | null;
    const a =
      target?.nodeType === 1
        ? (target as Element).closest('a')
        : (target?.parentElement?.closest('a') ?? null);
    if (!a) return;
    // nothing in the page navigates; e-book links go to the engine, other box pages open here
    ev.preventDefault();
    const href = a.getAttribute('href');
    if (href === null) return;
    // A link that linkTarget names goes to the engine. Otherwise the addresses are compared
    // without their fragments: with a.html open, a.html#part loads nothing, while b.html is
    // loaded.
    const name = linkTarget(href, links);
    if (name !== null) send(reader.linkMsg(s, name));
    else if (href.split('#')[0] !== pageUrl.split('#')[0]) void loadPage(sameBoxPage(href));
  };

  // An address on another origin becomes null, which loadPage turns into the error text instead of
  // a request.
  const sameBoxPage = (href: string): string | null => {
    const b = box() ?? own.origin;
    return originOf(href) === b ? href : null;
  };

  // Each load brings a new document, so the listeners and the highlighting have to be applied
  // again each time. The sandbox allows no scripts in the frame, so its events are handled from
  // here.
  const frameLoaded = (frame: HTMLIFrameElement) => {
    const d = frame.contentDocument;
    if (!d?.body) return;
    const opts = { signal: ctx.signal };
    for (const type of ['contextmenu', 'dragstart', 'selectstart'])
      d.addEventListener(type, (ev) => ev.preventDefault(), opts);
    d.addEventListener('click', onFrameClick, opts);
    d.addEventListener(
      'keydown',
      (ev) => {
        if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
      },
      opts,
    );
    d.body.draggable = false;
    for (const img of Array.from(d.images)) img.draggable = false;
    if (s.searchText.trim() !== '') highlight(d.body, s.searchText);
  };

  // Content is rebuilt only when the controller reports a change; the draw follows in either case.
  const act = (changed: boolean) => {
    if (changed) showContent();
    draw();
  };

  // The controller decides whether leaving closes the overlay here or sends a message to the
  // engine.
  const exit = () => {
    const step = reader.exitStep(s);
    if (step.kind === 'local') shell.exitEbookFrame();
    else send(step.msg);
  };

  const handlers: ReaderHandlers = {
    prev: () => act(reader.pagePrev(s)),
    next: () => act(reader.pageNext(s)),
    // For text, Up and Down scroll within the element; for the other types they go through the
    // pictures.
    up: () => {
      if (s.showType === 2) textPage(-1);
      else act(reader.pictureUp(s));
    },
    down: () => {
      if (s.showType === 2) textPage(1);
      else act(reader.pictureDown(s));
    },
    zoom: (step) => reader.zoomBy(s, step) && draw(),
    exit,
    input: (text) => {
      s.field = text.slice(0, reader.SEARCH_MAX);
    },
    search: () => {
      const msg = reader.searchMsg(s);
      if (msg) send(msg);
    },
    pictureLoaded: (img) => {
      // A load event with an unchanged size needs no redraw.
      if (shown.natural?.width === img.naturalWidth && shown.natural.height === img.naturalHeight) return;
      shown.natural = { width: img.naturalWidth, height: img.naturalHeight };
      draw();
    },
    frameLoaded,
    textScrolled: () => {
      measureText();
      draw();
    },
  };

  // The position is set on the element itself, so the arrows are measured afterwards from where it
  // really stands.
  const textPage = (dir: 1 | -1) => {
    const t = textEl();
    if (!t) return;
    t.scrollTop = reader.textStep(t.scrollTop, t.clientHeight, t.scrollHeight, dir);
    measureText();
    draw();
  };

  const ShowEbook = (msg: unknown) => {
    reader.showEbook(s, msg);
    showContent();
    draw();
    if (s.showType === 2) {
      // the text's height is known once it is drawn
      ctx.timeout(() => {
        // Drawing at once puts the text into the document, so its height can be measured; the
        // second draw then shows the arrows that follow from it.
        draw.now();
        measureText();
        draw();
      }, 0);
    }
    shell.HideLoadingIcon();
  };

  // ---- opening ----
  shell.setTORVAIME(1);
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => ev.preventDefault());
  ctx.listen(ctx.root, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });
  // A root of 647 px leaves 600 px under the 47 px path bar; a root lower than the bar gives 0,
  // not a negative height.
  shown.contentHeight = Math.max(0, pageHeightOf(ctx.root) - PATH_BAR_PX);
  // The message is removed before it is shown, so it is used for one opening only.
  const first = store.getJson('StEbook');
  store.remove('StEbook');
  if (first !== null) ShowEbook(first);
  else shell.HideLoadingIcon();
  draw();

  // The shell can show another message in the open page through ShowEbook; OnClickExit takes the
  // same way out as the exit button.
  return { ShowEbook, OnClickExit: exit };
});
