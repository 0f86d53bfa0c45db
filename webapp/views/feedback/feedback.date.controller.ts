/** The feedback form's date dialog: year, month and day spinners that wrap like a calendar. */

export interface DateValue {
  y: number;
  m: number;
  d: number;
}

export const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

export const monthLength = (y: number, m: number): number =>
  m === 2 ? (isLeap(y) ? 29 : 28) : m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;

/** The date in the test date field (year/month/day), or today when it holds none. */
export const startDate = (field: string, today: Date): DateValue => {
  const [y, m, d] = field.split('/').map((p) => Number.parseInt(p, 10));
  if (field.trim() !== '' && y !== undefined && m !== undefined && d !== undefined && y > 0) {
    if (m >= 1 && m <= 12 && d >= 1 && d <= monthLength(y, m)) return { y, m, d };
  }
  return { y: today.getFullYear(), m: today.getMonth() + 1, d: today.getDate() };
};

const wrap = (v: number, max: number): number => ((((v - 1) % max) + max) % max) + 1;

export type Spinner = 'y' | 'm' | 'd';

/** Up (-1) shows the previous value, down (1) the next. */
export const spin = (v: DateValue, which: Spinner, dir: 1 | -1): DateValue => {
  if (which === 'd') return { ...v, d: wrap(v.d + dir, monthLength(v.y, v.m)) };
  const next = which === 'y' ? { ...v, y: Math.max(1, v.y + dir) } : { ...v, m: wrap(v.m + dir, 12) };
  return { ...next, d: Math.min(next.d, monthLength(next.y, next.m)) };
};

/** A spinner's value with its neighbours above and below. */
export const neighbours = (v: DateValue, which: Spinner): [number, number, number] => [
  spin(v, which, -1)[which],
  v[which],
  spin(v, which, 1)[which],
];

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

export const dateText = (v: DateValue): string => `${v.y}/${two(v.m)}/${two(v.d)}`;
