import { Observable, map } from 'rxjs';

/** One card of a live list: the house, and a key that is new with every emission. */
export interface EmissionCard<T> {
  key: string;
  house: T;
}

/**
 * The houses of each emission of `list` as cards keyed by the emission's
 * number and the house id. A template that tracks the key builds every card
 * of a new emission anew, so the cards' entrance animations play again, and
 * keeps them as they are between emissions.
 */
export function cardsPerEmission<T extends { id: string }>(list: Observable<T[]>): Observable<EmissionCard<T>[]> {
  return list.pipe(map((houses, emission) => houses.map((house) => ({ key: `${emission}/${house.id}`, house }))));
}
