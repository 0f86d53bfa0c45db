/**
 * The e-book reader's logic: what a message shows, the arrows, zoom, the exit, search and link
 * messages, and where content is fetched from. Plain functions over one state record.
 */
import { isRecord, num, str } from '../shell/messages.ts';
import { addressOn } from '../lib/address.ts';
import { engineButton, exitStep, textOf, viewIds, type EngineButton } from '../views/ebook/ebook.model.ts';

export { exitStep };

/** 1 pictures, 2 text, 3 web page, 4 e-book page (a web page with visited pages), 5 picture and text. */
export type ShowType = 1 | 2 | 3 | 4 | 5;

/** Which arrows can be tapped. */
export interface Arrows {
  prev: boolean;
  next: boolean;
  up: boolean;
  down: boolean;
}

export interface ReaderState {
  sessionid: number;
  cmdid: number;
  viewid: number;
  /** Pictures of the last picture message, then every e-book page shown since. */
  ebooks: string[];
  currentItem: number;
  ebookCount: number;
  ebookUrl: string;
  /** Markup: shown only through the sanitiser. */
  ebookTxt: string;
  /** Markup: shown only through the sanitiser. */
  title: string;
  searchBtn: EngineButton | null;
  exitBtn: EngineButton | null;
  showType: ShowType;
  exitFlag: number;
  disFlag: boolean;
  searchText: string;
  /** The search field's text. */
  field: string;
  arrows: Arrows;
  /** Zoom of the picture, in steps of 1.1. */
  zoom: number;
  /** Bumped whenever the picture or page on show changes, so the page knows to load it. */
  loads: number;
}

export const SEARCH_MAX = 32;
export const ZOOM_FACTOR = 1.1;
/** About half and four times the picture's own size. */
export const ZOOM_STEPS = { min: -7, max: 15 } as const;
export const LINK_OPERATION = 254;

const NO_ARROWS: Arrows = { prev: false, next: false, up: false, down: false };

export const initial = (): ReaderState => ({
  sessionid: 0,
  cmdid: 0,
  viewid: 0,
  ebooks: [],
  currentItem: 0,
  ebookCount: 0,
  ebookUrl: '',
  ebookTxt: '',
  title: '',
  searchBtn: null,
  exitBtn: null,
  showType: 3,
  exitFlag: 0,
  disFlag: false,
  searchText: '',
  field: '',
  arrows: { ...NO_ARROWS },
  zoom: 0,
  loads: 0,
});

/** Engine texts with line feeds: each line feed starts a new line of the markup. */
export const lineBreaks = (text: string): string => text.replace(/\r?\n/g, '<br>');

const photoPaths = (help: Record<string, unknown> | undefined): string[] => {
  const items = help?.photo_item;
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).flatMap((p) => (typeof p.photopath === 'string' ? [p.photopath] : []));
};

/** Number of pictures Up and Down move through: never past `photocount` or the end of the list. */
export const pictureCount = (s: ReaderState): number => Math.max(0, Math.min(s.ebookCount, s.ebooks.length));

const pictureArrows = (s: ReaderState): Arrows => {
  const last = pictureCount(s) - 1;
  return {
    prev: false,
    next: false,
    up: last > 0 && s.currentItem > 0,
    down: last > 0 && s.currentItem < last,
  };
};

const pageArrows = (s: ReaderState): Arrows => {
  const many = s.ebooks.length > 1;
  return {
    prev: many && s.currentItem > 0,
    next: many && s.currentItem < s.ebooks.length - 1,
    up: false,
    down: false,
  };
};

/** Step 5 of showing: the arrows for what is on show. Text pages set Up and Down from their scroll. */
export const setArrows = (s: ReaderState): void => {
  switch (s.showType) {
    case 1:
    case 5:
      s.arrows = pictureArrows(s);
      break;
    case 2:
      s.arrows = { ...NO_ARROWS, up: s.arrows.up, down: s.arrows.down };
      break;
    case 3:
      s.arrows = { ...NO_ARROWS };
      break;
    case 4:
      s.arrows = pageArrows(s);
  }
};

const takePictures = (s: ReaderState, help: Record<string, unknown> | undefined): void => {
  s.ebooks = photoPaths(help);
  s.ebookCount = num(help, 'photocount') ?? s.ebooks.length;
  s.currentItem = 0;
  // an empty list shows no picture rather than the one before it
  s.ebookUrl = s.ebooks[0] ?? '';
  s.zoom = 0;
};

const takeText = (s: ReaderState, help: Record<string, unknown> | undefined): void => {
  s.ebookTxt = lineBreaks(str(help, 'helptext') ?? '');
};

