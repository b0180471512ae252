import type { DestroyRef } from '@angular/core';
import type { Observable } from 'rxjs';

import { follow } from './quiet-read';

/**
 * The start of a sample app's detail page: `findSignIn` finds out who is
 * signed in (the heart needs it); then, unless the page has gone meanwhile,
 * each value of `open()` goes to `show` until the page is destroyed. A failed
 * stream reports nothing: the page keeps what it shows.
 */
export async function startDetail<T>(
  destroyRef: DestroyRef,
  findSignIn: () => Promise<void>,
  open: () => Observable<T>,
  show: (value: T) => void,
): Promise<void> {
  await findSignIn();
  if (destroyRef.destroyed) return;
  follow(open(), destroyRef, show);
}
