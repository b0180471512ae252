// A dialog's page comes with its own chunk rather than with the start's code.
// The screen that opens it fetches that chunk once the browser is idle, so the
// first opening neither waits for the network nor fails offline.
import type { Type } from '@angular/core';

import { whenIdle } from '../startup-chunks';
import { loadOnce } from './load-once';

/**
 * The page class a dialog shows, for `ModalController.create`: fetched when the
 * browser is next idle after this call (a screen's construction), or on the
 * first call of the returned function if that comes sooner. A failed fetch is
 * tried again by the next call.
 */
export function dialogPage<T>(load: () => Promise<Type<T>>): () => Promise<Type<T>> {
  const page = loadOnce(load);
  whenIdle(() => void page().catch(() => undefined));
  return page;
}
