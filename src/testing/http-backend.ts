// Unit-test helpers: the real BackendService over Angular's HTTP testing
// backend, so tests see the bodies exactly as they are posted.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import type { PostedRequest } from './fake-backend';

export type { PostedRequest };

export class BackendTesting {
  /** Requests posted and not answered yet, in the order posted. */
  private readonly open: TestRequest[] = [];

  constructor(private readonly http: HttpTestingController) {}

  /** The requests waiting for an answer, in the order posted. */
  pending(): PostedRequest[] {
    this.collect();
    return this.open.map(toPosted);
  }

  /** Answers the first waiting request of `operation` with `reply` as JSON text. */
  answer(operation: string, reply: unknown): PostedRequest {
    const req = this.take(operation);
    req.flush(JSON.stringify(reply));
    return toPosted(req);
  }

  /** Fails the first waiting request of `operation` with an HTTP error. */
  fail(operation: string, status = 500): PostedRequest {
    const req = this.take(operation);
    req.flush('Server error', { status, statusText: 'Server Error' });
    return toPosted(req);
  }

  private collect(): void {
    this.open.push(...this.http.match(() => true));
  }

  private take(operation: string): TestRequest {
    this.collect();
    const at = this.open.findIndex((r) => r.request.url.endsWith(operation));
    if (at < 0) throw new Error(`nothing was posted to ${operation}`);
    return this.open.splice(at, 1)[0];
  }
}

function toPosted(req: TestRequest): PostedRequest {
  return { operation: req.request.url, body: JSON.parse(req.request.body as string) as Record<string, unknown> };
}

/** HttpClient over the testing backend, for configureTestingModule's providers. */
export function backendTestingProviders() {
  return [provideHttpClient(), provideHttpClientTesting()];
}

export function backendTesting(): BackendTesting {
  return new BackendTesting(TestBed.inject(HttpTestingController));
}

/**
 * A stand-in for UiFeedbackService that writes each overlay and alert step to
 * `steps`, so tests can check their order ("loading", "dismiss", "alert <text>").
 */
export function recordingFeedback(steps: string[]) {
  return {
    presentLoading: vi.fn(async () => void steps.push('loading')),
    dismissLoading: vi.fn(async () => void steps.push('dismiss')),
    presentAlert: vi.fn(async (msg: string) => void steps.push(`alert ${msg}`)),
    sideMenu: vi.fn(),
  };
}
