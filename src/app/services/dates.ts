// Date rules shared by the screens and the backend stand-in: calendar dates
// are "YYYY-MM-DD" texts in the local calendar. Nothing here depends on Angular.

const DAY_MS = 86_400_000;

/** Milliseconds since the epoch; screens and tests pass their own. */
export type Clock = () => number;
export const systemClock: Clock = () => Date.now();

/** The months in US English, January first (a date's `getMonth()` indexes it). */
export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date as "YYYY-MM-DD" in the local calendar, month and day padded. */
export function localDateText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The local calendar date of now + `days` × 24 h, as "YYYY-MM-DD". */
export function dateAfterDays(days: number, clock: Clock = systemClock): string {
  return localDateText(new Date(clock() + days * DAY_MS));
}

/**
 * The latest date a date picker offers when its earliest is `earliest`
 * ("YYYY-MM-DD"): the last day of the following year, so a year or more is
 * always open.
 */
export function latestPickerDate(earliest: string): string {
  return `${Number(earliest.slice(0, 4)) + 1}-12-31`;
}
