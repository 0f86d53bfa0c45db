import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import type { PageDefinition } from '../../shell/page.ts';
import type { PageAddress } from '../../shell/pages.ts';
import { mountPage } from '../../shell/testing.ts';

export const PATH = JSON.stringify([
  {
    count: 3,
    history_item: [
      { name: 'Aurelon', type: 0 },
      { name: 'Strata 2.0T', type: 0 },
      { name: 'Guided procedures', type: 0 },
    ],
  },
]);

/** A guided page mounted in a frame of the given height, with the diagnosis path and its hand-over. */
export const openPage = (
  def: PageDefinition<never>,
  address: PageAddress,
  handover: Record<string, unknown> = {},
  height = 480,
) => {
  const store = createHandoverStore(memoryStorage());
  store.set('StCurrentMenuHistoryPath', PATH);
  for (const [key, value] of Object.entries(handover))
    store.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  const root = document.createElement('div');
  root.style.height = `${height}px`;
  root.style.width = '800px';
  const page = mountPage(def, { store, address, root });
  const $ = <E extends Element = HTMLElement>(sel: string) => page.root.querySelector<E>(sel);
  const $$ = (sel: string) => Array.from(page.root.querySelectorAll<HTMLElement>(sel));
  const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim() ?? '');
  return { ...page, $, $$, texts };
};
