// What the account screens share when a customer proves a mobile number or
// signs in: storing the customer record with its token copy, and the screen a
// freshly stored customer lands on.
import type { VerifyOtpReply } from './api/contract';
import { HOME_TAB_ROUTE } from './route-url';
import { UserRecord, writeTokenCopy, writeUserRecord } from './stored-record';

export { OTP_VERIFIED } from './api/account-api.service';

export { HOME_TAB_ROUTE };
export const PERSONAL_DETAILS_ROUTE = 'profile';

/** The web view's plain message box text for a code that did not verify. */
export const OTP_FAILED_TEXT = 'IN ERROR';

/**
 * True when a stored record still lacks a name or a served area (null or
 * missing), so the customer goes on to the personal details. A record that is
 * not an object has neither.
 */
export function needsPersonalDetails(record: unknown): boolean {
  const fields = record !== null && typeof record === 'object' ? (record as UserRecord) : {};
  return fields.name === null || fields.name === undefined || fields.area === null || fields.area === undefined;
}

/** Where a customer goes once the record is stored. */
export function landingRoute(record: unknown): string {
  return needsPersonalDetails(record) ? PERSONAL_DETAILS_ROUTE : HOME_TAB_ROUTE;
}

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
