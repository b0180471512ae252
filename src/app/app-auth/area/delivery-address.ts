// Rules of the delivery-address form.

export const LOCATION_ROUTE = '/my-location';
export const HOME_ROUTE = '/side-menu/food/tabs/tab1';

/** One served area as /pws/getareas lists it. */
export interface DeliveryArea {
  id: string | number;
  name: string;
}

/**
 * A stored value read as a decimal whole number from its start (leading
 * blanks and a sign allowed, stopping at the first other character); NaN
 * when it gives no number.
 */
export function wholeNumber(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  return Number.parseInt(String(value), 10);
}

/** The address is locked exactly when `address_lock` reads as 1. */
export function isLocked(addressLock: unknown): boolean {
  return wholeNumber(addressLock) === 1;
}

/**
 * Where the saved record leads: back to the location picker while it names no
 * served area (no value, or a whole number of 0 or less), else the Home tab.
 * A value that reads as no number (an empty text, a word) counts as an area.
 */
export function routeAfterAddress(area: unknown): string {
  if (area === null || area === undefined) return LOCATION_ROUTE;
  return wholeNumber(area) <= 0 ? LOCATION_ROUTE : HOME_ROUTE;
}

/** The select offers ids as text; a record may hold the id as a number. */
export function sameAreaId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** The served-areas list of a reply, or nothing when it is not a list of areas. */
export function areaList(value: unknown): DeliveryArea[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (entry): entry is DeliveryArea =>
      entry !== null &&
      typeof entry === 'object' &&
      (typeof entry.id === 'string' || typeof entry.id === 'number') &&
      typeof entry.name === 'string',
  );
}
