import { CloudTimestamp } from '../platform/cloud/cloud-database';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})?$/;

function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The day a timeline group stands for, from its stored `date`: an ISO 8601 text,
 * milliseconds since the epoch, or a database timestamp. A date-only text is that
 * calendar day wherever the phone is (midnight local time), not midnight UTC,
 * which would show the day before west of Greenwich. Anything else, a missing
 * value included, gives null, shown as an empty header.
 */
export function timelineDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? validDate(new Date(value)) : null;
  if (value instanceof CloudTimestamp) return validDate(value.toDate());
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    // new Date rolls "2019-02-30" over into March; such a text is no date.
    date.setFullYear(year);
    const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return sameDay ? date : null;
  }
  return DATE_TIME.test(text) ? validDate(new Date(text)) : null;
}
