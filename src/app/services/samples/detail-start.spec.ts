/*
 * Runs `startDetail` with a page lifetime ended by hand and a Subject as the record, so each test
 * picks the moment at which the page goes, a value arrives or a step fails. What the callbacks
 * note down then shows which steps ran and in what order.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { startDetail } from './detail-start';

/** A DestroyRef the test destroys by hand. */
function destroyable() {
  const callbacks: (() => void)[] = [];
  let destroyed = false;
  const ref = {
    // A getter, because `ref` is handed out before `destroy` runs: a plain property would stay at
    // the false it was built with.
    get destroyed() {
      return destroyed;
    },
    onDestroy(callback: () => void) {
      callbacks.push(callback);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  const destroy = () => {
    // The flag changes before the callbacks run, so a callback that reads `destroyed` already sees
    // true.
    destroyed = true;
    callbacks.forEach((callback) => callback());
  };
  return { ref, destroy };
}

describe('startDetail', () => {
  it('opens the record only once the sign-in state is known, and follows it until the page goes', async () => {
    const page = destroyable();
    const record = new Subject<string>();
    const steps: string[] = [];
    await startDetail(
      page.ref,
      async () => void steps.push('signed in'),
      () => (steps.push('opened'), record),
      (value) => steps.push(value),
    );
    record.next('a');
    page.destroy();
    record.next('b');
    expect(steps).toEqual(['signed in', 'opened', 'a']);
    // The missing 'b' shows only that nothing was handed on; this shows that the subscription
    // itself was released.
    expect(record.observed).toBe(false);
  });

  it('opens nothing when the page went while the sign-in state was found out', async () => {
    const page = destroyable();
    let opened = false;
    await startDetail(
      page.ref,
      async () => page.destroy(),
      () => ((opened = true), new Subject<string>()),
      () => undefined,
    );
    expect(opened).toBe(false);
  });

  it('opens nothing and fails nothing when the sign-in state cannot be found out', async () => {
    const page = destroyable();
    let opened = false;
    await expect(
      startDetail(
        page.ref,
        () => Promise.reject(new Error('offline')),
        () => ((opened = true), new Subject<string>()),
        () => undefined,
      ),
    ).resolves.toBeUndefined();
    expect(opened).toBe(false);
  });

  it('keeps what it showed when the record fails', async () => {
    const page = destroyable();
    const record = new Subject<string>();
    const shown: string[] = [];
    await startDetail(
      page.ref,
      async () => undefined,
      () => record,
      (value) => shown.push(value),
    );
    record.next('a');
    record.error(new Error('denied'));
    expect(shown).toEqual(['a']);
  });
});
