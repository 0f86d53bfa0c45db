import type { ScreenEntries } from '../../shell/entries.ts';
import type { SubView, SubViewContext } from './menu.scope.controller.ts';

// The special panels (live data, compare, wave, recording, injector codes, VIN, trouble-code help)
// are modules under ./sub/, each named after the sub-view it is: adding one never edits the
// dispatcher. Their helpers (controllers, templates, tests) carry a second suffix and are not
// sub-views. They are chunks of their own, small to fetch and compile; the frame mounts the screen
// only once they are in, so no message reaches a screen whose panel is still on its way.
const loaders = import.meta.glob<SubView>(['./sub/*.ts', '!./sub/*.*.ts'], { import: 'default' });

const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1).replace(/\.ts$/, '');

const subviews = new Map<string, SubView>();
export const SUBVIEWS: ReadonlyMap<string, SubView> = subviews;

/** Settles once every sub-view is in `SUBVIEWS`. */
export const SUBVIEWS_READY: Promise<unknown> = Promise.all(
  Object.entries(loaders).map(async ([path, load]) => subviews.set(nameOf(path), await load())),
);

/** The toolbar entries of every sub-view, for the screen to offer with its own. */
export const subEntries = (ctx: SubViewContext): Partial<ScreenEntries> =>
  Object.assign(
    {},
    ...[...SUBVIEWS.values()].map((sub) => sub.entries?.(ctx) ?? {}),
  ) as Partial<ScreenEntries>;
