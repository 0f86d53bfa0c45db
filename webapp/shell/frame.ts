import type { HandoverStore } from './handover.ts';
import type { ShellApi } from './api.ts';
import type { EntryName, PageEntries, ScreenEntries } from './entries.ts';
import type { PageContext, PageDefinition, PageLoader, Redraw } from './page.ts';
import { Log2Console } from './log.ts';
import type { PageAddress } from './pages.ts';

/** Schedules one callback before the next paint; returns its cancel. */
export type FrameScheduler = (fn: () => void) => () => void;

export const animationFrames: FrameScheduler = (fn) => {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf !== 'function') {
    const t = setTimeout(fn, 16);
    return () => clearTimeout(t);
  }
  const id = raf(fn);
  return () => cancelAnimationFrame(id);
};

/** What a frame does when its screen fails: the frame screen shows that and offers a way out. */
export type PageFault = (frame: Frame, page: string, error: unknown) => void;

export interface FrameOptions {
  /** The element id, e.g. `mframe`; tests and the host find frames by it. */
  readonly name: string;
  readonly root: HTMLElement;
  readonly store: HandoverStore;
  readonly shell: ShellApi;
  readonly parent: unknown;
  readonly findPage: (page: string) => PageLoader | undefined;
  readonly schedule?: FrameScheduler;
  readonly onFault?: PageFault;
}

