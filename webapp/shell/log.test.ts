/*
 * Checks the two promises of the debug log: secret values are masked while the rest of the text
 * stays as it was, and lines are written later, in order and joined into few console entries. The
 * masking tests call `maskSecrets` directly; the last test goes through the queue and the real
 * console sink.
 */
import { describe, expect, test, vi } from 'vitest';
import { Log2Console, MASK, logMessage, maskSecrets } from './log.ts';
import { WEB_CONFIG } from './tables.ts';
import SECRETS from '../../test/fixtures/secrets.json';

describe('secrets never reach a debug line', () => {
  test.each(SECRETS)('$name', ({ text, secrets, kept }) => {
    const line = maskSecrets(text);
    for (const s of secrets) expect(line).not.toContain(s);
    for (const k of kept) expect(line).toContain(k);
    // Requires a mask in every case, so a fixture without any secret field would fail here.
    expect(line).toContain(MASK);
  });

  test('a password answer masks its value only when marked', () => {
    const text = '{"cmdid":0,"viewid":20,"value_list":[{"value_item":[{"value":"9876"}]}],"value":"9876"}';
    expect(maskSecrets(text)).toContain('9876');
    expect(maskSecrets(text, { passwordValue: true })).not.toContain('9876');
  });

  test('only a password input hides its default', () => {
    expect(maskSecrets('{"input_item":[{"inputtype":0,"defaultvalue":"VIN1"}]}')).toContain('VIN1');
    // The outer `defaultvalue` stays because the password mark belongs to the record holding
    // `inputtype` 100, not to the records around it.
    expect(maskSecrets('{"input_item":[{"inputtype":100,"defaultvalue":"s3"}],"defaultvalue":"top"}')).toBe(
      '{"input_item":[{"inputtype":100,"defaultvalue":"******"}],"defaultvalue":"top"}',
    );
  });

  test('a broken text is masked too, in its own form', () => {
    // The bare `tok9` ends with the text, without quotes or a closing brace, and still becomes a
    // quoted mask.
    expect(maskSecrets('{"cmdid":2,"pwd":"abc","user":"u" ,,, "token": tok9')).toBe(
      '{"cmdid":2,"pwd":"******","user":"u" ,,, "token": "******"',
    );
  });

  test('texts without secrets pass unchanged', () => {
    const text = '{"cmdid":8,"ret":0,"menu_list":[{"count":1}]}';
    expect(maskSecrets(text)).toBe(text);
  });
});

describe('the console gets the lines after the task, in order, a few to an entry', () => {
  test('every line once, in order, masked, no entry longer than a device log holds', async () => {
    const entries: string[] = [];
    // Spying on the console keeps the default sink in place. A sink set with `setLogSink` gets
    // line by line what the console gets joined, so the entry checks would not hold.
    const spy = vi.spyOn(console, 'debug').mockImplementation((e: string) => void entries.push(e));
    const debug = WEB_CONFIG.DEBUG;
    WEB_CONFIG.DEBUG = true;
    try {
      const frame = JSON.stringify({ cmdid: 2, pwd: 'hidden-9', rows: 'x'.repeat(1500) });
      for (let i = 0; i < 12; i++) {
        logMessage('WebSocket onmessage:', frame);
        Log2Console(`WebSocket msg ACK:${i}`);
      }
      // Nothing may be written while the messages are still being handled.
      expect(entries).toEqual([]);
      await new Promise((r) => setTimeout(r, 20));
      const lines = entries.flatMap((e) => e.split('\n'));
      expect(lines.filter((l) => l.startsWith('WebSocket msg ACK:'))).toEqual(
        Array.from({ length: 12 }, (_, i) => `WebSocket msg ACK:${i}`),
      );
      expect(lines.map((l) => (l.startsWith('WebSocket onmessage:') ? 'f' : 'a')).join('')).toBe(
        'fa'.repeat(12),
      );
      expect(lines.join('\n')).not.toContain('hidden-9');
      // Each frame line exceeds 1500 characters, so at most two fit into one entry of 4000.
      expect(entries.length).toBeLessThan(24);
      for (const e of entries) expect(e.length).toBeLessThanOrEqual(4000);
    } finally {
      WEB_CONFIG.DEBUG = debug;
      spy.mockRestore();
    }
  });
});
