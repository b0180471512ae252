/*
 * Checks how the customer record and cached lists are written to and read from the browser's local
 * storage, and how an address line is built from the record. Many tests put raw text straight into
 * storage, to play values that the app's own writers would not produce. Storage is shared between
 * tests, so the groups that use it clear it before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  PASSWORD_SENTINEL,
  addressLine,
  isSignedIn,
  readStoredList,
  readStoredObject,
  readUserRecord,
  signedInRecord,
  storedToken,
  writeTokenCopy,
  writeUserRecord,
  type UserRecord,
} from './stored-record';

describe('stored customer record', () => {
  beforeEach(() => localStorage.clear());

  // Here null means that the key is absent, while 'null' is stored text that parses to null. An
  // empty object counts as signed in, because the test asks only whether some value is there, not
  // what it holds.
  it.each([
    [null, false],
    ['null', false],
    ['false', false],
    ['0', false],
    ['""', false],
    ['{not json', false],
    ['{}', true],
    ['"x"', true],
    ['{"name":"A"}', true],
  ])('EMP_data %j signed in: %s', (text, expected) => {
    if (text !== null) localStorage.setItem('EMP_data', text);
    expect(isSignedIn()).toBe(expected);
  });

  it('never stores a password, whatever the record holds', () => {
    writeUserRecord({ name: 'A', password: 'secret' });
    expect(JSON.parse(localStorage.getItem('EMP_data')!).password).toBe(PASSWORD_SENTINEL);
  });

  // The two keys are independent: with only the copy written there is no record, so the token is
  // empty until the record itself is stored.
  it('reads the token from the record, not from the quoted copy', () => {
    writeTokenCopy('copy');
    expect(localStorage.getItem('access_token')).toBe('"copy"');
    expect(storedToken()).toBe('');
    writeUserRecord({ access_token: 'real' });
    expect(storedToken()).toBe('real');
  });

  it('treats a record that is not an object as having no fields', () => {
    localStorage.setItem('EMP_data', '"text"');
    expect(readUserRecord()).toBeNull();
  });

  // A list and an object are both valid JSON, yet each is refused by the reader for the other
  // kind.
  it('reads caches of the wrong kind as absent', () => {
    localStorage.setItem('list', '{"a":1}');
    localStorage.setItem('obj', '[1]');
    localStorage.setItem('bad', 'nope');
    expect(readStoredList('list')).toBeNull();
    expect(readStoredObject('obj')).toBeNull();
    expect(readStoredList('bad')).toBeNull();
    expect(readStoredList('missing')).toBeNull();
  });
});

describe('signed-in record', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a token', { access_token: 'tok', name: 'A' }, 'tok'],
    ['an empty token', { access_token: '', name: 'A' }, null],
    ['no token', { name: 'A' }, null],
    ['a token of the wrong kind', { access_token: 42 }, null],
    ['a record that is no object', 'x', null],
  ])('a stored record with %s sends %s', (_case, record, token) => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    // `?? null` lets a refused record compare equal to the table's null.
    expect(signedInRecord()?.access_token ?? null).toBe(token);
  });
});

describe('address line', () => {
  const full = {
    flat_no: 'A-1',
    wing: 'B',
    building: 'Lotus',
    society: 'Green Park',
    street: 'MG Road',
    area: 3,
    city: 'Pune',
    pin: '411001',
    landmark: 'Mall',
  };

  // In the last row 1 and true are written out, while the object and the list become empty texts.
  // Their places remain, which leaves three blanks between 'true' and 'MG Road'.
  it.each([
    ['every part, the area id and no landmark', {}, 'A-1 B Lotus Green Park MG Road 3 Pune 411001'],
    ['an empty wing: two blanks in a row', { wing: '' }, 'A-1  Lotus Green Park MG Road 3 Pune 411001'],
    ['an empty first and last part', { flat_no: '', pin: '' }, ' B Lotus Green Park MG Road 3 Pune '],
    ['null and missing parts as empty text', { wing: null, society: undefined }, 'A-1  Lotus  MG Road 3 Pune 411001'],
    ['parts as they stand, blanks kept', { street: ' MG Road ' }, 'A-1 B Lotus Green Park  MG Road  3 Pune 411001'],
    [
      'stored parts of the wrong kind as empty text',
      { flat_no: 1, wing: true, building: { n: 1 }, society: ['a'] },
      '1 true   MG Road 3 Pune 411001',
    ],
  ])('%s', (_case, change, expected) => {
    // A stored record is not checked field by field: any kind may arrive.
    const line = addressLine({ ...full, ...change } as UserRecord);
    expect(line).toBe(expected);
    expect(line.split(' ')).toHaveLength(expected.split(' ').length);
  });

  it('seven blanks between the eight parts, whatever they hold', () => {
    // Eight empty parts joined by single blanks give exactly seven blanks, whereas a null record
    // returns early with no blanks at all.
    expect(
      addressLine({})
        .split('')
        .filter((c) => c === ' '),
    ).toHaveLength(7);
    expect(addressLine(null)).toBe('');
  });
});
