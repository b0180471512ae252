import { describe, expect, it } from 'vitest';

import { ROWS_PER_STEP, ShownRows, nextShownCount } from './row-pages';

describe('nextShownCount', () => {
  it.each([
    { shown: 0, total: 100, step: 20, expected: 20 },
    { shown: 20, total: 100, step: 20, expected: 40 },
    { shown: 90, total: 100, step: 20, expected: 100 },
    { shown: 100, total: 100, step: 20, expected: 100 },
    // A list that got shorter (a row deleted) is drawn whole, never past its end.
    { shown: 40, total: 25, step: 20, expected: 25 },
    { shown: 20, total: 0, step: 20, expected: 0 },
    { shown: -5, total: 100, step: 20, expected: 20 },
  ])('$shown of $total, a step of $step: $expected', ({ shown, total, step, expected }) => {
    expect(nextShownCount(shown, total, step)).toBe(expected);
  });
});

describe('ShownRows', () => {
  it('draws a step at first and one more with each ask, up to the end', () => {
    const rows = new ShownRows(3);
    expect(rows.count).toBe(3);
    rows.more(7);
    expect(rows.count).toBe(6);
    rows.more(7);
    rows.more(7);
    expect(rows.count).toBe(7);
    expect(new ShownRows().count).toBe(ROWS_PER_STEP);
  });

  it('reaches a row past the drawn ones, and never draws fewer', () => {
    const rows = new ShownRows(3);
    rows.reach(9);
    expect(rows.count).toBe(10);
    rows.reach(4);
    expect(rows.count).toBe(10);
    rows.reach(Number.NaN);
    expect(rows.count).toBe(10);
  });
});

describe('ShownRows.appended', () => {
  it.each([
    // A list drawn whole shows the page the person asked for...
    { drawn: 10, before: 10, after: 13, expected: 13 },
    { drawn: 10, before: 8, after: 18, expected: 18 },
    // ...a list still drawn in part goes on step by step.
    { drawn: 10, before: 500, after: 510, expected: 10 },
  ])('$drawn drawn, $before rows then $after: $expected drawn', ({ drawn, before, after, expected }) => {
    const rows = new ShownRows(drawn);
    rows.appended(before, after);
    expect(rows.count).toBe(expected);
  });
});
