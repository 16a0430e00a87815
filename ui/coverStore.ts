import { useSyncExternalStore } from 'react';

/**
 * Which screens are covered now, by a key of theirs, for what is drawn outside
 * them: the stack draws a screen's header, and the tab bar floats, above
 * anything that the screen lays over itself.
 */
export function createCoverStore<Key>() {
  const counts = new Map<Key, number>();
  const listeners = new Set<() => void>();
  const change = (key: Key, by: number) => {
    const count = (counts.get(key) ?? 0) + by;
    if (count > 0) counts.set(key, count);
    else counts.delete(key);
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    /** Covers `key` until the returned function is called; covers may overlap. */
    cover(key: Key): () => void {
      change(key, 1);
      let done = false;
      return () => {
        if (done) return;
        done = true;
        change(key, -1);
      };
    },
    /** Follows whether `key` is covered, read while drawing; no key is never covered. */
    useCovered(key: Key | undefined): boolean {
      const read = () => key !== undefined && counts.has(key);
      return useSyncExternalStore(subscribe, read, read);
    },
  };
}
