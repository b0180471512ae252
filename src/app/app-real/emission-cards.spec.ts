/*
 * Checks the keys that `cardsPerEmission` gives out, by pushing lists through a plain `Subject`
 * and collecting what each subscriber receives.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { cardsPerEmission } from './emission-cards';

describe('cardsPerEmission', () => {
  it('keys every card of each emission anew, also for the same houses, and keeps each house as it came', () => {
    const list = new Subject<{ id: string; title: string }[]>();
    const emitted: { key: string; house: { id: string; title: string } }[][] = [];
    const subscription = cardsPerEmission(list).subscribe((cards) => emitted.push(cards));
    const loft = { id: 'loft', title: 'Canal Loft' };
    list.next([loft, { id: 'villa', title: 'Villa' }]);
    // The same ids again: the number before the slash moves from 0 to 1, so no key repeats.
    list.next([loft, { id: 'villa', title: 'Villa' }]);
    list.next([]);
    subscription.unsubscribe();

    expect(emitted.map((cards) => cards.map((card) => card.key))).toEqual([
      ['0/loft', '0/villa'],
      ['1/loft', '1/villa'],
      [],
    ]);
    // `toBe` compares identity: the card carries the house object itself, not a copy.
    expect(emitted[1][0].house).toBe(loft);
  });

  it('counts the emissions of each subscriber on its own', () => {
    const list = new Subject<{ id: string }[]>();
    const cards = cardsPerEmission(list);
    const first: string[] = [];
    const second: string[] = [];
    cards.subscribe((emitted) => first.push(...emitted.map((card) => card.key)));
    // Only `first` listens yet. A `Subject` replays nothing, so `second` misses this list and
    // counts its own first one as 0.
    list.next([{ id: 'a' }]);
    cards.subscribe((emitted) => second.push(...emitted.map((card) => card.key)));
    list.next([{ id: 'a' }]);
    expect(first).toEqual(['0/a', '1/a']);
    expect(second).toEqual(['0/a']);
  });
});
