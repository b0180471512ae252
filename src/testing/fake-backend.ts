// Unit-test stand-ins of the backend client (answers set up in advance), the
// navigation and the feedback service.
import { NEVER, Observable, isObservable, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { environment } from '../environments/environment';
import type { LooseReply } from '../app/services/backend.service';
import { storedToken } from '../app/services/stored-record';
import type { ServiceRequest } from '../app/services/service-reply';

/** One request as the code under test posted it. */
export interface PostedRequest {
  operation: string;
  body: ServiceRequest & Record<string, unknown>;
}

/** Answers each operation as told; an operation with no answer never replies. */
export class FakeBackend {
  readonly posted: PostedRequest[] = [];
  private readonly answers = new Map<string, () => Observable<LooseReply>>();

  readonly post = vi.fn((operation: string, body: object): Observable<LooseReply> => {
    this.posted.push({ operation, body: body as PostedRequest['body'] });
    return this.answers.get(operation)?.() ?? NEVER;
  });

  readonly postCatalogue = vi.fn((operation: string, fields: object = {}): Observable<LooseReply> =>
    this.post(operation, { ...fields, api_key: environment.serviceKey }),
  );

  readonly postCustomer = vi.fn((operation: string, fields: object = {}): Observable<LooseReply> =>
    this.post(operation, { access_token: storedToken(), ...fields }),
  );

  /** Every later request of `operation` gets `reply` (a reply, or a stream of one). */
  answer(operation: string, reply: LooseReply | Observable<LooseReply>): void {
    this.answers.set(operation, () => (isObservable(reply) ? reply : of(reply)));
  }

  /** Every later request of `operation` fails in transport with `message`. */
  fail(operation: string, message = 'Http failure response for /x: 0 Unknown Error'): void {
    this.answers.set(operation, () => throwError(() => ({ message })));
  }

  bodies(operation: string): PostedRequest['body'][] {
    return this.posted.filter((p) => p.operation === operation).map((p) => p.body);
  }
}

export function fakeNav() {
  return {
    navigateRoot: vi.fn((_url: string) => Promise.resolve(true)),
    navigateForward: vi.fn((_url: string) => Promise.resolve(true)),
  };
}

export function fakeFeedback() {
  return {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn((_msg: string) => Promise.resolve()),
    sideMenu: vi.fn(),
  };
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The whole local storage as one text, to look for something that must not be kept. */
export function storageText(): string {
  const entries: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    entries.push(`${key}=${localStorage.getItem(key)}`);
  }
  return entries.join('\n');
}
