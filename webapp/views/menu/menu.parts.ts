import type { ScreenEntries } from '../../shell/entries.ts';
import type { SubView, SubViewContext } from './menu.scope.controller.ts';

// The special panels (live data, compare, wave, recording, injector codes, VIN, trouble-code help)
// are modules under ./sub/, each named after the sub-view it is: adding one never edits the
// dispatcher. Loaded with the screen, so that messages keep their order (the build puts them in a
// chunk of their own, fetched beside the screen's). Their helpers (controllers, templates, tests)
// carry a second suffix and are not sub-views.
const modules = import.meta.glob<{ default: SubView }>(['./sub/*.ts', '!./sub/*.*.ts'], { eager: true });

const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1).replace(/\.ts$/, '');

export const SUBVIEWS: ReadonlyMap<string, SubView> = new Map(
  Object.entries(modules).map(([path, mod]) => [nameOf(path), mod.default]),
);

/** The toolbar entries of every sub-view, for the screen to offer with its own. */
export const subEntries = (ctx: SubViewContext): Partial<ScreenEntries> =>
  Object.assign(
    {},
    ...[...SUBVIEWS.values()].map((sub) => sub.entries?.(ctx) ?? {}),
  ) as Partial<ScreenEntries>;
