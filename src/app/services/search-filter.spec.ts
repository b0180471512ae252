/*
 * Checks the list filter and the reading of a typed term from a search bar's event. Both treat
 * missing or wrong input as nothing found or nothing typed, without throwing.
 */
import { describe, expect, it } from 'vitest';

import { itemsMatching, searchTerm } from './search-filter';

/**
 * The last three entries have no name, an empty one and a number; none may match, nor may the
 * number be turned into text.
 */
const items = [
  { id: 'a', name: 'Toned Milk' },
  { id: 'b', name: 'Buttermilk' },
  { id: 'c', name: 'Curd' },
  { id: 'd' },
  { id: 'e', name: '' },
  { id: 'f', name: 42 },
];

describe('itemsMatching', () => {
  // Blanks count as typed: ' milk' is found inside 'Toned Milk' but not in 'Buttermilk', and 'milk
  // ' fails because no name goes on after the word.
  it.each<[string, string[]]>([
    ['MILK', ['a', 'b']],
    ['mIlK', ['a', 'b']],
    ['ilk', ['a', 'b']],
    ['curd', ['c']],
    ['tea', []],
    ['', []],
    [' milk', ['a']],
    ['milk ', []],
  ])('"%s" finds %j, in list order, untrimmed, never nameless items', (term, ids) => {
    expect(itemsMatching(items, term).map((i) => i.id)).toEqual(ids);
  });

  const houses = [
    { id: 'h1', title: 'Bangkok loft', location: 'Sukhumvit, Bangkok' },
    { id: 'h2', title: 'River view', location: 'Riverside, bangkok' },
    { id: 'h3', title: 'Bangkok villa', location: 7 },
    { id: 'h4', title: 'No address' },
  ];

  // 'loft' stands only in a title, so finding nothing shows that the chosen field replaces the
  // name and is not searched in addition.
  it.each<[string, string[]]>([
    ['BANGKOK', ['h1', 'h2']],
    ['river', ['h2']],
    ['loft', []],
    ['', []],
  ])('on another field, "%s" finds %j and skips entries whose field is not a text', (term, ids) => {
    expect(itemsMatching(houses, term, 'location').map((h) => h.id)).toEqual(ids);
  });
});

describe('searchTerm', () => {
  it.each<[string, unknown, string]>([
    ['the detail value', { detail: { value: 'abc' } }, 'abc'],
    ['the bar value', { target: { value: 'xyz' } }, 'xyz'],
    ['no text', { detail: { value: null } }, ''],
    ['no event', undefined, ''],
  ])('reads the term from %s', (_case, event, term) => {
    expect(searchTerm(event as Parameters<typeof searchTerm>[0])).toBe(term);
  });
});
