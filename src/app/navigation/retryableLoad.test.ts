/*
 * Checks the two promises of `retryableLoad`: a successful load runs once however often it is
 * asked for, and a failed one is not kept.
 */
import { retryableLoad } from './retryableLoad';

describe('retryableLoad', () => {
  it('loads once for every caller, then hands the module over at once', async () => {
    const load = jest.fn(async () => ({ name: 'route' }));
    const family = retryableLoad(load);
    expect(family.loaded()).toBeUndefined();
    // Both calls come before the load settles, so the second joins the pending one; the later
    // `load()` takes the stored module instead.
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
    expect(family.loaded()).toBeUndefined();
    await expect(family.load()).resolves.toEqual({ name: 'news' });
    // One call rejected and one resolved; a kept rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
