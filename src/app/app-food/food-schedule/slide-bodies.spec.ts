/*
 * Pins down which slide bodies wait and the order in which they are let go. Each test fills a
 * fresh queue with holdBack, releases some of it and reads the rest back through isWaiting, so the
 * lists compared run in slide order, not in release order.
 */
import { describe, expect, it } from 'vitest';

import { PendingBodies } from './slide-bodies';

/** The positions still waiting among `count` slides. */
const waiting = (bodies: PendingBodies, count: number) =>
  Array.from({ length: count }, (_, at) => at).filter((at) => bodies.isWaiting(at));

describe('PendingBodies', () => {
  it('holds back all but the slides on show, and lets them go nearest the one on show first', () => {
    const bodies = new PendingBodies();
    bodies.holdBack(15, [7, 4]);
    expect(waiting(bodies, 15)).toEqual([0, 1, 2, 3, 5, 6, 8, 9, 10, 11, 12, 13, 14]);
    bodies.release(3);
    // 6 and 8 are next to 7, 5 and 9 two away: the lower one goes first.
    expect(waiting(bodies, 15)).toEqual([0, 1, 2, 3, 9, 10, 11, 12, 13, 14]);
    // Ten bodies are left here; a step larger than that empties the queue.
    bodies.release(20);
    expect([bodies.left, waiting(bodies, 15)]).toEqual([false, []]);
  });

  it('lets a day the person moved to go at once, with its neighbours', () => {
    const bodies = new PendingBodies();
    bodies.holdBack(7, [0, 0]);
    // Positions 3, 4 and 5 lie within one of 4 and leave the queue, so of 1 to 6 only 1, 2 and 6
    // stay.
    bodies.releaseAround(4);
    expect(waiting(bodies, 7)).toEqual([1, 2, 6]);
  });

  it.each([
    { count: 0, shown: [0], left: false },
    { count: 1, shown: [0], left: false },
    { count: 2, shown: [], left: true },
    { count: -3, shown: [0], left: false },
  ])('$count slides, $shown on show: something left $left', ({ count, shown, left }) => {
    const bodies = new PendingBodies();
    // With nothing on show no position is excluded, so both of two slides wait; a count of zero or
    // below yields no positions.
    bodies.holdBack(count, shown);
    expect(bodies.left).toBe(left);
  });

  it('a step of nothing or less lets nothing go', () => {
    const bodies = new PendingBodies();
    bodies.holdBack(3, [0]);
    bodies.release(0);
    bodies.release(-2);
    expect(waiting(bodies, 3)).toEqual([1, 2]);
  });
});
