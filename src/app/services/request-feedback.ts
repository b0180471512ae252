// The one way a screen posts a customer request under the loading overlay:
// the overlay closes on every reply, a refusal shows the backend's message
// and a transport failure its text once the overlay has gone.
import type { Observable } from 'rxjs';

import { replyMessage, transportErrorText, type ServiceReply } from './service-reply';
import type { UiFeedbackService } from './ui-feedback.service';

export type RequestFeedback = Pick<UiFeedbackService, 'presentLoading' | 'dismissLoading' | 'presentAlert'>;

export interface FeedbackHandlers<R> {
  /** The reply passed the caller's success test; the overlay is already closing. */
  success(reply: R): void;
  /** Runs after the refusal's alert was asked for. */
  refused?(reply: R): void;
  /** Runs after the transport failure's alert was asked for. */
  failed?(): void;
}

/** Shows the overlay, posts, and handles the one reply of `request` once. */
export function postWithFeedback<R extends ServiceReply>(
  ui: RequestFeedback,
  request: Observable<R>,
  succeeded: (reply: R) => boolean,
  handlers: FeedbackHandlers<R>,
): void {
  let handled = false;
  void ui.presentLoading();
  request.subscribe({
    next: (reply) => {
      if (handled) return;
      handled = true;
      void ui.dismissLoading();
      if (succeeded(reply)) {
        handlers.success(reply);
      } else {
        void ui.presentAlert(replyMessage(reply));
        handlers.refused?.(reply);
      }
    },
    error: (error: unknown) => {
      if (handled) return;
      handled = true;
      void ui
        .dismissLoading()
        .then(() => ui.presentAlert(transportErrorText(error)))
        .finally(() => handlers.failed?.());
    },
  });
}
