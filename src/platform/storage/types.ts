// The device's key-value store as the app uses it: text values under text keys.
// Every operation settles when the store has done the work; a failure rejects.

export type StoredPair = [key: string, value: string | null];

export interface KeyValueStore {
  /** The text stored under the key, or null when nothing is. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is not a failure. */
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** One pair per key, in the order asked, null for a key that holds nothing. */
  multiGet(keys: readonly string[]): Promise<StoredPair[]>;
  /** Stores every pair, or (on failure) none of them. */
  multiSet(pairs: readonly (readonly [key: string, value: string])[]): Promise<void>;
}
