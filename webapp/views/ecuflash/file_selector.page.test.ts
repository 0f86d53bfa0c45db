import { expect, test } from 'vitest';
import page from './file_selector.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';
import { fileSelectorView } from '../../../sim/engine/flash/files.ts';

const open = (hostHasChooser: boolean) => {
  const fake = createFakeShell({ showFileSelector: () => hostHasChooser });
  const store = createHandoverStore(memoryStorage());
  store.setJson('FlashFileSelector', fileSelectorView(33));
  const m = mountPage(page, { fake, store, address: 'views/ecuflash/file_selector' });
  return { ...m, fake, store, rows: () => [...m.root.querySelectorAll('.file-row')] };
};

test('opens from its hand-over with a row per kind, its buttons in the frame toolbar; a host answer fills its row', () => {
  const p = open(true);
  expect(p.store.get('FlashFileSelector')).toBeNull();
  expect(p.rows().map((r) => r.querySelector('.file-kind')?.textContent)).toEqual([
    'Application software',
    'Calibration data',
    'Flash driver',
  ]);
  expect(p.fake.callsOf('UpdateRightToolbar')[0]!.slice(1)).toEqual([8454, 1, 33]);
  p.rows()[2]!.querySelector('button')!.click();
  expect(p.fake.callsOf('showFileSelector')).toEqual([[2]]);
  p.entry('FileSelectedCallback')(2, '/sdcard/drv.bin', 512, 'c'.repeat(32));
  expect(p.rows()[2]!.querySelector('.file-path')?.textContent).toBe('/sdcard/drv.bin');
  p.entry('EcuFlashGobtn')(1);
  expect(p.fake.sent.at(-1)).toContain('{"index":2,"file_path":"/sdcard/drv.bin","file_size":512');
});

test('without a chooser on the device the choose button says so', () => {
  const p = open(false);
  p.rows()[0]!.querySelector('button')!.click();
  expect(p.fake.callsOf('ShowMsgBox')).toEqual([[1, '21000968', '21000970']]);
});
