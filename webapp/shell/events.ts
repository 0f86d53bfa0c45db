import { Log2Console } from './log.ts';

export type Unsubscribe = () => void;

/**
 * A shell event that screens follow. Every subscription returns its unsubscribe and, given the
 * page's signal, ends with the page by itself.
 */
export class ShellEvent<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private readonly name: string) {}

  on(fn: (value: T) => void, signal?: AbortSignal): Unsubscribe {
    if (signal?.aborted) return () => {};
    const listener = (v: T) => fn(v);
    this.listeners.add(listener);
    const off = () => {
      this.listeners.delete(listener);
      signal?.removeEventListener('abort', off);
    };
    signal?.addEventListener('abort', off, { once: true });
    return off;
  }

  emit(value: T): void {
    for (const fn of [...this.listeners]) {
      try {
        fn(value);
      } catch (e) {
        // one screen's fault must not keep the event from the others
        Log2Console(`${this.name} listener failed: ${String(e)}`);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
