import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import type { UiFeedbackService } from '../../services/ui-feedback.service';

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

/** Shows the loading overlay and follows `stream` as `followClosingOverlay` does, closing it on the first delivery or failure. */
export function followUnderLoading<T>(
  feedback: Pick<UiFeedbackService, 'presentLoading' | 'dismissLoading'>,
  stream: Observable<T>,
  destroyRef: DestroyRef,
  next: (value: T) => void,
): void {
  void feedback.presentLoading();
  followClosingOverlay(stream, destroyRef, () => void feedback.dismissLoading(), next);
}
