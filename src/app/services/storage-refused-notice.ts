// What the app says when the browser refuses it any local storage. Loaded only
// then, so that the start carries none of it.
import type { Injector } from '@angular/core';

import { UiFeedbackService } from './ui-feedback.service';

export const STORAGE_REFUSED_TEXT =
  'This browser does not let the app store anything, so nothing will be kept after this visit: you will need to sign in again next time.';

/** Says it in an alert over the screen shown. */
export function sayStorageRefused(injector: Injector): void {
  void injector.get(UiFeedbackService).presentAlert(STORAGE_REFUSED_TEXT);
}
