import type { Page } from '@playwright/test';

import { environment } from '../../src/environments/environment';
import {
  button,
  closeAlert,
  field,
  openByAddress,
  outlastOverlay,
  STARTUP,
  storedEntries as storage,
} from '../support/app-steps';
import { expect, OTP_CODE, sampleCustomer, test } from '../support/fixtures';

// The way in: intro, sign-up by one-time password, password reset and login,
// used as a person would, against the stand-in.

const HOME = /\/side-menu\/food\/tabs\/tab1$/;
const NEW_MOBILE = '9000000001';

/** Texts of the web view's own message boxes, each accepted. */
function watchMessageBoxes(page: Page): string[] {
  // The array is returned at once and filled later by the listener. Callers therefore poll it when
  // they expect a box, and compare it with an empty list at the end when they expect none.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener is attached, the page stays blocked until the box is answered, so
    // each one is accepted here.
    void dialog.accept();
  });
  return seen;
}

/**
 * This is Ionic's alert, an element of the page, and not one of the message boxes collected above.
 * The locator is looked up anew at each use, so it may be made before the alert exists.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

/** Starts the app on a device with no customer: the intro screen. */
async function launch(page: Page): Promise<void> {
  // Works only while no EMP_data is stored. With a customer record the same address leads to Home
  // or to the personal details, and the intro check fails.
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByText('Get Started')).toBeVisible();
}

/**
 * Goes by way of the intro, and the login screen then empties the storage except for
 * registrationId. Whatever else a test stored beforehand is gone when this returns.
 */
async function openLogin(page: Page): Promise<void> {
  await launch(page);
  await button(page, 'Already Registered Login').click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
}

async function openRegister(page: Page): Promise<void> {
  await launch(page);
  await button(page, 'Create Account').click();
  await expect(page.getByText('Create new account.')).toBeVisible();
}

/**
 * Passes through intro and login, so the forgot screen too starts with nothing but a
 * registrationId in the storage.
 */
async function openForgot(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByText('Forgot Password').click();
  await expect(page.locator('ion-title', { hasText: 'Forgot' })).toBeVisible();
}

/** The loading overlay is up, then gone. */
async function expectOverlayToClose(page: Page): Promise<void> {
  // Also passes when no overlay has appeared yet. Callers therefore wait for the alert, or let the
  // overlay's time run out, before they call this.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('intro', () => {
  test('a new device sees the picture and the two ways in, and the slides are refreshed once', async ({
    page,
    standIn,
  }) => {
    await launch(page);
    await expect(page.getByRole('img', { name: 'Daily Delivery' })).toBeVisible();
    await expect(button(page, 'Already Registered Login')).toBeVisible();
    await expect(button(page, 'Create Account')).toBeVisible();
    // The request is polled first and the stored reply after it, because the entry can only be
    // written once the answer has come back.
    await expect.poll(async () => (await standIn.requests('/pws/getslides')).length).toBe(1);
    await expect.poll(async () => (await storage(page))['slides_data']).toContain('"status":"success"');

    await button(page, 'Create Account').click();
    await expect(page).toHaveURL(/\/side-menu\/register$/);
    await expect(page.getByText('Create new account.')).toBeVisible();
  });

  test('"Already Registered Login" opens the login screen, which keeps only the registration id', async ({
    page,
    standIn,
  }) => {
    // There is a token but no EMP_data, so launch still meets the intro. The other keys are there
    // to be cleared.
    await standIn.setStorage(page, {
      registrationId: 'reg-77',
      access_token: JSON.stringify('tok-old'),
      wallet_balance: '120',
      cat_data: '[]',
    });
    await launch(page);
    // The intro's slides refresh has landed before the customer moves on.
    await expect.poll(async () => (await storage(page))['slides_data'] ?? '').toContain('"status":"success"');
    await button(page, 'Already Registered Login').click();
    await expect(page).toHaveURL(/\/side-menu\/login$/);
    await expect(page.getByText('Sign in to continue')).toBeVisible();
    // The three other seeded keys and the intro's own slides_data must all be gone. A slides reply
    // landing after the clearing would leave a second key here, which is why the test waits for it
    // before the tap.
    expect(await storage(page)).toEqual({ registrationId: 'reg-77' });
  });

  // The two records differ only in the name: a null name sends the customer to the personal
  // details although the rest of the record is complete. The first entry of each row goes into the
  // title and keeps the titles distinct.
  for (const [what, record, target] of [
    ['a name and an area', { ...sampleCustomer.record }, HOME],
    ['no name', { ...sampleCustomer.record, name: null }, /\/profile$/],
  ] as const) {
    test(`opened while a customer with ${what} is stored, it sends them on`, async ({ page, standIn }) => {
      await standIn.setStorage(page, { EMP_data: JSON.stringify(record) });
      await page.goto('/');
      await expect(page).toHaveURL(target);
      // The address reads /intro at once; the screen then sends the customer back.
      await openByAddress(page, '/intro');
      await expect(page).toHaveURL(target);
      // The address alone could be right with the intro still in the page, so its text must be
      // gone as well.
      await expect(page.getByText('Get Started')).toHaveCount(0);
    });
  }
});

