import { describe, expect, it, vi } from 'vitest';

// The test files share one jsdom window; the test set-up keeps animation
// frames on a real timer so that one file's fake timers cannot stop them for
// the files after it.
describe('animation frames in unit tests', () => {
  const frameWithin = (ms: number) =>
    Promise.race([
      new Promise<boolean>((resolve) => requestAnimationFrame(() => resolve(true))),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
    ]);

  it.each([
    ['through the page', () => requestAnimationFrame],
    [
      "through zone.js's saved original, as Ionic does",
      () => {
        const saved = (globalThis as Record<string, unknown>)['__zone_symbol__requestAnimationFrame'];
        return (saved ?? requestAnimationFrame) as typeof requestAnimationFrame;
      },
    ],
  ])('still run after a frame asked for %s under fake timers', async (_, pick) => {
    const ask = pick();
    vi.useFakeTimers();
    ask(() => undefined);
    vi.useRealTimers();
    expect(await frameWithin(1000)).toBe(true);
  });

  it('can be cancelled', async () => {
    let ran = false;
    cancelAnimationFrame(requestAnimationFrame(() => (ran = true)));
    await frameWithin(1000);
    expect(ran).toBe(false);
  });
});
