/**
 * Rows a long list draws at first and then with each step: about a screen,
 * so that the first rows show at once whatever the length of the reply.
 */
export const ROWS_PER_STEP = 10;

/** How many of `total` rows to draw after `shown` once one more step is asked for. */
export function nextShownCount(shown: number, total: number, step = ROWS_PER_STEP): number {
  return Math.max(0, Math.min(total, Math.max(shown, 0) + step));
}

/**
 * The count of rows a list draws: a step at first, more as the person reaches
 * the end of what is drawn, never fewer than `atLeast` (a row the screen must
 * show, such as the current day).
 */
export class ShownRows {
  count = ROWS_PER_STEP;

  constructor(private readonly step = ROWS_PER_STEP) {
    this.count = step;
  }

  /** One more step of `total` rows. */
  more(total: number): void {
    this.count = nextShownCount(this.count, total, this.step);
  }

  /**
   * The list grew from `before` rows to `after` by a page the person asked
   * for: when all of it was drawn, the new rows are drawn too.
   */
  appended(before: number, after: number): void {
    if (this.count >= before) this.reach(after - 1);
  }

  /** Makes sure row `index` (0-based) is drawn. */
  reach(index: number): void {
    if (Number.isInteger(index) && index >= this.count) this.count = index + 1;
  }
}
