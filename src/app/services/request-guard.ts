import { Observable, finalize } from 'rxjs';

/**
 * Ignores taps while a request is under way. A screen holds one guard per
 * sending control (or one for controls that never run together): it checks
 * `busy` before it shows an overlay or posts, and sends through `watch`,
 * which keeps the guard busy until the request answers, fails or times out.
 */
export class RequestGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Marks the guard busy from now until `request` has finished; subscribe to the result at once. */
  watch<T>(request: Observable<T>): Observable<T> {
    this.running = true;
    return request.pipe(finalize(() => (this.running = false)));
  }
}
