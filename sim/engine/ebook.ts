/**
 * The demo engine's e-book library: the book list of a brand page by page, the book pages (served
 * by the box's web server from `files/web/ebook/`), the search, the links between pages, and the
 * help that the diagnosis asks for (menu entries and trouble codes).
 */
import { readFileSync } from 'node:fs';
import type { Handler, Reply } from './handlers.ts';

/**
 * These ids go out as the `cmdid` of replies. Menu help and code help have no entry in the handler
 * table, because `menuHelp` and `dtcHelp` just return one reply object.
 */
export const LOGIC_EBOOK_LIST = 161;
export const LOGIC_EBOOK_EBOOK = 162;
export const LOGIC_EBOOK_SEARCH = 163;
export const LOGIC_EBOOK_START = 164;
export const LOGIC_EBOOK_DTCHELP = 165;
export const LOGIC_EBOOK_MENUHELP = 166;

const VIEW_MSG_BOX = 15;
const VIEW_EBOOK_LIST = 225;
const VIEW_EBOOK_EBOOK = 226;
const VIEW_EBOOK_SEARCH = 227;
const VIEW_EBOOK_START = 228;

const RET_OK = 0;
/**
 * Takes the place of `RET_OK` when a brand has no books, together with a message box instead of
 * the list's size.
 */
const EBOOK_NO_CONTENT = 156;

const BTN_SEARCH = 30;
const BTN_EXIT = 11;
/**
 * The two operations name their target differently: an opened result carries the page path in
 * `ebookname`, a link carries the bare topic key. The lookups in `results` and `page` differ for
 * that reason.
 */
const OP_OPEN_RESULT = 253;
const OP_LINK = 254;

export interface Topic {
  /**
   * Builds the page path and is what links and menu entries are matched against. The key
   * `workshop-notes` gets special treatment in `booksOf`.
   */
  key: string;
  name: string;
  description: string;
}

export interface Library {
  topics: Topic[];
  /**
   * Number of books by brand code, not the books themselves; `booksOf` generates the entries from
   * the topics.
   */
  books: Record<string, number>;
  otherBrands: number;
}

/**
 * Reads the JSON synchronously at each call, from a path relative to this module. A missing file
 * or malformed JSON throws to the caller.
 */
export const loadLibrary = (): Library =>
  JSON.parse(readFileSync(new URL('./scenarios/ebooks.json', import.meta.url), 'utf8')) as Library;

/**
 * Search results send this path out and `results` finds the topic again by comparing with it, so
 * both sides must keep using this function.
 */
export const pageOf = (t: Topic): string => `ebook/${t.key}.html`;

export interface Book {
  /**
   * 100 plus the position in the brand's list, so it identifies a book only within that list;
   * several books can share one topic.
   */
  id: number;
  name: string;
  topic: Topic;
}

const MODELS = ['Strata', 'Vela', 'Corsa', 'Tamar'];

/** A brand's books: the topics in turn, one per model; the imported notes come last. */
export const booksOf = (lib: Library, brandcode: string, brandname: string): Book[] => {
  // `??` keeps a listed count of 0, so a brand can be given no books on purpose; only a brand
  // without an entry gets `otherBrands`.
  const count = lib.books[brandcode] ?? lib.otherBrands;
  // The notes are kept out of the rotation, otherwise they would come round again with each model.
  const plain = lib.topics.filter((t) => t.key !== 'workshop-notes');
  const notes = lib.topics.find((t) => t.key === 'workshop-notes');
  // The topic changes with each book and the model after a full round of topics. With 5 plain
  // topics, i = 7 gives topic 7 % 5 = 2, model floor(7 / 5) = 1 (Vela) and id 107. A count above 0
  // needs at least one plain topic.
  const books = Array.from({ length: count }, (_, i) => {
    const topic = plain[i % plain.length]!;
    const model = MODELS[Math.floor(i / plain.length) % MODELS.length]!;
    return { id: 100 + i, name: `${brandname} ${model}: ${topic.name}`, topic };
  });
  // The notes replace the last generated book rather than adding one, so the length stays `count`:
  // of 12 books, index 11 with id 111 becomes the notes. The check on `count` keeps an empty list
  // from getting an entry at index -1.
  if (notes && count > 0)
    books[count - 1] = { id: 100 + count - 1, name: `${brandname}: ${notes.name}`, topic: notes };
  return books;
};

