import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { LocalStoreService, localStore } from './local-store.service';

describe('LocalStoreService', () => {
  beforeEach(() => localStorage.clear());

  it('is the one instance the helpers outside injection use', () => {
    expect(TestBed.inject(LocalStoreService)).toBe(localStore);
  });

  it.each<[string | null, unknown, unknown, unknown]>([
    ['[1,2]', [1, 2], [1, 2], null],
    ['{"a":1}', { a: 1 }, null, { a: 1 }],
    ['"text"', 'text', null, null],
    ['not json', null, null, null],
    [null, null, null, null],
  ])('reads %j as %j, as a list %j, as a record %j', (text, value, list, record) => {
    if (text !== null) localStorage.setItem('k', text);
    expect([localStore.read('k'), localStore.readList('k'), localStore.readObject('k')]).toEqual([value, list, record]);
  });

  it('writes JSON text, and texts as they are', () => {
    localStore.write('json', { a: [1] });
    localStore.setText('plain', '18.5');
    expect([localStorage.getItem('json'), localStorage.getItem('plain')]).toEqual(['{"a":[1]}', '18.5']);
  });

  it('clearExcept keeps only the named keys that were there, with their texts', () => {
    for (const [key, value] of [
      ['EMP_data', '{}'],
      ['registrationId', 'reg-1'],
      ['cat_data', '[]'],
    ]) {
      localStorage.setItem(key, value);
    }
    localStore.clearExcept('registrationId', 'absent');
    expect(localStorage.length).toBe(1);
    expect(localStorage.getItem('registrationId')).toBe('reg-1');
    expect(localStorage.getItem('absent')).toBeNull();
  });
});
