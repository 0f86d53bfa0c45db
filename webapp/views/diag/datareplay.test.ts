/*
 * Mounts the whole replay page on a fake shell and checks what reaches the DOM, the store and the
 * engine. `open` prepares the root element and the store before mounting, since the page takes its
 * first list from there; later messages go in through the registered `UpdateDataReplayListData`
 * entry. Pointer events then exercise the slider from press to release.
 */
import { describe, expect, test } from 'vitest';
import page from './datareplay.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';
import { listMsg, record } from './datareplay.test-util.ts';

const open = (stored?: object) => {
  const root = document.createElement('div');
  root.style.height = '600px';
  // The root is attached to the document and replaces the one from the previous test, so events
  // dispatched inside it bubble up to `document`.
  document.body.replaceChildren(root);
  const store = createHandoverStore(memoryStorage());
  // The list has to be stored before `mountPage` runs; the test of the stored list expects its key
  // to be gone once the page is open.
  if (stored) store.setJson('StDatastreamReplayData', stored);
  const fake = createFakeShell();
  const m = mountPage(page, { fake, store, root, address: 'views/diag/datareplay' });
  return { m, fake, store, root, entry: m.entry('UpdateDataReplayListData') };
};

describe('replay page', () => {
  test('opened without a stored list: an empty record table and an empty path, nothing sent', () => {
    const t = open();
    expect(t.fake.sent).toEqual([]);
    expect(t.root.querySelector('#datastream')?.classList.contains('hidden')).toBe(false);
    // Filler rows carry the class `empty` and pad the table to a full page, so they are left out
    // of the count.
    expect(t.root.querySelectorAll('#datastream .rp-row:not(.empty)')).toHaveLength(0);
    expect(t.root.querySelector('#historypath')?.textContent?.trim()).toBe('');
    expect(t.fake.callsOf('switchToolbar')).toEqual([[0]]);
  });

  test('the stored list is drawn and its key removed; the path separator is our picture between texts', () => {
    // The markup in the name and the path must come out as literal text. `#SEP#` is shown in two
    // ways: as an arrow picture in the title path and as a slash in a record's path.
    const t = open(listMsg(50, [record(0), record(1, { name: '<b>x</b>', diagpath: 'A#SEP#<i>B</i>' })], 2));
    expect(t.store.get('StDatastreamReplayData')).toBeNull();
    expect(t.root.querySelectorAll('#datastream .rp-row:not(.empty)')).toHaveLength(2);
    const path = t.root.querySelector('#historypath')!;
    expect(path.querySelectorAll('img.rp-arrow')).toHaveLength(1);
    expect(path.textContent).toContain('Records');
    expect(path.textContent).not.toContain('#SEP#');
    expect(t.root.querySelector('#datastream b, #datastream i')).toBeNull();
    expect(t.root.querySelector('#datastream')?.textContent).toContain('<b>x</b>');
    expect(t.root.querySelector('#datastream')?.textContent).toContain('A/<i>B</i>');
    expect(t.fake.callsOf('UpdateToolbar')[0]).toEqual([
      1,
      [{ buttonid: 44, buttonname: 'Edit' }],
      80,
      50,
      0,
    ]);
  });

  test('a record picture is used only for a plain file name', () => {
    const t = open(
      listMsg(50, [record(0, { icon: 'Aurelon.SVG' }), record(1, { icon: '../x/evil.png' })], 2),
    );
    // The plain name is lowered to `aurelon.svg` and placed under `brand/`. The name with a path
    // in it yields no image at all, hence one source for two records.
    const srcs = [...t.root.querySelectorAll('#datastream img.rp-brand')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['brand/aurelon.svg']);
  });

  test('while the slider is held, progress moves nothing; the release sends the percent let go at', () => {
    const t = open();
    const playMsg = (progress: number) => ({
      cmdid: 80,
      ret: 0,
      viewid: 52,
      updateplaybtn: 1,
      playcontrol: { button_list: [{ count: 1, button_item: [{ buttonid: 21, icon: 'PLAY_PAUSE' }] }] },
      updatehint: 1,
      updateprogress: 1,
      play_control: { hint1: 'Playing', hint2: 'n', hint3: '', progress, time: '00:10' },
      menu_list: [
        { count: 1, menu_item: [{ menuid: 1, datastreamid: 5, name: 'a', value: '1', datastreamtype: '0' }] },
      ],
    });
    // View 52 is list play, and this first message fills in the percent that the hold must then
    // preserve.
    t.entry(playMsg(10));
    const handle = t.root.querySelector<HTMLElement>('#sliderHandle')!;
    const percent = () => t.root.querySelector('.rp-listplay .rp-percent')?.textContent;
    expect(percent()).toBe('[10%]');
    const mover = handle.parentElement!;
    const left = mover.style.transform;
    handle.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 50, pointerType: 'touch' }),
    );
    // The press has stopped progress updates, so this 60 must change neither the percent text nor
    // the handle's position.
    t.entry(playMsg(60));
    expect(percent()).toBe('[10%]');
    expect(mover.style.transform).toBe(left);
    // A cancelled pointer ends the hold just as a lifted one would: 82 follows the 81 of the
    // press, and the next message moves the percent to 60. The event goes to `document`, so the
    // release does not depend on the pointer still being over the handle.
    document.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerId: 1 }));
    const sent = t.fake.sent.map((x) => JSON.parse(x) as { operationid: number; progress: number });
    expect(sent.map((m) => m.operationid)).toEqual([81, 82]);
    t.entry(playMsg(60));
    expect(percent()).toBe('[60%]');
  });

  test('leaving the page while the handle is held counts as a release', () => {
    const t = open();
    // An empty `av_list` is enough here, because the wave slider works without any stream to draw.
    t.entry({
      cmdid: 80,
      ret: 0,
      viewid: 53,
      updateplaybtn: 0,
      updatehint: 1,
      updateprogress: 1,
      refresh_flag: 1,
      play_control: { progress: 30 },
      av_list: { count: 0, av_data: [], time_list: [] },
    });
    const handle = t.root.querySelector<HTMLElement>('#sliderHandleWave')!;
    handle.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, pointerId: 2, clientX: 50, pointerType: 'touch' }),
    );
    // No pointer event ends this hold. Unmounting must send the 82 itself, or the engine would be
    // left with a hold that has no matching release.
    t.m.unmount();
    expect(t.fake.sent.map((x) => (JSON.parse(x) as { operationid: number }).operationid)).toEqual([81, 82]);
  });
});
