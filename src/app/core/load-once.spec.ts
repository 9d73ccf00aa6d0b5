/*
 * Checks `loadOnce` with mock loaders, counting how often the loader really runs: once after a
 * success, again only after a failure.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load between calls and keeps its result', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code']);
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: calls during it share the failure, the next call loads again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('code');
    const get = loadOnce(load);
    // Both calls are made before the first attempt settles, so they must share one rejection.
    const [first, second] = [get(), get()];
    await expect(first).rejects.toThrow(TypeError);
    await expect(second).rejects.toThrow(TypeError);
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // Four `get` calls, two loads: the shared failure and the success that is then kept.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('treats a loader that throws at once as a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => {
        // Throws synchronously instead of returning a rejected promise; the caller must still see
        // a rejection, not an exception.
        throw new Error('no loader');
      })
      .mockResolvedValue('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('no loader');
    await expect(get()).resolves.toBe('code');
  });
});
