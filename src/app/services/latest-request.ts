/**
 * "Latest request wins" for a screen that can send the same read again
 * before the last answer came (a month picker, a search, a refresh): only
 * the answer to the request sent last may change what the screen shows.
 * Each send takes a ticket; a reply whose ticket is no longer current is
 * dropped by its caller.
 */
export class LatestRequest {
  private sent = 0;

  /** Marks a new request as sent; the returned test tells whether it is still the latest. */
  begin(): () => boolean {
    const ticket = ++this.sent;
    return () => ticket === this.sent;
  }
}
