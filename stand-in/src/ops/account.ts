// Account operations: sign-up and password reset by one-time password, login
// and push-device registration.
//
// The one-time-password operations carry the service key as `access_token`
// (no customer token exists yet). The code itself never appears in a reply:
// the stand-in accepts the one code of its own setting (`ctx.otpCode`).
import {
  ACCOUNT_OPERATIONS,
  type FailureReply,
  type LoginReply,
  type ServiceReply,
  type UserRecord,
  type VerifyOtpReply,
} from '../../../src/app/services/api/contract';
import { randomBytes } from 'node:crypto';

import { environment } from '../../../src/environments/environment';
import { newCustomerRecord } from '../fixtures/account';
import type { StoredCustomer } from '../fixtures/customers';
import { failure, type OperationContext, type OperationRegistry, type RequestBody } from '../operations';
import { customerByToken, type StandInState } from '../state';

export const INVALID_TOKEN = 'Invalid access token';
export const INVALID_MOBILE = 'Please enter a valid 10 digit mobile number';
export const OTP_NOT_REQUESTED = 'Please request an OTP first';
export const WRONG_OTP = 'Invalid OTP';
export const WRONG_LOGIN = 'Invalid email or password';
export const SHORT_PASSWORD = 'Password must be at least 6 characters long';
export const NO_REGISTRATION_ID = 'Registration id missing';

export const VERIFIED = 'Verified';
/**
 * Checked when a password is set, not at login, so raising it leaves stored passwords working.
 */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * A missing field and one of another type both become undefined, so a handler has one case to
 * refuse. The number 123456 sent as `otp` is therefore not taken as the text "123456".
 */
function text(body: RequestBody, field: string): string | undefined {
  const value = body[field];
  return typeof value === 'string' ? value : undefined;
}

function hasServiceKey(body: RequestBody): boolean {
  return body['access_token'] === environment.serviceKey;
}

/**
 * Exactly ten digits with nothing around them: a country prefix, a space or a dash makes the
 * number invalid. As a type guard it also lets callers use the value as a string afterwards.
 */
function isMobileNumber(value: string | undefined): value is string {
  return value !== undefined && /^\d{10}$/.test(value);
}

/** A copy of the record, so nothing the server serialises is shared with the state. */
function recordOf(customer: StoredCustomer): UserRecord {
  return structuredClone(customer.record) as unknown as UserRecord;
}

/**
 * Twelve random bytes give 24 hex digits, so a token is 28 characters long with its prefix.
 */
function newToken(): string {
  return `tok-${randomBytes(12).toString('hex')}`;
}

function nextCustomerId(state: StandInState): string {
  // An id that is not a number counts as 0 instead of turning the maximum into NaN. Ids "3", "x"
  // and "7" give "8"; an empty list gives "1".
  const highest = state.customers.reduce((max, c) => Math.max(max, Number(c.record.id) || 0), 0);
  return String(highest + 1);
}

/** The customer with this mobile number, created (no name, no area) when new. */
function customerForMobile(state: StandInState, mobile: string): StoredCustomer {
  const known = state.customers.find((c) => c.record.contact === mobile);
  if (known) return known;
  const created: StoredCustomer = {
    record: newCustomerRecord(nextCustomerId(state), newToken(), mobile),
    // No password until one is set on the reset screen: login is refused till then.
    loginPassword: '',
  };
  state.customers.push(created);
  // This is the object now held in the state, not a copy; verifyOtp passes it through recordOf
  // before it goes into a reply.
  return created;
}

/**
 * Nothing is sent to a phone. The number is only noted in `otpSentTo`, which verifyOtp requires,
 * so this operation has to come first.
 */
function generateOtp(body: RequestBody, ctx: OperationContext): ServiceReply {
  if (!hasServiceKey(body)) return failure(INVALID_TOKEN);
  const mobile = text(body, 'mobile');
  if (!isMobileNumber(mobile)) return failure(INVALID_MOBILE);
  // Asking again for the same number succeeds but leaves a single entry.
  if (!ctx.state.account.otpSentTo.includes(mobile)) ctx.state.account.otpSentTo.push(mobile);
  return { status: 'success', message: 'OTP sent' };
}

