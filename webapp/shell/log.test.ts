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

  test('only a password input hides its default', () => {
    expect(maskSecrets('{"input_item":[{"inputtype":0,"defaultvalue":"VIN1"}]}')).toContain('VIN1');
    expect(maskSecrets('{"input_item":[{"inputtype":100,"defaultvalue":"s3"}],"defaultvalue":"top"}')).toBe(
      '{"input_item":[{"inputtype":100,"defaultvalue":"******"}],"defaultvalue":"top"}',
    );
  });

  test('a broken text is masked too, in its own form', () => {
    expect(maskSecrets('{"cmdid":2,"pwd":"abc","user":"u" ,,, "token": tok9')).toBe(
      '{"cmdid":2,"pwd":"******","user":"u" ,,, "token": "******"',
    );
  });

  test('texts without secrets pass unchanged', () => {
    const text = '{"cmdid":8,"ret":0,"menu_list":[{"count":1}]}';
    expect(maskSecrets(text)).toBe(text);
  });
});
