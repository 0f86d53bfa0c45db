import { WEB_CONFIG } from './tables.ts';

/** What stands in for a secret in every debug line. */
export const MASK = '******';
const MASKED = `"${MASK}"`;

// Fields whose values never reach a debug line: passwords, tokens, and paths of the tablet's files.
const SECRET_NAME = /pwd|psw|password|token|file_path/i;
const SECRET_HINT = /pwd|psw|password|token|file_path|inputtype/i;

export interface MaskOptions {
  /** The text answers a password input: its `value` fields are secret too. */
  passwordValue?: boolean;
}

/** The `inputtype` of a password field. */
const PASSWORD_INPUT = '100';

interface Scope {
  readonly object: boolean;
  key: string | null;
  afterColon: boolean;
  /** A password input: its default and value are secret, wherever they stand in the record. */
  password: boolean;
  values: [number, number][];
}

const isDelimiter = (c: string): boolean =>
  c === ',' || c === '}' || c === ']' || c === ':' || c === ' ' || c === '\n' || c === '\r' || c === '\t';

/**
 * Masks secret values in one pass over the text, JSON or not: the value of every field whose name
 * holds pwd, psw, password, token or file_path (in any case, at any depth), the `value` fields of a password
 * answer, and the default and value of a password input (`inputtype` 100). Linear in the text and
 * it never throws, so a debug line can never cost a message.
 */
const scanMask = (text: string, opts: MaskOptions): string => {
  const cuts: [number, number][] = [];
  const stack: Scope[] = [];
  const top = (): Scope | undefined => stack[stack.length - 1];
  const secretKey = (k: string) => SECRET_NAME.test(k) || (opts.passwordValue === true && k === 'value');
  const onValue = (start: number, end: number, raw: string) => {
    const s = top();
    if (!s?.object || !s.afterColon || s.key === null) return;
    const k = s.key;
    if (raw !== 'null' && secretKey(k)) cuts.push([start, end]);
    else if (k === 'inputtype' && (raw === PASSWORD_INPUT || raw === `"${PASSWORD_INPUT}"`))
      s.password = true;
    else if (k === 'defaultvalue' || k === 'value') s.values.push([start, end]);
  };
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text[i]!;
    if (c === '"') {
      let j = i + 1;
      while (j < n && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const end = Math.min(j + 1, n);
      const s = top();
      if (s?.object && !s.afterColon) s.key = text.slice(i + 1, Math.min(j, n));
      else onValue(i, end, text.slice(i, end));
      i = end;
    } else if (c === '{' || c === '[') {
      stack.push({ object: c === '{', key: null, afterColon: false, password: false, values: [] });
      i++;
    } else if (c === '}' || c === ']') {
      const s = stack.pop();
      if (s?.password) for (const v of s.values) if (text.slice(v[0], v[1]) !== 'null') cuts.push(v);
      i++;
    } else if (c === ':') {
      const s = top();
      if (s) s.afterColon = true;
      i++;
    } else if (c === ',') {
      const s = top();
      if (s?.object) {
        s.afterColon = false;
        s.key = null;
      }
      i++;
    } else if (isDelimiter(c)) {
      i++;
    } else {
      let j = i;
      while (j < n && !isDelimiter(text[j]!) && text[j] !== '"' && text[j] !== '{' && text[j] !== '[') j++;
      onValue(i, j, text.slice(i, j));
      i = j;
    }
  }
  if (cuts.length === 0) return text;
  cuts.sort((a, b) => a[0] - b[0]);
  let out = '';
  let at = 0;
  for (const [start, end] of cuts) {
    if (start < at) continue;
    out += text.slice(at, start) + MASKED;
    at = end;
  }
  return out + text.slice(at);
};

/** A message text as it may appear in a debug line: secret values replaced by the mask. */
export const maskSecrets = (text: string, opts: MaskOptions = {}): string => {
  if (!SECRET_HINT.test(text) && !(opts.passwordValue && text.includes('"value"'))) return text;
  return scanMask(text, opts);
};

export type LogSink = (line: string) => void;

/** The debug console of the web view. */
export const consoleSink: LogSink = (line) => console.debug(line);

let sink: LogSink = consoleSink;

/** Tests and the benchmark redirect debug output here. */
export const setLogSink = (next: LogSink): LogSink => {
  flushLog();
  const prev = sink;
  sink = next;
  return prev;
};

// Each call into the console costs about as much as a few kilobytes of text, so lines that wait
// together go out as one entry, kept short enough for a device log to hold whole.
const ENTRY_CHARS = 4000;
// Written in slices between other tasks, so that a long backlog never holds up a message or a frame;
// when the page is idle (after the frame that shows what a message did), or at the latest this long
// after the line was written.
const SLICE_MS = 4;
const IDLE_WAIT_MS = 100;

const write = (lines: readonly string[]): void => {
  if (sink !== consoleSink) {
    for (const l of lines) sink(l);
    return;
  }
  let entry = '';
  for (const l of lines) {
    if (entry !== '' && entry.length + l.length >= ENTRY_CHARS) {
      consoleSink(entry);
      entry = '';
    }
    entry = entry === '' ? l : `${entry}\n${l}`;
  }
  if (entry !== '') consoleSink(entry);
};

// Lines wait in order and are masked and written after the messages that wrote them have been
// acknowledged and routed: the debug log never holds up the link, and keeps its order.
type Line = { readonly prefix: string; readonly text: string; readonly opts: MaskOptions };
// a queue read from `head`, compacted now and then, so a long backlog is never copied line by line
let pending: Line[] = [];
let head = 0;
let scheduled = false;

const waiting = (): number => pending.length - head;

const masked = (l: Line): string => {
  try {
    return l.prefix + maskSecrets(l.text, l.opts);
  } catch {
    return '(a line that could not be masked was left out)';
  }
};

/** Writes the next `count` waiting lines, in order. */
const writeNext = (count: number): void => {
  const lines = pending.slice(head, head + count);
  head += lines.length;
  if (head === pending.length) {
    pending = [];
    head = 0;
  } else if (head > 1024 && head * 2 > pending.length) {
    pending = pending.slice(head);
    head = 0;
  }
  write(lines.map(masked));
};

/** Writes every waiting line now, in order. */
export const flushLog = (): void => {
  writeNext(waiting());
};

const writeSlice = (): void => {
  scheduled = false;
  const until = performance.now() + SLICE_MS;
  while (waiting() > 0 && performance.now() < until) {
    let count = 0;
    let chars = 0;
    while (count < waiting() && (count === 0 || chars < ENTRY_CHARS)) {
      const l = pending[head + count++]!;
      chars += l.prefix.length + l.text.length;
    }
    writeNext(count);
  }
  if (waiting() > 0) schedule();
};

const schedule = (): void => {
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => writeSlice(), { timeout: IDLE_WAIT_MS });
  else setTimeout(writeSlice, 0);
};

const enqueue = (line: Line): void => {
  pending.push(line);
  schedule();
};

const NO_OPTIONS: MaskOptions = {};

/** Debug console, only while debugging is on; every line is masked before it is written. */
export const Log2Console = (text: string): void => {
  if (WEB_CONFIG.DEBUG) enqueue({ prefix: '', text: String(text), opts: NO_OPTIONS });
};

/** A message text with its prefix: masked, and written in its turn, after the message is handled. */
export const logMessage = (prefix: string, text: string, opts: MaskOptions = NO_OPTIONS): void => {
  if (WEB_CONFIG.DEBUG) enqueue({ prefix, text, opts });
};

/** True while debug lines are written; lets hot paths skip building them. */
export const debugOn = (): boolean => WEB_CONFIG.DEBUG;
