// What the location picker keeps for the address screen, and how it turns a
// reverse-geocoding result into the address text.
import type { GeocodedAddress } from '../../platform/maps/map-platform';

export const LATITUDE_KEY = 'latitude';
export const LONGITUDE_KEY = 'longitude';
export const ADDRESS_KEY = 'address';
export const NO_ADDRESS = 'Address Not Available!';

/**
 * The address text of a result: its non-empty texts and lists (a list as its
 * entries joined by ","), other values skipped, last part first, joined by ", ".
 */
export function addressText(result: GeocodedAddress): string {
  const kept: string[] = [];
  for (const value of Object.values(result) as unknown[]) {
    if (typeof value === 'string' && value !== '') kept.push(value);
    else if (Array.isArray(value) && value.length > 0) kept.push(value.join(','));
  }
  return kept.reverse().join(', ');
}

/** A degree value as stored: the shortest text that reads back as the same number. */
export function degreesText(value: number): string {
  return String(value);
}
