/** The e-book search results: one engine page of found pages at a time, with the search words marked. */
import { isRecord, num, str } from '../../shell/messages.ts';
import {
  ebookList,
  initialPaged,
  pageRequest,
  sizePage,
  takeCount,
  takeIds,
  type Paged,
} from './paging.controller.ts';
import { engineButton, exitStep, textOf, viewIds, type EngineButton } from './ebook.model.ts';

export const SEARCH_ROW_PX = 136;
export const SEARCH_MAX = 32;
export const OPEN_RESULT_OPERATION = 253;

export interface ResultRow {
  m_url: string;
  name: string;
  description: string;
}

export interface SearchState extends Paged {
  ebookList: ResultRow[];
  searchBtn: EngineButton | null;
  exitBtn: EngineButton | null;
  exitFlag: number;
  searchText: string;
  field: string;
  /** Markup: shown only through the sanitiser. */
  title: string;
}

export const initial = (): SearchState => ({
  ...initialPaged(),
  ebookList: [],
  searchBtn: null,
  exitBtn: null,
  exitFlag: 0,
  searchText: '',
  field: '',
  title: '',
});

const text = (v: unknown): string => textOf(v) ?? '';

/** `ShowEbookSearch`. Returns the page request to send when the message brings no rows, or null. */
export const showSearch = (s: SearchState, msg: unknown, clientHeight: number) => {
  if (!isRecord(msg) || num(msg, 'ret') !== 0) return null;
  takeIds(s, msg);
  s.exitFlag = num(msg, 'exitflg') ?? s.exitFlag;
  s.title = textOf(msg.title) ?? s.title;
  const list = ebookList(msg);
  const items = list?.ebook_item;
  let request = null;
  takeCount(s, list);
  if (Array.isArray(items)) {
    s.ebookList = items
      .filter(isRecord)
      .map((r) => ({ m_url: text(r.m_url), name: text(r.name), description: text(r.description) }));
    sizePage(s, clientHeight, SEARCH_ROW_PX);
  } else {
    sizePage(s, clientHeight, SEARCH_ROW_PX);
    request = pageRequest(s);
  }
  const buttons = msg.button_item;
  if (Array.isArray(buttons)) {
    s.searchBtn = engineButton(buttons[0]) ?? s.searchBtn;
    s.exitBtn = engineButton(buttons[1]) ?? s.exitBtn;
  }
  const words = str(msg, 'searchtext');
  if (words !== undefined && words !== '') {
    s.searchText = words;
    s.field = words.slice(0, SEARCH_MAX);
  }
  return request;
};

export const openResultMsg = (s: SearchState, row: ResultRow) => ({
  ...viewIds(s),
  operationid: OPEN_RESULT_OPERATION,
  ebookname: row.m_url,
  exitflg: s.exitFlag,
  searchtext: s.searchText,
});

/** The search button: only with words in the field and a search button to send. */
export const searchMsg = (s: SearchState) => {
  const content = s.field.slice(0, SEARCH_MAX);
  return content === '' || !s.searchBtn
    ? null
    : { ...viewIds(s), operationid: s.searchBtn.buttonid, content, exitflg: s.exitFlag };
};

export { exitStep };
