// The backend sends counts, flags and ids as numbers or as text ("7",
// "7 days", " 1"); every screen reads them the same way.

/**
 * The whole number at the start of a value: leading blanks and a sign are
 * allowed, reading stops at the first other character, so "0.5" reads 0 and
 * "7 days" reads 7. Null when it gives no number (missing, null, empty text,
 * a word, a value of another kind).
 */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const whole = Number.parseInt(String(value), 10);
  return Number.isNaN(whole) ? null : whole;
}
