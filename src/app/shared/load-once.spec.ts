/*
 * Checks the sharing rule of `loadOnce` by counting how often the wrapped load runs across calls
 * that overlap, follow a success or follow a failure.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('starts one load for every call while it runs and after it succeeded', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const later = loadOnce(load);
    const [first, second] = await Promise.all([later(), later()]);
    expect([first, second, await later()]).toEqual(['code', 'code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next call after a failed load, and keeps the load that then succeeds', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const later = loadOnce(load);
    // The rejection has to be awaited first: the stored promise is cleared in its catch handler,
    // and a call made before that would share the failure.
    await expect(later()).rejects.toThrow('offline');
    await expect(later()).resolves.toBe('code');
    await expect(later()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands the same failure to every call that shared the failed load', async () => {
    let fail: (error: Error) => void = () => undefined;
    const load = vi.fn(() => new Promise<string>((_resolve, reject) => (fail = reject)));
    const later = loadOnce(load);
    // Both calls are made before `fail` runs, so they hold the same pending promise. The first
    // call starts the load synchronously, which puts the real reject function into `fail`.
    const both = Promise.allSettled([later(), later()]);
    fail(new Error('offline'));
    expect((await both).map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
