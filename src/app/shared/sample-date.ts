import { Pipe, PipeTransform } from '@angular/core';

import { MONTH_NAMES } from '../services/dates';

// The sample screens' date forms, written out here in US English rather than
// through Angular's date formatting: that code and its locale data would
// otherwise be part of the app's start, as Angular's common module is.

/**
 * The date forms of the sample screens, as Angular's date pipe names them:
 * day/month/year, the medium date and time, the full date, and the time of day.
 */
export type SampleDateForm = 'dd/MM/yyyy' | 'medium' | 'fullDate' | 'h:mm a';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface DateFields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Minutes east of UTC of a zone written as "+0530", "-05:00" or "UTC"; null when unreadable. */
function zoneOffset(timeZone: string): number | null {
  const offset = Date.parse('Jan 01, 1970 00:00:00 ' + timeZone.replace(/:/g, '')) / 60000;
  return Number.isNaN(offset) ? null : -offset;
}

/** The calendar and clock fields of `date` in the zone, or in the device's zone. */
function fieldsOf(date: Date, timeZone?: string): DateFields {
  const offset = timeZone === undefined ? null : zoneOffset(timeZone);
  if (offset === null) {
    return {
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
      weekday: date.getDay(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
      seconds: date.getSeconds(),
    };
  }
  const shifted = new Date(date.getTime() + offset * 60000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "9:05" or "9:05:30" with the 12-hour clock, and AM or PM after `gap`. */
function clock(f: DateFields, withSeconds: boolean, gap: string): string {
  const hour = f.hours % 12 === 0 ? 12 : f.hours % 12;
  const time = `${hour}:${two(f.minutes)}` + (withSeconds ? `:${two(f.seconds)}` : '');
  return time + gap + (f.hours < 12 ? 'AM' : 'PM');
}

/** `date` in one of the forms, as Angular's date pipe writes it in US English. */
function formatSampleDate(date: Date, form: SampleDateForm, timeZone?: string): string {
  const f = fieldsOf(date, timeZone);
  switch (form) {
    case 'dd/MM/yyyy':
      return `${two(f.day)}/${two(f.month + 1)}/${String(f.year).padStart(4, '0')}`;
    case 'medium':
      // Angular's US English medium time puts a narrow no-break space before AM/PM.
      return `${MONTH_NAMES[f.month].slice(0, 3)} ${f.day}, ${f.year}, ${clock(f, true, '\u202f')}`;
    case 'fullDate':
      return `${WEEKDAYS[f.weekday]}, ${MONTH_NAMES[f.month]} ${f.day}, ${f.year}`;
    case 'h:mm a':
      return clock(f, false, ' ');
  }
}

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
  return date ? formatSampleDate(date, form, timeZone) : '';
}

/** `createdTime | sampleDate: 'dd/MM/yyyy'`, or another of the forms. */
@Pipe({ name: 'sampleDate' })
export class SampleDatePipe implements PipeTransform {
  transform(value: unknown, form: SampleDateForm): string {
    return sampleDate(value, form);
  }
}
