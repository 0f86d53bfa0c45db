// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { booksOf, createEbooks, dtcHelp, loadLibrary, menuHelp, pageOf } from './ebook.ts';
import { reportHandlers } from './reports.ts';
import type { Handler, UiMsg } from './handlers.ts';

type Out = Record<string, unknown>;

const driver = (table: Map<number, Handler>) => {
  const send = (msg: UiMsg): Out[] => {
    const out: Out[] = [];
    table.get(msg.cmdid)?.(msg, (m) => (out.push(m as Out), 1), { refuseReconnect: false });
    return out;
  };
  return send;
};

const rows = (m: Out | undefined) => (m?.ebook_list as { ebook_item?: Out[]; ebooksize: number }[])[0]!;

describe('e-book chain', () => {
  const send = driver(new Map(createEbooks().handlers()));
  const start = (brandcode: string, brandname: string) =>
    send({
      cmdid: 164,
      sessionid: 1,
      viewid: 228,
      pwd: '',
      brandid: 101,
      brandcode,
      ebookflag: 1,
      brandname,
      menu_item: [],
    });

  test('a brand start announces the list, whose pages come by start index', () => {
    const [announce] = start('AUR', 'Aurelon');
    expect(announce).toMatchObject({ cmdid: 164, ret: 0, viewid: 228, ebook_list: [{ ebooksize: 20 }] });
    const [first] = send({ sessionid: 40, cmdid: 164, viewid: 228, startindex: 0, pagesize: 8 });
    expect([first?.cmdid, rows(first).ebook_item?.length]).toEqual([161, 8]);
    const [last] = send({
      sessionid: 40,
      cmdid: 161,
      viewid: 225,
      operationid: 9,
      startindex: 16,
      pagesize: 8,
    });
    expect(rows(last).ebook_item?.map((r) => r.id)).toEqual(['116', '117', '118', '119']);
  });

  test('a book opens its page; search, result, link and exits lead on', () => {
    start('AUR', 'Aurelon');
    const [book] = send({
      cmdid: 161,
      sessionid: 40,
      viewid: 225,
      selectedmenuid: 100,
      operationid: 0,
      ebookname: 'x',
    });
    expect(book).toMatchObject({ cmdid: 162, type: 4, searchkey: 'ebook/brakes.html', exitflg: 0 });
    const [found] = send({
      sessionid: 40,
      cmdid: 162,
      viewid: 226,
      operationid: 30,
      content: 'BRAKE oil',
      exitflg: 0,
    });
    expect(found).toMatchObject({ cmdid: 163, searchtext: 'BRAKE oil', ebook_list: [{ ebooksize: 3 }] });
    const [page] = send({ sessionid: 40, cmdid: 163, viewid: 227, startindex: 0, pagesize: 4 });
    expect(rows(page).ebook_item?.map((r) => r.m_url)).toEqual([
      'ebook/brakes.html',
      'ebook/brake-fluid.html',
      'ebook/engine-oil.html',
    ]);
    const [opened] = send({
      sessionid: 40,
      cmdid: 163,
      viewid: 227,
      operationid: 253,
      ebookname: 'ebook/engine-oil.html',
      exitflg: 0,
      searchtext: 'BRAKE oil',
    });
    expect(opened).toMatchObject({ cmdid: 162, searchkey: 'ebook/engine-oil.html', searchtext: 'BRAKE oil' });
    const [linked] = send({
      sessionid: 40,
      cmdid: 162,
      viewid: 226,
      operationid: 254,
      type: 4,
      ebookname: 'battery',
    });
    expect(linked).toMatchObject({ searchkey: 'ebook/battery.html' });
    expect(send({ sessionid: 40, cmdid: 163, viewid: 227, operationid: 11 })[0]).toMatchObject({
      searchkey: 'ebook/battery.html',
    });
    expect(send({ sessionid: 40, cmdid: 162, viewid: 226, operationid: 11 })[0]).toMatchObject({
      cmdid: 164,
      ebook_list: [{ ebooksize: 20 }],
    });
  });

  test('a brand without books is refused with the no-content code', () => {
    expect(start('BRK', 'Brakka')[0]).toMatchObject({ cmdid: 164, ret: 156, viewid: 15 });
  });

  test('every topic has its page on the box, and the last book of a brand is the imported notes', () => {
    const lib = loadLibrary();
    for (const t of lib.topics)
      expect(existsSync(new URL(`./files/web/${pageOf(t)}`, import.meta.url)), t.key).toBe(true);
    expect(booksOf(lib, 'AVZ', 'Avenza').at(-1)?.topic.key).toBe('workshop-notes');
  });
});

describe('help of the diagnosis', () => {
  test.each([
    ['help/ecu-engine', { cmdid: 166, type: 3, searchkey: 'help/ecu-engine.html' }],
    ['k/airbag', { cmdid: 166, type: 2 }],
    ['ebook/brakes', { cmdid: 166, type: 4, exitflg: 1, searchkey: 'ebook/brakes.html' }],
    ['nothing/here', { cmdid: 166, viewid: 15 }],
  ])('menu help %s', (key, want) => expect(menuHelp(key, 14)).toMatchObject(want));

  test.each([
    [0, 5],
    [1, 2],
    [2, 1],
  ])('trouble code %i gets type %i', (index, type) =>
    expect(dtcHelp('P0301', 'Misfire', index, 18)).toMatchObject({ cmdid: 165, type }),
  );

  test('help pages and pictures are on the box', () => {
    expect(existsSync(new URL('./files/web/help/ecu-engine.html', import.meta.url))).toBe(true);
    const pics = (dtcHelp('P1', 'x', 2, 18) as { help_list: { photo_item: { photopath: string }[] }[] })
      .help_list[0]!.photo_item;
    for (const p of pics)
      expect(
        existsSync(new URL(`./files/${p.photopath.slice(p.photopath.indexOf('cf'))}`, import.meta.url)),
      ).toBe(true);
  });
});

describe('report panels', () => {
  const send = driver(new Map(reportHandlers()));
  test.each<[string, UiMsg, Out | null]>([
    [
      'the feedback button',
      { sessionid: 0, viewid: 0, cmdid: 4192, operationid: 61 },
      { cmdid: 4192, viewid: 207 },
    ],
    [
      'the QR button',
      { cmdid: 4192, sessionid: 0, viewid: 0, operationid: 41, contacter: 'a' },
      { viewid: 208, desc: 'C:/cf/feedback/qrcode.svg' },
    ],
    ['submit', { cmdid: 4192, sessionid: 0, viewid: 0, operationid: 62, contacter: 'a' }, { viewid: 15 }],
    ['the exit button', { sessionid: 0, viewid: 207, cmdid: 4192, operationid: 11 }, { viewid: 209 }],
    [
      'leave without sending',
      { cmdid: 4192, sessionid: 0, viewid: 0, operationid: 11, contacter: 'a' },
      null,
    ],
    [
      'the print button',
      { sessionid: 0, viewid: 0, cmdid: 4195, operationid: 96 },
      { cmdid: 4195, viewid: 210 },
    ],
    [
      'save',
      { cmdid: 4195, sessionid: 0, viewid: 210, operationid: 96, station_name: 'N', selected_items: [0, 1] },
      { viewid: 15, type: 5 },
    ],
  ])('%s', (_name, msg, want) => {
    const out = send(msg);
    if (want === null) expect(out).toEqual([]);
    else expect(out[0]).toMatchObject(want);
  });

  test('the QR picture is on the box', () => {
    expect(existsSync(new URL('./files/cf/feedback/qrcode.svg', import.meta.url))).toBe(true);
  });
});
