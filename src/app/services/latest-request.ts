import type { FeedbackHandlers } from './request-feedback';

/**
 * "Latest request wins" for a screen that can send the same read again
 * before the last answer came (a month picker, a search, a refresh): only
 * the answer to the request sent last may change what the screen shows.
 * Each send takes a ticket; a reply whose ticket is no longer current is
 * dropped by its caller.
 */
export class LatestRequest {
  private sent = 0;

  /**
   * The success test and handlers of `postWithFeedback` for a new request:
   * once a newer one was sent, its reply counts as a success that changes
   * nothing, so it only closes its overlay and raises no alert.
   */
  handled<R>(
    succeeded: (reply: R) => boolean,
    handlers: FeedbackHandlers<R>,
  ): [(reply: R) => boolean, FeedbackHandlers<R>] {
    const isLatest = this.begin();
    const success = (reply: R) => {
      if (isLatest()) handlers.success(reply);
    };
    return [(reply) => !isLatest() || succeeded(reply), { ...handlers, success }];
  }

  /** Marks a new request as sent; the returned test tells whether it is still the latest. */
  begin(): () => boolean {
    const ticket = ++this.sent;
    return () => ticket === this.sent;
  }
}
