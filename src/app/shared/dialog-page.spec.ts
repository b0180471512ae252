/*
 * Checks when a dialog's page is fetched and how often, with a loader that counts its calls. The
 * browser's idle callback is replaced by a queue, so each test decides whether the idle time comes
 * before or after the opening.
 */
import { Component } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dialogPage } from './dialog-page';

@Component({ selector: 'app-test-dialog', template: '', standalone: true })
class TestDialogPage {}

describe('dialogPage', () => {
  const scheduler = globalThis as { requestIdleCallback?: unknown };
  const original = scheduler.requestIdleCallback;
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    // `push` returns the new queue length, which stands in for the numeric handle of the real
    // function.
    scheduler.requestIdleCallback = (work: () => void) => idle.push(work);
  });
  afterEach(() => (scheduler.requestIdleCallback = original));

  const runIdle = async () => {
    // Taking the whole queue out first means each callback runs once, and one queued meanwhile
    // waits for the next call.
    for (const work of idle.splice(0)) work();
    await Promise.resolve();
  };

  it('fetches the page once the browser is idle, and the opening then takes that fetch', async () => {
    const load = vi.fn(() => Promise.resolve(TestDialogPage));
    const page = dialogPage(load);
    expect(load).not.toHaveBeenCalled();
    await runIdle();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(page()).resolves.toBe(TestDialogPage);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches at the opening when that comes before the idle time, once', async () => {
    const load = vi.fn(() => Promise.resolve(TestDialogPage));
    const page = dialogPage(load);
    await expect(page()).resolves.toBe(TestDialogPage);
    // The idle callback was still queued, so it runs after the opening and must share that fetch.
    await runIdle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed idle fetch quiet and fetches again at the opening', async () => {
    const load = vi
      .fn<() => Promise<typeof TestDialogPage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TestDialogPage);
    const page = dialogPage(load);
    await runIdle();
    // Gives the rejection another turn to pass through the promise chain before the page is
    // opened.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(page()).resolves.toBe(TestDialogPage);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
