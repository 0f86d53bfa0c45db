import type { HandoverStore } from './handover.ts';
import type { ShellApi } from './api.ts';
import type { EntryName, PageEntries, ScreenEntries } from './entries.ts';
import type { Frame } from './frame.ts';

export type { PageEntries } from './entries.ts';

/** A draw function coalesced to one run per animation frame; `now` runs it at once. */
export interface Redraw {
  (): void;
  now(): void;
}

/** What a screen gets when its page is mounted into a frame; everything in it ends with the mount. */
export interface PageContext<Parent = ShellApi> {
  /** The page's own element; the screen owns what is inside it. */
  readonly root: HTMLElement;
  /** The page path without its query, e.g. `views/menu/index`. */
  readonly page: string;
  /** The query of the page address (`?type=init`). */
  readonly query: URLSearchParams;
  readonly store: HandoverStore;
  /** The frame screen: every function a screen calls on it, typed, and its read-only state. */
  readonly shell: ShellApi;
  /** The screen that owns this frame: the frame screen for the top frames. */
  readonly parent: Parent;
  /** Aborted when the page is unmounted. */
  readonly signal: AbortSignal;
  /** A query parameter of this page's own address, or null. */
  getUrlParam(name: string): string | null;
  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K,
    fn: (ev: HTMLElementEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  listen(target: EventTarget, type: string, fn: (ev: Event) => void, opts?: AddEventListenerOptions): void;
  /** A timer that is cleared with the page; returns its cancel. */
  timeout(fn: () => void, ms: number): () => void;
  interval(fn: () => void, ms: number): () => void;
  /** Runs at unmount, after the page's signal is aborted. */
  onDispose(fn: () => void): void;
  /** A redraw that runs at most once an animation frame, and never after the unmount. */
  drawEachFrame(draw: () => void): Redraw;
  /** A frame of this page's own (the flash page's tabs); its screens see `parent` as their parent. */
  createFrame<P>(name: string, root: HTMLElement, parent: P): Frame;
}

/** The entries a page returns; any other name does not compile. */
type Exact<R> = R & { [K in Exclude<keyof R, EntryName | 'unmount'>]: never };

export interface PageDefinition<Parent = ShellApi> {
  readonly isPage: true;
  readonly mount: (ctx: PageContext<Parent>) => PageEntries;
}

/** The default export of every page module. */
export const definePage = <R extends PageEntries, Parent = ShellApi>(
  mount: (ctx: PageContext<Parent>) => Exact<R>,
): PageDefinition<Parent> => ({ isPage: true, mount });

export type PageModule = { default: PageDefinition<never> };
export type PageLoader = () => Promise<PageModule>;

export type { ScreenEntries };