/** Splits `views/menu/index?type=init` into its path and query. */
export const splitPageAddress = (address: string): { page: string; query: URLSearchParams } => {
  const at = address.indexOf('?');
  const page = (at < 0 ? address : address.slice(0, at)).replace(/^\.?\//, '').replace(/\.html?$/, '');
  return { page, query: new URLSearchParams(at < 0 ? '' : address.slice(at + 1)) };
};

/** One mount's lifetime: its signal, timers, clean-ups and child frames end together. */
class Lifetime {
  readonly controller = new AbortController();
  private readonly disposers: (() => void)[] = [];

  add(fn: () => void): void {
    if (this.controller.signal.aborted) fn();
    else this.disposers.push(fn);
  }

  end(log: (t: string) => void): void {
    if (this.controller.signal.aborted) return;
    this.controller.abort();
    for (const fn of this.disposers.splice(0).reverse()) {
      try {
        fn();
      } catch (e) {
        log(`clean-up failed: ${String(e)}`);
      }
    }
  }
}

/**
 * One frame: holds at most one mounted screen. Loading a page unmounts the current screen first,
 * so its listeners and timers go with it; a page already shown is mounted again from scratch. A
 * screen whose mount or entry throws is taken down and reported; the next message loads afresh.
 */
export class Frame {
  private current: PageEntries | null = null;
  private life: Lifetime | null = null;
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
  entry<K extends EntryName>(name: K): ScreenEntries[K] | undefined {
    const screen = this.current;
    const fn = screen?.[name];
    if (typeof fn !== 'function') return undefined;
    const page = this.currentPage;
    const wrapped = (...args: unknown[]): unknown => {
      try {
        return (fn as (...a: unknown[]) => unknown).apply(screen, args);
      } catch (e) {
        if (this.current === screen) this.fail(page, e, `${name} failed`);
        return undefined;
      }
    };
    return wrapped as ScreenEntries[K];
  }

  load(address: PageAddress): Promise<void> {
    const { page, query } = splitPageAddress(address);
    const seq = ++this.loadSeq;
    this.unmount();
    this.currentPage = page;
    const loader = this.opts.findPage(page);
    if (!loader) {
      this.fail(page, new Error('not built'), 'is not built yet');
      this.ready = Promise.resolve();
      return this.ready;
    }
    this.ready = loader().then(
      (mod) => {
        if (seq !== this.loadSeq) return; // a newer load won
        this.mount(page, query, mod.default.mount as (ctx: PageContext<unknown>) => PageEntries);
      },
      (e: unknown) => {
        if (seq === this.loadSeq) this.fail(page, e, 'failed to load');
      },
    );
    return this.ready;
  }

  /** Mounts a page definition at once, without loading its module (a page already in hand). */
  show(address: PageAddress, def: PageDefinition<never>): void {
    const { page, query } = splitPageAddress(address);
    this.loadSeq++;
    this.unmount();
    this.currentPage = page;
    this.mount(page, query, def.mount as (ctx: PageContext<unknown>) => PageEntries);
  }

  private mount(
    page: string,
    query: URLSearchParams,
    mount: (ctx: PageContext<unknown>) => PageEntries,
  ): void {
    const o = this.opts;
    const doc = o.root.ownerDocument;
    // Each mount gets a fresh element, so nothing a screen left on its root outlives it.
    const root = doc.createElement('div');
    root.className = 'page';
    root.dataset.page = page;
    o.root.replaceChildren(root);
    const life = new Lifetime();
    this.life = life;
    try {
      this.current = mount(this.context(root, page, query, life));
    } catch (e) {
      this.fail(page, e, 'failed to open');
    }
  }

  private context(
    root: HTMLElement,
    page: string,
    query: URLSearchParams,
    life: Lifetime,
  ): PageContext<unknown> {
    const o = this.opts;
    const signal = life.controller.signal;
    const schedule = o.schedule ?? animationFrames;
    const listen = (
      target: EventTarget,
      type: string,
      fn: (ev: Event) => void,
      opts?: AddEventListenerOptions,
    ): void => target.addEventListener(type, fn, { ...opts, signal });
    return {
      root,
      page,
      query,
      store: o.store,
      shell: o.shell,
      parent: o.parent,
      signal,
      getUrlParam: (name) => query.get(name),
      listen,
      timeout(fn, ms) {
        const t = setTimeout(fn, ms);
        const cancel = () => clearTimeout(t);
        life.add(cancel);
        return cancel;
      },
      interval(fn, ms) {
        const t = setInterval(fn, ms);
        const cancel = () => clearInterval(t);
        life.add(cancel);
        return cancel;
      },
      onDispose: (fn) => life.add(fn),
      drawEachFrame: (draw) => {
        let scheduled = false;
        let cancel = () => {};
        const run = () => {
          scheduled = false;
          if (signal.aborted) return;
          try {
            draw();
          } catch (e) {
            this.fail(page, e, 'failed to draw');
          }
        };
        const redraw = (() => {
          if (scheduled || signal.aborted) return;
          scheduled = true;
          cancel = schedule(run);
        }) as Redraw;
        redraw.now = () => {
          if (scheduled) cancel();
          run();
        };
        life.add(() => {
          if (scheduled) cancel();
        });
        return redraw;
      },
      createFrame: (name, frameRoot, parent) => {
        const child = new Frame({ ...o, name, root: frameRoot, parent });
        life.add(() => child.clear());
        return child;
      },
    };
  }

  /** Empties the frame. */
  clear(): void {
    this.loadSeq++;
    this.unmount();
    this.currentPage = '';
  }

  /**
   * A screen that could not open or failed in use: logged, taken down, the frame left empty (no
   * page name over an empty area), and the frame screen told so that it can say so.
   */
  private fail(page: string, error: unknown, what: string): void {
    Log2Console(`${this.name}: page ${page} ${what}: ${String(error)}`);
    this.unmount();
    this.currentPage = '';
    this.opts.onFault?.(this, page, error);
  }

  private unmount(): void {
    const screen = this.current;
    const life = this.life;
    this.current = null;
    this.life = null;
    if (screen?.unmount) {
      try {
        screen.unmount();
      } catch (e) {
        Log2Console(`${this.name}: unmount failed: ${String(e)}`);
      }
    }
    life?.end((t) => Log2Console(`${this.name}: ${t}`));
    this.opts.root.replaceChildren();
  }
}
