// The general failure text belongs to the alerts, which load with the app.
import { GENERAL_FAILURE_TEXT } from '../services/alert-message';

export { GENERAL_FAILURE_TEXT };

/**
 * The text a toast shows for a failed write: the error's own message (the
 * cloud database's refusals carry the words to show), else `fallback`, else
 * a text as it is, and anything else (an error without words, an object, nothing)
 * as the general failure text rather than "[object Object]" or "null".
 */
export function failureText(error: unknown, fallback?: string): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  return fallback ?? (typeof error === 'string' && error !== '' ? error : GENERAL_FAILURE_TEXT);
}
