// What the location picker keeps for the address screen, and how it turns a
// reverse-geocoding result into the address text.
import type { GeoPosition } from '../../platform/device/device-platform';
import type { GeocodedAddress } from '../../platform/maps/map-platform';

export const LATITUDE_KEY = 'latitude';
export const LONGITUDE_KEY = 'longitude';
export const ADDRESS_KEY = 'address';
export const NO_ADDRESS = 'Address Not Available!';

/** Where the map opens when the phone's position cannot be read: the centre of the served city. */
export const DEFAULT_POSITION: GeoPosition = { latitude: 18.5167, longitude: 73.8782 };

/** How long the picker waits for the phone's position before it opens on the default one. */
export const POSITION_WAIT_MS = 5000;

export const POSITION_UNREAD_TEXT =
  'Your position could not be read. Drag the map to your delivery location, then tap Continue.';

/**
 * The position `reading` gives, or a failure when it fails or gives none
 * within `ms`; an answer after that no longer counts.
 */
export function positionWithin(reading: Promise<GeoPosition>, ms: number): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position in time')), ms);
    reading.then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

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
