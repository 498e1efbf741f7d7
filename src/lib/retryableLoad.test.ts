/*
 * Each test gives the loader a Jest mock, or a ready module, and checks both what callers receive
 * and how often the mock ran. Failures are scripted as one rejection followed by one success, so
 * the order of the calls matters.
 */
import { loadedModule, retryableLoad } from './retryableLoad';

describe('retryableLoad', () => {
  it('loads once for every caller, then hands the module over at once', async () => {
    const load = jest.fn(async () => ({ name: 'route' }));
    const family = retryableLoad(load);
    expect(family.loaded()).toBeUndefined();
    // Both calls run before the mock's promise settles, so the second joins the pending load: one
    // run, one shared object.
    const [first, second] = await Promise.all([family.load(), family.load()]);
    expect(first).toBe(second);
    expect(family.loaded()).toBe(first);
    await family.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed attempt, so the next call loads again', async () => {
    const load = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ name: 'news' });
    const family = retryableLoad(load);
    await expect(family.load()).rejects.toThrow('chunk failed');
    // The rejection clears only the pending promise; no module was stored, so the next call runs
    // the mock a second time.
    expect(family.loaded()).toBeUndefined();
    await expect(family.load()).resolves.toEqual({ name: 'news' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('announces the arrival to those waiting for it, after failed attempts too, and starts no load itself', async () => {
    const load = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ name: 'runtime' });
    const runtime = retryableLoad(load);
    const arrival = runtime.arrived();
    // Lets queued microtasks run, so a load started slightly later would show too.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await expect(runtime.load()).rejects.toThrow('chunk failed');
    const module = await runtime.load();
    // This promise was taken before the failed attempt, which left it pending instead of rejecting
    // it.
    await expect(arrival).resolves.toBe(module);
    await expect(runtime.arrived()).resolves.toBe(module);
  });

  it('hands a module that is here already over at once', async () => {
    const module = { name: 'runtime' };
    const here = loadedModule(module);
    expect(here.loaded()).toBe(module);
    await expect(here.load()).resolves.toBe(module);
    await expect(here.arrived()).resolves.toBe(module);
  });
});
