/*
 * Edits a customer's profile and lists the served areas, calling the profile operations straight
 * from a registry without a server. `personal` and `address` build the two kinds of update that
 * are accepted, and tests override single fields to get a refusal. The suites put a new `ctx` in
 * place before each test, and `sample` reads the first customer out of it. An accepted update
 * shows in the reply and in the state; a refused one must leave the state as it was.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createCustomers, SAMPLE_CUSTOMER_EMAIL, SAMPLE_CUSTOMER_PASSWORD } from '../src/fixtures/customers';
import { OperationRegistry, type OperationContext, type ReplyBody, type RequestBody } from '../src/operations';
import { PASSWORD_UNCHANGED, PROFILE_UPDATED, register } from '../src/ops/profile';
import { INVALID_TOKEN } from '../src/ops/subscriptions';
import { createState } from '../src/state';

/**
 * Taken from a separate copy of the fixtures, so it works only while `createCustomers` gives the
 * first customer the same token as the state has.
 */
const TOKEN = createCustomers()[0].record.access_token;
/**
 * One registry serves all the tests, since the customers they change live in `ctx.state`, which
 * each handler is given with the call.
 */
const registry = new OperationRegistry();
register(registry);
let ctx: OperationContext;

/**
 * Wraps the result because a handler may answer at once or with a promise. The `!` holds only for
 * operations that `register` has added.
 */
function call(operation: '/cws/updateProfile' | '/pws/getareas', body: RequestBody): Promise<ReplyBody> {
  return Promise.resolve(registry.find(operation)!(body, ctx));
}

/**
 * A function and not a constant, because `ctx` is replaced before each test and a stored customer
 * would belong to an old state.
 */
const sample = () => ctx.state.customers[0];
/**
 * The password defaults to the sentinel that means "keep the present one", so these updates leave
 * the login alone unless a test overrides it.
 */
const personal = (fields: Record<string, unknown> = {}) => ({
  firstname: 'Mary',
  lastname: 'Ann Smith',
  email: 'mary.smith@example.com',
  password: PASSWORD_UNCHANGED,
  ...fields,
});
const address = (fields: Record<string, unknown> = {}) => ({
  flat_no: '7',
  wing: '',
  building: 'Rose Court',
  society: '',
  street: 'East Street',
  landmark: 'Near the park',
  area: '2',
  pin: '411014',
  referral_code: 'NULL',
  ...fields,
});

describe('/pws/getareas', () => {
  beforeEach(() => {
    ctx = { state: createState(), otpCode: '000000', origin: 'http://127.0.0.1:9999' };
  });

  it("lists several served areas with ids and names, the sample customer's among them", async () => {
    const reply = await call('/pws/getareas', { api_key: 'k' });
    assert.equal(reply['status'], 'success');
    const areas = reply['active_areas'] as { id: string; name: string }[];
    assert.ok(areas.length >= 3);
    assert.ok(areas.every((a) => typeof a.id === 'string' && a.name !== ''));
    // The customer record holds the id of its area, not the name, so the list is what turns it
    // into 'Camp'.
    assert.equal(areas.find((a) => a.id === sample().record.area)?.name, 'Camp');
  });
});

