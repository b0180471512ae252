/*
 * Drives the login screen from opening to navigation with the backend, the overlays, the
 * navigation and the platform check replaced by doubles, while `localStorage` is used directly. A
 * test usually prepares a reply, calls `open()` and `signIn()`, waits with `settle()` and then
 * looks at the posted bodies, the storage and the calls on the fakes. Opening the page signs out,
 * so anything stored beforehand is gone by the time the form is sent, except the registration id.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DevicePlatform } from '../../platform/device/device-platform';
import type { LooseReply as ServiceReply } from '../../services/backend.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { BackendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, fakeNav, settle } from '../../../testing/stubs';
import { LoginPage, NO_CUSTOMER_TEXT } from './login.page';

/**
 * The token stands both in the record and beside it in `SIGNED_IN`, as the page stores the record
 * and a separate copy of the token.
 */
const RECORD = { id: '101', name: 'Asha Rao', email: 'asha.rao@example.com', area: '3', access_token: 'tok-asha' };
const SIGNED_IN: ServiceReply = {
  status: 'success',
  message: 'Login successful',
  access_token: 'tok-asha',
  empdetails: RECORD,
};
/**
 * Written out instead of imported from the login rules, so a changed route constant makes these
 * tests fail.
 */
const HOME = '/side-menu/food/tabs/tab1';

