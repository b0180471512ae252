/*
 * Drives the sign-up screen from the mobile number through the one-time code to the stored
 * customer and the next route. A backend double records what is posted and gives scripted replies,
 * while navigation, feedback and window.alert are replaced so that their calls can be counted. The
 * helpers build on each other: open creates the page, onCodePanel brings it to the code panel, and
 * verify sends a code. Requests start asynchronously, so tests wait for a post or let pending
 * promises settle before they check the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountApiService } from '../../services/api/account-api.service';
import type { LooseReply as ServiceReply } from '../../services/backend.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { BackendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, fakeNav, settle, storageText } from '../../../testing/stubs';
import { FieldErrorDirective } from '../../shared/field-error.directive';
import { RegisterPage } from './register.page';

/**
 * The missing name and area send this customer to the personal details, while the complete record
 * below leads to the food tabs.
 */
const NEW_RECORD = { id: '102', name: null, area: null, contact: '9000000001', access_token: 'tok-new' };
const FULL_RECORD = { id: '101', name: 'Asha Rao', area: '3', contact: '9876543210', access_token: 'tok-asha' };

describe('RegisterPage', () => {
  let backend: BackendDouble;
  let nav: ReturnType<typeof fakeNav>;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The page loads its services with its first request; loaded here, that
    // load settles within a few promise steps.
    await Promise.all([
      import('../../services/api/account-api.service'),
      import('../../services/api/catalogue-api.service'),
      import('../../services/account-sign-in'),
    ]);
    // Runs before any page is created, because a record left by an earlier test would change where
    // the screen goes when it is built.
    localStorage.clear();
    backend = new BackendDouble();
    nav = fakeNav();
    // Replaced so that no dialog is opened and a test can tell a shown message from silence.
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule, ReactiveFormsModule, FieldErrorDirective],
      declarations: [RegisterPage],
      providers: [
        ...provideBackendDouble(backend),
        { provide: NavController, useValue: nav },
        { provide: UiFeedbackService, useValue: fakeFeedback() },
        provideRouter([]),
      ],
    });
  });

  // Puts the real window.alert back, so the next test starts with a fresh call count.
  afterEach(() => vi.restoreAllMocks());

  function open() {
    const fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    return {
      page,
      // Detects changes on each call, so the text matches the page's state at that moment and not
      // at creation.
      text: () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).textContent ?? '';
      },
    };
  }

  /** Opens the screen and gets to the code panel with `mobile`. */
  async function onCodePanel(mobile = '9000000001') {
    // The reply has to be scripted before the tap, since the wait below ends when a success reply
    // has switched the panel.
    backend.always('/cws/generateOTP', { status: 'success', message: 'OTP sent' });
    const opened = open();
    opened.page.registerForm.setValue({ phone: mobile });
    opened.page.getOtp();
    await vi.waitFor(() => expect(opened.page.PanelName).toBe('verify-otp'));
    return opened;
  }

  /** Sends the code and waits until its reply has been handled. */
  async function verify(page: RegisterPage, otp: string) {
    page.otpForm.setValue({ otp });
    page.verifyOtp();
    // Waits for exactly one post, so this helper works once per test; a second use would find two
    // bodies and time out. The settling that follows gives the reply's handlers time to run.
    await vi.waitFor(() => expect(backend.bodies('/cws/verifyOTP')).toHaveLength(1));
    await settle();
  }

  describe('building the screen', () => {
    // One row has a null name and the other lacks the area field altogether; either gap is enough
    // to leave the screen.
    it.each([
      ['no name', { name: null, area: '3' }],
      ['no area', { name: 'Asha Rao' }],
    ])('a stored record with %s goes on to the personal details without a request', async (_, record) => {
      localStorage.setItem('EMP_data', JSON.stringify(record));
      const { page } = open();
      // Entering the view after the build must not navigate a second time, which the exactly-once
      // check below would catch.
      page.ionViewDidEnter();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('profile');
      // Without this pause a request started a few promise steps later would escape the empty
      // check.
      await settle();
      expect(backend.posted).toEqual([]);
    });

    it.each([
      ['a complete record', JSON.stringify(FULL_RECORD)],
      ['no record', null],
    ])('with %s shows the mobile panel and refreshes the slides', async (_, stored) => {
      if (stored) localStorage.setItem('EMP_data', stored);
      const { page, text } = open();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.PanelName).toBe('activate');
      expect(text()).toContain('Enter Mobile number');
      // The list must match in full, so the slides are the one request made before any tap.
      await vi.waitFor(() => expect(backend.posted.map((p) => p.operation)).toEqual(['/pws/getslides']));
    });
  });

  describe('"Get OTP"', () => {
    // Length decides, not content: nine digits fail, while ten letters pass as well as ten digits
    // do.
    it.each([
      ['', false],
      ['987654321', false],
      ['9876543210', true],
      ['abcdefghij', true],
    ])('the number %j makes the form valid: %s', (phone, valid) => {
      const { page } = open();
      page.registerForm.setValue({ phone });
      expect(page.registerForm.valid).toBe(valid);
    });

    it('shows the length message only once a short number has been left', () => {
      const { page, text } = open();
      page.registerForm.setValue({ phone: '987654321' });
      expect(text()).not.toContain('Phone field must be at least 10 characters long!');
      // Stands for leaving the field; the short number is invalid before this too, but its message
      // stays hidden until then.
      page.registerForm.controls.phone.markAsTouched();
      expect(text()).toContain('Phone field must be at least 10 characters long!');
    });

    it('posts nothing for an invalid number', async () => {
      const { page } = open();
      page.registerForm.setValue({ phone: '98765' });
      page.getOtp();
      await settle();
      expect(backend.bodies('/cws/generateOTP')).toEqual([]);
    });

    it('a success reply opens the code panel and the code in it is kept nowhere', async () => {
      // The reply carries the code itself, so the checks below can show that 918273 reaches
      // neither the screen nor storage.
      backend.always('/cws/generateOTP', { status: 'success', message: 'OTP sent', otp: '918273' });
      const { page, text } = open();
      page.registerForm.setValue({ phone: '9000000001' });
      page.getOtp();
      await vi.waitFor(() => expect(page.PanelName).toBe('verify-otp'));
      expect(backend.bodies('/cws/generateOTP')).toEqual([{ access_token: 'local-service-key', mobile: '9000000001' }]);
      expect(text()).toContain('Enter OTP');
      expect(text()).not.toContain('918273');
      expect(storageText()).not.toContain('918273');
    });

    // Each row takes the double as a parameter because the table is evaluated before beforeEach
    // has created one.
    it.each([
      ['a failure reply', (b: BackendDouble) => b.always('/cws/generateOTP', { status: 'error', message: 'No' })],
      ['a transport failure', (b: BackendDouble) => b.alwaysFail('/cws/generateOTP')],
    ])('%s keeps the mobile panel and shows nothing', async (_, arrange) => {
      arrange(backend);
      const { page } = open();
      page.registerForm.setValue({ phone: '9000000001' });
      page.getOtp();
      await vi.waitFor(() => expect(backend.bodies('/cws/generateOTP')).toHaveLength(1));
      await settle();
      expect(page.PanelName).toBe('activate');
      expect(alert).not.toHaveBeenCalled();
    });

    // The guard must be busy from the tap itself, not from the post: both taps happen before any
    // request exists. The second number is typed in between, so a body with 9000000001 proves that
    // the first tap's number was sent.
    it('a second tap while the first request still loads its service sends nothing; once answered it may ask again', async () => {
      const { page } = open();
      page.registerForm.setValue({ phone: '9000000001' });
      page.getOtp();
      page.registerForm.setValue({ phone: '9111111111' });
      page.getOtp();
      expect(backend.bodies('/cws/generateOTP')).toEqual([]);
      // No reply is scripted here, so the request stays pending and the guard stays busy until the
      // test answers it.
      await vi.waitFor(() => expect(backend.pending().map((p) => p.operation)).toContain('/cws/generateOTP'));
      await settle();
      expect(backend.bodies('/cws/generateOTP')).toEqual([{ access_token: 'local-service-key', mobile: '9000000001' }]);

      // An error reply frees the guard too, and the next tap sends the number now in the form,
      // 9111111111.
      backend.answer('/cws/generateOTP', { status: 'error', message: 'No' });
      page.getOtp();
      await vi.waitFor(() => expect(backend.bodies('/cws/generateOTP')).toHaveLength(2));
      expect(backend.bodies('/cws/generateOTP')[1]).toEqual({
        access_token: 'local-service-key',
        mobile: '9111111111',
      });
    });
  });

  it('offline, when the account service cannot load, a tap shows nothing and leaves the screen free to try again', async () => {
    const offline = vi.fn((): AccountApiService => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    // Has to come before the page is opened, since TestBed refuses overrides once its injector
    // exists. The throwing factory takes the place of a failed import.
    TestBed.overrideProvider(AccountApiService, { useFactory: offline });
    const { page } = open();
    page.registerForm.setValue({ phone: '9000000001' });
    page.getOtp();
    expect(page['sending'].busy).toBe(true);
    await vi.waitFor(() => expect(offline).toHaveBeenCalledOnce());
    await settle();
    // A guard left busy after the failed load would block every later tap on this screen.
    expect(page['sending'].busy).toBe(false);
    expect(backend.bodies('/cws/generateOTP')).toEqual([]);
    expect(page.PanelName).toBe('activate');
    expect(alert).not.toHaveBeenCalled();
  });

  describe('"Verify OTP"', () => {
    it('sends the number of the last code request with the code', async () => {
      const { page } = await onCodePanel('9000000001');
      // The form is changed after the code was requested; the code belongs to 9000000001, so that
      // number must be sent and not the edited one.
      page.registerForm.setValue({ phone: '9111111111' });
      await verify(page, '123456');
      expect(backend.bodies('/cws/verifyOTP')).toEqual([
        { access_token: 'local-service-key', mobile: '9000000001', otp: '123456' },
      ]);
    });

    it('posts nothing for a code of 5 characters', async () => {
      const { page } = await onCodePanel();
      // One character short: the tests that do send use six.
      page.otpForm.setValue({ otp: '12345' });
      page.verifyOtp();
      await settle();
      expect(backend.bodies('/cws/verifyOTP')).toEqual([]);
    });

    it.each([
      ['a new customer', NEW_RECORD, 'profile'],
      ['a complete customer', FULL_RECORD, 'side-menu/food/tabs/tab1'],
    ])('"Verified" for %s stores the record and the quoted token, then opens %s', async (_, record, route) => {
      backend.always('/cws/verifyOTP', {
        status: 'success',
        message: 'Verified',
        access_token: record.access_token,
        EMP_data: record,
      });
      const { page } = await onCodePanel();
      await verify(page, '123456');
      // The record is stored as it came, apart from the password that is added on writing.
      expect(JSON.parse(localStorage.getItem('EMP_data')!)).toEqual({ ...record, password: 'PREVIOUSTOVRANE' });
      // The token copy is stored as JSON, so tok-new is kept with its quotation marks, unlike a
      // plain text entry.
      expect(localStorage.getItem('access_token')).toBe(`"${record.access_token}"`);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(route);
      expect(alert).not.toHaveBeenCalled();
    });

    it('a "Verified" reply without a token stores the record but no token copy', async () => {
      // The record still holds tok-new inside, so the absence of a copy shows that the copy comes
      // from the reply's own access_token field.
      backend.always('/cws/verifyOTP', { status: 'success', message: 'Verified', EMP_data: NEW_RECORD });
      const { page } = await onCodePanel();
      await verify(page, '123456');
      expect(localStorage.getItem('EMP_data')).not.toBeNull();
      expect(localStorage.getItem('access_token')).toBeNull();
      expect(nav.navigateRoot).toHaveBeenCalledWith('profile');
    });

    // Acceptance needs the success status, the exact word "Verified" and the record together. The
    // second row has everything but the word, and the third has everything but the record.
    it.each<[string, ServiceReply]>([
      ['a failure reply', { status: 'error', message: 'Invalid OTP' }],
      ['success with another word', { status: 'success', message: 'OK', EMP_data: NEW_RECORD, access_token: 't' }],
      ['"Verified" without the record', { status: 'success', message: 'Verified', access_token: 'tok-new' }],
    ])('%s shows "IN ERROR", stores nothing and keeps the code as typed', async (_, reply) => {
      backend.always('/cws/verifyOTP', reply);
      const { page } = await onCodePanel();
      await verify(page, '654321');
      expect(alert).toHaveBeenCalledExactlyOnceWith('IN ERROR');
      expect(localStorage.getItem('EMP_data')).toBeNull();
      expect(localStorage.getItem('access_token')).toBeNull();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // Staying on the code panel with 654321 in place lets the customer correct the code without
      // asking for a new one.
      expect([page.PanelName, page.otpForm.controls.otp.value]).toEqual(['verify-otp', '654321']);
    });

    it('a transport failure shows nothing', async () => {
      backend.alwaysFail('/cws/verifyOTP');
      const { page } = await onCodePanel();
      await verify(page, '123456');
      // The message belongs to replies that were refused; a request that got no reply stays
      // silent.
      expect(alert).not.toHaveBeenCalled();
      expect(page.PanelName).toBe('verify-otp');
    });

    it('a "Verified" reply that comes after the screen was left is still stored', async () => {
      // A subject holds the reply back, so the helper returns once the request is posted and the
      // test chooses when the answer arrives.
      const late = new Subject<ServiceReply>();
      backend.always('/cws/verifyOTP', late);
      const { page } = await onCodePanel();
      await verify(page, '123456');
      // Destroys the page while its request is open. The subscription must not end with the page,
      // or the customer would be verified by the backend but not stored here.
      TestBed.resetTestingModule();
      late.next({ status: 'success', message: 'Verified', access_token: 'tok-new', EMP_data: NEW_RECORD });
      // No wait is needed, because a subject delivers to its subscribers synchronously.
      expect(localStorage.getItem('access_token')).toBe('"tok-new"');
      expect(nav.navigateRoot).toHaveBeenCalledWith('profile');
    });
  });
});