describe('/cws/updateProfile', () => {
  beforeEach(() => {
    ctx = { state: createState(), otpCode: '000000', origin: 'http://127.0.0.1:9999' };
  });

  it('saves the personal details and answers the whole updated record', async () => {
    const reply = await call('/cws/updateProfile', { access_token: TOKEN, data: personal() });
    assert.equal(reply['status'], 'success');
    assert.equal(reply['message'], PROFILE_UPDATED);
    const record = reply['EMP_data'] as Record<string, unknown>;
    // First and last name are sent apart and kept as one text, 'Mary' + 'Ann Smith'.
    assert.equal(record['name'], 'Mary Ann Smith');
    assert.equal(record['email'], 'mary.smith@example.com');
    // No area was sent with the personal details, so the old one has to survive the update.
    assert.equal(record['area'], '3');
    assert.equal(record['password'], PASSWORD_UNCHANGED);
    assert.deepEqual(record, sample().record);
    assert.equal(sample().loginPassword, SAMPLE_CUSTOMER_PASSWORD, 'the sentinel keeps the password');
  });

  it('changes the login password when a new one is sent', async () => {
    await call('/cws/updateProfile', { access_token: TOKEN, data: personal({ password: 'fresh-pass' }) });
    assert.equal(sample().loginPassword, 'fresh-pass');
    // The new password goes to `loginPassword` alone. The record keeps the sentinel, and as the
    // reply carries the whole record, the password itself does not travel back.
    assert.equal(sample().record.password, PASSWORD_UNCHANGED);
  });

  it('saves the address with the position, in the served area, and sets the city', async () => {
    const reply = await call('/cws/updateProfile', {
      access_token: TOKEN,
      data: address({ referral_code: 'TR9000000001' }),
      lat: '18.5172',
      lng: '73.8782',
    });
    assert.equal(reply['message'], PROFILE_UPDATED);
    const record = sample().record;
    // The city was not in the request; the operation fills it in.
    assert.deepEqual(
      [record.flat_no, record.wing, record.building, record.street, record.area, record.pin, record.city],
      ['7', '', 'Rose Court', 'East Street', '2', '411014', 'Pune'],
    );
    assert.equal(record.referral_code, 'TR9000000001');
    assert.equal(record.name, 'Asha Rao');
    // The position is kept apart from the record, in a list of its own keyed by customer id, and
    // stays text as it was sent.
    assert.deepEqual(
      ctx.state.profile.locations.find((l) => l.customerId === record.id),
      {
        customerId: record.id,
        lat: '18.5172',
        lng: '73.8782',
      },
    );
  });

  it('keeps a position of null when none was stored by the app', async () => {
    await call('/cws/updateProfile', { access_token: TOKEN, data: address() });
    // Absent coordinates are stored as null. The strict comparison would not accept fields that
    // are missing or undefined.
    assert.deepEqual(ctx.state.profile.locations[0], { customerId: '101', lat: null, lng: null });
  });

  // Each row is a name, a body and the exact message expected. The rows are built while the suite
  // is being set up, before any `beforeEach` has run, so they cannot use `ctx` or `sample()`.
  const refused: [string, RequestBody, string][] = [
    ['an unknown token', { access_token: 'nope', data: personal() }, INVALID_TOKEN],
    ['no token', { data: personal() }, INVALID_TOKEN],
    ['no data', { access_token: TOKEN }, 'Nothing to update'],
    ['data that is a list', { access_token: TOKEN, data: [] }, 'Nothing to update'],
    ['data of no known field', { access_token: TOKEN, data: { colour: 'red' } }, 'Nothing to update'],
    [
      'an empty last name',
      { access_token: TOKEN, data: personal({ lastname: ' ' }) },
      'Please enter your first and last name',
    ],
    ['a bad e-mail', { access_token: TOKEN, data: personal({ email: 'mary@example' }) }, 'Please enter a valid email'],
    [
      'a short new password',
      { access_token: TOKEN, data: personal({ password: '12345' }) },
      'Password must be at least 6 characters',
    ],
    [
      'an area not served',
      { access_token: TOKEN, data: address({ area: '99' }) },
      'We do not deliver to this area yet',
    ],
    ['no area', { access_token: TOKEN, data: address({ area: null }) }, 'We do not deliver to this area yet'],
  ];
  for (const [name, body, message] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      // The operations change the state in place, so the comparison needs a deep copy; a plain
      // reference would be compared with itself and pass every time.
      const before = structuredClone(ctx.state);
      assert.deepEqual(await call('/cws/updateProfile', body), { status: 'error', message });
      assert.deepEqual(ctx.state, before);
    });
  }

  it('refuses an e-mail another customer has, in any case', async () => {
    // The clone gets its own token, id and e-mail, so that the clash comes from the address being
    // sent and from nothing else.
    const other = structuredClone(sample());
    other.record.access_token = 'tok-other';
    other.record.id = '202';
    other.record.email = 'other@example.com';
    ctx.state.customers.push(other);
    // The address is sent in capitals, so it is caught only if e-mails are compared without regard
    // to case.
    const reply = await call('/cws/updateProfile', {
      access_token: 'tok-other',
      data: personal({ email: SAMPLE_CUSTOMER_EMAIL.toUpperCase() }),
    });
    assert.deepEqual(reply, { status: 'error', message: 'Email already registered' });
    assert.equal(other.record.email, 'other@example.com');
  });

  it('refuses to change a locked address', async () => {
    // The lock is the text '1' in the record, set here directly in the state.
    sample().record.address_lock = '1';
    const reply = await call('/cws/updateProfile', { access_token: TOKEN, data: address() });
    assert.deepEqual(reply, { status: 'error', message: 'Address is locked' });
    assert.equal(sample().record.building, 'Lotus Heights');
  });
});