describe('LoginPage', () => {
  let backend: BackendDouble;
  let nav: ReturnType<typeof fakeNav>;
  let ui: ReturnType<typeof fakeFeedback>;
  // Read through a closure on each `isNative()` call, so a test can still switch it after the
  // providers are set up.
  let native: boolean;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    localStorage.clear();
    backend = new BackendDouble();
    nav = fakeNav();
    ui = fakeFeedback();
    native = false;
    // A `BehaviorSubject` gives its current parameters to a page that subscribes late and passes
    // later ones to a page already open; the tests need both.
    query = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      imports: [IonicModule, ReactiveFormsModule],
      declarations: [LoginPage],
      providers: [
        ...provideBackendDouble(backend),
        { provide: NavController, useValue: nav },
        { provide: UiFeedbackService, useValue: ui },
        { provide: DevicePlatform, useValue: { isNative: () => native } },
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
  });

  // Takes the `console.log` spy off again even when an assertion fails before the end of its test.
  afterEach(() => vi.restoreAllMocks());

  // The constructor clears the storage, and the first `detectChanges()` runs `ngOnInit`, which
  // subscribes to the query. Both have happened when the page is returned.
  function open(): LoginPage {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Returns before the outcome of the request has been handled; a test that looks at the outcome
  // awaits `settle()` first.
  function signIn(page: LoginPage, username = 'asha.rao@example.com', password = 'milk1234'): void {
    page.loginForm.setValue({ username, password });
    page.loginUser();
  }

  describe('a second tap while the sign-in is under way', () => {
    it.each([
      ['a reply', () => backend.answer('/cws/userlogin', { status: 'error', message: 'Wrong password' })],
      ['a transport failure', () => backend.fail('/cws/userlogin', 503, 'Service Unavailable')],
    ])('sends nothing and opens no second overlay; after %s a tap sends again', async (_case, settleFirst) => {
      const page = open();
      signIn(page);
      signIn(page);
      // The second call found the guard busy and returned before the overlay and the request,
      // hence one body and one overlay for two taps.
      expect(backend.bodies('/cws/userlogin')).toHaveLength(1);
      expect(ui.presentLoading).toHaveBeenCalledTimes(1);

      settleFirst();
      await settle();
      // A reply and a failure must both free the guard; if either left it busy, the count would
      // stay at 1 and the customer could not try again.
      signIn(page);
      expect(backend.bodies('/cws/userlogin')).toHaveLength(2);
    });
  });

  describe('opening the screen signs out', () => {
    it('on building and on every later entry, keeping only the registration id', () => {
      localStorage.setItem('EMP_data', JSON.stringify(RECORD));
      localStorage.setItem('wallet_balance', '120');
      localStorage.setItem('registrationId', 'reg-42');
      const page = open();
      expect([localStorage.length, localStorage.getItem('registrationId')]).toEqual([1, 'reg-42']);

      // The record is put back to stand for a sign-in that happened while the page was kept. Only
      // the entry hook runs this time, so it must clear the storage without help from the
      // constructor.
      localStorage.setItem('EMP_data', JSON.stringify(RECORD));
      page.ionViewWillEnter();
      expect([localStorage.length, localStorage.getItem('registrationId')]).toEqual([1, 'reg-42']);
    });
  });

  // The cases sit on the edges of the length rules: 2 characters against a minimum of 3 for the
  // name, 5 against 6 for the password, then a password of exactly 6, which passes.
  it.each([
    ['a 2-character name', 'as', 'milk1234', false],
    ['a 5-character password', 'asha', 'milk1', false],
    ['a mobile number and a 6-character password', '9876543210', 'milk12', true],
  ])('the form with %s is valid: %s', (_, username, password, valid) => {
    const page = open();
    page.loginForm.setValue({ username, password });
    expect(page.loginForm.valid).toBe(valid);
  });

  // The name `as` is one character short, so `loginUser` returns before it shows the overlay or
  // posts anything.
  it('posts nothing for an invalid form', () => {
    signIn(open(), 'as');
    expect(backend.posted).toEqual([]);
    expect(ui.presentLoading).not.toHaveBeenCalled();
  });

  // The blanks around the address must survive, as the page does not trim. The whole body is
  // compared, so a token added to the request would fail the test.
  it('sends the login name as typed, blanks included, and no token', () => {
    localStorage.setItem('EMP_data', JSON.stringify(RECORD));
    signIn(open(), ' asha.rao@example.com ', 'milk1234');
    expect(backend.bodies('/cws/userlogin')).toEqual([{ email: ' asha.rao@example.com ', password: 'milk1234' }]);
  });

  describe('a successful sign-in', () => {
    // The typed `milk1234` must not reach the storage: the record gets a fixed text in its
    // `password` field instead. The token copy is stored as JSON, which is why the expected value
    // carries its own quotation marks.
    it('stores the record with the password sentinel and the quoted token, closes the overlay and opens Home', async () => {
      backend.always('/cws/userlogin', SIGNED_IN);
      signIn(open());
      await settle();
      expect(JSON.parse(localStorage.getItem('EMP_data')!)).toEqual({ ...RECORD, password: 'PREVIOUSTOVRANE' });
      expect(localStorage.getItem('access_token')).toBe('"tok-asha"');
      expect(ui.presentLoading).toHaveBeenCalledOnce();
      expect(ui.dismissLoading).toHaveBeenCalledOnce();
      expect(ui.presentAlert).not.toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(HOME);
    });

    // A plain path gains a leading slash, while an empty value, an address outside the app and a
    // missing parameter all lead Home.
    it.each([
      [{ redirectUrl: 'food-address' }, '/food-address'],
      [{ redirectUrl: '' }, HOME],
      [{ redirectUrl: 'https://elsewhere.example' }, HOME],
      [{}, HOME],
    ])('with the query %j opens %s', async (params, target) => {
      backend.always('/cws/userlogin', SIGNED_IN);
      query.next(convertToParamMap(params));
      signIn(open());
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(target);
    });

    // The page is built with no redirect and gets one afterwards. It is followed because the
    // subscription made in `ngOnInit` lives as long as the page, not just until its first showing.
    it('follows a redirect asked for when the kept screen is shown again', async () => {
      backend.always('/cws/userlogin', SIGNED_IN);
      const page = open();
      query.next(convertToParamMap({ redirectUrl: 'shopping-address' }));
      page.ionViewWillEnter();
      signIn(page);
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/shopping-address');
    });

    it('opens Home when the asked-for path is no route of the app', async () => {
      backend.always('/cws/userlogin', SIGNED_IN);
      // Only the first navigation is rejected. The page catches that and navigates again, so the
      // calls read `/no-such-page` and then Home.
      nav.navigateRoot.mockImplementationOnce(() => Promise.reject(new Error('Cannot match any routes')));
      query.next(convertToParamMap({ redirectUrl: 'no-such-page' }));
      signIn(open());
      await settle();
      expect(nav.navigateRoot.mock.calls.map((c) => c[0])).toEqual(['/no-such-page', HOME]);
    });

    // Running natively with a stored id meets the other conditions for registering the device,
    // which leaves the missing token as the one reason nothing is posted.
    it('a reply without any access_token passes, and stores no token copy', async () => {
      backend.always('/cws/userlogin', { status: 'success', empdetails: RECORD });
      native = true;
      localStorage.setItem('registrationId', 'reg-42');
      signIn(open());
      await settle();
      expect(localStorage.getItem('EMP_data')).not.toBeNull();
      expect(localStorage.getItem('access_token')).toBeNull();
      expect(backend.bodies('/cws/register_device')).toEqual([]);
      expect(nav.navigateRoot).toHaveBeenCalledWith(HOME);
    });
  });

  describe('a failed sign-in stores nothing and keeps the form', () => {
    // The first two replies are refused as sign-ins and show their own message. The last two pass
    // that check but hold no record that can be stored, so they show the page's own text.
    it.each<[string, ServiceReply, string]>([
      ['a failure reply', { status: 'error', message: 'Invalid email or password' }, 'Invalid email or password'],
      ['success with an empty token', { ...SIGNED_IN, access_token: '', message: 'Token missing' }, 'Token missing'],
      ['success without the customer', { status: 'success', access_token: 'tok-asha' }, NO_CUSTOMER_TEXT],
      ['a customer that is not a record', { ...SIGNED_IN, empdetails: 'Asha' }, NO_CUSTOMER_TEXT],
    ])('%s: the alert comes once the overlay has closed', async (_, reply, message) => {
      // The overlay's closing is held open by hand. While the promise is pending no alert may
      // appear; calling `closed()` resolves it, and the alert must follow exactly once.
      let closed!: () => void;
      ui.dismissLoading.mockImplementation(() => new Promise<void>((resolve) => (closed = resolve)));
      backend.always('/cws/userlogin', reply);
      const page = open();
      signIn(page);
      await settle();
      expect(ui.presentAlert).not.toHaveBeenCalled();
      closed();
      await settle();
      expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith(message);
      expect(localStorage.length).toBe(0);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // Name and password stay in the form, so the customer can correct one of them without typing
      // both again.
      expect(page.loginForm.getRawValue()).toEqual({ username: 'asha.rao@example.com', password: 'milk1234' });
    });

    it('a transport failure closes the overlay and shows its text', async () => {
      backend.alwaysFail('/cws/userlogin', 500);
      signIn(open());
      await settle();
      expect(ui.dismissLoading).toHaveBeenCalledOnce();
      // This is the message Angular's HTTP client puts on a failed response, handed on unchanged.
      expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith(
        'Http failure response for /cws/userlogin: 500 Internal Server Error',
      );
      expect(localStorage.length).toBe(0);
    });
  });

  describe('device registration', () => {
    // Each of the last two rows takes away one condition of the first, the stored id or the phone,
    // and either loss is enough to post nothing.
    it.each([
      ['on a phone with a stored id', true, 'reg-42', [{ registrationId: 'reg-42', access_token: 'tok-asha' }]],
      ['on a phone without a stored id', true, null, []],
      ['in a browser', false, 'reg-42', []],
    ])('%s posts %j', async (_, isNative, registrationId, expected) => {
      native = isNative;
      if (registrationId) localStorage.setItem('registrationId', registrationId);
      backend.always('/cws/userlogin', SIGNED_IN);
      signIn(open());
      await settle();
      expect(backend.bodies('/cws/register_device')).toEqual(expected);
    });

    // The page reads and sends `reg-42`, then `reg-new` is stored while the answer is out. Success
    // writes the sent id back, giving `reg-42`; failure writes nothing, so `reg-new` stays.
    it.each([
      ['a success reply stores the id that was sent', { status: 'success' }, 'reg-42'],
      ['a failure reply changes nothing', { status: 'error', message: 'No' }, 'reg-new'],
    ])('%s', async (_, reply, kept) => {
      native = true;
      localStorage.setItem('registrationId', 'reg-42');
      // A subject gives no reply until `next()` is called, which leaves time to change the stored
      // id while the request is open.
      const answer = new Subject<ServiceReply>();
      backend.always('/cws/userlogin', SIGNED_IN);
      backend.always('/cws/register_device', answer);
      signIn(open());
      // By now the sign-in has finished and the registration has been sent with the old id;
      // changing the id any earlier would send the new one.
      await settle();
      // The push set-up may store a newer id while the registration is out.
      localStorage.setItem('registrationId', 'reg-new');
      answer.next(reply);
      expect(localStorage.getItem('registrationId')).toBe(kept);
      expect(ui.presentAlert).not.toHaveBeenCalled();
    });
  });

  it('writes neither the password nor the token to the console', async () => {
    const log = vi.spyOn(console, 'log');
    backend.always('/cws/userlogin', SIGNED_IN);
    const page = open();
    page.loginForm.setValue({ username: 'asha.rao@example.com', password: 'milk1234' });
    // With a valid form this runs the complete sign-in, so the token from the reply passes through
    // the page as well as the password.
    page.submitFormTest();
    await settle();
    const written = log.mock.calls.flat().map(String).join(' ');
    expect(written).not.toContain('milk1234');
    expect(written).not.toContain('tok-asha');
  });
});