/** Topics whose name or description holds any of the words, without regard to letter case. */
export const searchTopics = (lib: Library, content: string): Topic[] => {
  // Splitting blank text yields empty strings, and `includes` finds an empty string in every text.
  // Dropping them makes a blank search return nothing instead of all topics.
  const words = content.toLowerCase().split(/\s+/).filter(Boolean);
  return lib.topics.filter((t) => {
    // Words match as substrings, so "car" also finds "carbon". Results keep the library's order;
    // there is no ranking.
    const text = `${t.name} ${t.description}`.toLowerCase();
    return words.some((w) => text.includes(w));
  });
};

/**
 * The button id stays the same whatever the caption says; only the help of a menu entry asks for
 * "Exit" instead of "Back".
 */
const buttons = (exit = 'Back') => [
  { buttonid: BTN_SEARCH, buttonname: 'Search' },
  { buttonid: BTN_EXIT, buttonname: exit },
];

/**
 * Converts nothing: a numeric string such as "8" gives the fallback, just like a missing field,
 * while negative numbers and fractions pass unchanged.
 */
const int = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** The e-book chain of one UI: which brand, which page, which search. */
export const createEbooks = (lib: Library = loadLibrary()) => {
  const sessionid = 40;
  // A start request replaces the brand, its books and the list title together; the later list and
  // page replies read them from here.
  let brand = { code: '', name: '' };
  let books: Book[] = [];
  let listTitle = '';
  // Set by `showPage` alone. It is where the exit button of the search results leads back to, and
  // null until a first page has been shown.
  let lastPage: Topic | null = null;
  // The hits are computed once per search and kept, so the page requests that follow only cut
  // slices from them.
  let search = { content: '', results: [] as Topic[] };

  // `start` is a row index, not a page number: start 8 with size 8 gives rows 8 to 15. `slice`
  // shortens the last page and returns nothing past the end, while `ebooksize` stays the total.
  const listPage = (reply: Reply, start: number, size: number) =>
    reply({
      cmdid: LOGIC_EBOOK_LIST,
      ret: RET_OK,
      viewid: VIEW_EBOOK_LIST,
      sessionid,
      title: listTitle,
      ebook_list: [
        {
          ebooksize: books.length,
          ebook_item: books.slice(start, start + size).map((b) => ({ id: String(b.id), name: b.name })),
        },
      ],
      button_item: [{ buttonid: BTN_EXIT, buttonname: 'Exit' }],
    });

  // `extra` is spread last so that a caller can add fields or override the ones above it, as
  // `results` does with `exitflg`.
  const showPage = (reply: Reply, topic: Topic, extra: object = {}) => {
    lastPage = topic;
    reply({
      cmdid: LOGIC_EBOOK_EBOOK,
      ret: RET_OK,
      viewid: VIEW_EBOOK_EBOOK,
      sessionid,
      type: 4,
      title: `${brand.name} &gt; <b>${topic.name}</b>`,
      searchkey: pageOf(topic),
      exitflg: 0,
      button_item: buttons(),
      ...extra,
    });
  };

  // Serves rows of the search stored by `findSearch`, whatever the request says about its text.
  // The title drops `<`, `>` and `&`, since titles carry markup here ("a<b" shows as "ab");
  // `searchtext` goes back unchanged.
  const resultsPage = (reply: Reply, start: number, size: number, exitflg: number) =>
    reply({
      cmdid: LOGIC_EBOOK_SEARCH,
      ret: RET_OK,
      viewid: VIEW_EBOOK_SEARCH,
      sessionid,
      exitflg,
      title: `Search: ${search.content.replace(/[<>&]/g, '')}`,
      searchtext: search.content,
      ebook_list: [
        {
          ebooksize: search.results.length,
          ebook_item: search.results.slice(start, start + size).map((t) => ({
            m_url: pageOf(t),
            name: t.name,
            description: t.description,
          })),
        },
      ],
      button_item: buttons(),
    });

  // the list is announced by its size, so that it asks for the page that fits its screen
  const announceList = (reply: Reply) =>
    reply({
      cmdid: LOGIC_EBOOK_START,
      ret: RET_OK,
      viewid: VIEW_EBOOK_START,
      sessionid,
      ebook_list: [{ ebooksize: books.length }],
    });

  const start: Handler = (msg, reply) => {
    // a page request of the list still carries the start's cmdid
    if (typeof msg.startindex === 'number') {
      listPage(reply, msg.startindex, int(msg.pagesize, 8));
      return;
    }
    // Must stay below the page check: a page request that got this far would rebuild the brand and
    // its books from its own fields.
    brand = { code: String(msg.brandcode ?? ''), name: String(msg.brandname ?? '') };
    books = booksOf(lib, brand.code, brand.name);
    listTitle = `${brand.name} &gt; e-books`;
    if (books.length === 0) {
      reply({
        cmdid: LOGIC_EBOOK_START,
        ret: EBOOK_NO_CONTENT,
        viewid: VIEW_MSG_BOX,
        sessionid,
        type: 2,
        id: 1,
        title: 'Hint',
        msg: `There are no e-books for ${brand.name} on this box.`,
        button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
      });
      return;
    }
    announceList(reply);
  };

  // A tap on a row comes as operation 0 with the book's id. The id was sent as a string but is
  // matched as a number, and an id that is not in the current list gets no reply.
  const list: Handler = (msg, reply) => {
    if (msg.operationid === 0 && typeof msg.selectedmenuid === 'number') {
      const book = books.find((b) => b.id === msg.selectedmenuid);
      if (book) showPage(reply, book.topic);
      return;
    }
    if (typeof msg.startindex === 'number') listPage(reply, msg.startindex, int(msg.pagesize, 8));
  };

  // The new search replaces the old one even when nothing is found; the announced size is then 0.
  const findSearch = (reply: Reply, content: string, exitflg: number) => {
    search = { content, results: searchTopics(lib, content) };
    // announced by size; the results page asks for its rows
    reply({
      cmdid: LOGIC_EBOOK_SEARCH,
      ret: RET_OK,
      viewid: VIEW_EBOOK_SEARCH,
      sessionid,
      exitflg,
      searchtext: content,
      ebook_list: [{ ebooksize: search.results.length }],
      button_item: buttons(),
    });
  };

  // An exit announces the list again from the books already held, so the brand is not needed a
  // second time. A link with an unknown key leaves the screen as it is.
  const page: Handler = (msg, reply) => {
    const op = msg.operationid;
    if (op === BTN_SEARCH && typeof msg.content === 'string')
      findSearch(reply, msg.content, int(msg.exitflg, 0));
    else if (op === OP_LINK && typeof msg.ebookname === 'string') {
      const topic = lib.topics.find((t) => t.key === msg.ebookname);
      if (topic) showPage(reply, topic);
    } else if (op === BTN_EXIT) announceList(reply);
  };

  const results: Handler = (msg, reply) => {
    const op = msg.operationid;
    if (op === OP_OPEN_RESULT && typeof msg.ebookname === 'string') {
      // A result comes back as the `m_url` that was sent with it, so the comparison is with the
      // path and not with the key.
      const topic = lib.topics.find((t) => pageOf(t) === msg.ebookname);
      // The search text travels with the page, and the caller's `exitflg` overrides the 0 that
      // `showPage` sets.
      if (topic) showPage(reply, topic, { searchtext: search.content, exitflg: int(msg.exitflg, 0) });
    } else if (op === BTN_SEARCH && typeof msg.content === 'string')
      findSearch(reply, msg.content, int(msg.exitflg, 0));
    else if (op === BTN_EXIT) {
      // Without extras the page comes back plain: no `searchtext`, and `exitflg` 0 again.
      if (lastPage) showPage(reply, lastPage);
      else announceList(reply);
    } else if (typeof msg.startindex === 'number')
      resultsPage(reply, msg.startindex, int(msg.pagesize, 4), int(msg.exitflg, 0));
  };

  return {
    // The four handlers are closures over the same state, so they have to come from one
    // `createEbooks` call; a second call has its own brand, books and search.
    handlers: (): [number, Handler][] => [
      [LOGIC_EBOOK_START, start],
      [LOGIC_EBOOK_LIST, list],
      [LOGIC_EBOOK_EBOOK, page],
      [LOGIC_EBOOK_SEARCH, results],
    ],
  };
};

