import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * A reply with a status outside 200–299, or a request that never got one
 * (status 0, "Unknown Error"). `url` is the address the reply came from, or
 * the one posted to when there was no reply.
 */
export class TransportFailure {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly url: string,
  ) {}
}

/**
 * Posts a text body and hands back the reply's text. The backend client
 * posts through this rather than Angular's HTTP client, whose code would
 * otherwise travel in the start-up bundle.
 */
@Injectable({ providedIn: 'root', useFactory: () => new FetchTransport() })
export abstract class BackendTransport {
  /**
   * Emits the reply's text once and completes, or errors with a
   * `TransportFailure`. Nothing is sent until subscribed; unsubscribing
   * cancels the request.
   */
  abstract postText(url: string, body: string): Observable<string>;
}

/**
 * The headers Angular's HTTP client sent with a string body, so the backend
 * receives the same request as before.
 */
export const TEXT_POST_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'text/plain',
};

/** What a request that got no reply reports, in Angular's words. */
const NO_REPLY_STATUS_TEXT = 'Unknown Error';

/** The browser's `fetch`. */
export class FetchTransport extends BackendTransport {
  postText(url: string, body: string): Observable<string> {
    return new Observable<string>((subscriber) => {
      const aborter = new AbortController();
      // An aborted request belongs to a subscriber that has gone away: it hears nothing more.
      const gone = () => aborter.signal.aborted;
      const noReply = () => {
        if (!gone()) subscriber.error(new TransportFailure(0, NO_REPLY_STATUS_TEXT, url));
      };
      fetch(url, { method: 'POST', headers: { ...TEXT_POST_HEADERS }, body, signal: aborter.signal }).then(
        (response) => {
          if (gone()) return;
          if (!response.ok) {
            // A reply over HTTP/2 has no reason phrase; Angular showed "OK" then.
            subscriber.error(new TransportFailure(response.status, response.statusText || 'OK', response.url || url));
            return;
          }
          response.text().then((text) => {
            if (gone()) return;
            subscriber.next(text);
            subscriber.complete();
          }, noReply);
        },
        noReply,
      );
      return () => aborter.abort();
    });
  }
}
