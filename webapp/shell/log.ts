import { WEB_CONFIG } from './tables.ts';

/** What stands in for a secret in every debug line. */
export const MASK = '******';

// Fields whose values never reach a debug line: passwords, tokens, and paths of the tablet's files.
const SECRET_NAME = /pwd|psw|password|token|file_path/i;
const SECRET_HINT = /pwd|psw|password|token|file_path/i;

export interface MaskOptions {
  /** The text answers a password input: its `value` fields are secret too. */
  passwordValue?: boolean;
}

const maskTree = (node: unknown, opts: MaskOptions): unknown => {
  if (Array.isArray(node)) return node.map((v) => maskTree(v, opts));
  if (node === null || typeof node !== 'object') return node;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(node)) {
    const secret = SECRET_NAME.test(k) || (opts.passwordValue === true && k === 'value');
    out[k] = secret && v !== null && typeof v !== 'object' ? MASK : maskTree(v, opts);
  }
  return out;
};

// Fallback for texts that are not JSON: mask "name": value pairs by pattern.
const PAIR = /("([^"\\]*(?:\\.[^"\\]*)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

const maskByPattern = (text: string, opts: MaskOptions): string =>
  text.replace(PAIR, (whole, head: string, name: string) =>
    SECRET_NAME.test(name) || (opts.passwordValue === true && name === 'value') ? `${head}"${MASK}"` : whole,
  );

/** A message text as it may appear in a debug line: secret values replaced by the mask. */
export const maskSecrets = (text: string, opts: MaskOptions = {}): string => {
  if (!SECRET_HINT.test(text) && !(opts.passwordValue && text.includes('"value"'))) return text;
  try {
    return JSON.stringify(maskTree(JSON.parse(text), opts));
  } catch {
    return maskByPattern(text, opts);
  }
};

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.debug(line);

/** Tests and the benchmark redirect debug output here. */
export const setLogSink = (next: LogSink): LogSink => {
  const prev = sink;
  sink = next;
  return prev;
};

/** Debug console, only while debugging is on. The caller masks message texts. */
export const Log2Console = (text: string): void => {
  if (WEB_CONFIG.DEBUG) sink(maskSecrets(String(text)));
};

/** True while debug lines are written; lets hot paths skip building them. */
export const debugOn = (): boolean => WEB_CONFIG.DEBUG;
