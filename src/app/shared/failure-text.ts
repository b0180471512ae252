/**
 * The text a toast shows for a failed write: the error's own message (the
 * cloud database's refusals carry the words to show), else `fallback`, else
 * the error itself as text.
 */
export function failureText(error: unknown, fallback?: string): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  return fallback ?? String(error);
}
