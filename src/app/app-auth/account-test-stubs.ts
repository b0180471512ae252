// Stand-ins of the backend client, the navigation and the feedback service for
// the unit tests of the account screens.
import { NEVER, Observable, isObservable, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { environment } from '../../environments/environment';
import { ServiceReply, ServiceRequest } from '../services/service-reply';

export interface PostedRequest {
  operation: string;
  body: ServiceRequest;
}

/** Answers each operation as told; an operation with no answer never replies. */
export class FakeBackend {
  readonly posted: PostedRequest[] = [];
  private readonly answers = new Map<string, () => Observable<ServiceReply>>();

  readonly post = vi.fn((operation: string, body: ServiceRequest): Observable<ServiceReply> => {
    this.posted.push({ operation, body });
    return this.answers.get(operation)?.() ?? NEVER;
  });

  readonly postCatalogue = vi.fn((operation: string, fields: Record<string, unknown> = {}): Observable<ServiceReply> =>
    this.post(operation, { ...fields, api_key: environment.serviceKey }),
  );

  /** Every later request of `operation` gets `reply` (a reply, or a stream of one). */
  answer(operation: string, reply: ServiceReply | Observable<ServiceReply>): void {
    this.answers.set(operation, () => (isObservable(reply) ? reply : of(reply)));
  }

  /** Every later request of `operation` fails in transport with `message`. */
  fail(operation: string, message = 'Http failure response for /x: 0 Unknown Error'): void {
    this.answers.set(operation, () => throwError(() => ({ message })));
  }

  bodies(operation: string): ServiceRequest[] {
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
