/*
 * Drives both helpers with RxJS subjects, so that each test decides when a value or a failure
 * arrives. The `endQuietly` tests gather the stream with `toArray()` into one promise, which
 * resolves only when the stream completes. The `follow` tests use a hand-made page end in place of
 * Angular's and check afterwards that the subject has no subscriber left.
 */
import { DestroyRef } from '@angular/core';
import { Subject, firstValueFrom, toArray } from 'rxjs';
import { afterEach, vi } from 'vitest';

import { endQuietly, follow } from './quiet-read';

// Puts the real `console.log` back, so the silent replacement does not outlast its case.
afterEach(() => vi.restoreAllMocks());

describe('endQuietly', () => {
  it('hands on every value, then ends without an error when the read fails', async () => {
    const source = new Subject<string[]>();
    // `firstValueFrom` subscribes here, before the first `next`: a plain subject does not replay,
    // so values sent earlier would be lost.
    const seen = firstValueFrom(source.pipe(endQuietly(), toArray()));
    source.next(['Temple of Dawn']);
    source.next(['Temple of Dawn', 'Sky Tower']);
    source.error(new Error('The cloud service refused the read.'));
    await expect(seen).resolves.toEqual([['Temple of Dawn'], ['Temple of Dawn', 'Sky Tower']]);
  });

  it('ends a read refused at once with no value and no error', async () => {
    const source = new Subject<number>();
    const seen = firstValueFrom(source.pipe(endQuietly(), toArray()));
    source.error(new Error('refused'));
    // `toArray()` gives an empty array when the stream completes without values, so `[]` also
    // shows that it completed; an error passed on would reject the promise.
    await expect(seen).resolves.toEqual([]);
  });

  it.each<[string, string | undefined, unknown[][]]>([
    ['without a note logs nothing', undefined, []],
    [
      'with a note logs the note alone, never the error',
      'Real estate data not available',
      [['Real estate data not available']],
    ],
  ])('a failed read %s', async (_case, note, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const source = new Subject<number>();
    const seen = firstValueFrom(source.pipe(endQuietly(note), toArray()));
    source.next(1);
    // A delivered value writes nothing, even with a note given.
    expect(log).not.toHaveBeenCalled();
    source.error(new Error('secret detail of the refusal'));
    await expect(seen).resolves.toEqual([1]);
    // The full argument lists are compared, so logging the error beside the note would fail as
    // well.
    expect(log.mock.calls).toEqual(logged);
  });
});

/** A page's end, on demand. */
function pageEnd(): { ref: DestroyRef; destroy: () => void } {
  const callbacks: (() => void)[] = [];
  // Holds just the members that following a stream needs here. The unregister function does
  // nothing, so callbacks stay in the list until `destroy` runs them.
  const ref = {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    destroyed: false,
  } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.forEach((callback) => callback()) };
}

describe('follow', () => {
  it('hands on each value until the read fails, and reports nothing of the failure', () => {
    const source = new Subject<string>();
    const { ref } = pageEnd();
    const seen: string[] = [];
    follow(source, ref, (value) => seen.push(value));
    source.next('a');
    source.next('b');
    expect(() => source.error(new Error('refused'))).not.toThrow();
    expect(seen).toEqual(['a', 'b']);
    expect(source.observed).toBe(false);
  });

  it('stops following when the page ends', () => {
    const source = new Subject<string>();
    const { ref, destroy } = pageEnd();
    const seen: string[] = [];
    follow(source, ref, (value) => seen.push(value));
    source.next('a');
    destroy();
    source.next('b');
    expect(seen).toEqual(['a']);
    expect(source.observed).toBe(false);
  });
});
