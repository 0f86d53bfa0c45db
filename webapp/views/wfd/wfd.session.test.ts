import { expect, test } from 'vitest';
import type { PageDefinition } from '../../shell/page.ts';
import type { PageAddress } from '../../shell/pages.ts';
import { ExCmd } from '../../shell/toolbar/dispatch.ts';
import { recordingEnv } from '../../shell/toolbar/test-env.ts';
import info from './wfd.info.ts';
import actuator from './wfd.actuator.ts';
import actuatorav from './wfd.actuatorav.ts';
import avdlg from './wfd.avdlg.ts';
import bargraph from './wfd.bargraph.ts';
import piegraph from './wfd.piegraph.ts';
import coding from './wfd.coding.ts';
import doubleselection from './wfd.doubleselection.ts';
import { openPage } from './wfd.page.test-util.ts';
import { BUTTONS, gauge } from './wfd.test-util.ts';

const base = { cmdid: 113, ret: 0, sessionid: 9, button_list: BUTTONS };
const pick = [{ index: 2, name: 'Two' }];

interface Case {
  viewid: number;
  page: PageDefinition<never>;
  address: PageAddress;
  key: string;
  also?: Record<string, string>;
  fields: object;
  /** Done on the screen before the tap. */
  before?: (p: ReturnType<typeof openPage>) => void;
  sent: string;
}

const CASES: Case[] = [
  {
    viewid: 167,
    page: info,
    address: 'views/wfd/wfd.info',
    key: 'StWFDInfoData',
    fields: { title: 'T', desc: 'D' },
    sent: '{"sessionid":9,"viewid":167,"cmdid":113,"selectedmenuid":0,"operationid":138}',
  },
  {
    viewid: 168,
    page: info,
    address: 'views/wfd/wfd.info',
    key: 'StWFDInfoData',
    fields: { title: 'T', input_list: [{ input_item: [{ noticemsg: 'N', inputtype: 8 }] }] },
    before: (p) => void (p.$<HTMLInputElement>('#wfd_input_0')!.value = '42'),
    sent: '{"sessionid":9,"viewid":168,"cmdid":113,"operationid":138,"value_list":{"count":1,"value_item":[{"index":0,"inputid":0,"value":"42"}]}}',
  },
  {
    viewid: 169,
    page: avdlg,
    address: 'views/wfd/wfd.avdlg',
    key: 'AvdlgData',
    fields: { init: 1, txt_list: [{}] },
    sent: '{"sessionid":9,"viewid":169,"cmdid":113,"selectedmenuid":0,"operationid":138}',
  },
  {
    viewid: 178,
    page: actuatorav,
    address: 'views/wfd/wfd.actuatorav',
    key: 'ActuatorData',
    fields: { item_list: [{ item: [{ ...pick[0], isselected: true }] }] },
    sent: '{"sessionid":0,"viewid":178,"cmdid":113,"selectedmenuid":2,"operationid":138}',
  },
  {
    viewid: 179,
    page: bargraph,
    address: 'views/wfd/wfd.bargraph',
    key: 'StWFDBargraphData',
    fields: { menu_list: [{ menu_item: [] }] },
    sent: '{"sessionid":9,"viewid":179,"cmdid":113,"selectedmenuid":0,"operationid":138}',
  },
  {
    viewid: 180,
    page: actuator,
    address: 'views/wfd/wfd.actuator',
    key: 'ActuatorData',
    also: { ActuatorType: 'initac' },
    fields: { menu_list: [{ menu_item: pick }] },
    before: (p) => p.$('#ac_2')!.click(),
    sent: '{"sessionid":9,"viewid":180,"cmdid":113,"selectedmenuid":2,"operationid":138}',
  },
  {
    viewid: 181,
    page: coding,
    address: 'views/wfd/wfd.coding',
    key: 'StWFDCodingData',
    fields: { menu_list: [{ menu_item: [{ id: 4, type: 'HEX', name: 'B', value: '0A', icon: 'FF' }] }] },
    sent: '{"sessionid":0,"viewid":181,"cmdid":113,"operationid":138,"value_list":{"count":1,"value_item":[{"index":0,"inputid":4,"value":"FF"}]}}',
  },
  {
    viewid: 183,
    page: piegraph,
    address: 'views/wfd/wfd.piegraph',
    key: 'StWFDPieData',
    fields: { menu_list: [{ menu_item: [gauge('A')] }] },
    sent: '{"sessionid":0,"viewid":183,"cmdid":113,"selectedmenuid":0,"operationid":138}',
  },
  {
    viewid: 184,
    page: piegraph,
    address: 'views/wfd/wfd.piegraph',
    key: 'StWFDPieData',
    fields: { menu_list: [{ menu_item: [gauge('A')] }] },
    sent: '{"sessionid":0,"viewid":184,"cmdid":113,"selectedmenuid":0,"operationid":138}',
  },
  {
    viewid: 185,
    page: bargraph,
    address: 'views/wfd/wfd.bargraph',
    key: 'StWFDBargraphData',
    fields: { menu_list: [{ menu_item: [] }] },
    sent: '{"sessionid":9,"viewid":185,"cmdid":113,"selectedmenuid":0,"operationid":138}',
  },
  {
    viewid: 186,
    page: actuator,
    address: 'views/wfd/wfd.actuator',
    key: 'ActuatorData',
    also: { ActuatorType: 'initseldlg' },
    fields: { init: 1, menu_list: [{ menu_item: pick }] },
    before: (p) => p.$('#ac_2')!.click(),
    sent: '{"sessionid":9,"viewid":186,"cmdid":113,"selectedmenuid":2,"operationid":138}',
  },
  {
    viewid: 187,
    page: doubleselection,
    address: 'views/wfd/wfd.doubleselection',
    key: 'StWFDDoubleSelectData',
    fields: { left_list: [{ menu_item: pick }], rigth_list: [{ menu_item: [] }] },
    before: (p) => p.$$('#leftList .wfd-choice')[0]!.click(),
    sent: '{"sessionid":0,"viewid":187,"cmdid":113,"leftselectedmenuid":2,"rightselectedmenuid":0,"operationid":138}',
  },
];

test.each(CASES.map((c) => [c.viewid, c] as const))(
  "a toolbar tap on view %s sends its session and choice, through the frame screen's dispatch",
  (viewid, c) => {
    const p = openPage(c.page, c.address, { [c.key]: { ...base, viewid, ...c.fields }, ...c.also });
    c.before?.(p);
    // the bar carries the ids the screen drew it with; the tap goes through the real dispatch
    const drawn = p.fake.callsOf('UpdateToolbar').at(-1)!;
    const env = recordingEnv();
    env.entry = (frame, name) => (frame === 'mframe' ? p.frame.entry(name) : undefined);
    ExCmd(env, 138, 'ICON_OK', 1, drawn[2], drawn[3], drawn[4]);
    expect([...p.fake.sent, ...env.sent]).toEqual([c.sent]);
  },
);
