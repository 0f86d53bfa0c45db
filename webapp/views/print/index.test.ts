/*
 * Checks the print page as a whole, from the form left in the store to the message sent by a save.
 * Each test mounts the page afresh, acts on the real inputs and section rows, and reads the calls
 * that the fake shell has recorded.
 */
import { expect, test } from 'vitest';
import FORM from '../../../test/fixtures/reports/print-form.json';
import page from './index.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { mountPage } from '../../shell/testing.ts';

const mount = () => {
  const store = createHandoverStore(memoryStorage());
  // The form must be stored before mounting, because the page reads StPrintData once while it is
  // being set up.
  store.setJson('StPrintData', FORM);
  const m = mountPage(page, { store, address: 'views/print/index' });
  const field = (key: string) => m.root.querySelector<HTMLInputElement>(`#pr_${key}`)!;
  return { ...m, store, field };
};

test('opens with the stored form and draws its bar as the print panel`s', () => {
  const t = mount();
  expect(t.store.get('StPrintData')).toBeNull();
  // The first argument is the button list; rest holds cmdid 4195, viewid 210, the session 0 and
  // the bar number 1.
  const [buttons, ...rest] = t.fake.callsOf('loadExToolbar')[0]!;
  expect([(buttons as { buttonid: number }[]).map((b) => b.buttonid), rest]).toEqual([
    [11, 96, 97],
    [4195, 210, 0, 1],
  ]);
  expect(t.field('contact').readOnly).toBe(true);
  expect(t.root.querySelectorAll('.pr-section.disabled')).toHaveLength(1);
});

test('a blank station name stops the save with the focus on it; a full form saves the tapped sections', () => {
  const t = mount();
  t.field('station_name').value = '   ';
  // Setting value from code fires no event, so input is dispatched by hand to carry the text into
  // the page's state.
  t.field('station_name').dispatchEvent(new Event('input'));
  t.entry('DoPrintSave')(96, 4195, 210);
  expect([t.fake.sent, document.activeElement?.id, t.field('station_name').value]).toEqual([
    [],
    'pr_station_name',
    '',
  ]);
  t.field('station_name').value = 'North';
  t.field('station_name').dispatchEvent(new Event('input'));
  t.field('vehicle_owner').value = 'Ode';
  t.field('vehicle_owner').dispatchEvent(new Event('input'));
  // a tap on a disabled section changes nothing; on an enabled one it turns it on
  t.root.querySelectorAll<HTMLElement>('.pr-section span')[3]!.click();
  t.root.querySelectorAll<HTMLElement>('.pr-section img')[2]!.click();
  // Sections 0 and 1 start ticked, 2 starts empty and 3 is disabled, so the two taps add only 2
  // and the record lists 0, 1 and 2.
  t.entry('DoPrintSave')(24, 4195, 210);
  expect(t.fake.sent).toEqual([
    '{"cmdid":4195,"sessionid":0,"viewid":210,"operationid":24,"contact":"J. Marlow","phone":"0171 555 0143","station_name":"North","station_code":"NW-014","station_address":"12 Quarry Lane, Northreach","vehicle_owner":"Ode","vin":"WLT0000000000001","memo":"","selected_items":[0,1,2]}',
  ]);
});
