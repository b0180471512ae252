import type { DestroyRef } from '@angular/core';
import type { Observable } from 'rxjs';

import { follow } from '../../shared/quiet-read';

/**
 * The start of a sample app's detail page: `findSignIn` finds out who is
 * signed in (the heart needs it); then, unless the page has gone meanwhile,
 * each value of `open()` goes to `show` until the page is destroyed. A failed
 * sign-in lookup (the cloud code not loaded, offline) or a failed stream
 * reports nothing: the page keeps what it shows. The returned promise never
 * fails, so a page may start it from `ngOnInit` and let it run.
 */
export async function startDetail<T>(
  destroyRef: DestroyRef,
  findSignIn: () => Promise<void>,
  open: () => Observable<T>,
  show: (value: T) => void,
): Promise<void> {
  try {
    await findSignIn();
  } catch {
    return;
  }
  if (destroyRef.destroyed) return;
  follow(open(), destroyRef, show);
}
