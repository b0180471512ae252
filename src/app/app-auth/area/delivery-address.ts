// Rules of the delivery-address form.
import type { DeliveryArea } from '../../services/api/contract';
import { listRecords } from '../../services/list-entries';
import { leadingWholeNumber } from '../../services/money';

export const LOCATION_ROUTE = '/my-location';
export const HOME_ROUTE = '/side-menu/food/tabs/tab1';

/** The address is locked exactly when `address_lock` reads as 1. */
export function isLocked(addressLock: unknown): boolean {
  return leadingWholeNumber(addressLock) === 1;
}

/**
 * Where the saved record leads: back to the location picker while it names no
 * served area (no value, or a whole number of 0 or less), else the Home tab.
 * A value that reads as no number (an empty text, a word) counts as an area.
 */
export function routeAfterAddress(area: unknown): string {
  if (area === null || area === undefined) return LOCATION_ROUTE;
  const whole = leadingWholeNumber(area);
  return whole !== null && whole <= 0 ? LOCATION_ROUTE : HOME_ROUTE;
}

/** The select offers ids as text; a record may hold the id as a number. */
export function sameAreaId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** The served-areas list of a reply, or nothing when it is not a list of areas. */
export function areaList(value: unknown): DeliveryArea[] | null {
  return (
    listRecords<DeliveryArea>(value)?.filter(
      (entry) => (typeof entry.id === 'string' || typeof entry.id === 'number') && typeof entry.name === 'string',
    ) ?? null
  );
}
