import type { HandoverStore } from './handover.ts';
import type { ShellApi } from './api.ts';
import type { EntryFn, PageEntries, PageLoader } from './page.ts';
import { Log2Console } from './log.ts';

export interface FrameOptions {
  /** The element id, e.g. `mframe`; tests and the host find frames by it. */
  readonly name: string;
  readonly root: HTMLElement;
  readonly store: HandoverStore;
  readonly shell: ShellApi;
  readonly parent: unknown;
  readonly findPage: (page: string) => PageLoader | undefined;
}

/** Splits `views/menu/index?type=init` into its path and query. */
export const splitPageAddress = (address: string): { page: string; query: URLSearchParams } => {
  const at = address.indexOf('?');
  const page = (at < 0 ? address : address.slice(0, at)).replace(/^\.?\//, '').replace(/\.html?$/, '');
  return { page, query: new URLSearchParams(at < 0 ? '' : address.slice(at + 1)) };
};

/**
 * One frame: holds at most one mounted screen. Loading a page unmounts the current screen first,
 * so its listeners and timers go with it; a page already shown is mounted again from scratch.
 */
export class Frame {
  private current: PageEntries | null = null;
  private currentPage = '';
  private loadSeq = 0;
  /** Settles when the latest load has mounted (or failed). */
  ready: Promise<void> = Promise.resolve();

  constructor(private readonly opts: FrameOptions) {}

  get name(): string {
    return this.opts.name;
  }

  get root(): HTMLElement {
    return this.opts.root;
  }

  /** The page path shown now, without its query; empty when none. */
  get page(): string {
    return this.currentPage;
  }

  /** The screen's entry function, when the loaded screen has one: the "screen has entry F" test. */
  entry(name: string): EntryFn | undefined {
    const screen = this.current;
    const fn = screen?.[name];
    return typeof fn === 'function' && name !== 'unmount' ? fn.bind(screen) : undefined;
  }

  load(address: string): Promise<void> {
    const { page, query } = splitPageAddress(address);
    const seq = ++this.loadSeq;
    this.unmount();
    this.currentPage = page;
    const loader = this.opts.findPage(page);
    if (!loader) {
      Log2Console(`${this.name}: page ${page} is not built yet.`);
      this.ready = Promise.resolve();
      return this.ready;
    }
    this.ready = loader().then(
      (mod) => {
        if (seq !== this.loadSeq) return; // a newer load won
        const o = this.opts;
        // Each mount gets a fresh element, so nothing a screen left on its root outlives it.
        const root = o.root.ownerDocument.createElement('div');
        root.className = 'page';
        root.dataset.page = page;
        o.root.replaceChildren(root);
        this.current = mod.default.mount({
          root,
          page,
          query,
          store: o.store,
          shell: o.shell,
          parent: o.parent,
        });
      },
      (e: unknown) => {
        if (seq === this.loadSeq) Log2Console(`${this.name}: page ${page} failed to load: ${String(e)}`);
      },
    );
    return this.ready;
  }

  /** Empties the frame. */
  clear(): void {
    this.loadSeq++;
    this.unmount();
    this.currentPage = '';
  }

  private unmount(): void {
    const screen = this.current;
    this.current = null;
    if (screen?.unmount) {
      try {
        screen.unmount();
      } catch (e) {
        Log2Console(`${this.name}: unmount failed: ${String(e)}`);
      }
    }
    this.opts.root.replaceChildren();
  }
}
