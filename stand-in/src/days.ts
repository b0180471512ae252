// Calendar dates as the stand-in keeps them: "YYYY-MM-DD" texts, counted as
// whole days so that adding days never trips over summer time. The stand-in's
// today is the local date of its clock.
import { localDateText } from '../../src/app/services/dates';
import type { StandInState } from './state';

const DAY_MS = 86_400_000;

/** Days since 1970-01-01 of a date text; the part after "T" is ignored. Null when it is no date. */
export function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|T)/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return time / DAY_MS;
}

/** The date text of a day number. */
export function dayText(day: number): string {
  const date = new Date(day * DAY_MS);
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const dayOfMonth = String(date.getUTCDate()).padStart(2, '0');
  return `${date.getUTCFullYear()}-${month}-${dayOfMonth}`;
}

/** 0 Sunday to 6 Saturday. */
export function weekdayOf(day: number): number {
  return new Date(day * DAY_MS).getUTCDay();
}

/** The stand-in's today as a day number. */
export function today(state: StandInState): number {
  return dayNumber(localDateText(new Date(state.now ?? Date.now())))!;
}
