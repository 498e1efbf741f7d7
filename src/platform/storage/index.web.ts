// The key-value store in the browser: the window's local storage. Where the
// browser refuses local storage (disabled, blocked for the site), the values
// live in memory for the session, so preferences still apply until the page closes.
import type { KeyValueStore, StoredPair } from '@/platform/storage/types';

interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

function localTextStore(local: Storage): TextStore {
  return {
    get: (key) => local.getItem(key),
    set: (key, value) => local.setItem(key, value),
    remove: (key) => local.removeItem(key),
    keys: () => Array.from({ length: local.length }, (_, index) => local.key(index)).filter((key) => key !== null),
  };
}

function memoryTextStore(): TextStore {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
}

let resolved: TextStore | undefined;

// Reading `window.localStorage` throws where the browser forbids it.
function textStore(): TextStore {
  if (!resolved) {
    let local: Storage | undefined;
    try {
      local = typeof window === 'undefined' ? undefined : (window.localStorage ?? undefined);
    } catch {
      local = undefined;
    }
    resolved = local ? localTextStore(local) : memoryTextStore();
  }
  return resolved;
}

// A batch that fails part-way (storage full) is undone, so no half of it stays.
function setAll(store: TextStore, pairs: readonly (readonly [string, string])[]): void {
  const before = pairs.map(([key]): StoredPair => [key, store.get(key)]);
  try {
    pairs.forEach(([key, value]) => store.set(key, value));
  } catch (error) {
    before.forEach(([key, value]) => {
      try {
        if (value === null) store.remove(key);
        else store.set(key, value);
      } catch {
        // Undoing is best effort; the caller learns of the original failure.
      }
    });
    throw error;
  }
}

export const storage = {
  getItem: async (key) => textStore().get(key),
  setItem: async (key, value) => textStore().set(key, value),
  removeItem: async (key) => textStore().remove(key),
  getAllKeys: async () => textStore().keys(),
  multiGet: async (keys) => {
    const store = textStore();
    return keys.map((key): StoredPair => [key, store.get(key)]);
  },
  multiSet: async (pairs) => setAll(textStore(), pairs),
} satisfies KeyValueStore;

export type { KeyValueStore, StoredPair };
