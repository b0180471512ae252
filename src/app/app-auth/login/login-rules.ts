// The login screen's rule that needs no screen: the sign-out it performs when
// it opens. Where a successful sign-in may lead is `signInTarget`, with the
// other route rules.
import { HOME_TAB_ROUTE } from '../../services/route-url';
import { localStore } from '../../services/local-store.service';
import { PENDING_BOOKINGS_KEY } from '../../app-food/payment-roads/pending-bookings';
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
