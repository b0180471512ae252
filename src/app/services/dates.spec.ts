/*
 * Runs `dateAfterDays` with a fixed clock in several time zones and compares the local date it
 * returns; one last test runs it on the system clock and checks only the shape. The zone comes
 * from the `TZ` variable, undone after each test so that no row's zone reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dateAfterDays } from './dates';

describe('dateAfterDays', () => {
  afterEach(() => vi.unstubAllEnvs());

  // 20:00 UTC is 01:30 the next day in Kolkata, so 0 days already gives 2022-01-01.
  it.each([
    ['UTC', '2021-01-31T10:00:00Z', 1, '2021-02-01'],
    ['UTC', '2021-04-30T10:00:00Z', 1, '2021-05-01'],
    ['UTC', '2021-12-31T10:00:00Z', 1, '2022-01-01'],
    ['UTC', '2021-12-30T10:00:00Z', 2, '2022-01-01'],
    ['UTC', '2024-02-28T10:00:00Z', 1, '2024-02-29'],
    ['UTC', '2024-02-28T10:00:00Z', 2, '2024-03-01'],
    ['UTC', '2023-02-28T10:00:00Z', 1, '2023-03-01'],
    ['UTC', '2021-03-05T10:00:00Z', 0, '2021-03-05'],
    // The local calendar decides: the same moment is another day elsewhere.
    ['Asia/Kolkata', '2021-12-31T20:00:00Z', 0, '2022-01-01'],
    ['America/New_York', '2021-12-31T20:00:00Z', 0, '2021-12-31'],
    ['Asia/Kolkata', '2021-12-30T20:00:00Z', 2, '2022-01-02'],
    ['America/Los_Angeles', '2024-03-01T05:00:00Z', -1, '2024-02-28'],
    // Across a summer-time change a day is still 24 hours later.
    ['Europe/London', '2021-03-27T12:00:00Z', 1, '2021-03-28'],
  ])('in %s at %s, %o days on is %s', (zone, now, days, expected) => {
    vi.stubEnv('TZ', zone);
    expect(dateAfterDays(days, () => Date.parse(now))).toBe(expected);
  });

  it('uses the system clock by default', () => {
    expect(dateAfterDays(0)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
