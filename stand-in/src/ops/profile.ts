// Profile operations: /cws/updateProfile (personal details from one screen,
// the delivery address from another, both through `data`) and /pws/getareas.
// The customer changed is the one in state.customers, so the next login
// returns what was saved here.
import type { CustomerRecord, StoredCustomer } from '../fixtures/customers';
import { SERVED_CITY } from '../fixtures/profile';
import {
  PROFILE_OPERATIONS,
  type AreasReply,
  type FailureReply,
  type UpdateProfileReply,
} from '../../../src/app/services/api/contract';
import { failure, type OperationRegistry, type RequestBody } from '../operations';
import { customerByToken, type StandInState } from '../state';
import { INVALID_TOKEN } from './subscriptions';

/**
 * Answers the profile operations from the in-memory state. An update finds the customer by token,
 * takes snapshots, then tells from the keys present in `data` whether personal details, the
 * address or both are being saved. The two update functions share one convention: undefined means
 * saved, a string is the text of the refusal. A refusal from either puts the snapshots back and
 * becomes a failure reply.
 */
export const PROFILE_UPDATED = 'Profile Updated';
/** Tells the backend that the password stays as it is. */
export const PASSWORD_UNCHANGED = 'PREVIOUSTOVRANE';

const PERSONAL_FIELDS = ['firstname', 'lastname', 'email', 'password'] as const;
const ADDRESS_FIELDS = ['flat_no', 'wing', 'building', 'society', 'street', 'landmark', 'pin'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Data = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function updatePersonal(state: StandInState, customer: StoredCustomer, data: Data): string | undefined {
  const first = text(data['firstname']);
  const last = text(data['lastname']);
  const email = text(data['email']);
  // Not trimmed, unlike the other fields, so spaces in a password count. A missing password
  // becomes '' and is refused below; keeping the old one takes PASSWORD_UNCHANGED.
  const password = typeof data['password'] === 'string' ? data['password'] : '';
  if (first === '' || last === '') return 'Please enter your first and last name';
  if (!EMAIL.test(email)) return 'Please enter a valid email';
  // The customer's own entry is skipped by object identity, so saving an unchanged email passes;
  // `customer` must therefore be the object held in state.customers.
  const taken = state.customers.some(
    (other) => other !== customer && other.record.email.toLowerCase() === email.toLowerCase(),
  );
  if (taken) return 'Email already registered';
  if (password !== PASSWORD_UNCHANGED && password.length < 6) return 'Password must be at least 6 characters';

  customer.record.name = `${first} ${last}`;
  customer.record.email = email;
  if (password !== PASSWORD_UNCHANGED) customer.loginPassword = password;
  return undefined;
}

function updateAddress(
  state: StandInState,
  customer: StoredCustomer,
  data: Data,
  body: RequestBody,
): string | undefined {
  const record: CustomerRecord = customer.record;
  // Parsing accepts both 1 and "1" as locked; null gives NaN, which counts as unlocked.
  if (Number.parseInt(String(record.address_lock), 10) === 1) return 'Address is locked';
  const area = state.profile.areas.find((a) => a.id === String(data['area'] ?? ''));
  if (!area) return 'We do not deliver to this area yet';

  // The address is replaced as a whole: a field left out of `data` is stored as null, not kept.
  // Numbers become strings, so a pin of 400001 is stored as "400001".
  for (const field of ADDRESS_FIELDS) {
    const value = data[field];
    record[field] = value === null || value === undefined ? null : String(value);
  }
  record.area = area.id;
  record.city = SERVED_CITY;
  // Unlike the address fields, a missing or empty code keeps the one already on the record.
  const code = data['referral_code'];
  if (typeof code === 'string' && code !== '') record.referral_code = code;

  // The coordinates come from the request body itself, beside `data`, and replace the customer's
  // earlier location, so each save leaves no second entry.
  const location = { customerId: record.id, lat: body['lat'] ?? null, lng: body['lng'] ?? null };
  const index = state.profile.locations.findIndex((l) => l.customerId === record.id);
  if (index >= 0) state.profile.locations[index] = location;
  else state.profile.locations.push(location);
  return undefined;
}

export function register(registry: OperationRegistry): void {
  registry.add(PROFILE_OPERATIONS.areas, (_body, ctx): AreasReply => ({
    status: 'success',
    active_areas: ctx.state.profile.areas.map((area) => ({ ...area })),
  }));

  registry.add(PROFILE_OPERATIONS.updateProfile, (body, ctx): UpdateProfileReply | FailureReply => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    const data = body['data'];
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return failure('Nothing to update');
    const fields = data as Data;

    // Check everything before changing anything, so a refused update leaves the customer as they were.
    const before = { record: { ...customer.record }, loginPassword: customer.loginPassword };
    const locations = ctx.state.profile.locations.map((l) => ({ ...l }));
    // One key is enough to choose an update, even with a null value, but updatePersonal then needs
    // the names, email and password together.
    const personal = PERSONAL_FIELDS.some((f) => f in fields);
    const address = 'area' in fields || ADDRESS_FIELDS.some((f) => f in fields);
    if (!personal && !address) return failure('Nothing to update');
    // The address is tried only once the personal part has passed. By then the new name and email
    // are already written, so a locked address needs the restore below to undo them.
    const problem =
      (personal ? updatePersonal(ctx.state, customer, fields) : undefined) ??
      (address ? updateAddress(ctx.state, customer, fields, body) : undefined);
    if (problem !== undefined) {
      customer.record = before.record;
      customer.loginPassword = before.loginPassword;
      ctx.state.profile.locations = locations;
      return failure(problem);
    }
    return { status: 'success', message: PROFILE_UPDATED, EMP_data: { ...customer.record } };
  });
}
