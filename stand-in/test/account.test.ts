/*
 * Runs the account operations straight from an OperationRegistry, with no HTTP server between, and
 * checks both their replies and what they leave in the state. Requests go through one helper that
 * looks the operation up and runs it on the shared ctx, and a second helper chains the two calls
 * of a sign-up. The ctx is rebuilt before each test, so customers, passwords and devices don't
 * carry over. Expected values for the known customer come from a separate build of the fixtures.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { environment } from '../../src/environments/environment';
import { createCustomers, SAMPLE_CUSTOMER_EMAIL, SAMPLE_CUSTOMER_PASSWORD } from '../src/fixtures/customers';
import { OperationRegistry, type OperationContext, type ReplyBody, type RequestBody } from '../src/operations';
import {
  INVALID_MOBILE,
  INVALID_TOKEN,
  OTP_NOT_REQUESTED,
  register,
  SHORT_PASSWORD,
  VERIFIED,
  WRONG_LOGIN,
  WRONG_OTP,
} from '../src/ops/account';
import { createState } from '../src/state';

/**
 * Handed to the operations as the code to send and typed back by signUp, so a test knows the right
 * code without reading it from a reply.
 */
const OTP = '424242';
const KEY = environment.serviceKey;
/**
 * Comes from its own createCustomers() call, not from ctx. Comparing it with replies works only
 * while repeated calls build the same first customer, token and id included.
 */
const sample = createCustomers()[0].record;
/**
 * Has to stay out of the customer fixtures, since the tests count on this number creating a new
 * customer.
 */
const NEW_MOBILE = '9000000001';

/**
 * One registry serves the whole run, because the operations receive their state through ctx at
 * each call.
 */
const registry = new OperationRegistry();
register(registry);
let ctx: OperationContext;

/**
 * Reads ctx at the moment of the call, so it uses the state of the running test. Promise.resolve
 * lets an operation answer either directly or with a promise.
 */
function call(operation: string, body: RequestBody): Promise<ReplyBody> {
  const run = registry.find(operation);
  assert.ok(run, `${operation} is registered`);
  return Promise.resolve(run(body, ctx));
}

/**
 * The code must be requested first, as verifyOTP refuses a number that was sent none. Only that
 * first step is asserted here; the verify reply goes back unjudged for the test to check.
 */
async function signUp(mobile: string): Promise<ReplyBody> {
  assert.equal((await call('/cws/generateOTP', { access_token: KEY, mobile }))['status'], 'success');
  return call('/cws/verifyOTP', { access_token: KEY, mobile, otp: OTP });
}

beforeEach(() => {
  ctx = { state: createState(), otpCode: OTP, origin: 'http://127.0.0.1:9999' };
});

describe('/cws/generateOTP', () => {
  it('answers success without the code anywhere in the reply', async () => {
    const reply = await call('/cws/generateOTP', { access_token: KEY, mobile: NEW_MOBILE });
    assert.equal(reply['status'], 'success');
    // Searches the whole serialised reply, so a code nested in some field or inside the message
    // would be found too.
    assert.ok(!JSON.stringify(reply).includes(OTP));
  });

  // The loop registers one test per row while the suite loads, before ctx is set, so rows may use
  // only module constants. The last row has the same digits as NEW_MOBILE and is refused for being
  // a number rather than text.
  for (const [what, body, message] of [
    [
      'a customer token instead of the service key',
      { access_token: sample.access_token, mobile: NEW_MOBILE },
      INVALID_TOKEN,
    ],
    ['no key', { mobile: NEW_MOBILE }, INVALID_TOKEN],
    ['nine digits', { access_token: KEY, mobile: '900000000' }, INVALID_MOBILE],
    ['ten letters', { access_token: KEY, mobile: 'abcdefghij' }, INVALID_MOBILE],
    ['a number value', { access_token: KEY, mobile: 9000000001 }, INVALID_MOBILE],
  ] as const) {
    it(`refuses ${what}`, async () => {
      assert.deepEqual(await call('/cws/generateOTP', body), { status: 'error', message });
    });
  }
});

