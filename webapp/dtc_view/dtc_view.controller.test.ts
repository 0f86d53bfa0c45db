/*
 * Checks how a stored guidance record becomes items whose addresses lie on the guidance service,
 * and when an item opens in full at once. The small helpers build the record as JSON text,
 * `readGuidance` turns it into items, and some cases pass those on to `openGuidance`. Unusable
 * stored text or an unusable service setting must end in an empty list, not in an exception.
 */
import { describe, expect, test } from 'vitest';
import * as g from './dtc_view.controller.ts';

const SERVICE = 'http://127.0.0.1:7790';
const record = (...list: object[]) => JSON.stringify({ dtcCode: 'P0301', list });
const page = (dtchelpPath: string, systemName = 'Engine') => ({ type: 'html', dtchelpPath, systemName });
const pics = (dtchelpPath: string, systemName = 'Brakes') => ({ type: 'img', dtchelpPath, systemName });

describe('reading the record', () => {
  test('a page item and a picture item of three pictures', () => {
    const items = g.readGuidance(record(page('p0301/index.html'), pics('a.png, b.png,c.png')), SERVICE);
    expect(items).toEqual([
      {
        kind: 'page',
        systemName: 'Engine',
        page: 'http://127.0.0.1:7790/DtcHelperServer/res/fileRes/p0301/index.html',
        pictures: [],
      },
      {
        kind: 'pictures',
        systemName: 'Brakes',
        page: null,
        pictures: ['a.png', 'b.png', 'c.png'].map(
          (n) => `http://127.0.0.1:7790/DtcHelperServer/res/imgRes/${n}`,
        ),
      },
    ]);
    // `full` becomes 0 only for a list of exactly one item, so two items start as cards.
    expect(g.openGuidance(items).full).toBeNull();
  });

  test('one item is shown in full at once', () => {
    expect(g.openGuidance(g.readGuidance(record(pics('a.png,b.png')), SERVICE)).full).toBe(0);
  });

  // Dot segments and empty segments drop out, so a host name after `//` ends up as a plain folder
  // name under `fileRes`. An empty path gives a null page, but the item itself stays in the list.
  test.each([
    ['../../../secret.html', 'http://127.0.0.1:7790/DtcHelperServer/res/fileRes/secret.html'],
    ['//evil.example/x.html', 'http://127.0.0.1:7790/DtcHelperServer/res/fileRes/evil.example/x.html'],
    [
      'https://evil.example/x.html',
      'http://127.0.0.1:7790/DtcHelperServer/res/fileRes/https:/evil.example/x.html',
    ],
    ['', null],
  ])('a page path %j stays on the service', (path, want) => {
    expect(g.readGuidance(record(page(path)), SERVICE)[0]!.page).toBe(want);
  });

  test('a service address with a folder keeps it', () => {
    expect(g.readGuidance(record(pics('a.png')), 'https://svc.example/guide/')[0]!.pictures).toEqual([
      'https://svc.example/guide/DtcHelperServer/res/imgRes/a.png',
    ]);
  });

  // The last case passes the array check; its entries are then dropped one by one because none of
  // them is a record.
  test.each([
    ['no key', null],
    ['not JSON', '{list'],
    ['no list', JSON.stringify({ dtcCode: 'P1' })],
    ['an empty list', record()],
    ['a list of no records', JSON.stringify({ list: [1, 'x', null] })],
  ])('%s gives no items', (_name, stored) => expect(g.readGuidance(stored, SERVICE)).toEqual([]));

  // This text parses as a URL without throwing, so it is the protocol check in `serviceBase` that
  // turns it down, not the catch.
  test('a service setting that is no web address gives no items', () => {
    expect(g.readGuidance(record(page('a.html')), 'javascript:alert(1)')).toEqual([]);
  });
});