// ---- help of the diagnosis ----

const helpMsg = (cmdid: number, viewid: number, fields: object) => ({
  cmdid,
  ret: RET_OK,
  viewid,
  sessionid: 0,
  ...fields,
});

/** The engine's answer to a menu entry's help, K-value or e-book icon, by the kind of its link. */
export const menuHelp = (key: string, viewid: number): object => {
  // Only the first two segments count: `ebook/brakes` gives kind `ebook` and name `brakes`, and
  // anything after a second slash is dropped.
  const [kind, name = ''] = key.split('/');
  // Read anew for each help request, so changes to the JSON show up here at once, whereas
  // `createEbooks` holds on to the copy it was given.
  const lib = loadLibrary();
  if (kind === 'help')
    return helpMsg(LOGIC_EBOOK_MENUHELP, viewid, { type: 3, title: 'Help', searchkey: `help/${name}.html` });
  if (kind === 'k')
    return helpMsg(LOGIC_EBOOK_MENUHELP, viewid, {
      type: 2,
      title: 'K value',
      help_list: [
        {
          helptext:
            'The K value of this control unit sets the <b>airbag deployment</b> calibration.\n' +
            'Read it before a control unit is replaced and code it into the new unit.\n' +
            'A wrong K value leaves the airbag warning lamp on.',
        },
      ],
    });
  const topic = lib.topics.find((t) => t.key === name);
  if (kind === 'ebook' && topic)
    return helpMsg(LOGIC_EBOOK_MENUHELP, viewid, {
      type: 4,
      title: topic.name,
      searchkey: pageOf(topic),
      exitflg: 1,
      button_item: buttons('Exit'),
    });
  // Reached by an unknown kind and also by an e-book link whose topic is not in the library. The
  // caller's `viewid` is ignored here, as a message box needs its own view.
  return helpMsg(LOGIC_EBOOK_MENUHELP, VIEW_MSG_BOX, {
    type: 2,
    id: 1,
    title: 'Help',
    msg: `There is no help for ${key} on this box.`,
    button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
  });
};