/** `ShowEbook`: one message of cmdid 162, 165 or 166. */
export const showEbook = (s: ReaderState, msg: unknown): void => {
  if (!isRecord(msg)) return;
  s.sessionid = num(msg, 'sessionid') ?? s.sessionid;
  s.cmdid = num(msg, 'cmdid') ?? s.cmdid;
  s.viewid = num(msg, 'viewid') ?? s.viewid;
  s.title = textOf(msg.title) ?? s.title;
  const list = msg.help_list;
  const help = Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
  const type = msg.type;
  if (type === 1 || type === 2 || type === 3 || type === 5) {
    s.showType = type;
    s.exitFlag = 1;
    s.disFlag = true;
    if (type === 1 || type === 5) takePictures(s, help);
    if (type === 2 || type === 5) takeText(s, help);
    if (type === 3) s.ebookUrl = str(msg, 'searchkey') ?? '';
    if (type === 2) s.arrows = { ...NO_ARROWS };
  } else {
    s.showType = 4;
    s.disFlag = false;
    const key = str(msg, 'searchkey');
    if (key !== undefined && key !== '') {
      s.ebooks.push(key);
      s.currentItem = s.ebooks.length - 1;
      s.ebookUrl = key;
    }
    const words = str(msg, 'searchtext');
    if (words !== undefined) {
      s.searchText = words;
      s.field = words.slice(0, SEARCH_MAX);
    }
    const flag = num(msg, 'exitflg');
    if (flag !== undefined) s.exitFlag = flag;
  }
  const buttons = msg.button_item;
  if (Array.isArray(buttons)) {
    s.searchBtn = engineButton(buttons[0]) ?? s.searchBtn;
    s.exitBtn = engineButton(buttons[1]) ?? s.exitBtn;
  }
  s.loads++;
  setArrows(s);
};

// ---- pictures ----

const showPicture = (s: ReaderState, at: number): boolean => {
  if (at < 0 || at >= pictureCount(s) || at === s.currentItem) return false;
  s.currentItem = at;
  s.ebookUrl = s.ebooks[at] ?? '';
  s.loads++;
  s.arrows = pictureArrows(s);
  return true;
};

export const pictureDown = (s: ReaderState): boolean => showPicture(s, s.currentItem + 1);
export const pictureUp = (s: ReaderState): boolean => showPicture(s, s.currentItem - 1);

export const zoomBy = (s: ReaderState, step: 1 | -1): boolean => {
  const next = s.zoom + step;
  if (next < ZOOM_STEPS.min || next > ZOOM_STEPS.max) return false;
  s.zoom = next;
  return true;
};

/** The picture's drawn size for its own size at the state's zoom. */
export const zoomedSize = (s: ReaderState, width: number, height: number) => {
  const f = ZOOM_FACTOR ** s.zoom;
  return { width: Math.round(width * f), height: Math.round(height * f) };
};

// ---- visited pages ----

const showVisited = (s: ReaderState, at: number): boolean => {
  if (s.ebooks.length < 2 || at < 0 || at >= s.ebooks.length) return false;
  s.currentItem = at;
  s.ebookUrl = s.ebooks[at] ?? '';
  s.loads++;
  s.arrows = pageArrows(s);
  return true;
};

export const pagePrev = (s: ReaderState): boolean => showVisited(s, s.currentItem - 1);
export const pageNext = (s: ReaderState): boolean => showVisited(s, s.currentItem + 1);

// ---- text pages ----

/** How much of the view a text page step keeps in sight from the page before. */
export const TEXT_OVERLAP_PX = 40;

/** The scroll position after one Up (-1) or Down (1) on a text page. */
export const textStep = (top: number, view: number, content: number, dir: 1 | -1): number => {
  const step = Math.max(1, view - TEXT_OVERLAP_PX);
  return Math.min(Math.max(0, content - view), Math.max(0, top + dir * step));
};

/** Up and Down of a text page follow its scroll position, whether moved by arrow or by touch. */
export const textArrows = (s: ReaderState, top: number, view: number, content: number): void => {
  if (s.showType !== 2) return;
  s.arrows = { ...NO_ARROWS, up: top > 0, down: top + view < content - 1 };
};

// ---- messages ----

/** The search button's message, or null while search is off or no search button is known. */
export const searchMsg = (s: ReaderState) =>
  s.disFlag || !s.searchBtn
    ? null
    : {
        ...viewIds(s),
        operationid: s.searchBtn.buttonid,
        content: s.field.slice(0, SEARCH_MAX),
        exitflg: s.exitFlag,
      };

/** The e-book name of a link of the script-call form: the text between its first two single quotes. */
export const ebookLinkName = (href: string): string | null => {
  if (!href.includes('showEbookUrl')) return null;
  const first = href.indexOf("'");
  const second = first < 0 ? -1 : href.indexOf("'", first + 1);
  return second < 0 ? null : href.slice(first + 1, second);
};

export const linkMsg = (s: ReaderState, ebookname: string) => ({
  ...viewIds(s),
  operationid: LINK_OPERATION,
  type: 4,
  ebookname,
});

// ---- where content comes from ----

/**
 * The address of a picture or page path. On a box: its part from the first "cf" on, else below
 * "web/", always on the box's own origin. Without a box, the path below our own page.
 */
export const contentAddress = (
  path: string,
  box: string | null,
  own: { origin: string; folder: string },
): string | null => {
  if (path === '') return null;
  if (box === null) return addressOn(own.origin, path, own.folder);
  const at = path.indexOf('cf');
  return at >= 0 ? addressOn(box, path.slice(at)) : addressOn(box, path, 'web');
};
