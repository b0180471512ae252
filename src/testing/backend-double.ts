// The one backend double of the unit tests. It stands in for the backend
// transport under the real BackendService, so the code under test posts
// exactly what it posts in the app (one JSON text body) and reads replies,
// HTTP errors and bodies that are not JSON the way the app does.
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subscriber, isObservable, take } from 'rxjs';

import { environment } from '../environments/environment';
import { BackendTransport, TransportFailure } from '../app/services/backend-transport';
import type { ServiceRequest } from '../app/services/service-reply';

/** One request as the code under test posted it. */
export interface PostedRequest {
  operation: string;
  body: ServiceRequest & Record<string, unknown>;
}

type Answer = (subscriber: Subscriber<string>, url: string) => (() => void) | void;

interface Waiting {
  posted: PostedRequest;
  url: string;
  subscriber: Subscriber<string>;
}

/**
 * Every request is recorded. A request of an operation given a standing
 * answer (`always`, `alwaysFail`) gets it at once; any other request waits
 * until the test answers it (`answer`, `fail`, `answerText`).
 */
export class BackendDouble implements BackendTransport {
  private readonly log: PostedRequest[] = [];
  private readonly waiting: Waiting[] = [];
  private readonly standing = new Map<string, Answer>();

  postText(url: string, body: string): Observable<string> {
    const operation = operationOf(url);
    // Recorded on subscription, when the real transport sends.
    return new Observable((subscriber) => {
      const posted: PostedRequest = { operation, body: JSON.parse(body) as PostedRequest['body'] };
      this.log.push(posted);
      const standing = this.standing.get(operation);
      if (standing) return standing(subscriber, url);
      const entry: Waiting = { posted, url, subscriber };
      this.waiting.push(entry);
      return () => {
        const at = this.waiting.indexOf(entry);
        if (at >= 0) this.waiting.splice(at, 1);
      };
    });
  }

  /** Every request posted so far, answered or not, in order. */
  get posted(): PostedRequest[] {
    return [...this.log];
  }

  /** The bodies posted to `operation`, in order. */
  bodies(operation: string): PostedRequest['body'][] {
    return this.log.filter((p) => p.operation === operation).map((p) => p.body);
  }

  /** The requests waiting for an answer, in the order posted. */
  pending(): PostedRequest[] {
    return this.waiting.map((w) => w.posted);
  }

  /** Answers the first waiting request of `operation` with `reply` as JSON text. */
  answer(operation: string, reply: unknown): PostedRequest {
    return this.answerText(operation, JSON.stringify(reply));
  }

  /** Answers the last waiting request of `operation` first, as a reply overtaking an earlier one. */
  answerLatest(operation: string, reply: unknown): PostedRequest {
    const at = this.waiting.map((w) => w.posted.operation).lastIndexOf(operation);
    if (at < 0) throw new Error(`nothing is waiting for an answer from ${operation}`);
    const entry = this.waiting.splice(at, 1)[0];
    respond(entry.subscriber, entry.url, JSON.stringify(reply));
    return entry.posted;
  }

  /** Answers the first waiting request of `operation` with `text` as it stands (JSON or not). */
  answerText(operation: string, text: string): PostedRequest {
    const entry = this.take(operation);
    respond(entry.subscriber, entry.url, text);
    return entry.posted;
  }

  /** Fails the first waiting request of `operation` with an HTTP error. */
  fail(operation: string, status = 500, statusText = 'Server Error'): PostedRequest {
    const entry = this.take(operation);
    entry.subscriber.error(httpError(entry.url, status, statusText));
    return entry.posted;
  }

  /**
   * Every later request of `operation` is answered with `reply` at once; a
   * stream answers each request with its next value, whenever that comes.
   */
  always(operation: string, reply: unknown): void {
    this.standing.set(operation, (subscriber, url) => {
      if (!isObservable(reply)) return respond(subscriber, url, JSON.stringify(reply));
      const sub = reply.pipe(take(1)).subscribe({ next: (value) => respond(subscriber, url, JSON.stringify(value)) });
      return () => sub.unsubscribe();
    });
  }

  /** Every later request of `operation` fails at once with an HTTP error. */
  alwaysFail(operation: string, status = 500, statusText = 'Internal Server Error'): void {
    this.standing.set(operation, (subscriber, url) => subscriber.error(httpError(url, status, statusText)));
  }

  private take(operation: string): Waiting {
    const at = this.waiting.findIndex((w) => w.posted.operation === operation);
    if (at < 0) throw new Error(`nothing is waiting for an answer from ${operation}`);
    return this.waiting.splice(at, 1)[0];
  }
}

function operationOf(url: string): string {
  return url.startsWith(environment.serviceHost) ? url.slice(environment.serviceHost.length) : url;
}

function respond(subscriber: Subscriber<string>, url: string, text: string): void {
  subscriber.next(text);
  subscriber.complete();
}

function httpError(url: string, status: number, statusText: string): TransportFailure {
  return new TransportFailure(status, statusText, url);
}

/** The backend transport as `double`, for configureTestingModule's providers. */
export function provideBackendDouble(double: BackendDouble): (Provider | EnvironmentProviders)[] {
  return [{ provide: BackendTransport, useValue: double }];
}

/** The double the test bed was configured with. */
export function backendDouble(): BackendDouble {
  return TestBed.inject(BackendTransport) as BackendDouble;
}
