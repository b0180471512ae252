import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

/** `action` the first time the result is called, nothing after: a page closes only the overlay it opened, once. */
function firstTimeOnly(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

/**
 * Follows `stream` until the page is destroyed, handing each value to `next`;
 * the first delivery, or a failure, runs `closeOverlay` (once), so a later
 * delivery never closes an overlay another screen has opened since.
 */
export function followClosingOverlay<T>(
  stream: Observable<T>,
  destroyRef: DestroyRef,
  closeOverlay: () => void,
  next: (value: T) => void,
): void {
  const closeOnce = firstTimeOnly(closeOverlay);
  stream.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (value) => {
      next(value);
      closeOnce();
    },
    error: closeOnce,
  });
}
