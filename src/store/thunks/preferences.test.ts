/*
 * Exercises the language and refresh interval thunks against the device storage, which is cleared
 * before each test. A second store created in the same test plays the next start of the app: it
 * shares nothing with the first but the storage, so what it restores must have been written there.
 */
import { storage } from '@/platform/storage';
import { clearStorage } from '@/store/__testUtils__/clearStorage';
import { createAppStore } from '@/store/store';
import { get_frequently, get_language, set_frequently, set_language } from '@/store/thunks/preferences';

beforeEach(clearStorage);
// The spies sit on the shared `storage` object and would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('language preference', () => {
  it('a language stored as "en" is restored', async () => {
    await storage.setItem('Language', 'en');
    const store = createAppStore();
    await store.dispatch(get_language());
    expect(store.getState().preference.language).toEqual({ lang: 'en' });
  });

  it('nothing stored keeps "zh"', async () => {
    const store = createAppStore();
    const before = store.getState();
    await store.dispatch(get_language());
    // Identity, not equality: restoring null must hand back the very same state object.
    expect(store.getState()).toBe(before);
  });

  it('set_language stores the code and the next start restores it', async () => {
    await createAppStore().dispatch(set_language('en'));
    expect(await storage.getItem('Language')).toBe('en');
    const nextStart = createAppStore();
    await nextStart.dispatch(get_language());
    expect(nextStart.getState().preference.language.lang).toBe('en');
  });

  it('set_language applies the value read back, not its argument', async () => {
    const store = createAppStore();
    const applied: string[] = [];
    // The listener runs after each action that reaches the reducer, so the list shows every value
    // applied and not just the last.
    store.subscribe(() => applied.push(store.getState().preference.language.lang));
    // Two changes started together: both read back the value the store ends with.
    await Promise.all([store.dispatch(set_language('en')), store.dispatch(set_language('zh'))]);
    // Both writes finish before either read, so both reads give 'zh'. Applying the arguments
    // instead would record 'en' first.
    expect(applied).toEqual(['zh', 'zh']);
  });

  it('a store that does not keep the value fails the action and applies nothing', async () => {
    // Only reading is replaced. The write still succeeds, so the null read back is what makes
    // `set_language` throw, before it dispatches anything.
    jest.spyOn(storage, 'getItem').mockResolvedValue(null);
    const store = createAppStore();
    const before = store.getState();
    await expect(store.dispatch(set_language('en'))).rejects.toThrow('Language');
    expect(store.getState()).toBe(before);
  });
});

describe('refresh interval preference', () => {
  it('nothing stored keeps "30"', async () => {
    const store = createAppStore();
    await store.dispatch(get_frequently());
    expect(store.getState().preference.frequently).toEqual({ time: '30' });
  });

  it('set_frequently stores the interval under FrequentlyTime and applies it', async () => {
    const store = createAppStore();
    await store.dispatch(set_frequently('45'));
    expect(await storage.getItem('FrequentlyTime')).toBe('45');
    expect(store.getState().preference.frequently).toEqual({ time: '45' });

    const nextStart = createAppStore();
    await nextStart.dispatch(get_frequently());
    expect(nextStart.getState().preference.frequently).toEqual({ time: '45' });
  });

  it('a device-store failure reaches the caller and nothing is applied', async () => {
    // The write comes before the dispatch in `set_frequently`, so a rejected write leaves the
    // state object untouched.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const store = createAppStore();
    const before = store.getState();
    await expect(store.dispatch(set_frequently('60'))).rejects.toThrow('disk full');
    expect(store.getState()).toBe(before);
  });
});