function verifyOtp(body: RequestBody, ctx: OperationContext): VerifyOtpReply | FailureReply {
  if (!hasServiceKey(body)) return failure(INVALID_TOKEN);
  const mobile = text(body, 'mobile');
  // A malformed number gets the same answer as one for which no password was requested.
  if (!isMobileNumber(mobile) || !ctx.state.account.otpSentTo.includes(mobile)) return failure(OTP_NOT_REQUESTED);
  if (text(body, 'otp') !== ctx.otpCode) return failure(WRONG_OTP);
  // Reached only after the code has matched, so a wrong code does not create a customer.
  const customer = customerForMobile(ctx.state, mobile);
  return {
    status: 'success',
    message: VERIFIED,
    access_token: customer.record.access_token,
    EMP_data: recordOf(customer),
  };
}

/**
 * Works with the customer's own token, which verifyOtp hands out, instead of the service key. This
 * is how a customer created there gets a first password; the token itself stays the same.
 */
function resetPassword(body: RequestBody, ctx: OperationContext): ServiceReply {
  const customer = customerByToken(ctx.state, body['access_token']);
  if (!customer) return failure(INVALID_TOKEN);
  const password = text(body, 'password');
  if (password === undefined || password.length < MIN_PASSWORD_LENGTH) return failure(SHORT_PASSWORD);
  customer.loginPassword = password;
  return { status: 'success', message: 'Password updated' };
}

/** The login name is an e-mail address (any case) or the mobile number, as typed. */
function customerByLogin(state: StandInState, login: string): StoredCustomer | undefined {
  const lower = login.toLowerCase();
  // Customers without an e-mail address are skipped in the e-mail comparison, so an empty login
  // cannot match them. The mobile number has to match exactly as typed.
  return state.customers.find(
    (c) => (c.record.email !== '' && c.record.email.toLowerCase() === lower) || c.record.contact === login,
  );
}

function userLogin(body: RequestBody, ctx: OperationContext): LoginReply | FailureReply {
  const login = text(body, 'email');
  const password = text(body, 'password');
  if (login === undefined || password === undefined || login === '') return failure(WRONG_LOGIN);
  const customer = customerByLogin(ctx.state, login);
  // An empty stored password means that none has been set. Without the middle test, an empty
  // password in the request would equal it and log the customer in.
  if (!customer || customer.loginPassword === '' || customer.loginPassword !== password) {
    return failure(WRONG_LOGIN);
  }
  return {
    status: 'success',
    message: 'Login successful',
    access_token: customer.record.access_token,
    empdetails: recordOf(customer),
  };
}

function registerDevice(body: RequestBody, ctx: OperationContext): ServiceReply {
  const customer = customerByToken(ctx.state, body['access_token']);
  if (!customer) return failure(INVALID_TOKEN);
  const registrationId = text(body, 'registrationId');
  if (registrationId === undefined || registrationId === '') return failure(NO_REGISTRATION_ID);
  const devices = ctx.state.account.devices;
  // The pair of customer and registration id is kept once, so repeated registration changes
  // nothing. The same registration id under a second customer is a new entry.
  if (!devices.some((d) => d.customerId === customer.record.id && d.registrationId === registrationId)) {
    devices.push({ customerId: customer.record.id, registrationId });
  }
  return { status: 'success', message: 'Device registered' };
}

/**
 * The registry throws when an operation is added twice, so this may run only once for each
 * registry.
 */
export function register(registry: OperationRegistry): void {
  registry.add(ACCOUNT_OPERATIONS.generateOtp, generateOtp);
  registry.add(ACCOUNT_OPERATIONS.verifyOtp, verifyOtp);
  registry.add(ACCOUNT_OPERATIONS.resetPassword, resetPassword);
  registry.add(ACCOUNT_OPERATIONS.login, userLogin);
  registry.add(ACCOUNT_OPERATIONS.registerDevice, registerDevice);
}
