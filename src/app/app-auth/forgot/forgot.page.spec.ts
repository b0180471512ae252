/*
 * Takes the forgot page through its password reset with test doubles for the backend, the
 * navigation and the feedback. The page moves through three panels, 'activate', 'verify-otp' and
 * 'password', and the helpers reach the last one by requesting a code and then verifying it,
 * waiting for the reply each time. The token from the verification reply is what the final request
 * carries. Backend, mocks and storage are renewed before each test, so replies are arranged inside
 * the test that needs them.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { BackendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, fakeNav, settle, storageText } from '../../../testing/stubs';
import { ForgotPage, RESET_DONE_TEXT, passwordchk } from './forgot.page';

describe('ForgotPage', () => {
  let backend: BackendDouble;
  let nav: ReturnType<typeof fakeNav>;
  let ui: ReturnType<typeof fakeFeedback>;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The page loads its account service with its first request; loaded
    // here, that load settles within a few promise steps.
    await import('../../services/api/account-api.service');
    localStorage.clear();
    backend = new BackendDouble();
    nav = fakeNav();
    ui = fakeFeedback();
    // The spy keeps a real dialog from opening and lets tests count the calls.
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule, ReactiveFormsModule],
      declarations: [ForgotPage],
      providers: [
        ...provideBackendDouble(backend),
        { provide: NavController, useValue: nav },
        { provide: UiFeedbackService, useValue: ui },
        provideRouter([]),
      ],
    });
  });

  // `window.alert` and `console.log` are global, so spies on them would otherwise carry over into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  function open() {
    const fixture = TestBed.createComponent(ForgotPage);
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      text: () => {
        // Values set by a test reach the page's elements only after change detection, so it runs
        // before each reading.
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).textContent ?? '';
      },
    };
  }

  /** Asks for a code for `username` and waits until the reply has been handled. */
  async function requestCode(page: ForgotPage, username = '9876543210') {
    page.forgotForm.setValue({ username });
    page.getOtp();
    // The request may go out a few promise steps after the call, so this polls for it. The count
    // is exact: a second code request in the same test would leave two bodies and the wait would
    // time out.
    await vi.waitFor(() => expect(backend.bodies('/cws/generateOTP')).toHaveLength(1));
    await settle();
  }

  /** Sends `otp` and waits until the reply has been handled. */
  async function enterCode(page: ForgotPage, otp: string) {
    page.otpForm.setValue({ otp });
    page.verifyOtp();
    await vi.waitFor(() => expect(backend.bodies('/cws/verifyOTP')).toHaveLength(1));
    await settle();
  }

  /** Walks the first two panels with a verified reply carrying `token`. */
  async function onPasswordPanel(token = 'tok-asha') {
    backend.always('/cws/generateOTP', { status: 'success' });
    backend.always('/cws/verifyOTP', { status: 'success', message: 'Verified', access_token: token });
    const opened = open();
    await requestCode(opened.page);
    await enterCode(opened.page, '123456');
    // Both fields match and are long enough, so a test can submit at once; tests of invalid input
    // overwrite them.
    opened.page.passwordForm.setValue({ password: 'fresh123', repassword: 'fresh123' });
    return opened;
  }

  it('starts on the mobile panel and requests nothing', async () => {
    const { page, text } = open();
    expect(page.PanelName).toBe('activate');
    expect(text()).toContain('Please enter your mobile number. You will recive an otp to reset your password.');
    // Gives a stray request time to show up before the list is found empty.
    await settle();
    expect(backend.posted).toEqual([]);
  });

  // Length decides here: nine and eleven characters fail, while ten letters pass.
  it.each([
    ['987654321', false],
    ['9876543210', true],
    ['98765432101', false],
    ['abcdefghij', true],
  ])('the mobile %j makes the form valid: %s', (username, valid) => {
    const { page } = open();
    page.forgotForm.setValue({ username });
    expect(page.forgotForm.valid).toBe(valid);
  });

  // The comparison is exact, so a capital letter or a trailing space counts as a difference. Two
  // empty texts match, so this validator alone does not demand a password.
  it.each([
    ['fresh123', 'fresh123', null],
    ['fresh123', 'Fresh123', { passwordNotMatch: true }],
    ['fresh123', 'fresh123 ', { passwordNotMatch: true }],
    ['', '', null],
  ])('passwordchk(%j, %j) gives %j', (password, repassword, expected) => {
    const form = new FormGroup({ password: new FormControl(password), repassword: new FormControl(repassword) });
    expect(passwordchk(form)).toEqual(expected);
  });

  it('shows the match message once the confirmation has been left, and the form stays invalid', async () => {
    const { page, text } = await onPasswordPanel();
    page.passwordForm.setValue({ password: 'fresh123', repassword: 'fresh124' });
    // The passwords already differ here, but the message waits until the confirmation field has
    // been touched.
    expect(text()).not.toContain('Confirm Password must match Password!');
    page.passwordForm.controls.repassword.markAsTouched();
    expect(text()).toContain('Confirm Password must match Password!');
    expect(page.passwordForm.valid).toBe(false);
  });

  it('shows the length message for a new password of 5 characters', async () => {
    const { page, text } = await onPasswordPanel();
    // 'fresh' has five characters, one below the minimum of six; both fields hold it, so a
    // mismatch plays no part.
    page.passwordForm.setValue({ password: 'fresh', repassword: 'fresh' });
    page.passwordForm.controls.password.markAsTouched();
    expect(text()).toContain('Password must be at least 6 characters long!');
  });

  it('verifies the number of the last code request and keeps the token in memory only', async () => {
    const { page } = await onPasswordPanel('tok-asha');
    expect(backend.bodies('/cws/generateOTP')).toEqual([{ access_token: 'local-service-key', mobile: '9876543210' }]);
    // The code form holds no mobile number, so the one sent here must have been kept from the code
    // request. Both requests go out under the service key, as the customer's token arrives only
    // with the verification reply.
    expect(backend.bodies('/cws/verifyOTP')).toEqual([
      { access_token: 'local-service-key', mobile: '9876543210', otp: '123456' },
    ]);
    expect(page.PanelName).toBe('password');
    expect(page.access_token).toBe('tok-asha');
    expect(storageText()).toBe('');
  });

  // The rows hold functions because the table is built before `beforeEach` creates the backend
  // double; each test passes in its own.
  it.each([
    ['a failure reply', (b: BackendDouble) => b.always('/cws/generateOTP', { status: 'error', message: 'No' })],
    ['a transport failure', (b: BackendDouble) => b.alwaysFail('/cws/generateOTP')],
  ])('%s to the code request keeps the mobile panel silently', async (_, arrange) => {
    arrange(backend);
    const { page } = open();
    await requestCode(page);
    expect(page.PanelName).toBe('activate');
    expect(alert).not.toHaveBeenCalled();
  });

  // A success status with a token is not enough: the reply accepted in `onPasswordPanel` says
  // 'Verified', while this one says 'Sent'.
  it.each([
    [{ status: 'error', message: 'Invalid OTP' }],
    [{ status: 'success', message: 'Sent', access_token: 'tok' }],
  ])('the verification reply %j shows "IN ERROR" and keeps the code panel', async (reply) => {
    backend.always('/cws/generateOTP', { status: 'success' });
    backend.always('/cws/verifyOTP', reply);
    const { page } = open();
    await requestCode(page);
    await enterCode(page, '111111');
    expect(alert).toHaveBeenCalledExactlyOnceWith('IN ERROR');
    // The typed code stays in the field, so it can be corrected instead of entered again.
    expect([page.PanelName, page.otpForm.controls.otp.value]).toEqual(['verify-otp', '111111']);
  });

  describe('"Update password"', () => {
    it('sends the kept token and the new password, then says so and opens the login screen', async () => {
      backend.always('/cws/resetPassword', { status: 'success', message: 'Password updated' });
      const { page } = await onPasswordPanel('tok-asha');
      page.resetPassword();
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
      // The customer's token now takes the place of the service key that the two earlier requests
      // carried.
      expect(backend.bodies('/cws/resetPassword')).toEqual([{ access_token: 'tok-asha', password: 'fresh123' }]);
      expect(ui.presentLoading).toHaveBeenCalledOnce();
      expect(ui.dismissLoading).toHaveBeenCalledOnce();
      expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith(RESET_DONE_TEXT);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('login');
    });

    it('a failure reply shows its message only once the overlay has closed, and the panel stays', async () => {
      let closed!: () => void;
      // The overlay's closing stays pending until the test calls `closed`, which is assigned only
      // once `dismissLoading` has been called. That is why the test waits for that call first.
      ui.dismissLoading.mockImplementation(() => new Promise<void>((resolve) => (closed = resolve)));
      backend.always('/cws/resetPassword', { status: 'error', message: 'Token expired' });
      const { page } = await onPasswordPanel();
      page.resetPassword();
      await vi.waitFor(() => expect(ui.dismissLoading).toHaveBeenCalledOnce());
      // Gives an alert that did not wait for the overlay time to appear, so the next check would
      // catch it.
      await settle();
      expect(ui.presentAlert).not.toHaveBeenCalled();
      closed();
      await settle();
      expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith('Token expired');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.PanelName).toBe('password');
    });

    it('a transport failure closes the overlay and shows the transport text', async () => {
      backend.alwaysFail('/cws/resetPassword', 500);
      const { page } = await onPasswordPanel();
      page.resetPassword();
      await vi.waitFor(() => expect(ui.presentAlert).toHaveBeenCalled());
      expect(ui.dismissLoading).toHaveBeenCalledOnce();
      // A transport failure brings no message from the service, so the alert shows the text that
      // Angular's HttpClient builds from the address and the status.
      expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith(
        'Http failure response for /cws/resetPassword: 500 Internal Server Error',
      );
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('does nothing while the passwords differ', async () => {
      const { page } = await onPasswordPanel();
      page.passwordForm.setValue({ password: 'fresh123', repassword: 'fresh321' });
      page.resetPassword();
      await settle();
      expect(backend.bodies('/cws/resetPassword')).toEqual([]);
      // The form is checked before the overlay is presented; otherwise an overlay would open with
      // no reply to close it.
      expect(ui.presentLoading).not.toHaveBeenCalled();
    });
  });

  it('writes neither the code, the token nor the password to the console', async () => {
    const log = vi.spyOn(console, 'log');
    backend.always('/cws/resetPassword', { status: 'success' });
    const { page } = await onPasswordPanel('tok-asha');
    // Called as well, so that whatever it logs is covered by the check below.
    page.submitFormTest();
    page.resetPassword();
    await vi.waitFor(() => expect(backend.bodies('/cws/resetPassword')).toHaveLength(1));
    await settle();
    // Joins the arguments of all calls into one text, so a secret logged as text is found in
    // whichever position it was passed.
    const written = log.mock.calls.flat().map(String).join(' ');
    for (const secret of ['123456', 'tok-asha', 'fresh123']) expect(written).not.toContain(secret);
  });
});
