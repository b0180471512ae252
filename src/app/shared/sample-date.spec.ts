/*
 * Checks the hand-written date forms in two ways: against fixed texts for chosen values and zones,
 * and against Angular's own `formatDate` over a grid of instants, forms and zones. The fixed cases
 * mostly name their zone, so their result does not depend on the machine that runs them.
 */
import { formatDate } from '@angular/common';
import { describe, expect, it } from 'vitest';

import { CloudTimestamp } from '../platform/cloud/cloud-values';
import { SampleDatePipe, sampleDate } from './sample-date';

// 4 March 2020, 20:45:30 UTC: 5 March in India, still 4 March in New York.
const instant = Date.UTC(2020, 2, 4, 20, 45, 30);

describe('sampleDate', () => {
  // "+0530" adds 330 minutes to 20:45:30, giving 02:15:30 on the next day; "-0500" takes off 300,
  // giving 15:45:30 on the same day.
  it.each<[string, unknown, string, string]>([
    ['a stored timestamp, in India', CloudTimestamp.fromMillis(instant), '+0530', '05/03/2020'],
    ['a stored timestamp, in New York', CloudTimestamp.fromMillis(instant), '-0500', '04/03/2020'],
    ['a Date', new Date(instant), '+0000', '04/03/2020'],
    ['milliseconds', instant, '+0530', '05/03/2020'],
  ])('day form of %s', (_case, value, zone, shown) => {
    expect(sampleDate(value, 'dd/MM/yyyy', zone)).toBe(shown);
  });

  // Angular's US English time form puts a narrow no-break space before AM/PM.
  it.each<[string, string]>([
    ['+0530', 'Mar 5, 2020, 2:15:30\u202fAM'],
    ['+0000', 'Mar 4, 2020, 8:45:30\u202fPM'],
  ])('medium form in %s', (zone, shown) => {
    expect(sampleDate(CloudTimestamp.fromMillis(instant), 'medium', zone)).toBe(shown);
  });

  it('reads the timestamp through toDate()', () => {
    // A bare object is enough: the conversion looks for a `toDate` function, not for a particular
    // class.
    const stored = { toDate: () => new Date(instant) };
    expect(sampleDate(stored, 'dd/MM/yyyy', '+0000')).toBe('04/03/2020');
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', '2020-03-05'],
    ['an object without toDate', { seconds: 1 }],
    ['an invalid date', new Date(Number.NaN)],
    ['a timestamp giving an invalid date', { toDate: () => new Date(Number.NaN) }],
  ])('shows nothing for a %s value', (_case, value) => {
    expect(sampleDate(value, 'dd/MM/yyyy')).toBe('');
    expect(sampleDate(value, 'medium')).toBe('');
  });

  it("uses the device's time zone by default", () => {
    // Built from local fields and read back through the local getters, so the expected texts hold
    // in whatever zone the test runs.
    const local = new Date(2020, 2, 5, 9, 5, 0);
    expect(new SampleDatePipe().transform(CloudTimestamp.fromDate(local), 'dd/MM/yyyy')).toBe('05/03/2020');
    expect(sampleDate(local, 'medium')).toBe('Mar 5, 2020, 9:05:00\u202fAM');
  });
});

describe("sampleDate beside Angular's date pipe", () => {
  // Several of these sit on an edge: 31 December 2024, 23:59:59 UTC is already 1 January 2025 at
  // "+0530", midnight on 1 January 2025 is still 31 December at "-0500", and 29 February 2000 is a
  // leap day.
  const instants = [
    Date.UTC(2020, 2, 4, 20, 45, 30),
    Date.UTC(2024, 11, 31, 23, 59, 59),
    Date.UTC(2025, 0, 1, 0, 0, 0),
    Date.UTC(2019, 10, 5, 12, 5, 9),
    Date.UTC(2000, 1, 29, 11, 59, 0),
  ];
  const forms = ['dd/MM/yyyy', 'medium', 'fullDate', 'h:mm a'] as const;
  // `undefined` compares both in the device's zone; "+00:00" covers the colon, which is removed
  // before the offset is parsed.
  const zones = [undefined, '+0530', '-0500', '+00:00', 'UTC', '-1130'];

  it('writes every form as Angular does in US English, in each zone', () => {
    for (const instant of instants)
      for (const form of forms)
        for (const zone of zones) {
          // One test runs 5 × 4 × 6 = 120 combinations, so the message says which one failed.
          expect(sampleDate(new Date(instant), form, zone), `${new Date(instant).toISOString()} ${form} ${zone}`).toBe(
            formatDate(instant, form, 'en-US', zone),
          );
        }
  });
});