const DTC_PICTURES = [
  '/data/cf/ebook/dtc/locate.svg',
  '/data/cf/ebook/dtc/connector.svg',
  '/data/cf/ebook/dtc/measure.svg',
];

/** The engine's answer to a trouble code's help: picture and text, text alone, or pictures alone. */
export const dtcHelp = (code: string, desc: string, index: number, viewid: number): object => {
  const text =
    `${code}: ${desc}\n` +
    'Check the connector of the part for corrosion and a loose fit.\n' +
    'Measure the signal wire against ground with the ignition on.\n' +
    'Clear the trouble code and run the engine; read the codes again.';
  // The count is derived from the paths, so the two cannot disagree.
  const photos = (paths: string[]) => ({
    photocount: paths.length,
    photo_item: paths.map((photopath) => ({ photopath })),
  });
  // The index only picks the form of the answer, so neighbouring codes look different: index 6
  // gives picture and text (6 % 3 = 0), 7 gives text alone, 8 gives pictures alone.
  switch (index % 3) {
    case 0:
      return helpMsg(LOGIC_EBOOK_DTCHELP, viewid, {
        type: 5,
        title: `<b>${code}</b>`,
        help_list: [{ helptext: text, ...photos(DTC_PICTURES.slice(0, 2)) }],
      });
    case 1:
      return helpMsg(LOGIC_EBOOK_DTCHELP, viewid, {
        type: 2,
        title: `<b>${code}</b>`,
        help_list: [{ helptext: text }],
      });
    default:
      return helpMsg(LOGIC_EBOOK_DTCHELP, viewid, {
        type: 1,
        title: `<b>${code}</b>`,
        help_list: [photos(DTC_PICTURES)],
      });
  }
};

/** Adds the e-book chain to the engine's handler table. */
export const ebookHandlers = (): [number, Handler][] => createEbooks().handlers();
