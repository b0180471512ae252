// Live cloud reads that a screen binds as they come (the sample apps' screens,
// the search dialogs): a read the database refuses or fails must not reach
// Angular's error handler (which writes it to the console), since these
// screens report nothing.
import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, type MonoTypeOperatorFunction, type Observable, catchError } from 'rxjs';

/**
 * Ends a live read quietly when it fails: what it last delivered stays shown
 * (nothing, when it delivered nothing). Nothing is reported, but for `note`,
 * a fixed text written to the log when one is given.
 */
export function endQuietly<T>(note?: string): MonoTypeOperatorFunction<T> {
  return catchError(() => {
    if (note !== undefined) console.log(note);
    return EMPTY;
  });
}

/**
 * Hands each value of a live list or document to `next` until the page is
 * destroyed. A failed read reports nothing: the screen keeps what it showed.
 */
export function follow<T>(stream: Observable<T>, destroyRef: DestroyRef, next: (value: T) => void): void {
  stream.pipe(endQuietly(), takeUntilDestroyed(destroyRef)).subscribe(next);
}
