import { describe, expect, test } from 'vitest';
import { TEXT_NOS, createTextNos, getTextNos, setText } from './textnos.ts';

describe('host texts', () => {
  test('the start-up list holds all 112 numbers in table order', () => {
    const list = getTextNos(createTextNos());
    expect(list).toHaveLength(112);
    expect(new Set(list).size).toBe(112);
    expect(list.slice(0, 4)).toEqual(['10000022', '10000023', '10000027', '10000028']);
    expect(list.slice(-3)).toEqual(['10000237', '10000238', '10000239']);
    expect(list.every((n) => /^1000\d{4}$/.test(n))).toBe(true);
  });

  test('a reply fills the texts it has; missing and empty ones keep their numbers', () => {
    const t = createTextNos();
    setText(t, { '10000043': 'OK', '10000042': '', '10000040': 7, '99999999': 'stray' });
    expect(t.ok_s).toBe('OK');
    expect(t.close_s).toBe('10000042');
    expect(t.cancel_s).toBe('10000040');
    expect(t.unconnect).toBe('10000175');
    expect(getTextNos(t)).toContain('OK');
  });

  test('a second reply in the same load changes no filled text', () => {
    const t = createTextNos();
    setText(t, { '10000043': 'OK' });
    setText(t, { '10000043': 'Yes' });
    expect(t.ok_s).toBe('OK');
  });

  test.each([null, undefined, 'text', 5, ['10000043']])(
    'a map that is not a record (%j) changes nothing',
    (map) => {
      const t = createTextNos();
      setText(t, map);
      expect(t).toEqual({ ...TEXT_NOS });
    },
  );

  test('keys of the object prototype are not texts', () => {
    const t = createTextNos();
    setText(t, Object.create({ '10000043': 'inherited' }));
    expect(t.ok_s).toBe('10000043');
  });
});
