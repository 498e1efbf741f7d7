// Runs against the phone store (AsyncStorage's jest mock) and the browser store (jsdom's localStorage).
import { storage } from '@/platform/storage';

// Empties the store through its own operations, so the same clean-up serves both stores. Without
// it, keys from one test would show up in the key list of another.
beforeEach(async () => {
  const keys = await storage.getAllKeys();
  await Promise.all(keys.map((key) => storage.removeItem(key)));
});

describe('device key-value store', () => {
  it('gives back what was stored, and null for a key that holds nothing', async () => {
    await storage.setItem('Language', 'en');
    await expect(storage.getItem('Language')).resolves.toBe('en');
    await expect(storage.getItem('FrequentlyTime')).resolves.toBeNull();
  });

  it('a second write replaces the first', async () => {
    await storage.setItem('fcmToken', 'a');
    await storage.setItem('fcmToken', 'b');
    await expect(storage.getItem('fcmToken')).resolves.toBe('b');
  });

  it('removes a key, and removing a key that holds nothing is no failure', async () => {
    await storage.setItem('token', 'old');
    await storage.removeItem('token');
    // The key is already gone here, so this second removal is the one that checks an absent key.
    await expect(storage.removeItem('token')).resolves.toBeUndefined();
    await expect(storage.getItem('token')).resolves.toBeNull();
  });

  it('lists all keys', async () => {
    await storage.multiSet([
      ['myFavorite_1_2_1_0', '{}'],
      ['Language', 'zh'],
    ]);
    // Sorted before comparing because the interface promises no order for the keys.
    expect((await storage.getAllKeys()).sort()).toEqual(['Language', 'myFavorite_1_2_1_0']);
  });

  // The pairs are written as "b", "a" but asked for as "a", "missing", "b", so an answer in stored
  // order, or one that drops the absent key, would fail.
  it('multiGet gives one pair per key, in the order asked', async () => {
    await storage.multiSet([
      ['b', '2'],
      ['a', '1'],
    ]);
    await expect(storage.multiGet(['a', 'missing', 'b'])).resolves.toEqual([
      ['a', '1'],
      ['missing', null],
      ['b', '2'],
    ]);
    // No keys asked for gives an empty list, not a failure.
    await expect(storage.multiGet([])).resolves.toEqual([]);
  });

  // The value comes back as the same text and not as a parsed object; turning it into JSON and
  // back is the caller's work.
  it('keeps texts exactly, including JSON and non-Latin letters', async () => {
    const value = JSON.stringify({ stationId: '1234', name: '嵐澄站' });
    await storage.setItem('myFavorite_5_1234_1_2', value);
    await expect(storage.getItem('myFavorite_5_1234_1_2')).resolves.toBe(value);
  });
});
