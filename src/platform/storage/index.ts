// The key-value store on phones: the platform's asynchronous storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, StoredPair } from '@/platform/storage/types';

/**
 * Keys and values pass straight through to the platform's storage, and a rejection there reaches
 * the caller.
 */
export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: async (key, value) => {
    await AsyncStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    await AsyncStorage.removeItem(key);
  },
  // The spread gives the caller a plain, changeable array, as the interface's return type asks.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiGet: async (keys) => {
    // An empty request is answered without a call to the platform.
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet([...keys]);
    return pairs.map(([key, value]): StoredPair => [key, value]);
  },
  multiSet: async (pairs) => {
    // An empty batch settles without a write. The pairs are rebuilt because the interface takes
    // them as read-only.
    if (pairs.length > 0) await AsyncStorage.multiSet(pairs.map(([key, value]): [string, string] => [key, value]));
  },
} satisfies KeyValueStore;

export type { KeyValueStore, StoredPair };
