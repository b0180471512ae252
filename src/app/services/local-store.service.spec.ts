/*
 * Sets out what callers may expect of the storage wrapper: reads that give null for unusable text,
 * writes that report success as a boolean, selective clearing, and log lines without values or
 * credential names. The plain cases run the shared `localStore` on storage cleared before each
 * test. Two nested suites replace storage functions with spies, one for a full storage and one for
 * a refused one, and restore them after each test so that later tests meet the real storage again.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalStoreService, localStore, loggedKeyName } from './local-store.service';

describe('LocalStoreService', () => {
  beforeEach(() => localStorage.clear());

  it('is the one instance the helpers outside injection use', () => {
    // `refused` belongs to an instance, so two instances could disagree on whether storage works.
    expect(TestBed.inject(LocalStoreService)).toBe(localStore);
  });

  // The columns are the stored text, then the results of `read`, `readList` and `readObject`. A
  // JSON text such as '"text"' is readable but neither list nor record, and broken JSON gives null
  // instead of throwing.
  it.each<[string | null, unknown, unknown, unknown]>([
    ['[1,2]', [1, 2], [1, 2], null],
    ['{"a":1}', { a: 1 }, null, { a: 1 }],
    ['"text"', 'text', null, null],
    ['not json', null, null, null],
    [null, null, null, null],
  ])('reads %j as %j, as a list %j, as a record %j', (text, value, list, record) => {
    // In the last row the key stays absent, which must read the same as broken text.
    if (text !== null) localStorage.setItem('k', text);
    expect([localStore.read('k'), localStore.readList('k'), localStore.readObject('k')]).toEqual([value, list, record]);
  });

  it('writes JSON text, and texts as they are', () => {
    localStore.write('json', { a: [1] });
    localStore.setText('plain', '18.5');
    // The plain text is stored without the quotation marks that JSON would add.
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
    // Writing back a missing key without a check would store the text "null", because storage
    // turns values into strings; the length of 1 above rules that out too.
    expect(localStorage.getItem('absent')).toBeNull();
  });

  describe('a storage with no room left', () => {
    let log: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Stored before the spy goes in, since afterwards this call would throw as well.
      localStorage.setItem('cat_data', '[{"key":"1"}]');
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException("Setting the value of 'x' exceeded the quota.", 'QuotaExceededError');
      });
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['write', () => localStore.write('cat_data', [{ key: '2', name: 'Secret value' }])],
      ['setText', () => localStore.setText('cat_data', 'Secret value')],
    ])('%s reports false instead of throwing, and the stored text stays', (_, write) => {
      // The boolean is how a caller learns of the loss, and the earlier text must survive the
      // failed write.
      expect(write()).toBe(false);
      expect(localStorage.getItem('cat_data')).toBe('[{"key":"1"}]');
    });

    it('names the key that could not be stored, never its value', () => {
      localStore.write('schedule', { secret: 'Secret value' });
      expect(log).toHaveBeenCalledTimes(1);
      const line = String(log.mock.calls[0][0]);
      expect(line).toBe('Local storage full, not stored: schedule');
      expect(line).not.toContain('Secret value');
    });

    it('a key named after a credential is not written out either', () => {
      localStore.write('access_token', 'tok-123');
      const line = String(log.mock.calls[0][0]);
      // Here the key's own name is withheld too, unlike 'schedule' in the test above.
      expect(line).not.toMatch(/access_token|tok-123/);
    });

    it('clearExcept keeps going when a kept text cannot be written back', () => {
      expect(() => localStore.clearExcept('cat_data')).not.toThrow();
    });
  });

  describe('a browser that refuses local storage', () => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    let log: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    /** A store of its own: the shared one must keep the real storage for the other tests. */
    function refusedStore(how: 'methods' | 'object'): LocalStoreService {
      // With 'methods' the storage object can be reached but its calls throw; with 'object' merely
      // reading `window.localStorage` throws.
      if (how === 'methods') {
        for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
          vi.spyOn(Storage.prototype, method).mockImplementation(refuse);
        }
      } else {
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse);
      }
      // Created after the spies are in place, so this store never gets to use working storage.
      return new LocalStoreService();
    }

    it.each(['methods', 'object'] as const)(
      'keeps the visit in memory when its %s throw, and says it is refused',
      (how) => {
        const store = refusedStore(how);
        // The first read meets the refusal and answers null; the writes after it report true
        // because memory holds them for the visit.
        expect(store.getText('EMP_data')).toBeNull();
        expect(store.write('EMP_data', { name: 'Asha' })).toBe(true);
        expect(store.setText('wallet_balance', '-140')).toBe(true);
        expect(store.readObject('EMP_data')).toEqual({ name: 'Asha' });
        expect(store.getText('wallet_balance')).toBe('-140');
        store.remove('wallet_balance');
        expect(store.getText('wallet_balance')).toBeNull();
        store.setText('registrationId', 'reg-1');
        store.clearExcept('registrationId');
        // `clearExcept` follows the same rule in memory: the customer record goes and the named
        // key stays.
        expect([store.getText('EMP_data'), store.getText('registrationId')]).toEqual([null, 'reg-1']);
        expect(store.refused).toBe(true);
        // The console names no key and no value.
        expect(log.mock.calls.flat().join(' ')).not.toMatch(/Asha|-140|EMP_data/);
      },
    );

    it('a refusal is known once it has been met', () => {
      const store = refusedStore('object');
      // Building the store does not set the flag; the first read does, so code that checks
      // `refused` before any access sees false.
      expect(store.refused).toBe(false);
      store.getText('EMP_data');
      expect(store.refused).toBe(true);
    });

    it('a full storage is no refusal: the real storage stays in use and nothing is said', () => {
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException("Setting the value of 'x' exceeded the quota.", 'QuotaExceededError');
      });
      const store = new LocalStoreService();
      expect(store.setText('x', 'lost')).toBe(false);
      // Only `setItem` is replaced, so this reads the real storage. Had the store switched to
      // memory, 'lost' would come back here.
      expect(store.getText('x')).toBeNull();
      expect(store.refused).toBe(false);
    });
  });

  it('a write that succeeds reports true', () => {
    expect([localStore.write('a', 1), localStore.setText('b', 'x')]).toEqual([true, true]);
  });

  // The keys that name a token or a password are logged as "a credential"; the other three appear
  // under their own names.
  it.each([
    ['schedule', 'schedule'],
    ['EMP_data', 'EMP_data'],
    ['access_token', 'a credential'],
    ['password_reset', 'a credential'],
    ['pending_gateway_bookings', 'pending_gateway_bookings'],
  ])('the key %s is logged as %s', (key, shown) => {
    expect(loggedKeyName(key)).toBe(shown);
  });
});