describe('/cws/verifyOTP', () => {
  it('creates a customer without name and area for a new number, kept in the shared customer list', async () => {
    const reply = await signUp(NEW_MOBILE);
    assert.equal(reply['status'], 'success');
    assert.equal(reply['message'], VERIFIED);
    const record = reply['EMP_data'] as Record<string, unknown>;
    assert.equal(record['name'], null);
    assert.equal(record['area'], null);
    // Not past the referral step yet, so no code, and the referral screen takes one.
    assert.equal(record['referral_code'], null);
    assert.equal(record['contact'], NEW_MOBILE);
    // The token appears twice in the reply, at the top level and inside the record, and both must
    // agree.
    assert.equal(record['access_token'], reply['access_token']);
    assert.match(String(reply['access_token']), /^tok-[0-9a-f]{24}$/);
    // Looks in the state itself, since a reply alone wouldn't prove that the customer was stored.
    const stored = ctx.state.customers.find((c) => c.record.contact === NEW_MOBILE);
    assert.equal(stored?.record.access_token, reply['access_token']);
    assert.notEqual(stored?.record.id, sample.id);
  });

  // The second signUp requests a fresh code before verifying, so this is a full repeat of the
  // sign-up, and the count of 1 shows that no duplicate was added.
  it('returns the same customer when the number verifies again', async () => {
    const first = await signUp(NEW_MOBILE);
    const second = await signUp(NEW_MOBILE);
    assert.equal(second['access_token'], first['access_token']);
    assert.equal(ctx.state.customers.filter((c) => c.record.contact === NEW_MOBILE).length, 1);
  });

  it('returns the known customer for a known number', async () => {
    const reply = await signUp(sample.contact);
    assert.equal(reply['access_token'], sample.access_token);
    assert.deepEqual(reply['EMP_data'], sample);
    assert.equal(ctx.state.customers.length, createCustomers().length);
  });

  it('gives each new number its own customer and token', async () => {
    const a = await signUp('9000000001');
    const b = await signUp('9000000002');
    assert.notEqual(a['access_token'], b['access_token']);
    assert.notEqual((a['EMP_data'] as { id: string }).id, (b['EMP_data'] as { id: string }).id);
  });

  // Each row breaks one thing and keeps the rest valid. The third sends the right code from a
  // number that never asked for one, which shows that codes are tied to the number.
  for (const [what, body, message] of [
    ['a wrong code', { access_token: KEY, mobile: NEW_MOBILE, otp: '111111' }, WRONG_OTP],
    ['no code', { access_token: KEY, mobile: NEW_MOBILE }, WRONG_OTP],
    ['a number that was sent no code', { access_token: KEY, mobile: '9000000009', otp: OTP }, OTP_NOT_REQUESTED],
    ['no service key', { mobile: NEW_MOBILE, otp: OTP }, INVALID_TOKEN],
  ] as const) {
    it(`refuses ${what} and creates nobody`, async () => {
      // Requests a code for NEW_MOBILE in every case, so the wrong-code and missing-code rows get
      // past the check for a requested code and fail on the code itself.
      await call('/cws/generateOTP', { access_token: KEY, mobile: NEW_MOBILE });
      assert.deepEqual(await call('/cws/verifyOTP', body), { status: 'error', message });
      assert.equal(ctx.state.customers.length, createCustomers().length);
    });
  }
});

describe('/cws/userlogin', () => {
  // The parameters are unknown so that rows can pass undefined. The email field carries the mobile
  // number as well.
  const login = (email: unknown, password: unknown) => call('/cws/userlogin', { email, password });

  for (const [what, name] of [
    ['the e-mail address', SAMPLE_CUSTOMER_EMAIL],
    ['the e-mail address in other case', SAMPLE_CUSTOMER_EMAIL.toUpperCase()],
    ['the mobile number', sample.contact],
  ] as const) {
    it(`signs the customer in with ${what}`, async () => {
      const reply = await login(name, SAMPLE_CUSTOMER_PASSWORD);
      assert.equal(reply['status'], 'success');
      assert.equal(reply['access_token'], sample.access_token);
      assert.deepEqual(reply['empdetails'], sample);
    });
  }

  // Unknown names and wrong passwords get the same message, so a reply doesn't tell which of the
  // two failed. Case in the address is ignored, but surrounding blanks are not trimmed.
  for (const [what, name, password] of [
    ['a wrong password', SAMPLE_CUSTOMER_EMAIL, 'milk12345'],
    ['an unknown e-mail', 'nobody@example.com', SAMPLE_CUSTOMER_PASSWORD],
    ['blanks around the e-mail', ` ${SAMPLE_CUSTOMER_EMAIL} `, SAMPLE_CUSTOMER_PASSWORD],
    ['an empty login name', '', SAMPLE_CUSTOMER_PASSWORD],
    ['no password', SAMPLE_CUSTOMER_EMAIL, undefined],
  ] as const) {
    it(`refuses ${what}`, async () => {
      assert.deepEqual(await login(name, password), { status: 'error', message: WRONG_LOGIN });
    });
  }

  it('refuses a signed-up customer until a password is set, then accepts that password', async () => {
    const token = (await signUp(NEW_MOBILE))['access_token'];
    // A customer fresh from sign-up has chosen no password yet, and an empty one must not count as
    // a match for that.
    assert.deepEqual(await login(NEW_MOBILE, ''), { status: 'error', message: WRONG_LOGIN });

    const reset = await call('/cws/resetPassword', { access_token: token, password: 'fresh123' });
    assert.equal(reset['status'], 'success');
    const reply = await login(NEW_MOBILE, 'fresh123');
    assert.equal(reply['status'], 'success');
    assert.equal(reply['access_token'], token);
  });

  it('returns the record as the profile operations left it', async () => {
    const token = (await signUp(NEW_MOBILE))['access_token'];
    await call('/cws/resetPassword', { access_token: token, password: 'fresh123' });
    // Edits the stored record directly in place of the profile operations. The login below then
    // uses the new address, so the lookup has to read the current record. The lookup can't come
    // back empty, because signUp has just added this number.
    const stored = ctx.state.customers.find((c) => c.record.contact === NEW_MOBILE)!;
    stored.record.name = 'Ravi Kumar';
    stored.record.email = 'ravi@example.com';
    const reply = await login('ravi@example.com', 'fresh123');
    assert.equal((reply['empdetails'] as { name: string }).name, 'Ravi Kumar');
  });
});

