/*
 * Counts the writes that reach the wrapped storage, to show when the hand-over store skips one.
 */
import { expect, test } from 'vitest';
import { createHandoverStore, memoryStorage } from './handover.ts';

test('a text written again is not written twice, and a changed or removed one is', () => {
  const storage = memoryStorage();
  const writes: string[] = [];
  const counted = { ...storage, setItem: (k: string, v: string) => (writes.push(v), storage.setItem(k, v)) };
  const store = createHandoverStore(counted);
  store.set('k', 'a');
  store.set('k', 'a');
  store.set('k', 'b');
  store.remove('k');
  store.set('k', 'b');
  // The last 'b' is written because the remove before it left the key reading null.
  expect(writes).toEqual(['a', 'b', 'b']);
  expect(store.get('k')).toBe('b');
});
