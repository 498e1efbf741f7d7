/*
 * Checks that the push token pair stays the same on the device and in the store through reading,
 * replacing and removing. Each test writes the device keys, dispatches the thunks on a new store,
 * and compares both sides. The names cross over: the device key `token` holds the previous token,
 * which the store calls `prevToken`, while the store's `token` is kept under `fcmToken`.
 */
import { storage } from '@/platform/storage';
import { clearStorage } from '@/store/__testUtils__/clearStorage';
import { createAppStore } from '@/store/store';
import { get_token, remove_prevToken, set_token } from '@/store/thunks/token';

// The device storage outlives a single test, unlike the stores, so tokens left there would reach
// the next case.
beforeEach(clearStorage);

describe('push token pair', () => {
  it.each([
    ['a fresh installation gives null for both', {}, { token: null, prevToken: null }],
    ['only the current token', { fcmToken: 'new' }, { token: 'new', prevToken: null }],
    ['both tokens', { fcmToken: 'new', token: 'old' }, { token: 'new', prevToken: 'old' }],
    ['only a token under the older key', { token: 'old' }, { token: null, prevToken: 'old' }],
  ])('get_token: %s', async (_name, stored, expected) => {
    await storage.multiSet(Object.entries(stored));
    const store = createAppStore();
    await store.dispatch(get_token());
    const { token, prevToken } = store.getState().preference;
    expect({ token, prevToken }).toEqual(expected);
  });

  it('set_token keeps the token under fcmToken and applies it', async () => {
    const store = createAppStore();
    await store.dispatch(set_token('abc'));
    expect(await storage.getItem('fcmToken')).toBe('abc');
    expect(store.getState().preference.token).toBe('abc');
  });

  // Here `expected` is keyed by device key. In the last case 'old' is replaced while 'older' still
  // waits: 'older' stays and 'old' is not kept.
  it.each<[string, Record<string, string>, Record<string, string | null>]>([
    ['a first token keeps no previous one', {}, { fcmToken: 'abc', token: null }],
    ['the same token again keeps no previous one', { fcmToken: 'abc' }, { fcmToken: 'abc', token: null }],
    ['a new token keeps the replaced one as the previous', { fcmToken: 'old' }, { fcmToken: 'abc', token: 'old' }],
    [
      'a waiting previous token stays the previous',
      { fcmToken: 'old', token: 'older' },
      { fcmToken: 'abc', token: 'older' },
    ],
  ])('set_token: %s, on the device and in the store', async (_name, stored, expected) => {
    await storage.multiSet(Object.entries(stored));
    const store = createAppStore();
    // Needed before `set_token`, which takes the replaced and previous tokens from the store, not
    // from the device; without it, 'old' would go unnoticed.
    await store.dispatch(get_token());
    await store.dispatch(set_token('abc'));
    expect({ fcmToken: await storage.getItem('fcmToken'), token: await storage.getItem('token') }).toEqual(expected);
    const { token, prevToken } = store.getState().preference;
    expect({ token, prevToken }).toEqual({ token: expected.fcmToken, prevToken: expected.token });
  });

  it('remove_prevToken deletes the older key once, leaving the current token', async () => {
    await storage.multiSet([
      ['token', 'old'],
      ['fcmToken', 'new'],
    ]);
    const store = createAppStore();
    await store.dispatch(get_token());
    await store.dispatch(remove_prevToken());
    expect(store.getState().preference.prevToken).toBeNull();

    // A second store over the same storage stands for a restart: it shows the key is gone from the
    // device, not just from the first store's state.
    const nextStart = createAppStore();
    await nextStart.dispatch(get_token());
    expect(nextStart.getState().preference).toMatchObject({ token: 'new', prevToken: null });
  });
});
