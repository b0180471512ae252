// The whole way of a new customer, as a person goes it: from the intro
// through sign-up, personal details, location, referral and address to the
// Home tab; then out, back in with the e-mail and password, and a password
// reset through the forgot screen.
import type { Page } from '@playwright/test';

import { LOCAL_MAP_CENTRE } from '../../src/app/platform/maps/local-map-data';
import { button, closeAlert, field, shown, STARTUP, storage } from '../support/app-steps';
import { expect, OTP_CODE, test } from '../support/fixtures';

/**
 * The end anchor means a query string or a deeper path after tab1 does not count as Home.
 */
const HOME = /\/side-menu\/food\/tabs\/tab1$/;
const MOBILE = '9000000777';
const EMAIL = 'meera.iyer@example.com';
const FIRST_PASSWORD = 'meera-pass1';
const NEW_PASSWORD = 'meera-pass2';
/** The login screen, wherever the app opened it from. */
const LOGIN = /\/login(\?.*)?$/;

// The browser reports this fixed position and has the permission granted beforehand, so no prompt
// interrupts the location step.
test.use({
  geolocation: { latitude: LOCAL_MAP_CENTRE.lat, longitude: LOCAL_MAP_CENTRE.lng },
  permissions: ['geolocation'],
});

async function signInOnLoginScreen(page: Page, password: string) {
  await expect(page).toHaveURL(LOGIN);
  await field(page, 'Email/Mobile').fill(EMAIL);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
  await expect(page).toHaveURL(HOME);
}

/**
 * Needs the tab bar on screen, so callers come from Home. The e-mail is checked before LOGOUT to
 * prove that the right customer is leaving. The storage is read once, without polling, so EMP_data
 * has to be gone by the time the login address shows.
 */
async function logOutFromProfileTab(page: Page) {
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
  await expect(page).toHaveURL(/\/tab5$/);
  await expect(shown(page).getByText(EMAIL)).toBeVisible();
  await button(page, 'LOGOUT').click();
  await expect(page).toHaveURL(LOGIN);
  expect(await storage(page, 'EMP_data')).toBeNull();
}

