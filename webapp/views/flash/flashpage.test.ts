import { describe, expect, test } from 'vitest';
import {
  GoNav,
  HandleMelvarTextList,
  initialPage,
  tabLabelClass,
  takeTabMessage,
} from './flashpage.controller.ts';
import { GetMelvarText } from './texts.model.ts';

const logs: string[] = [];
const log = (t: string) => void logs.push(t);
const reply = (item: unknown, ret = 0) => ({ cmdid: 9474, ret, item });

describe('flash page texts and tabs', () => {
  test('a good reply replaces every text, a later entry winning; a number it lacks shows as itself', () => {
    const s = initialPage();
    expect(
      HandleMelvarTextList(
        s,
        reply([
          { textno: 1, name: 'a' },
          { textno: 2, name: 'b' },
          { textno: 1, name: 'c' },
        ]),
        log,
      ),
    ).toBe('tabs');
    expect([GetMelvarText(s.texts, 1), GetMelvarText(s.texts, 2)]).toEqual(['c', 'b']);
    HandleMelvarTextList(s, reply([{ textno: 2, name: 'B' }]), log);
    expect([GetMelvarText(s.texts, 1), GetMelvarText(s.texts, 2)]).toEqual(['1', 'B']);
  });

  test.each([
    ['a failing ret', reply([{ textno: 1, name: 'a' }], 1)],
    ['no item', { cmdid: 9474, ret: 0 }],
  ])(
    '%s before any texts leaves the page offering to ask again; after texts it changes nothing',
    (_n, bad) => {
      const s = initialPage();
      expect(HandleMelvarTextList(s, bad, log)).toBe('failed');
      expect(s.textsState).toBe('failed');
      HandleMelvarTextList(s, reply([{ textno: 21000143, name: 'OK' }]), log);
      expect(HandleMelvarTextList(s, bad, log)).toBe('kept');
      expect(s.textsState).toBe('ready');
      expect(GetMelvarText(s.texts, 21000143)).toBe('OK');
    },
  );

  test('English unit texts take the smaller tab labels', () => {
    const s = initialPage();
    HandleMelvarTextList(s, reply([{ textno: 21000143, name: '确定' }]), log);
    expect(tabLabelClass(s)).toBe('nbtn_txt');
    HandleMelvarTextList(s, reply([{ textno: 21000143, name: 'OK' }]), log);
    expect(tabLabelClass(s)).toBe('nbtn_txt_en');
  });

  test("a tab tap sends nothing before any tab message, nothing for the current tab, and the shown tab's cmdid otherwise", () => {
    const s = initialPage();
    expect(GoNav(s, 2)).toBeNull();
    takeTabMessage(s, 1, { cmdid: 8448 });
    expect(GoNav(s, 1)).toBeNull();
    expect(JSON.stringify(GoNav(s, 2))).toBe('{"sessionid":1,"cmdid":8448,"operationid":3}');
    // the highlight follows the engine, not the tap
    expect(s.selected).toBe(1);
    const tab = takeTabMessage(s, 2, { cmdid: 8449 });
    expect(tab).toMatchObject({ entry: 'ECUFlashHandle', key: 'StECUFlashReplayData' });
    expect([s.selected, s.currentPageID]).toEqual([2, 2]);
    expect(JSON.stringify(GoNav(s, 1))).toBe('{"sessionid":1,"cmdid":8449,"operationid":3}');
  });
});
