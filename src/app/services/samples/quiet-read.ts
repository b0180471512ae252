// Live reads of the sample apps that a screen binds as they come: a read the
// database refuses or fails must not reach Angular's error handler (which
// writes it to the console), since these screens report nothing.
import { EMPTY, type MonoTypeOperatorFunction, catchError } from 'rxjs';

/**
 * Ends a live read quietly when it fails: what it last delivered stays shown
 * (nothing, when it delivered nothing), and nothing is reported.
 */
export function endQuietly<T>(): MonoTypeOperatorFunction<T> {
  return catchError(() => EMPTY);
}
