import { describe, expect, test } from 'vitest';
import { MASK, maskSecrets } from './log.ts';
import SECRETS from '../../test/fixtures/secrets.json';

describe('secrets never reach a debug line', () => {
  test.each(SECRETS)('$name', ({ text, secrets, kept }) => {
    const line = maskSecrets(text);
    for (const s of secrets) expect(line).not.toContain(s);
    for (const k of kept) expect(line).toContain(k);
    expect(line).toContain(MASK);
  });

  test('a password answer masks its value only when marked', () => {
    const text = '{"cmdid":0,"viewid":20,"value_list":[{"value_item":[{"value":"9876"}]}],"value":"9876"}';
    expect(maskSecrets(text)).toContain('9876');
    expect(maskSecrets(text, { passwordValue: true })).not.toContain('9876');
  });

  test('texts without secrets pass unchanged', () => {
    const text = '{"cmdid":8,"ret":0,"menu_list":[{"count":1}]}';
    expect(maskSecrets(text)).toBe(text);
  });
});
