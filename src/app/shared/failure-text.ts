/** What a screen says when a failure brings no words of its own to show. */
export const GENERAL_FAILURE_TEXT = 'Something went wrong!';

/**
 * The text a toast shows for a failed write: the error's own message (the
 * cloud database's refusals carry the words to show), else `fallback`, else
 * a text or an error's name as it is, and anything else (an object, nothing)
 * as the general failure text rather than "[object Object]" or "null".
 */
export function failureText(error: unknown, fallback?: string): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (fallback !== undefined) return fallback;
  if (typeof error === 'string' && error !== '') return error;
  return error instanceof Error ? error.name : GENERAL_FAILURE_TEXT;
}
