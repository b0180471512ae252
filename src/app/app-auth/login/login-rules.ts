// The login screen's two rules that need no screen: the sign-out it performs
// when it opens, and where a successful sign-in may lead.
import { HOME_TAB_ROUTE } from '../../services/account-sign-in';
import { localStore } from '../../services/local-store.service';
import { PENDING_BOOKINGS_KEY } from '../../services/pending-bookings';
import { REGISTRATION_ID_KEY } from '../../services/stored-record';

export const HOME_TAB_URL = `/${HOME_TAB_ROUTE}`;

/**
 * Signs out: clears the whole local storage but the push registration id,
 * which the next sign-in posts again, and the gateway payments still to be
 * booked (money the gateway already took).
 */
export function clearStorageKeepingRegistration(): void {
  localStore.clearExcept(REGISTRATION_ID_KEY, PENDING_BOOKINGS_KEY);
}

/** Route segments only: no scheme, no host, no "//", no dots, no query or encoded characters. */
const APP_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * The address to open after sign-in: "/" and the caller's `redirectUrl` when
 * it is a path of this app, otherwise the Home tab. The parameter comes from
 * the address bar, so anything that could lead elsewhere is refused.
 */
export function signInTarget(redirectUrl: string | null | undefined): string {
  if (typeof redirectUrl !== 'string' || !APP_PATH.test(redirectUrl)) return HOME_TAB_URL;
  return `/${redirectUrl}`;
}
