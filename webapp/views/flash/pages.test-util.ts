/** A flash page mounted as the frame screen would, its tabs in their inner frame, with the demo engine behind it. */
import { Frame } from '../../shell/frame.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { createFakeShell, drawAtOnce } from '../../shell/testing.ts';
import type { PageDefinition } from '../../shell/page.ts';
import type { EntryName } from '../../shell/entries.ts';
import { createFlashSim, type FlashSimOptions } from '../../../sim/engine/flash/index.ts';
import type { UiMsg } from '../../../sim/engine/handlers.ts';
import melvarPage from './melvar/index.ts';
import melvarRequest from './melvar/application.ts';
import melvarRun from './melvar/ecuflash.ts';
import dastroPage from './dastro/index.ts';
import dastroRequest from './dastro/application.ts';
import dastroRun from './dastro/ecuflash.ts';
import { UNITS, type Unit } from './units.model.ts';

const PAGES: Record<string, PageDefinition<never>> = {
  'views/flash/melvar/index': melvarPage,
  'views/flash/melvar/application': melvarRequest,
  'views/flash/melvar/ecuflash': melvarRun,
  'views/flash/dastro/index': dastroPage,
  'views/flash/dastro/application': dastroRequest,
  'views/flash/dastro/ecuflash': dastroRun,
};

/** Which entry of the flash page the router calls for an engine message. */
const ROUTE: Record<number, EntryName> = {
  9474: 'HandleMelvarTextList',
  8448: 'ShowFlashApplicationTab',
  8449: 'ShowECUFlashTab',
};

export const openFlashPage = (unit: Unit, opts: { engine?: FlashSimOptions | false } = {}) => {
  const fake = createFakeShell();
  const store = createHandoverStore(memoryStorage());
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  const frame = new Frame({
    name: 'mframe',
    root,
    store,
    shell: fake.shell,
    parent: fake.shell,
    findPage: (p) => {
      const def = PAGES[p];
      return def ? () => Promise.resolve({ default: def }) : undefined;
    },
    schedule: drawAtOnce,
  });
  const queue: object[] = [];
  /** An engine message, through the router's flash rows. */
  const route = (msg: Record<string, unknown>) => {
    const name = ROUTE[msg.cmdid as number];
    const fn = name ? (frame.entry(name) as ((m: unknown) => void) | undefined) : undefined;
    fn?.(msg);
  };
  if (opts.engine !== false) {
    const sim = createFlashSim(unit, { pace: 5, ...(opts.engine ?? {}) });
    fake.set('SendMsg', (text) => {
      sim.handle(JSON.parse(text) as UiMsg, (m) => (queue.push(m), 1));
      return true;
    });
  }
  /** Delivers the engine's answers and lets the pages load, until all is quiet. */
  const settle = async () => {
    for (let round = 0; round < 50; round++) {
      await new Promise((r) => setTimeout(r, 0));
      const next = queue.shift();
      if (next) route(next as Record<string, unknown>);
      else if (round > 2) return;
    }
  };
  frame.show(UNITS[unit].page, PAGES[UNITS[unit].page]!);
  const $ = <E extends Element = HTMLElement>(sel: string) => root.querySelector<E>(sel);
  const tap = (sel: string) => {
    const el = $(sel);
    if (!el) throw new Error(`nothing to tap at ${sel}`);
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  };
  const type = (sel: string, text: string) => {
    const el = $<HTMLInputElement>(sel)!;
    el.value = text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
  };
  return { fake, store, root, frame, route, settle, $, tap, type, sent: fake.sent };
};
