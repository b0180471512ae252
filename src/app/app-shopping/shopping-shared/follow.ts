import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

/**
 * Hands each value of a live list or document to `next` until the page is
 * destroyed. A failed query reports nothing: the screen keeps what it showed.
 */
export function follow<T>(stream: Observable<T>, destroyRef: DestroyRef, next: (value: T) => void): void {
  stream.pipe(takeUntilDestroyed(destroyRef)).subscribe({ next, error: () => undefined });
}
