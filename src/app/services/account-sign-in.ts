// What the account screens share when a customer proves a mobile number or
// signs in: storing the customer record with its token copy, and the screen a
// freshly stored customer lands on (kept with the routes, which the app's
// start holds already, so the first screen can send a customer on without
// loading this file).
import type { VerifyOtpReply } from './api/contract';
import { landingRoute } from './route-url';
import { UserRecord, writeTokenCopy, writeUserRecord } from './stored-record';

export { HOME_TAB_ROUTE, PERSONAL_DETAILS_ROUTE, landingRoute, needsPersonalDetails } from './route-url';

/**
 * Stores the customer record of a sign-in or verification reply and the
 * quoted token copy. A record that is not an object stores nothing at all
 * (every reader parses "EMP_data" as a record), and a missing or empty token
 * writes no token copy. Returns the stored record, or null when nothing was
 * stored.
 */
export function storeSignedInCustomer(record: unknown, token: unknown): UserRecord | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const stored = writeUserRecord(record as UserRecord);
  if (typeof token === 'string' && token !== '') writeTokenCopy(token);
  return stored;
}

/**
 * Handles a "Verified" reply of /cws/verifyOTP: stores its `EMP_data` and
 * `access_token` and gives the route to open, or null when the reply carries
 * no record (then nothing is stored and nothing should open).
 */
export function storeVerifiedCustomer(reply: VerifyOtpReply): string | null {
  const stored = storeSignedInCustomer(reply.EMP_data, reply.access_token);
  return stored ? landingRoute(stored) : null;
}
