/**
 * The hand-over store: JSON texts that pass from the router to the screen it loads, and between
 * screens. Lives for the run (sessionStorage), so it outlasts page loads and frame reloads.
 */
export interface HandoverStore {
  get(key: string): string | null;
  set(key: string, text: string): void;
  remove(key: string): void;
  /** The parsed value, or null when absent or not JSON. */
  getJson(key: string): unknown;
  setJson(key: string, value: unknown): void;
}

export const memoryStorage = (): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> => {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
};

export const createHandoverStore = (
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = typeof sessionStorage !== 'undefined'
    ? sessionStorage
    : memoryStorage(),
): HandoverStore => ({
  get: (key) => storage.getItem(key),
  set: (key, text) => {
    try {
      // the same text again (a pushed view repeats its path and list) costs a read, not a write
      if (storage.getItem(key) !== text) storage.setItem(key, text);
    } catch {
      // a full store loses this hand-over; the screen then opens empty rather than failing
    }
  },
  remove: (key) => storage.removeItem(key),
  getJson(key) {
    const text = storage.getItem(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },
  setJson(key, value) {
    this.set(key, JSON.stringify(value));
  },
});
