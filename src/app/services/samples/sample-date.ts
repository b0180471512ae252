import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** The two date forms of the sample apps: day/month/year, and Angular's medium date and time. */
export type SampleDateForm = 'dd/MM/yyyy' | 'medium';

/** A stored date: the database's timestamp (read through `toDate()`), a `Date` or milliseconds. */
function asDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (value !== null && typeof value === 'object' && typeof (value as { toDate?: unknown }).toDate === 'function') {
    return asDate((value as { toDate(): unknown }).toDate());
  }
  return null;
}

/**
 * A stored date in US English, in the device's time zone unless `timeZone`
 * (e.g. "+0530") says otherwise; nothing for a missing or unreadable value.
 */
export function sampleDate(value: unknown, form: SampleDateForm, timeZone?: string): string {
  const date = asDate(value);
  return date ? formatDate(date, form, 'en-US', timeZone) : '';
}

/** `createdTime | sampleDate: 'dd/MM/yyyy'` or `: 'medium'`. */
@Pipe({ name: 'sampleDate' })
export class SampleDatePipe implements PipeTransform {
  transform(value: unknown, form: SampleDateForm): string {
    return sampleDate(value, form);
  }
}
