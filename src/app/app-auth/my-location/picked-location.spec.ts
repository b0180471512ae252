/*
 * Checks the location picker's two pure conversions with tables of cases: a geocoding result into
 * one address text, and a degree value into its stored text.
 */
import { describe, expect, it } from 'vitest';

import type { GeocodedAddress } from '../../platform/maps/map-platform';
import { addressText, degreesText } from './picked-location';

describe('address text of a geocoding result', () => {
  it.each([
    [
      'every kind of part, last listed first',
      {
        latitude: 18.5,
        longitude: 73.8,
        countryCode: 'IN',
        countryName: 'India',
        postalCode: '411001',
        locality: 'Pune',
        thoroughfare: 'MG Road',
        areasOfInterest: ['Lotus Heights', 'Tower B'],
      },
      'Lotus Heights,Tower B, MG Road, Pune, 411001, India, IN',
    ],
    [
      'empty texts, empty lists and missing values skipped',
      { countryName: 'India', postalCode: '', locality: undefined, subLocality: null, areasOfInterest: [] },
      'India',
    ],
    ['all parts empty', { countryCode: '', countryName: '', areasOfInterest: [] }, ''],
    ['numbers only', { latitude: 1, longitude: 2 }, ''],
  ])('%s', (_name, result, text) => {
    // Property order matters: the text is built from the last property back, so countryCode, third
    // in the first row, ends up last, and both numbers before it drop out.
    expect(addressText(result as GeocodedAddress)).toBe(text);
  });
});

describe('stored degrees', () => {
  it.each([
    [18.5167, '18.5167'],
    [-73.87, '-73.87'],
    [0.1 + 0.2, '0.30000000000000004'],
    [5e-7, '5e-7'],
    [-0.000001, '-0.000001'],
    [0, '0'],
  ])('%d is stored as %j and reads back the same', (value, text) => {
    expect(degreesText(value)).toBe(text);
    // Rounding would break this: 0.1 + 0.2 has to keep all its digits to read back as the
    // identical number.
    expect(Number(degreesText(value))).toBe(value);
  });
});
