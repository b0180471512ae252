/**
 * The day slides whose bodies (their rows and buttons) wait to be drawn. A
 * screen's first drawing holds back every body but those next to the days on
 * show; the rest follow a few at a time, nearest first, each step a task of
 * its own, so that no single task draws fifteen days of Ionic rows.
 */
export class PendingBodies {
  /** Waiting slide positions, nearest the one on show first. */
  private waiting: number[] = [];

  /**
   * Holds back the bodies of slides `0..count-1` but those at the positions
   * in `shown` (the slide on show first, then the current day).
   */
  holdBack(count: number, shown: readonly number[]): void {
    const first = shown[0] ?? 0;
    this.waiting = Array.from({ length: Math.max(0, count) }, (_, at) => at)
      .filter((at) => !shown.includes(at))
      .sort((a, b) => Math.abs(a - first) - Math.abs(b - first) || a - b);
  }

  /** Whether slide `at` still waits for its body. */
  isWaiting(at: number): boolean {
    return this.waiting.includes(at);
  }

  /** Whether any body waits. */
  get left(): boolean {
    return this.waiting.length > 0;
  }

  /** Lets the next `step` bodies be drawn, nearest first. */
  release(step: number): void {
    this.waiting = this.waiting.slice(Math.max(0, step));
  }

  /** Lets the body of slide `at` and its neighbours be drawn at once: a day the person moved to. */
  releaseAround(at: number): void {
    this.waiting = this.waiting.filter((position) => Math.abs(position - at) > 1);
  }
}
