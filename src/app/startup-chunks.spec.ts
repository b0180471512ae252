/*
 * Tests the helpers that fetch code around launch: loads run in waves, the Home screen brings
 * loads of its own, and work can be put off until the browser is idle. The loads run here are
 * promises settled by hand or plain rejections, so the order of starts is checked without real
 * imports, and flush() lets waiting callbacks run between steps.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { HOME_SCREEN, Load, firstScreenLoads, warmInWaves, whenIdle } from './startup-chunks';

/** A load that records when it starts and settles when the test says so. */
function controlled(name: string, started: string[]) {
  let settle!: (ok: boolean) => void;
  const load: Load = () => {
    started.push(name);
    return new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve(name) : reject(new Error(name)))));
  };
  // settle is assigned only when load() has been called, so it is looked up at the time of use;
  // returning the variable itself would hand out undefined.
  return { load, settle: (ok = true) => settle(ok) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a whole chain of them has
 * run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('warmInWaves', () => {
  it('starts a wave together and the next only once all of it has settled, failures included', async () => {
    const started: string[] = [];
    const a = controlled('a', started);
    const b = controlled('b', started);
    const c = controlled('c', started);
    let done = false;
    void warmInWaves([[a.load, b.load], [c.load]]).then(() => (done = true));

    await flush();
    expect(started).toEqual(['a', 'b']);
    a.settle();
    await flush();
    // a has settled but b has not, so c must still be waiting.
    expect(started).toEqual(['a', 'b']);
    // A rejection counts as settled too and has to open the next wave, or one failed import would
    // hold back all later ones.
    b.settle(false);
    await flush();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(done).toBe(false);
    c.settle();
    await flush();
    expect(done).toBe(true);
  });

  it('settles without error when every import fails (offline at launch)', async () => {
    const failing: Load = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    await expect(warmInWaves([[failing, failing], [failing]])).resolves.toBeUndefined();
  });
});

describe('firstScreenLoads', () => {
  it('adds the Home tab for a signed-in launch only; the intro is fetched on every launch anyway', () => {
    for (const other of ['/intro', '/profile', '/area']) expect(firstScreenLoads(other)).toEqual([]);
    // Only the number of loads is checked, since calling them would start the imports.
    expect(firstScreenLoads(HOME_SCREEN).length).toBeGreaterThan(0);
  });
});

describe('whenIdle', () => {
  // Typed as optional so that a test can replace or remove the global callback; afterEach puts the
  // original back.
  const scheduler = globalThis as { requestIdleCallback?: unknown };
  const original = scheduler.requestIdleCallback;
  afterEach(() => (scheduler.requestIdleCallback = original));

  it('hands the work to the idle callback with the latest time', () => {
    const asked: { timeout: number }[] = [];
    let queued: (() => void) | undefined;
    scheduler.requestIdleCallback = (work: () => void, options: { timeout: number }) => {
      queued = work;
      asked.push(options);
    };
    let ran = false;
    whenIdle(() => (ran = true), 1500);
    // The work waits until the fake scheduler's queued callback is called. The 1500 is handed on
    // as the timeout, after which a browser runs the work even if it was never idle.
    expect(ran).toBe(false);
    expect(asked).toEqual([{ timeout: 1500 }]);
    queued!();
    expect(ran).toBe(true);
  });

  it('runs on the next turn where there are no idle callbacks', async () => {
    scheduler.requestIdleCallback = undefined;
    let ran = false;
    whenIdle(() => (ran = true));
    // Even without idle callbacks the work must not run inside the call itself.
    expect(ran).toBe(false);
    await flush();
    expect(ran).toBe(true);
  });
});
