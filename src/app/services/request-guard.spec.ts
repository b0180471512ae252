/*
 * Checks that RequestGuard is busy from the call of watch until the request ends, first with a
 * hand-driven Subject, then with sources that finish during subscribe.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { RequestGuard } from './request-guard';

describe('RequestGuard', () => {
  it('is busy from the send until the reply, then free again', () => {
    const guard = new RequestGuard();
    const reply = new Subject<string>();
    expect(guard.busy).toBe(false);
    const seen: string[] = [];
    guard.watch(reply).subscribe((value) => seen.push(`${value} while busy=${guard.busy}`));
    expect(guard.busy).toBe(true);
    // A value alone does not free the guard: finalize waits for the completion, so the subscriber
    // still sees busy=true.
    reply.next('answer');
    reply.complete();
    expect(seen).toEqual(['answer while busy=true']);
    expect(guard.busy).toBe(false);
  });

  it.each([
    ['a reply', of('ok')],
    ['a failure', throwError(() => ({ message: 'down' }))],
  ])('is free again after %s', (_case, request) => {
    const guard = new RequestGuard();
    // Without an error handler the failing row would surface as an unhandled error.
    guard.watch(request).subscribe({ error: () => undefined });
    expect(guard.busy).toBe(false);
  });
});
