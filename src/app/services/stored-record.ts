// Local storage of the signed-in customer and of the screens' caches.
//
// Every value is stored as JSON text. Readers go through `readStored`, which
// never throws: a key that is absent or a text that does not parse counts as
// nothing stored.
import type { UserRecord } from './api/contract/account';
import { shownText } from './shown-text';
import { localStore, safeParse } from './local-store.service';

export type { UserRecord };
export { safeParse };

export const USER_RECORD_KEY = 'EMP_data';
export const TOKEN_COPY_KEY = 'access_token';
export const REGISTRATION_ID_KEY = 'registrationId';

/** Tells the backend that the password stays as it is. */
export const PASSWORD_SENTINEL = 'PREVIOUSTOVRANE';

/** The parsed value under `key`, or `null` when absent or not JSON. */
export function readStored(key: string): unknown {
  return localStore.read(key);
}

/** Writes `value` under `key` as JSON text. */
export function writeStored(key: string, value: unknown): void {
  localStore.write(key, value);
}

/** The signed-in test: any value but null, false, 0 and the empty text. */
export function isRecord(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** The stored value under `key` when it is a list, else `null`. */
export function readStoredList<T = unknown>(key: string): T[] | null {
  return localStore.readList<T>(key);
}

/** The stored value under `key` when it is a plain object (not a list), else `null`. */
export function readStoredObject<T extends object = Record<string, unknown>>(key: string): T | null {
  return localStore.readObject<T>(key);
}

/** True when a customer record is stored. */
export function isSignedIn(): boolean {
  return isRecord(readStored(USER_RECORD_KEY));
}

/**
 * The stored customer record when it is an object. A record of another kind
 * (a number, a text, a list) passes the signed-in test but has no fields.
 */
export function readUserRecord(): UserRecord | null {
  return readStoredObject<UserRecord>(USER_RECORD_KEY);
}

/** The stored customer's token, or the empty text. */
export function storedToken(): string {
  const token = readUserRecord()?.access_token;
  return typeof token === 'string' ? token : '';
}

/**
 * The stored customer record when it carries a token to send, else null. A
 * record without one (a cut-off write, fields of the wrong kind) could only
 * send requests with an empty token: a screen sending with it acts as for a
 * signed-out customer.
 */
export function signedInRecord(): (UserRecord & { access_token: string }) | null {
  // A token is a text only when the record is an object holding one.
  return storedToken() ? (readUserRecord() as UserRecord & { access_token: string }) : null;
}

/**
 * Stores the customer record. The password is always replaced by the
 * sentinel first, whatever the backend sent, so no password is kept.
 */
export function writeUserRecord(record: UserRecord): UserRecord {
  const stored: UserRecord = { ...record, password: PASSWORD_SENTINEL };
  writeStored(USER_RECORD_KEY, stored);
  return stored;
}

/** Stores the JSON-quoted copy of the token (never sent to the backend). */
export function writeTokenCopy(token: string): void {
  writeStored(TOKEN_COPY_KEY, token);
}

/**
 * The delivery address as one line: flat, wing, building, society, street,
 * area, city and pin, in this order, each as it stands, joined by single
 * blanks. An empty part keeps its place, so it leaves two blanks in a row;
 * a part that is no text or number (null, missing, a stored value of the
 * wrong kind) is written as empty text, never as "null" or "[object Object]".
 */
export function addressLine(record: UserRecord | null | undefined): string {
  if (!record) return '';
  const parts = [
    record.flat_no,
    record.wing,
    record.building,
    record.society,
    record.street,
    record.area,
    record.city,
    record.pin,
  ];
  return parts.map(shownText).join(' ');
}
