/*
 * Pins down which stored values `timelineDate` accepts and which give null. Accepted instants are
 * compared by epoch milliseconds, which holds in any time zone, while date-only texts are compared
 * by local calendar fields.
 */
import { formatDate } from '@angular/common';
import { describe, expect, it } from 'vitest';

import { CloudTimestamp } from '../platform/cloud/cloud-database';
import { timelineDate } from './timeline-date';

/**
 * Formats the result as a full en-US date, with null becoming an empty text. The test is on the
 * Date object, so the instant 0 still gets a header.
 */
const header = (value: unknown) => {
  const date = timelineDate(value);
  return date ? formatDate(date, 'fullDate', 'en-US') : '';
};

describe('timelineDate', () => {
  // 14:30 at +05:30 is 09:00 UTC, so the first three texts name one instant.
  it.each([
    { value: '2025-02-14T09:00:00.000Z', millis: Date.UTC(2025, 1, 14, 9) },
    { value: '2025-02-14T09:00Z', millis: Date.UTC(2025, 1, 14, 9) },
    { value: '2025-02-14T14:30:00+05:30', millis: Date.UTC(2025, 1, 14, 9) },
    { value: 1736899200000, millis: Date.UTC(2025, 0, 15) },
    { value: 0, millis: 0 },
    { value: CloudTimestamp.fromMillis(Date.UTC(2024, 11, 1, 8)), millis: Date.UTC(2024, 11, 1, 8) },
  ])('reads $value as that instant', ({ value, millis }) => {
    expect(timelineDate(value)?.getTime()).toBe(millis);
  });

  it.each(['2019-11-05', ' 2019-11-05 '])('reads the date-only text %j as that calendar day, local time', (value) => {
    const date = timelineDate(value);
    // Months count from zero, so 10 is November.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2019, 10, 5, 0]);
    expect(header(value)).toBe('Tuesday, November 5, 2019');
  });

  it('keeps years before 100 as written', () => {
    // The Date constructor reads year 42 as 1942; the later `setFullYear` call puts 42 back.
    expect(timelineDate('0042-03-01')?.getFullYear()).toBe(42);
  });

  // 8.65e15 is finite but beyond the 8.64e15 milliseconds a Date can hold. The plain `seconds`
  // object fails the `instanceof` check.
  it.each([
    undefined,
    null,
    '',
    'sometime last week',
    'November 5, 2019',
    '2019-02-30',
    '2019-13-01',
    '2025-13-45T00:00:00Z',
    '5/11/2019',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    8.65e15,
    true,
    {},
    { seconds: 1, nanoseconds: 0 },
    [2019, 11, 5],
  ])('gives no date for %j, so the header is empty', (value) => {
    expect(timelineDate(value)).toBeNull();
    expect(header(value)).toBe('');
  });
});
