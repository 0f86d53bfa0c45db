/**
 * The trouble-code guidance viewer's logic: the guidance record the diagnosis screen left under
 * `DTC_VIEW_PATH`, read into items whose page and picture addresses all lie on the guidance
 * service's own origin, and which item is shown in full.
 */
import { isRecord } from '../shell/messages.ts';
import { addressOn, pathSegments } from '../lib/address.ts';

export const PAGE_FOLDER = 'DtcHelperServer/res/fileRes';
export const PICTURE_FOLDER = 'DtcHelperServer/res/imgRes';

export interface GuidanceItem {
  kind: 'page' | 'pictures';
  systemName: string;
  /** The page's address; null when the record names none that stays on the service. */
  page: string | null;
  /** The pictures' addresses in the record's order, without those that would leave the service. */
  pictures: string[];
}

export interface GuidanceState {
  items: GuidanceItem[];
  /** The item shown in full, or null while the cards show. */
  full: number | null;
}

/** The service setting as an origin and the folder below it, or null when it is no web address. */
export const serviceBase = (address: string): { origin: string; folder: string } | null => {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return { origin: url.origin, folder: pathSegments(url.pathname).join('/') };
  } catch {
    return null;
  }
};

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const readItem = (v: unknown, base: { origin: string; folder: string }): GuidanceItem | null => {
  if (!isRecord(v)) return null;
  const path = text(v.dtchelpPath);
  const systemName = text(v.systemName);
  if (v.type === 'html') {
    return {
      kind: 'page',
      systemName,
      page: addressOn(base.origin, path, `${base.folder}/${PAGE_FOLDER}`),
      pictures: [],
    };
  }
  const pictures = path
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .flatMap((name) => addressOn(base.origin, name, `${base.folder}/${PICTURE_FOLDER}`) ?? []);
  return { kind: 'pictures', systemName, page: null, pictures };
};

/** The items of the stored record; empty for no key, no record, no list or an empty one. */
export const readGuidance = (stored: string | null, service: string): GuidanceItem[] => {
  const base = serviceBase(service);
  if (stored === null || base === null) return [];
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return [];
  }
  const list = isRecord(record) ? record.list : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((v) => readItem(v, base) ?? []);
};

/** One item is shown in full at once; more are cards until one is chosen. */
export const openGuidance = (items: GuidanceItem[]): GuidanceState => ({
  items,
  full: items.length === 1 ? 0 : null,
});

export const showFull = (s: GuidanceState, index: number): void => {
  if (index >= 0 && index < s.items.length) s.full = index;
};