test.describe('sign-up', () => {
  test('a new number gets a code, and the verified customer goes on to the personal details', async ({
    page,
    standIn,
  }) => {
    await openRegister(page);
    await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
    // The screen's header, with its menu button, stays hidden.
    await expect(page.getByRole('button', { name: 'Menu' })).toBeHidden();
    const mobile = field(page, 'mobile no');

    // Nine digits, one short of the limit. The field is left before its message is looked for, as
    // a person moving on would do.
    await mobile.fill('900000000');
    await mobile.blur();
    await expect(page.getByText('Phone field must be at least 10 characters long!')).toBeVisible();
    await expect(button(page, 'Get OTP')).toBeDisabled();

    await mobile.fill(NEW_MOBILE);
    await expect(page.getByText('Phone field must be at least 10 characters long!')).toHaveCount(0);
    await button(page, 'Get OTP').click();

    await expect(page.getByText('Enter OTP')).toBeVisible();
    const code = field(page, 'OTP');
    // The first five characters of the valid code, one short of the six the field asks for.
    await code.fill(OTP_CODE.slice(0, 5));
    await code.blur();
    await expect(page.getByText('OTP field must be at least 6 characters long!')).toBeVisible();
    await expect(button(page, 'Verify OTP')).toBeDisabled();

    await code.fill(OTP_CODE);
    await button(page, 'Verify OTP').click();
    await expect(page).toHaveURL(/\/profile$/);

    // Record and token are taken from one reading of the storage, so they belong to the same
    // moment.
    const stored = await storage(page);
    const record = JSON.parse(stored['EMP_data']);
    expect(record).toMatchObject({ name: null, area: null, contact: NEW_MOBILE, password: 'PREVIOUSTOVRANE' });
    // The token is kept twice: inside the record, and under its own key as JSON text, with the
    // quotes around it.
    expect(stored['access_token']).toBe(JSON.stringify(record.access_token));
    // Comparing the whole list fixes both the number of requests and their fields: one request,
    // carrying the service key because a new number has no customer token yet.
    expect((await standIn.requests('/cws/generateOTP')).map((r) => r.body)).toEqual([
      { access_token: environment.serviceKey, mobile: NEW_MOBILE },
    ]);
    expect((await standIn.requests('/cws/verifyOTP')).map((r) => r.body)).toEqual([
      { access_token: environment.serviceKey, mobile: NEW_MOBILE, otp: OTP_CODE },
    ]);
    expect(await standIn.requests('/cws/register_device')).toEqual([]);
  });

  test('the fields take no more than 10 and 6 characters', async ({ page }) => {
    await openRegister(page);
    const mobile = field(page, 'mobile no');
    // Typed key by key, so the field's limit acts as it does for a person. Of the eleven digits
    // 90000000012 the last is dropped, and the ten left are enough to enable "Get OTP".
    await mobile.pressSequentially('90000000012');
    await expect(mobile).toHaveValue('9000000001');
    await button(page, 'Get OTP').click();
    const code = field(page, 'OTP');
    await code.pressSequentially('1234567');
    await expect(code).toHaveValue('123456');
  });

  test('a known number with a complete record signs straight in to the Home tab', async ({ page }) => {
    await openRegister(page);
    // The same steps as for a new number; only the stored record decides that this customer skips
    // the personal details.
    await field(page, 'mobile no').fill(sampleCustomer.record.contact);
    await button(page, 'Get OTP').click();
    await field(page, 'OTP').fill(OTP_CODE);
    await button(page, 'Verify OTP').click();
    await expect(page).toHaveURL(HOME);
    expect(JSON.parse((await storage(page))['EMP_data']).email).toBe(sampleCustomer.email);
  });

  test('a wrong code shows "IN ERROR" and keeps the code panel with the code as typed', async ({ page }) => {
    const boxes = watchMessageBoxes(page);
    await openRegister(page);
    await field(page, 'mobile no').fill(NEW_MOBILE);
    await button(page, 'Get OTP').click();
    // Six characters satisfy the field's length check, so the refusal has to come from the
    // verification itself.
    await field(page, 'OTP').fill('000000');
    await button(page, 'Verify OTP').click();
    await expect.poll(() => boxes).toEqual(['IN ERROR']);
    await expect(field(page, 'OTP')).toHaveValue('000000');
    expect(await storage(page)).not.toHaveProperty('EMP_data');
  });

  // Three ways for the answer to go wrong: a refusal with a message, an HTTP error and an
  // unreadable body. Even the message of the first is not shown to the customer.
  for (const fault of [
    { kind: 'failure', message: 'Too many requests' },
    { kind: 'http', status: 500 },
    { kind: 'not-json' },
  ] as const) {
    test(`"Get OTP" answered by a ${fault.kind} fault keeps the mobile panel and shows nothing`, async ({
      page,
      standIn,
    }) => {
      const boxes = watchMessageBoxes(page);
      // With times set to 1 only the first request is spoilt, so the second tap at the end gets a
      // normal answer.
      await standIn.fault('/cws/generateOTP', { ...fault, times: 1 });
      await openRegister(page);
      await field(page, 'mobile no').fill(NEW_MOBILE);
      await button(page, 'Get OTP').click();
      // Proves that the tap really sent something. Without it the checks for an unchanged screen
      // could pass before the request had gone out.
      await expect.poll(async () => (await standIn.requests('/cws/generateOTP')).length).toBe(1);
      await expect(button(page, 'Get OTP')).toBeVisible();
      await expect(alertBox(page)).toHaveCount(0);
      expect(boxes).toEqual([]);

      // Tapping again works once the backend answers.
      await button(page, 'Get OTP').click();
      await expect(page.getByText('Enter OTP')).toBeVisible();
    });
  }

  test('ten letters pass the field check, and the backend refusing them keeps the mobile panel', async ({
    page,
    standIn,
  }) => {
    await openRegister(page);
    await field(page, 'mobile no').fill('abcdefghij');
    await button(page, 'Get OTP').click();
    await expect.poll(async () => (await standIn.requests('/cws/generateOTP')).length).toBe(1);
    await expect(button(page, 'Get OTP')).toBeVisible();
  });

  test('a verification that gets no answer shows nothing and can be tried again after its time-out', async ({
    page,
    standIn,
  }) => {
    // Installed before the app loads, so that the timers the app sets run on the clock the test
    // can move.
    await page.clock.install();
    const boxes = watchMessageBoxes(page);
    await standIn.fault('/cws/verifyOTP', { kind: 'no-answer', times: 1 });
    await openRegister(page);
    await field(page, 'mobile no').fill(NEW_MOBILE);
    await button(page, 'Get OTP').click();
    await field(page, 'OTP').fill(OTP_CODE);
    await button(page, 'Verify OTP').click();
    // The clock may only be moved once the request is out; otherwise its time-out would start
    // later and still be running at the second tap.
    await expect.poll(async () => (await standIn.requests('/cws/verifyOTP')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Carries the page's clock through the 30 seconds after which an unanswered request is given
    // up. The fault was meant for one request, so the next verification is answered.
    await page.clock.runFor(30_000);
    await button(page, 'Verify OTP').click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(boxes).toEqual([]);
  });

  test('"Cancel" on the code panel leads to the login screen', async ({ page }) => {
    await openRegister(page);
    await field(page, 'mobile no').fill(NEW_MOBILE);
    await button(page, 'Get OTP').click();
    await button(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/side-menu\/login$/);
    await expect(page.getByText('Sign in to continue')).toBeVisible();
  });
});

test.describe('password reset', () => {
  // Starts on the forgot screen and ends on its last panel. The default number belongs to the
  // sample customer, whose token the reset then sends.
  async function toPasswordPanel(page: Page, mobile = sampleCustomer.record.contact): Promise<void> {
    await field(page, 'Mobile').fill(mobile);
    await button(page, 'Request otp').click();
    await field(page, 'OTP').fill(OTP_CODE);
    await button(page, 'Verify OTP').click();
    await expect(page.getByText('Update your Password')).toBeVisible();
  }

  test('a customer proves the number, sets a new password and signs in with it', async ({ page, standIn }) => {
    await standIn.setStorage(page, { registrationId: 'reg-77' });
    await openForgot(page);
    await expect(page).toHaveURL(/\/forgot$/);
    await toPasswordPanel(page);

    const password = field(page, 'Password');
    const confirm = field(page, 'Confirm Password');
    await password.fill('fresh123');
    // Both entries have eight characters and differ only in the last, so it is the comparison of
    // the two, not their length, that keeps the button disabled.
    await confirm.fill('fresh124');
    await confirm.blur();
    await expect(page.getByText('Confirm Password must match Password!')).toBeVisible();
    await expect(button(page, 'Update password')).toBeDisabled();
    await confirm.fill('fresh123');
    await button(page, 'Update password').click();

    await expect(alertBox(page)).toContainText('Your password has been reset successfully. Kindly login.');
    await expect(page).toHaveURL(/\/login$/);
    // Neither a record nor the token used for the reset stays behind: the customer is not signed
    // in by resetting and has to use the new password.
    expect(await storage(page)).toEqual({ registrationId: 'reg-77' });
    // The customer's own token stands for the account here. Neither the mobile number nor the
    // service key of the earlier OTP requests is sent along.
    expect((await standIn.requests('/cws/resetPassword')).map((r) => r.body)).toEqual([
      { access_token: sampleCustomer.token, password: 'fresh123' },
    ]);
    // The alert lies over the login form, so it is closed before the fields are used.
    await closeAlert(page);

    await field(page, 'Email/Mobile').fill(sampleCustomer.email);
    await field(page, 'Password').fill('fresh123');
    await button(page, 'Sign in').click();
    await expect(page).toHaveURL(HOME);
  });

  // One digit too few, one too many, and the exact ten. Eleven digits bring up the message here,
  // while the sign-up field cuts typed input at ten.
  for (const [mobile, valid] of [
    ['987654321', false],
    ['98765432101', false],
    ['9876543210', true],
  ] as const) {
    test(`a mobile number of ${mobile.length} characters ${valid ? 'enables' : 'keeps disabled'} "Request otp"`, async ({
      page,
    }) => {
      await openForgot(page);
      const mobileField = field(page, 'Mobile');
      await mobileField.fill(mobile);
      await mobileField.blur();
      // Covers both outcomes: exactly one message for a wrong length, none for a valid number.
      await expect(page.getByText('Mobile must be 10 digit number!')).toHaveCount(valid ? 0 : 1);
      if (valid) await expect(button(page, 'Request otp')).toBeEnabled();
      else await expect(button(page, 'Request otp')).toBeDisabled();
    });
  }

  test('a new password of 5 characters shows its message', async ({ page }) => {
    await openForgot(page);
    await toPasswordPanel(page);
    const password = field(page, 'Password');
    await password.fill('fresh');
    await password.blur();
    await expect(page.getByText('Password must be at least 6 characters long!')).toBeVisible();
  });

  test('a wrong code shows "IN ERROR" and stays on the code panel', async ({ page }) => {
    const boxes = watchMessageBoxes(page);
    await openForgot(page);
    await field(page, 'Mobile').fill(sampleCustomer.record.contact);
    await button(page, 'Request otp').click();
    await field(page, 'OTP').fill('000000');
    await button(page, 'Verify OTP').click();
    await expect.poll(() => boxes).toEqual(['IN ERROR']);
    await expect(button(page, 'Verify OTP')).toBeVisible();
  });

  // The backend's own message is shown for a refusal. The other two texts are the openings of
  // Angular's HTTP error messages, and the alert only has to contain them.
  for (const [what, fault, shown] of [
    ['a failure reply', { kind: 'failure', message: 'Token expired' }, 'Token expired'],
    ['an HTTP error', { kind: 'http', status: 500 }, 'Http failure response'],
    ['a reply that is not JSON', { kind: 'not-json' }, 'Http failure during parsing'],
  ] as const) {
    test(`${what} to the reset shows "${shown}" and keeps the password panel`, async ({ page, standIn }) => {
      await standIn.fault('/cws/resetPassword', { ...fault, times: 1 });
      await openForgot(page);
      await toPasswordPanel(page);
      await field(page, 'Password').fill('fresh123');
      await field(page, 'Confirm Password').fill('fresh123');
      await button(page, 'Update password').click();
      await expect(alertBox(page)).toContainText(shown);
      // The alert is already there, so the request has ended and the overlay must go as well; left
      // open, it could cover the button used next.
      await expectOverlayToClose(page);
      await closeAlert(page);
      await expect(page).toHaveURL(/\/forgot$/);

      // The same token works on a second try.
      await button(page, 'Update password').click();
      await expect(alertBox(page)).toContainText('Your password has been reset successfully. Kindly login.');
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a reset that gets no answer: the overlay closes by itself and the panel stays', async ({ page, standIn }) => {
    await page.clock.install();
    // Without times the fault holds for every reset request, so nothing but the passing of time
    // can close the overlay.
    await standIn.fault('/cws/resetPassword', { kind: 'no-answer' });
    await openForgot(page);
    await toPasswordPanel(page);
    await field(page, 'Password').fill('fresh123');
    await field(page, 'Confirm Password').fill('fresh123');
    await button(page, 'Update password').click();
    // Seeing the overlay first gives the later checks their meaning: the button is usable again
    // and no alert is up because the overlay has closed, not because the tap did nothing.
    await expect(page.locator('ion-loading')).toBeVisible();
    await outlastOverlay(page);
    await expect(button(page, 'Update password')).toBeEnabled();
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test.describe('login', () => {
  // Fills and taps but waits for no outcome, so tests of success and of failure can share it. The
  // name needs at least 3 characters and the password 6, or the button stays disabled and the
  // click waits in vain.
  async function signIn(page: Page, username: string, password: string): Promise<void> {
    await field(page, 'Email/Mobile').fill(username);
    await field(page, 'Password').fill(password);
    await button(page, 'Sign in').click();
  }

  test("opened as the Profile tab's logout does, it signs the customer out, keeping only the registration id", async ({
    page,
    standIn,
  }) => {
    // Starts as a signed-in customer: with this record the app opens at Home, and the login
    // address is visited from there.
    await standIn.setStorage(page, {
      EMP_data: JSON.stringify(sampleCustomer.record),
      access_token: JSON.stringify(sampleCustomer.token),
      wallet_balance: '120',
      registrationId: 'reg-77',
    });
    await page.goto('/');
    await expect(page).toHaveURL(HOME);
    await openByAddress(page, '/side-menu/login?redirectUrl=side-menu/food/tabs/tab1');
    await expect(page.getByText('Sign in to continue')).toBeVisible();
    // Polled, because the form's text being visible does not say that the clearing has finished.
    await expect.poll(() => storage(page)).toEqual({ registrationId: 'reg-77' });
  });

  test('signing in with the e-mail stores the customer and opens the Home tab, posting no device in a browser', async ({
    page,
    standIn,
  }) => {
    await standIn.setStorage(page, { registrationId: 'reg-77' });
    await openLogin(page);
    await signIn(page, sampleCustomer.email, sampleCustomer.password);
    await expect(page).toHaveURL(HOME);
    const stored = await storage(page);
    // Compared in full: every field is stored as the sample has it except password, which holds a
    // fixed text instead of the one typed.
    expect(JSON.parse(stored['EMP_data'])).toEqual({ ...sampleCustomer.record, password: 'PREVIOUSTOVRANE' });
    expect(stored['access_token']).toBe(`"${sampleCustomer.token}"`);
    expect(await standIn.requests('/cws/register_device')).toEqual([]);
  });

  test('the mobile number signs in too; short fields keep "Sign in" disabled with their messages', async ({ page }) => {
    await openLogin(page);
    const username = field(page, 'Email/Mobile');
    const password = field(page, 'Password');
    // Each entry is one character below its own minimum: two against three, and five against six.
    await username.fill('98');
    await username.blur();
    await password.fill('milk1');
    await password.blur();
    await expect(page.getByText('This field must be at least 3 characters long!')).toBeVisible();
    await expect(page.getByText('This field must be at least 6 characters long!')).toBeVisible();
    await expect(button(page, 'Sign in')).toBeDisabled();

    await signIn(page, sampleCustomer.record.contact, sampleCustomer.password);
    await expect(page).toHaveURL(HOME);
  });

  test('a wrong password shows the backend message, stores nothing and keeps the form', async ({ page, standIn }) => {
    await openLogin(page);
    // The blank in front is deliberate, and the password is long enough to pass the form, so the
    // refusal comes from the backend.
    await signIn(page, ` ${sampleCustomer.email}`, 'milk9999');
    await expect(alertBox(page)).toContainText('Invalid email or password');
    await expectOverlayToClose(page);
    await closeAlert(page);
    await expect(field(page, 'Email/Mobile')).toHaveValue(` ${sampleCustomer.email}`);
    // Completely empty: no record, no token, and not even the slides entry of the intro that
    // openLogin passed through.
    expect(await storage(page)).toEqual({});
    // Sent as typed, the blank included.
    expect((await standIn.requests('/cws/userlogin')).map((r) => r.body)).toEqual([
      { email: ` ${sampleCustomer.email}`, password: 'milk9999' },
    ]);
  });

  for (const [what, fault, shown] of [
    ['an HTTP error', { kind: 'http', status: 503 }, 'Http failure response'],
    ['a reply that is not JSON', { kind: 'not-json' }, 'Http failure during parsing'],
  ] as const) {
    test(`${what} shows "${shown}" and stores nothing`, async ({ page, standIn }) => {
      // No times here, so each sign-in would meet the fault. The tests make a single attempt.
      await standIn.fault('/cws/userlogin', fault);
      await openLogin(page);
      await signIn(page, sampleCustomer.email, sampleCustomer.password);
      await expect(alertBox(page)).toContainText(shown);
      await expectOverlayToClose(page);
      expect(await storage(page)).toEqual({});
    });
  }

  test('the sign-in goes out as a plain text body; an HTTP error and an unreachable host show the whole failure text', async ({
    page,
    standIn,
  }) => {
    await standIn.fault('/cws/userlogin', { kind: 'http', status: 503, times: 1 });
    await openLogin(page);
    // The leading slash replaces the whole path of the current page, so /side-menu/login becomes
    // /cws/userlogin on the same origin.
    const operationUrl = new URL('/cws/userlogin', page.url()).href;
    // Started before the tap and awaited after it; a wait begun after the tap could miss a request
    // that had already left.
    const sent = page.waitForRequest(operationUrl);
    await signIn(page, sampleCustomer.email, sampleCustomer.password);
    const request = await sent;
    expect(request.method()).toBe('POST');
    // A POST of plain text without special headers is one that browsers send to another origin
    // without asking first by a preflight request. An added authorization header would end that,
    // hence the check that there is none.
    expect(request.headers()).toMatchObject({
      'content-type': 'text/plain',
      accept: 'application/json, text/plain, */*',
    });
    expect(request.headers()).not.toHaveProperty('authorization');
    // The body is JSON all the same, whatever its declared type, and is parsed before the
    // comparison.
    expect(request.postDataJSON()).toEqual({ email: sampleCustomer.email, password: sampleCustomer.password });
    // The reply names the address it came from.
    await expect(alertBox(page)).toContainText(`Http failure response for ${operationUrl}: 503 Service Unavailable`);
    await expectOverlayToClose(page);
    await closeAlert(page);

    // From here on the request is cut off in the browser. With no reply there is no status, so the
    // message gives 0, and it names the configured service host instead of the address a reply
    // came from.
    await page.route(operationUrl, (route) => route.abort('connectionrefused'));
    await button(page, 'Sign in').click();
    await expect(alertBox(page)).toContainText(
      `Http failure response for ${environment.serviceHost}/cws/userlogin: 0 Unknown Error`,
    );
    await expectOverlayToClose(page);
    expect(await storage(page)).toEqual({});
  });

  test('a sign-in that gets no answer: the overlay closes by itself, the time-out fails it, and the form can be sent again', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await standIn.fault('/cws/userlogin', { kind: 'no-answer', times: 1 });
    await openLogin(page);
    // The overlay's own 10 s start once it has appeared.
    const presented = page.waitForEvent('console', { predicate: (message) => message.text() === 'presented' });
    await signIn(page, sampleCustomer.email, sampleCustomer.password);
    await expect(page.locator('ion-loading')).toBeVisible();
    // The wait for this console line was set up before the sign-in so that it could not be missed.
    // Moving the clock earlier would use up seconds before the overlay had begun to count its own.
    await presented;
    // Two timers are told apart here. After 10 seconds the overlay closes while the request is
    // still open, so there is no alert; another 20 make up the 30 at which the request fails with
    // its message.
    await page.clock.runFor(10_000);
    await expectOverlayToClose(page);
    await expect(alertBox(page)).toHaveCount(0);
    await page.clock.runFor(20_000);
    await expect(alertBox(page)).toContainText('no answer within 30 seconds');
    await closeAlert(page);
    // The form still holds its entries, and the single unanswered request is used up, so the same
    // sign-in now succeeds.
    await button(page, 'Sign in').click();
    await expect(page).toHaveURL(HOME);
  });

  // Walks from login to intro, to sign-up, back to login, to the forgot screen and back again.
  // "Create new user" leads to the intro, not straight to the sign-up form.
  test('"Create new user", "Login" and "Forgot Password" lead between the account screens', async ({ page }) => {
    await openLogin(page);
    await button(page, 'Create new user').click();
    await expect(page).toHaveURL(/\/intro$/);
    await button(page, 'Create Account').click();
    await expect(page.getByText('Create new account.')).toBeVisible();
    await button(page, 'Login').click();
    await expect(page).toHaveURL(/\/side-menu\/login$/);
    await page.getByText('Forgot Password').click();
    await expect(page).toHaveURL(/\/forgot$/);
    await button(page, 'Login').click();
    await expect(page).toHaveURL(/\/side-menu\/login$/);
    await expect(page.getByText('Sign in to continue')).toBeVisible();
  });

  // Only a page the app knows is followed, and it gains its leading slash on the way. An empty
  // value, a full address, one starting with two slashes and an unknown page all end at the Home
  // tab.
  for (const [redirectUrl, target] of [
    ['food-address', '/food-address'],
    ['', '/side-menu/food/tabs/tab1'],
    ['https://elsewhere.example/', '/side-menu/food/tabs/tab1'],
    ['//elsewhere.example', '/side-menu/food/tabs/tab1'],
    ['no-such-page', '/side-menu/food/tabs/tab1'],
  ] as const) {
    test(`redirectUrl "${redirectUrl}" leads to ${target}`, async ({ page, baseURL }) => {
      await launch(page);
      // Encoding keeps the value in one piece inside the query: two leading slashes, for example,
      // travel as %2F%2F.
      await openByAddress(page, `/login?redirectUrl=${encodeURIComponent(redirectUrl)}`);
      await expect(page.getByText('Sign in to continue')).toBeVisible();
      // The address checked after this includes baseURL, so a page with the right path on another
      // host would fail.
      await signIn(page, sampleCustomer.email, sampleCustomer.password);
      // The sign-in's round trip and the next page's loading, on a busy machine.
      await expect(page).toHaveURL(`${baseURL}${target}`, STARTUP);
    });
  }
});