describe('/cws/resetPassword', () => {
  it('replaces the old password', async () => {
    const reply = await call('/cws/resetPassword', { access_token: sample.access_token, password: 'newmilk99' });
    assert.equal(reply['status'], 'success');
    // Both halves are needed: the old password must stop working and the new one must start.
    assert.equal(
      (await call('/cws/userlogin', { email: SAMPLE_CUSTOMER_EMAIL, password: SAMPLE_CUSTOMER_PASSWORD }))['status'],
      'error',
    );
    assert.equal(
      (await call('/cws/userlogin', { email: SAMPLE_CUSTOMER_EMAIL, password: 'newmilk99' }))['status'],
      'success',
    );
  });

  // 'milk1' has 5 characters and is too short; a missing password gets the same message. The
  // service key is no customer's token, so it is refused like an unknown one.
  for (const [what, body, message] of [
    ['an unknown token', { access_token: 'tok-unknown', password: 'newmilk99' }, INVALID_TOKEN],
    ['the service key as token', { access_token: KEY, password: 'newmilk99' }, INVALID_TOKEN],
    ['a password of 5 characters', { access_token: sample.access_token, password: 'milk1' }, SHORT_PASSWORD],
    ['no password', { access_token: sample.access_token }, SHORT_PASSWORD],
  ] as const) {
    it(`refuses ${what} and keeps the old password`, async () => {
      assert.deepEqual(await call('/cws/resetPassword', body), { status: 'error', message });
      // Logging in with the old password shows that the refused call changed nothing.
      const login = await call('/cws/userlogin', { email: SAMPLE_CUSTOMER_EMAIL, password: SAMPLE_CUSTOMER_PASSWORD });
      assert.equal(login['status'], 'success');
    });
  }
});

describe('/cws/register_device', () => {
  // Sending the same body twice must succeed both times yet leave a single entry, so a client may
  // repeat its registration freely.
  it('keeps one registration per customer and id', async () => {
    const body = { registrationId: 'reg-1', access_token: sample.access_token };
    assert.equal((await call('/cws/register_device', body))['status'], 'success');
    assert.equal((await call('/cws/register_device', body))['status'], 'success');
    assert.deepEqual(ctx.state.account.devices, [{ customerId: sample.id, registrationId: 'reg-1' }]);
  });

  for (const [what, body] of [
    ['an empty token', { registrationId: 'reg-1', access_token: '' }],
    ['an empty registration id', { registrationId: '', access_token: sample.access_token }],
  ] as const) {
    it(`refuses ${what}`, async () => {
      assert.equal((await call('/cws/register_device', body))['status'], 'error');
      assert.deepEqual(ctx.state.account.devices, []);
    });
  }
});

// Signs somebody up first, so that a list shared between createState() calls would show up as an
// extra customer or a leftover entry in the fresh state.
it('a reset starts the account slice empty again', async () => {
  await signUp(NEW_MOBILE);
  const fresh = createState();
  assert.deepEqual(fresh.account, { otpSentTo: [], devices: [] });
  assert.equal(fresh.customers.length, createCustomers().length);
});
