import type { HandoverStore } from './handover.ts';
import type { ShellApi } from './api.ts';

/** What a screen gets when its page is mounted into a frame. */
export interface PageContext {
  /** The frame's container; the screen owns what is inside it. */
  readonly root: HTMLElement;
  /** The page path without its query, e.g. `views/menu/index`. */
  readonly page: string;
  /** The query of the page address (`?type=init`). */
  readonly query: URLSearchParams;
  readonly store: HandoverStore;
  /** The frame screen, which every screen calls as its parent. */
  readonly shell: ShellApi;
  /** The screen that owns this frame; the frame screen for the top frames. */
  readonly parent: unknown;
}

// Entry functions take whatever the router or the toolbar hands them; each screen checks its fields.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EntryFn = (...args: any[]) => unknown;

/** A mounted screen: its entry functions by protocol name, and its clean-up. */
export interface PageEntries {
  [entry: string]: EntryFn | undefined;
  unmount?: () => void;
}

export interface PageDefinition {
  readonly mount: (ctx: PageContext) => PageEntries;
}

/** The default export of every page module. */
export const definePage = (mount: (ctx: PageContext) => PageEntries): PageDefinition => ({ mount });

export type PageModule = { default: PageDefinition };
export type PageLoader = () => Promise<PageModule>;
