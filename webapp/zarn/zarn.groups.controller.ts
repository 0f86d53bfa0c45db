/** The update groups as the host lists them: their fields, pictures, sizes and versions. */

export type Rec = Record<string, unknown>;

export const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
export const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/**
 * Two decimals with exact halves rounded up. The value is shifted by its decimal digits, not
 * multiplied, so 1.005 rounds to 1.01 and 0.125 to 0.13 as a reader expects.
 */
export const round2 = (x: number): string => {
  const [mantissa, exp = '0'] = x.toExponential(14).split('e');
  const shifted = Number(`${mantissa}e${Number(exp) + 2}`);
  return (Math.round(shifted) / 100).toFixed(2);
};

/** Size in KB as MB for the row: two decimals, or 0 for an empty package. */
export const getFileSize = (kb: unknown): string => {
  const n = numberOf(kb);
  return n > 0 ? round2(n / 1024) : '0';
};

/** Share done in percent: two decimals, or 0 while the total is unknown. */
export const getDownloadPersent = (done: unknown, total: unknown): string => {
  const t = numberOf(total);
  return t > 0 ? round2((numberOf(done) * 100) / t) : '0';
};

/** The system packages download in one go; everything else can be paused. */
const SYSTEM_GROUPS = new Set(['SOFTWARE', 'FULL_SOFTWARE', 'OSYSTEM', 'FIRMWARE', '0175']);
export const isPausable = (brandId: string): boolean => !SYSTEM_GROUPS.has(brandId);

export type GroupPicture = { kind: 'software' | 'ebook' | 'resource' } | { kind: 'brand'; file: string };

// A host-supplied name is only ever a file in the pictures folder, never a path or an address.
const PLAIN_FILE = /^[a-z0-9_-][a-z0-9_. -]*$/;

export const groupPicture = (brandId: string, brandIcon: string): GroupPicture => {
  if (['SOFTWARE', 'FULL_SOFTWARE', 'OSYSTEM', 'FIRMWARE'].includes(brandId)) return { kind: 'software' };
  if (brandIcon === '') return { kind: 'software' };
  if (brandId === '0174') return { kind: 'ebook' };
  if (brandId === '0175') return { kind: 'resource' };
  const file = brandIcon.toLowerCase();
  return PLAIN_FILE.test(file) && !file.includes('..') ? { kind: 'brand', file } : { kind: 'software' };
};

/** The description's line breaks: CR LF pairs, also written out as backslash escapes; a lone LF is none. */
export const descLines = (desc: string): string[] => desc.split(/\r\n|\\r\\n/);

export interface Group {
  brand_id: string;
  brand_name: string;
  brand_icon: string;
  current_version: string;
  new_version: string;
  filesize: number;
  release_date: string;
  upgrade_desc: string;
  status: string;
}

export const parseGroup = (v: unknown): Group | null => {
  if (!isRec(v)) return null;
  const id = text(v.brand_id);
  if (id === '') return null;
  return {
    brand_id: id,
    brand_name: text(v.brand_name),
    brand_icon: text(v.brand_icon),
    current_version: text(v.current_version),
    new_version: text(v.new_version),
    filesize: numberOf(v.filesize),
    release_date: text(v.release_date),
    upgrade_desc: text(v.upgrade_desc),
    status: text(v.status),
  };
};

/** Compares dotted versions part by part as numbers; null when either is not a version. */
export const compareVersions = (a: string, b: string): number | null => {
  const parts = (v: string) => {
    const m = /^[Vv]?(\d+(?:\.\d+)*)$/.exec(v.trim());
    return m ? m[1]!.split('.').map(Number) : null;
  };
  const x = parts(a);
  const y = parts(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
};
