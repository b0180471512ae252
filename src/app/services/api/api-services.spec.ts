/*
 * Checks what the API services post to the backend and how they judge its replies. A table of
 * calls runs against a backend double, which records operation path and body, so a row fails when
 * either one changes. Further tables feed hand-made replies straight to the success tests and to
 * the notification entry reader, with nothing posted. Storage, double and test module are rebuilt
 * before each test, and the services are injected inside the running test, so they work against
 * that fresh state.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { BackendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { AccountApiService } from './account-api.service';
import { CatalogueApiService } from './catalogue-api.service';
import { NotificationsApiService } from './notifications-api.service';
import { ProfileApiService, isProfileUpdated } from './profile-api.service';
import { SubscriptionsApiService } from './subscriptions-api.service';
import { WalletApiService } from './wallet-api.service';

const KEY = environment.serviceKey;
const TOKEN = 'tok-stored';

describe('the per-area API services', () => {
  let backend: BackendDouble;

  beforeEach(() => {
    localStorage.clear();
    // The notifications, transactions and mySubscriptions rows pass no token yet expect
    // "tok-stored" in the body, so this record has to be stored before their calls run.
    localStorage.setItem('EMP_data', JSON.stringify({ access_token: TOKEN, name: 'Asha' }));
    backend = new BackendDouble();
    TestBed.configureTestingModule({ providers: [...provideBackendDouble(backend)] });
  });

  // These are functions because the tables below are built while the suite is being collected,
  // before `beforeEach` has configured the module. Injecting at that point would create the test
  // module too early, and configuring it afterwards throws.
  const account = () => TestBed.inject(AccountApiService);
  const profile = () => TestBed.inject(ProfileApiService);
  const catalogue = () => TestBed.inject(CatalogueApiService);

  // The rows pin which credential goes where: the service key travels as `api_key` for catalogue
  // calls but as `access_token` for the one-time-password calls, and login sends neither. Numeric
  // ids become text (4 is posted as "4"), while an offset stays a number (10 is posted as 10).
  it.each<[string, () => void, string, Record<string, unknown>]>([
    ['login', () => account().login('asha', 'pw'), '/cws/userlogin', { email: 'asha', password: 'pw' }],
    [
      'registerDevice',
      () => account().registerDevice('reg', 'tok'),
      '/cws/register_device',
      { registrationId: 'reg', access_token: 'tok' },
    ],
    [
      'requestOtp',
      () => account().requestOtp('9000000001'),
      '/cws/generateOTP',
      { access_token: KEY, mobile: '9000000001' },
    ],
    [
      'verifyOtp',
      () => account().verifyOtp('9000000001', '123456'),
      '/cws/verifyOTP',
      { access_token: KEY, mobile: '9000000001', otp: '123456' },
    ],
    [
      'resetPassword',
      () => account().resetPassword('tok-v', 'secret1'),
      '/cws/resetPassword',
      { access_token: 'tok-v', password: 'secret1' },
    ],
    ['areas', () => profile().areas(), '/pws/getareas', { api_key: KEY }],
    [
      'notifications',
      () => TestBed.inject(NotificationsApiService).notifications(10),
      '/cws/getUserNotifications',
      { access_token: TOKEN, offset: 10 },
    ],
    [
      'transactions',
      () => TestBed.inject(WalletApiService).transactions(0),
      '/cws/getUserTransactions',
      { access_token: TOKEN, offset: 0 },
    ],
    [
      'mySubscriptions',
      () => TestBed.inject(SubscriptionsApiService).mySubscriptions(),
      '/cws/getmysubscriptions',
      { access_token: TOKEN },
    ],
    [
      'currentCalendar',
      () => TestBed.inject(SubscriptionsApiService).currentCalendar('tok-c'),
      '/cws/getCurrentCalendar',
      { access_token: 'tok-c' },
    ],
    ['categories', () => catalogue().categories(), '/pws/getcat', { api_key: KEY }],
    [
      'brands with a token',
      () => catalogue().brands('tok-b'),
      '/pws/getbrands',
      { api_key: KEY, access_token: 'tok-b' },
    ],
    ['subcategories', () => catalogue().subcategories(4), '/pws/getsubcats', { id: '4', api_key: KEY }],
    ['products', () => catalogue().products(4), '/pws/getproducts', { id: '4', api_key: KEY }],
    ['product', () => catalogue().product(501), '/pws/getproduct', { id: '501', api_key: KEY }],
  ])('%s posts %s with its own request form', (_, call, operation, body) => {
    // The table types its calls as returning nothing, so the cast gives back the `subscribe` of
    // the observable they really return.
    (call() as unknown as { subscribe(): void }).subscribe();
    // Comparing the whole list also proves that a single request went out. It is read right after
    // subscribing, so the post has to be recorded synchronously.
    expect(backend.posted).toEqual([{ operation, body }]);
  });

  it('the profile update carries the position only for the address form, after the token and the data', () => {
    profile()
      .updateProfile('tok-1', { firstname: 'Asha', lastname: 'Rao', email: 'a@b.in', password: 'x' })
      .subscribe();
    profile()
      .updateProfile('tok-1', { area: '3' } as never, { lat: '18.5', lng: null })
      .subscribe();
    const [personal, address] = backend.bodies('/cws/updateProfile');
    // Listing the keys is stricter than `toEqual`, which ignores undefined fields: a `lat` or
    // `lng` present but undefined would fail here, and so would `data` placed before the token.
    expect(Object.keys(personal)).toEqual(['access_token', 'data']);
    // A null coordinate has to be sent as null; dropping the field would fail this comparison.
    expect(address).toEqual({ access_token: 'tok-1', data: { area: '3' }, lat: '18.5', lng: null });
  });

  // Rows come in near pairs that differ in one detail. An empty token fails login while a missing
  // one passes, and the same empty-token reply passes for the catalogue but fails for
  // notifications. "Updated" alone is not enough for a profile update, which needs "Profile
  // Updated".
  it.each<[string, (reply: object) => boolean, object, boolean]>([
    [
      'login needs a token that is not empty',
      (r) => account().loginSucceeded(r),
      { status: 'success', access_token: '' },
      false,
    ],
    ['login without an echoed token passes', (r) => account().loginSucceeded(r), { status: 'success' }, true],
    ['verification needs the word', (r) => account().otpVerified(r), { status: 'success', message: 'Sent' }, false],
    ['verification with the word', (r) => account().otpVerified(r), { status: 'success', message: 'Verified' }, true],
    ['profile update needs its word', (r) => isProfileUpdated(r), { status: 'success', message: 'Updated' }, false],
    [
      'profile update with its word',
      (r) => isProfileUpdated(r),
      { status: 'success', message: 'Profile Updated' },
      true,
    ],
    ['catalogue is plain', (r) => catalogue().succeeded(r), { status: 'success', access_token: '' }, true],
    [
      'notifications need a token',
      (r) => TestBed.inject(NotificationsApiService).succeeded(r),
      { status: 'success', access_token: '' },
      false,
    ],
  ])('success test: %s', (_, test, reply, expected) => {
    expect(test(reply)).toBe(expected);
  });

  // The nested list `[1]` is dropped although it is an object to JavaScript, and a text in place
  // of the list gives an empty list, so callers can loop without checking.
  it.each([
    [[null, { title: 'Paused' }, 'x', [1]], [{ title: 'Paused' }]],
    ['No more transactions', []],
  ])('notification entries of %j are its records only', (message, expected) => {
    const entries = TestBed.inject(NotificationsApiService).entries({ status: 'success', message } as never);
    expect(entries).toEqual(expected);
  });
});
