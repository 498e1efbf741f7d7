// The browser store where local storage misbehaves: refused by the browser, or full.
type WebStorage = typeof import('@/platform/storage/index.web').storage;

/**
 * Gives each test its own copy of the module. The store picks local storage or memory on first use
 * and keeps that choice in a module variable, so a shared copy would carry one test's choice into
 * the next.
 */
function loadStorage(): WebStorage {
  let loaded: WebStorage | undefined;
  jest.isolateModules(() => {
    loaded = (require('@/platform/storage/index.web') as typeof import('@/platform/storage/index.web')).storage;
  });
  // The callback has already run by now, which the compiler cannot tell, hence the cast.
  return loaded as WebStorage;
}

// The mocks go first: while the refusing getter is in place, reading local storage to clear it
// would throw.
afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('browser key-value store', () => {
  it('keeps its values in local storage', async () => {
    const storage = loadStorage();
    await storage.setItem('Language', 'en');
    expect(window.localStorage.getItem('Language')).toBe('en');
  });

  it('where the browser refuses local storage, keeps values for the session', async () => {
    // Must be in place before the first store operation, since that is when the choice is made.
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const storage = loadStorage();
    await expect(storage.getItem('Language')).resolves.toBeNull();
    await storage.multiSet([['Language', 'en']]);
    await expect(storage.getItem('Language')).resolves.toBe('en');
    // With the real getter back, the test can see that nothing reached local storage, while the
    // store stays with the memory it chose.
    jest.restoreAllMocks();
    expect(window.localStorage.getItem('Language')).toBeNull();
    await expect(storage.getAllKeys()).resolves.toEqual(['Language']);
    await storage.removeItem('Language');
    await expect(storage.multiGet(['Language'])).resolves.toEqual([['Language', null]]);
  });

  it('a full store rejects the write and keeps no part of a batch', async () => {
    const storage = loadStorage();
    await storage.setItem('a', 'old');
    // Taken before the spy replaces it; otherwise the mock would end up calling itself.
    const realSet = Storage.prototype.setItem;
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // The writes of "a" and "b" succeed before "c" fails, so the undo has real work: "a" goes
      // back to "old" and "b" is removed.
      if (key === 'c') throw new DOMException('Quota exceeded', 'QuotaExceededError');
      realSet.call(this, key, value);
    });
    await expect(
      storage.multiSet([
        ['a', 'new'],
        ['b', 'new'],
        ['c', 'new'],
      ]),
    ).rejects.toThrow('Quota exceeded');
    await expect(storage.multiGet(['a', 'b', 'c'])).resolves.toEqual([
      ['a', 'old'],
      ['b', null],
      ['c', null],
    ]);
  });
});