test('a new customer signs up, settles in, signs out and in again, and resets the password', async ({
  page,
  standIn,
}) => {
  // All steps share this one limit, because each continues with the page and the stored customer
  // the step before it left behind.
  test.setTimeout(90_000);
  const alerts: string[] = [];
  // Registered before the first navigation so that no message box is missed. Once a listener
  // exists, Playwright leaves the answer to it, and an unanswered box would block the page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  await test.step('Intro: a device that has never signed in', async () => {
    await page.goto('/intro');
    await expect(page).toHaveURL(/\/intro$/, STARTUP);
    await button(page, 'Create Account').click();
  });

  await test.step('Sign-up with a new number and the code the stand-in accepts', async () => {
    await expect(page).toHaveURL(/\/register$/);
    await field(page, 'mobile no').fill(MOBILE);
    await button(page, 'Get OTP').click();
    await field(page, 'OTP').fill(OTP_CODE);
    await button(page, 'Verify OTP').click();
  });

  await test.step('Personal details', async () => {
    await expect(page).toHaveURL(/\/profile$/);
    await field(page, 'First Name').fill('Meera');
    await field(page, 'Last Name').fill('Iyer Nair');
    await field(page, 'Email').fill(EMAIL);
    await field(page, 'Password').fill(FIRST_PASSWORD);
    await button(page, 'Update personal information').click();
  });

  await test.step('Location: the map is dragged a little to the north, then Continue', async () => {
    await expect(page).toHaveURL(/\/my-location$/);
    const map = shown(page).getByRole('application', { name: 'Map' });
    await expect(map).toBeVisible();
    // Waits until the map sits at the left edge, so that the coordinates taken next belong to its
    // resting place. While there is no box the value is undefined, which is not 0, and the poll
    // goes on.
    await expect.poll(async () => (await map.boundingBox())?.x).toBe(0);
    const box = (await map.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Presses the middle of the map and pulls it 195 pixels down, which brings what lies further
    // north to the centre. x stays the same, so only the latitude should change. The steps send
    // moves in between, as a real drag does.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 100, { steps: 5 });
    await page.mouse.move(x, y + 195, { steps: 5 });
    await page.mouse.up();
    await button(page, 'Continue').click();
  });

  await test.step('Referral code: skipped', async () => {
    await expect(page).toHaveURL(/\/referral$/);
    await button(page, 'Skip').click();
  });

  await test.step('Delivery address in a served area', async () => {
    await expect(page).toHaveURL(/\/area$/);
    await field(page, 'Flat No*').fill('12');
    await field(page, 'Building Name*').fill('Green Park Society');
    await field(page, 'Street Name*').fill('East Street');
    await field(page, 'Landmark*').fill('Opposite the garden');
    await field(page, 'Pincode*').fill('411001');
    await shown(page).locator('ion-select').click();
    // The choices open in an ion-alert that is looked up on the whole page, not inside the shown
    // screen. Camp is the entry that is later sent and stored as area '3'.
    await page.locator('ion-alert').getByRole('radio', { name: 'Camp' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await button(page, 'Update address').click();
    await expect(page).toHaveURL(HOME);

    // Only the latest request to this path matters. If none was recorded, address is undefined and
    // the next statement throws.
    const [address] = await standIn.requests('/cws/updateProfile').then((r) => r.slice(-1));
    // Further fields are tolerated here. Skipping the referral arrives as the text 'NULL', not as
    // a null value. The latitude is matched by its beginning because the drag moved it, the
    // longitude in full.
    expect(address.body).toMatchObject({
      data: { flat_no: '12', building: 'Green Park Society', area: '3', pin: '411001', referral_code: 'NULL' },
      lat: expect.stringMatching(/^18\.517/),
      lng: '73.8782',
    });
    expect(await storage(page, 'address')).toBe(
      'Green Park Society, 4, East Street, Camp, Pune, Pune, Maharashtra, 411001, India, IN',
    );
    expect(JSON.parse((await storage(page, 'EMP_data'))!)).toMatchObject({
      name: 'Meera Iyer Nair',
      email: EMAIL,
      contact: MOBILE,
      area: '3',
      password: 'PREVIOUSTOVRANE',
    });
  });

  await test.step('Out from the Profile tab, and back in with the e-mail and the password chosen above', async () => {
    await logOutFromProfileTab(page);
    await signInOnLoginScreen(page, FIRST_PASSWORD);
    // The logout removed EMP_data, so this name and area must have come back with the sign-in.
    expect(JSON.parse((await storage(page, 'EMP_data'))!)).toMatchObject({ name: 'Meera Iyer Nair', area: '3' });
  });

  await test.step('A password reset through the forgot screen, then in with the new password', async () => {
    await logOutFromProfileTab(page);
    await shown(page).getByText('Forgot Password').click();
    await expect(page).toHaveURL(/\/forgot$/);
    await field(page, 'Mobile').fill(MOBILE);
    await button(page, 'Request otp').click();
    await field(page, 'OTP').fill(OTP_CODE);
    await button(page, 'Verify OTP').click();
    await expect(shown(page).getByText('Update your Password')).toBeVisible();
    await field(page, 'Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await button(page, 'Update password').click();
    await expect(page.locator('ion-alert')).toContainText('Your password has been reset successfully. Kindly login.');
    await closeAlert(page);

    // The old password is tried first: its refusal shows that the reset replaced it and did not
    // merely add a second one.
    await field(page, 'Email/Mobile').fill(EMAIL);
    await field(page, 'Password').fill(FIRST_PASSWORD);
    await button(page, 'Sign in').click();
    await expect(page.locator('ion-alert')).toContainText('Invalid email or password');
    await closeAlert(page);
    await expect(page).toHaveURL(LOGIN);
    await signInOnLoginScreen(page, NEW_PASSWORD);
  });
  // Covers all steps above. An ion-alert is part of the page and raises no dialog event, so the
  // two alerts closed in the reset step do not count.
  expect(alerts).toEqual([]);
});
