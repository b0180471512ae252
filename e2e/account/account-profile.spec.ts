// The screens after sign-up: personal details, delivery location, referral
// code and delivery address, used as a person would, against the stand-in.
import type { Page } from '@playwright/test';

import { LOCAL_MAP_CENTRE } from '../../src/app/platform/maps/local-map-data';
import {
  button,
  field,
  newCustomer,
  openByAddress,
  outlastOverlay,
  OVERLAY_LIMIT_MS,
  shown,
  STARTUP,
  storage,
} from '../support/app-steps';
import { expect, sampleCustomer, test } from '../support/fixtures';

const HOME = /\/side-menu\/food\/tabs\/tab1$/;
/**
 * What the record holds as password after an update, whatever was typed. The form shows it in the
 * password field and sends it back when the customer leaves it alone.
 */
const SENTINEL = 'PREVIOUSTOVRANE';
/**
 * Renames the map's `lat` and `lng` to the names that both the browser context's geolocation
 * option and `storedLocation` use, so one constant serves as input and as expected result.
 */
const CENTRE = { latitude: LOCAL_MAP_CENTRE.lat, longitude: LOCAL_MAP_CENTRE.lng };
/**
 * The address the local map data gives for `CENTRE`. It is compared as a whole, so the repeated
 * "Pune" and the "India, IN" at its end belong to it.
 */
const CENTRE_ADDRESS = 'Lotus Heights, 12, MG Road, Camp, Pune, Pune, Maharashtra, 411001, India, IN';

/**
 * Reads the record as it is stored now, without waiting, so callers first wait for a screen change
 * or a message that follows the save. With nothing stored it gives null despite its return type,
 * and indexing the result would then throw.
 */
async function storedRecord(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await storage(page, 'EMP_data')) ?? 'null');
}

const loading = (page: Page) => page.locator('ion-loading');
const toast = (page: Page) => page.locator('ion-toast');

/** Drags the map under the pin by (dx, dy) pixels, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number) {
  const map = shown(page).getByRole('application', { name: 'Map' });
  // The screen slides in; a finger lands on the map once it has come to rest at full width.
  await expect.poll(async () => (await map.boundingBox())?.x).toBe(0);
  // Measured only once the screen rests: a box taken during the slide would put the start of the
  // drag beside the map's centre.
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is covered in two halves of five moves each, so the map sees a drag under way and not
  // a single jump. For dx = -190 the pointer goes to -95 and then to -190, 19 pixels at a time.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

test.describe('personal details', () => {
  test('a new customer names themself, and goes on to the location for want of an area', async ({
    page,
    request,
    baseURL,
    standIn,
  }) => {
    // The customer is created in the backend first, so that the token sent with the update is one
    // it knows. The new record has no name, which is what brings start-up to this screen.
    const record = await newCustomer(request, baseURL!, '9000000101');
    await standIn.setStorage(page, { EMP_data: JSON.stringify(record) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/profile$/, STARTUP);
    const screen = shown(page);
    await expect(screen.getByRole('img', { name: 'Daily Delivery' })).toBeVisible();
    await expect(screen.getByText('Tell us more somthing about you.')).toBeVisible();
    for (const name of ['First Name', 'Last Name', 'Email', 'Password']) {
      await expect(field(page, name)).toHaveValue('');
    }
    const update = button(page, 'Update personal information');
    await expect(update).toBeDisabled();

    // Each value just misses its rule: two letters where three are needed, an email without a dot
    // after the @, five characters where six are needed.
    await field(page, 'First Name').fill('Ma');
    await field(page, 'Email').fill('mary@example');
    await field(page, 'Password').fill('12345');
    // Moving to Last Name takes the focus off Password, so that its message shows too. Last Name
    // itself has the focus and has not been left yet, which is why exactly three messages are
    // expected; its own follows after the blur below.
    await field(page, 'Last Name').click();
    await expect(screen.locator('.field-message')).toHaveText([
      'Firstname field must be at least 3 characters long!',
      'Enter Valid Email!',
      'Password must be at least 6 characters long!',
    ]);
    await field(page, 'Last Name').blur();
    await expect(screen.getByText('Lastname field must be at least 3 characters long!')).toBeVisible();

    // An address with words around it is not an address.
    await field(page, 'Email').fill('mail mary@example.com');
    await field(page, 'First Name').fill('Mary');
    await field(page, 'Last Name').fill('Ann Smith');
    await field(page, 'Password').fill('mary-pass');
    // By now both names and the password are valid, so the email alone keeps the button disabled.
    await expect(update).toBeDisabled();
    // The capitals are deliberate input: the address must reach the backend and the record just as
    // typed.
    await field(page, 'Email').fill('Mary.Smith@Example.com');
    await expect(screen.locator('.field-message')).toHaveCount(0);
    await update.click();

    await expect(toast(page)).toContainText('Profile updated');
    await expect(page).toHaveURL(/\/my-location$/);
    // The whole list is compared, so it also proves that none of the invalid entries above was
    // sent. Everything after the first name travels as `lastname`.
    expect((await standIn.requests('/cws/updateProfile')).map((r) => r.body)).toEqual([
      {
        access_token: record.access_token,
        data: { firstname: 'Mary', lastname: 'Ann Smith', email: 'Mary.Smith@Example.com', password: 'mary-pass' },
      },
    ]);
    // The record is the old one with three changes: the two name fields joined by a space, the new
    // email, and the fixed text instead of the typed password.
    expect(await storedRecord(page)).toEqual({
      ...record,
      name: 'Mary Ann Smith',
      email: 'Mary.Smith@Example.com',
      password: SENTINEL,
    });
  });

  test('a named customer finds the whole name, saves it unchanged and lands on the Home tab', async ({
    page,
    standIn,
  }) => {
    // A name of three words shows where it is split: at the first space, into "Asha" and "Devi
    // Rao". Joined again on saving it must give the same name.
    const named = { ...sampleCustomer.record, name: 'Asha Devi Rao' };
    await standIn.setStorage(page, { EMP_data: JSON.stringify(named) });
    await page.goto('/');
    await expect(page).toHaveURL(HOME, STARTUP);
    await openByAddress(page, '/profile');
    await expect(field(page, 'First Name')).toHaveValue('Asha');
    await expect(field(page, 'Last Name')).toHaveValue('Devi Rao');
    await expect(field(page, 'Email')).toHaveValue(sampleCustomer.email);
    await expect(field(page, 'Password')).toHaveValue(SENTINEL);

    // The button works without retyping the password because the text already in the field is long
    // enough for the six-character rule.
    await button(page, 'Update personal information').click();
    await expect(page).toHaveURL(HOME);
    const [sent] = await standIn.requests('/cws/updateProfile');
    expect(sent.body).toEqual({
      access_token: sampleCustomer.token,
      data: { firstname: 'Asha', lastname: 'Devi Rao', email: sampleCustomer.email, password: SENTINEL },
    });
    expect(await storedRecord(page)).toEqual({ ...named, password: SENTINEL });
  });

  test('a refused update shows the backend message and keeps what was typed', async ({ page, standIn }) => {
    // A null name makes start-up open `/profile` directly, although this record has an area.
    await standIn.setStorage(page, { EMP_data: JSON.stringify({ ...sampleCustomer.record, name: null }) });
    // The fault is tied to this one path, so what start-up asks of other paths is not affected by
    // it.
    await standIn.fault('/cws/updateProfile', { kind: 'failure', message: 'Email already registered' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/profile$/, STARTUP);
    await field(page, 'First Name').fill('Asha');
    await field(page, 'Last Name').fill('Rao');
    await field(page, 'Email').fill('taken@example.com');
    await field(page, 'Password').fill('asha-pass');
    await button(page, 'Update personal information').click();

    await expect(toast(page)).toContainText('Error occured :  Email already registered');
    await expect(loading(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(field(page, 'Email')).toHaveValue('taken@example.com');
    // A refused update must not reach the stored record, or the next start would take the customer
    // for a named one.
    expect((await storedRecord(page))['name']).toBeNull();
  });

  for (const fault of [{ kind: 'http', status: 500 }, { kind: 'no-answer' }] as const) {
    test(`an update met by ${fault.kind === 'http' ? 'an HTTP error' : 'no answer'} shows nothing; the overlay closes itself`, async ({
      page,
      standIn,
    }) => {
      // Installed before the page loads, so that the overlay's limit and the request's time-out
      // both run on the clock the test moves.
      await page.clock.install();
      await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
      await page.goto('/');
      await expect(page).toHaveURL(HOME, STARTUP);
      await openByAddress(page, '/profile');
      // `times: 1` spends the fault on the first tap, so the second tap at the end of the test
      // gets a normal answer.
      await standIn.fault('/cws/updateProfile', { ...fault, times: 1 });
      // The overlay's own 10 s start once it has appeared.
      const presented = page.waitForEvent('console', { predicate: (message) => message.text() === 'presented' });
      // The wait for the console message above begins before this tap, as the message could
      // otherwise come and go unseen.
      await button(page, 'Update personal information').click();
      await expect(loading(page)).toHaveCount(1);
      // Moving the clock before the overlay has been presented would pass over a timer that has
      // not started, and the overlay would then stay open.
      await presented;
      await page.clock.runFor(OVERLAY_LIMIT_MS);
      await expect(loading(page)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/profile$/);

      // Once the request has failed (an unanswered one at its 30 s time-out),
      // the customer taps again, and this time the backend answers.
      await page.clock.runFor(30_000 - OVERLAY_LIMIT_MS);
      // Checked a second time because the request fails only now: the failure itself must stay
      // silent as well, not just the closing of the overlay.
      await expect(toast(page)).toHaveCount(0);
      await button(page, 'Update personal information').click();
      await expect(page).toHaveURL(HOME);
    });
  }
});

test.describe('delivery location', () => {
  // Grants the position to the whole group before a page exists; a single test can still move it
  // through the context.
  test.use({ geolocation: CENTRE, permissions: ['geolocation'] });

  async function openPicker(
    page: Page,
    standIn: { setStorage: (p: Page, e: Record<string, string>) => Promise<void> },
  ) {
    // A null area makes start-up stop at `/area` instead of Home. The picker is then opened by
    // address from there.
    const unplaced = { ...sampleCustomer.record, area: null };
    await standIn.setStorage(page, { EMP_data: JSON.stringify(unplaced) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/area$/, STARTUP);
    await openByAddress(page, '/my-location');
    await expect(shown(page).locator('ion-title')).toHaveText('Select Location');
    await expect(shown(page).getByRole('application', { name: 'Map' })).toBeVisible();
  }

  // Storage holds text, so the coordinates are turned into numbers for comparison. A missing one
  // becomes 0, not null, and so fails against the expected position.
  async function storedLocation(page: Page) {
    return {
      latitude: Number(await storage(page, 'latitude')),
      longitude: Number(await storage(page, 'longitude')),
      address: await storage(page, 'address'),
    };
  }

  test('Continue keeps the position under the pin with its address and opens the referral code', async ({
    page,
    standIn,
  }) => {
    await openPicker(page, standIn);
    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/referral$/);
    expect(await storedLocation(page)).toEqual({ ...CENTRE, address: CENTRE_ADDRESS });
  });

  test('dragging the map moves the position and its address; zooming does not', async ({ page, standIn }) => {
    await openPicker(page, standIn);
    // Content dragged left brings what lies east under the pin.
    await dragMap(page, -190, 0);
    // Zooming after the drag must leave the point under the pin alone; had it moved the position,
    // the narrow bounds below would catch it.
    await shown(page).getByRole('button', { name: 'Zoom out' }).click();
    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/referral$/);
    const location = await storedLocation(page);
    expect(location.address).toBe('Sunrise Bakery, 7, Centre Street, Camp, Pune, Pune, Maharashtra, 411001, India, IN');
    // A purely sideways drag keeps the latitude: five decimals allow a difference below 0.000005
    // degrees.
    expect(location.latitude).toBeCloseTo(CENTRE.latitude, 5);
    // The difference is positive because the position moved east. The bounds allow 0.0004 to
    // 0.0006 degrees for 190 pixels, about 0.0000021 to 0.0000032 per pixel, so they also fix the
    // zoom at which the map was dragged.
    expect(location.longitude - CENTRE.longitude).toBeGreaterThan(0.0004);
    expect(location.longitude - CENTRE.longitude).toBeLessThan(0.0006);
  });

  test('"Where I Am" brings the map back to the device position', async ({ page, standIn }) => {
    await openPicker(page, standIn);
    // Without this drag the test would prove nothing, since the map opens on the device position
    // anyway. Here the latitude changes, and the button has to bring back exactly the starting
    // point.
    await dragMap(page, 0, 200);
    await button(page, 'Where I Am').click();
    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/referral$/);
    expect(await storedLocation(page)).toEqual({ ...CENTRE, address: CENTRE_ADDRESS });
  });

  test('a position with no known address stores "Address Not Available!"', async ({ page, context, standIn }) => {
    // Has to come before the picker opens, as the map takes its first position from the device.
    // The new point lies outside the addresses the local data knows.
    await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
    await openPicker(page, standIn);
    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/referral$/);
    expect(await storedLocation(page)).toEqual({
      latitude: 19.076,
      longitude: 72.8777,
      address: 'Address Not Available!',
    });
  });
});

test.describe('delivery location without a position', () => {
  // An empty list leaves the page without leave to read the position, which is the case under
  // test.
  test.use({ permissions: [] });

  test('shows the map on the default position with a message, and Continue goes on', async ({ page, standIn }) => {
    await standIn.setStorage(page, { EMP_data: JSON.stringify({ ...sampleCustomer.record, area: null }) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/area$/, STARTUP);
    await openByAddress(page, '/my-location');
    await expect(shown(page).getByRole('application', { name: 'Map' })).toBeVisible();
    // The two messages are separate: one speaks of the missing position and must show, the other
    // of the map and must not, because the map itself works.
    await expect(shown(page).locator('.position-message')).toBeVisible();
    await expect(shown(page).locator('.map-message')).toHaveCount(0);
    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/referral$/);
    // A position is stored even though the device gave none. Only its presence is checked, not its
    // value.
    expect(await storage(page, 'latitude')).not.toBeNull();
  });
});

test.describe('referral code', () => {
  async function openReferral(
    page: Page,
    standIn: { setStorage: (p: Page, e: Record<string, string>) => Promise<void> },
    record: Record<string, unknown>,
  ) {
    // The record also decides which landing is awaited next: `/area` when its area is null, Home
    // otherwise, as in the test of a code already carried.
    await standIn.setStorage(page, { EMP_data: JSON.stringify(record) });
    await page.goto('/');
    // The start-up screen first, so its navigation cannot overtake ours.
    await expect(page).toHaveURL('area' in record && record.area === null ? /\/area$/ : HOME, STARTUP);
    await openByAddress(page, '/referral');
    await expect(shown(page).locator('ion-title')).toHaveText('Referral');
    await expect(shown(page).getByText('How it works')).toBeVisible();
  }

  test('a code typed and submitted is kept for the address and on the record', async ({ page, standIn }) => {
    await openReferral(page, standIn, { ...sampleCustomer.record, area: null, referral_code: null });
    const code = shown(page).getByRole('textbox', { name: 'Referral Code' });
    await expect(code).toBeEnabled();
    await code.fill('TR9876500000');
    await button(page, 'Submit').click();
    await expect(page).toHaveURL(/\/area$/);
    // The code is kept in two places: under its own key, from which the address form sends it on,
    // and in the record, where it later locks this field.
    expect(await storage(page, 'referral_code')).toBe('TR9876500000');
    expect((await storedRecord(page))['referral_code']).toBe('TR9876500000');
  });

  test('a customer just signed up enters the code of whoever invited them, and it goes with the address', async ({
    page,
    request,
    baseURL,
    standIn,
  }) => {
    const record = await newCustomer(request, baseURL!, '9000000102');
    await standIn.setStorage(page, { EMP_data: JSON.stringify(record) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/profile$/, STARTUP);
    await field(page, 'First Name').fill('Ravi');
    await field(page, 'Last Name').fill('Kumar');
    await field(page, 'Email').fill('ravi.kumar@example.com');
    await field(page, 'Password').fill('ravi-pass');
    await button(page, 'Update personal information').click();
    await expect(page).toHaveURL(/\/my-location$/);
    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/referral$/);

    const code = shown(page).getByRole('textbox', { name: 'Referral Code' });
    // A record fresh from sign-up must leave the field open and empty; were a code already in it,
    // the customer could not enter the inviter's.
    await expect(code).toBeEnabled();
    await expect(code).toHaveValue('');
    await code.fill('TR9876543210');
    await button(page, 'Submit').click();
    await expect(page).toHaveURL(/\/area$/);
    expect(await storage(page, 'referral_code')).toBe('TR9876543210');
    expect((await storedRecord(page))['referral_code']).toBe('TR9876543210');

    await field(page, 'Flat No*').fill('7');
    await field(page, 'Building Name*').fill('Lotus Heights');
    await field(page, 'Street Name*').fill('MG Road');
    await field(page, 'Landmark*').fill('Near City Mall');
    await field(page, 'Pincode*').fill('411001');
    // The select opens its choices in an `ion-alert` outside the screen, so they are sought on the
    // page, and the choice counts only after "Okay".
    await shown(page).locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Camp' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await button(page, 'Update address').click();
    await expect(page).toHaveURL(HOME);
    // This path was called twice, first with the name and then with the address, so the last
    // request is the one that must carry the code.
    const [address] = (await standIn.requests('/cws/updateProfile')).slice(-1);
    expect(address.body).toMatchObject({ data: { referral_code: 'TR9876543210' } });
  });

  test('emptying the field hides Submit, and Skip keeps "NULL" without touching the record', async ({
    page,
    standIn,
  }) => {
    await openReferral(page, standIn, { ...sampleCustomer.record, area: null, referral_code: null });
    const code = shown(page).getByRole('textbox', { name: 'Referral Code' });
    // Typing first and then clearing puts the field through a real change back to empty, which has
    // to take the Submit button away again.
    await code.fill('TR1');
    await code.fill('');
    await expect(button(page, 'Submit')).toHaveCount(0);
    await button(page, 'Skip').click();
    await expect(page).toHaveURL(/\/area$/);
    // Storage gets the four-letter text "NULL" while the record keeps a real null, so the field
    // stays open for a code later.
    expect(await storage(page, 'referral_code')).toBe('NULL');
    expect((await storedRecord(page))['referral_code']).toBeNull();
  });

  test('a code the record already carries cannot be changed', async ({ page, standIn }) => {
    await openReferral(page, standIn, { ...sampleCustomer.record, referral_code: 'TR5550000000' });
    await expect(shown(page).getByRole('textbox', { name: 'Referral Code' })).toBeDisabled();
    await expect(shown(page).getByRole('textbox', { name: 'Referral Code' })).toHaveValue('TR5550000000');
    // With a code on the record the button stays in view but disabled, unlike the emptied field,
    // where it is gone. Skip then stores the record's code instead of "NULL".
    await expect(button(page, 'Submit')).toBeDisabled();
    await button(page, 'Skip').click();
    expect(await storage(page, 'referral_code')).toBe('TR5550000000');
  });
});

test.describe('delivery address', () => {
  // The sample customer with each part of the address set to null. The null area brings start-up
  // to this form, and the other nulls leave its fields empty.
  const unplaced = {
    ...sampleCustomer.record,
    flat_no: null,
    wing: null,
    building: null,
    society: null,
    street: null,
    landmark: null,
    area: null,
    pin: null,
  };

  // The form is where start-up lands by itself, so no second navigation is needed. Everything the
  // form reads on opening, such as the position or a referral code, must therefore be in
  // `entries`.
  async function openAddress(
    page: Page,
    standIn: { setStorage: (p: Page, e: Record<string, string>) => Promise<void> },
    entries: Record<string, string>,
  ) {
    await standIn.setStorage(page, entries);
    await page.goto('/');
    await expect(page).toHaveURL(/\/area$/, STARTUP);
    await expect(shown(page).locator('ion-title')).toHaveText('Address');
  }

  async function chooseArea(page: Page, name: string) {
    await shown(page).locator('ion-select').click();
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('radio', { name }).click();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // The dialog lies over the form, so the next tap has to wait until it is gone.
    await expect(dialog).toHaveCount(0);
  }

  // Fills the required text fields only. Wing and society stay null in the request, and the button
  // stays disabled until an area is chosen as well.
  async function typeAddress(page: Page) {
    await field(page, 'Flat No*').fill('7');
    await field(page, 'Building Name*').fill('Rose Court');
    await field(page, 'Street Name*').fill('East Street');
    await field(page, 'Landmark*').fill('Near the park');
    await field(page, 'Pincode*').fill('411014');
  }

  test('an address in a served area is saved with the position and opens the Home tab', async ({ page, standIn }) => {
    await openAddress(page, standIn, {
      EMP_data: JSON.stringify(unplaced),
      latitude: '18.5172',
      longitude: '73.8782',
      referral_code: 'NULL',
    });
    const update = button(page, 'Update address');
    await expect(update).toBeDisabled();
    await expect(shown(page).getByText('Select Area*')).toBeVisible();
    await typeAddress(page);
    // A landmark of two letters keeps the button disabled, without a message.
    await field(page, 'Landmark*').fill('Pa');
    // Leaving the landmark field gives a message its chance to appear, so that the count of zero
    // below means something.
    await field(page, 'Pincode*').click();
    await chooseArea(page, 'Kalyani Nagar');
    await expect(shown(page).getByText('Select Area*')).toHaveCount(0);
    // The area is now chosen and the other fields are valid, so only the two-letter landmark still
    // holds the button back.
    await expect(update).toBeDisabled();
    await expect(shown(page).locator('.field-message')).toHaveCount(0);
    await field(page, 'Landmark*').fill('Park');
    await update.click();

    await expect(toast(page)).toContainText('Profile updated');
    await expect(page).toHaveURL(HOME);
    const [sent] = await standIn.requests('/cws/updateProfile');
    // The area goes out as its id ("2" for Kalyani Nagar), not its name. The position travels
    // beside `data`, as the text it was stored as, and "NULL" is passed on unchanged.
    expect(sent.body).toEqual({
      access_token: sampleCustomer.token,
      data: {
        flat_no: '7',
        wing: null,
        building: 'Rose Court',
        society: null,
        street: 'East Street',
        landmark: 'Park',
        area: '2',
        pin: '411014',
        referral_code: 'NULL',
      },
      lat: '18.5172',
      lng: '73.8782',
    });
    // The form never asks for a city, yet the saved record has one, and the password is again the
    // fixed text.
    expect(await storedRecord(page)).toMatchObject({
      area: '2',
      building: 'Rose Court',
      city: 'Pune',
      password: SENTINEL,
    });
    expect(JSON.parse((await storage(page, 'area_data'))!).map((a: { name: string }) => a.name)).toContain('Camp');
  });

  test('without a stored position the address goes without one', async ({ page, standIn }) => {
    // Neither a position nor a referral code is stored here. Both must go out as null, in contrast
    // to the "NULL" text a skipped code leaves behind.
    await openAddress(page, standIn, { EMP_data: JSON.stringify(unplaced) });
    await typeAddress(page);
    await chooseArea(page, 'Camp');
    await button(page, 'Update address').click();
    await expect(page).toHaveURL(HOME);
    const [sent] = await standIn.requests('/cws/updateProfile');
    expect(sent.body).toMatchObject({ lat: null, lng: null, data: { area: '3', referral_code: null } });
  });

  test('fields left empty explain themselves', async ({ page, standIn }) => {
    await openAddress(page, standIn, { EMP_data: JSON.stringify(unplaced) });
    const screen = shown(page);
    // Focus and blur without typing are enough to bring up a message. The landmark is left out
    // because it has none, and the list below must match in number and order.
    for (const name of ['Flat No*', 'Building Name*', 'Street Name*', 'Pincode*']) {
      await field(page, name).focus();
      await field(page, name).blur();
    }
    await expect(screen.locator('.field-message')).toHaveText([
      'Flat No is required!',
      'Building Name must be at least 3 characters long!',
      'Street Name must be at least 3 characters long!',
      'Pincode must be at least 6 characters long!',
    ]);
  });

  test('a locked address is shown read-only with the reason', async ({ page, standIn }) => {
    // The lock is the text "1". Only the area is nulled, to land on this form; the rest of the
    // address stays so that there is something to show read-only.
    const locked = { ...sampleCustomer.record, area: null, address_lock: '1' };
    await openAddress(page, standIn, { EMP_data: JSON.stringify(locked) });
    const screen = shown(page);
    await expect(screen.getByText('Your Address is locked kindly contact admin to reset.')).toBeVisible();
    await expect(field(page, 'Building Name*')).toBeDisabled();
    await expect(field(page, 'Building Name*')).toHaveValue(sampleCustomer.record.building!);
    await expect(button(page, 'Update address')).toBeDisabled();
  });

  test('a refused address shows the backend message and keeps the entries', async ({ page, standIn }) => {
    await standIn.fault('/cws/updateProfile', { kind: 'failure', message: 'We do not deliver to this area yet' });
    await openAddress(page, standIn, { EMP_data: JSON.stringify(unplaced) });
    await typeAddress(page);
    await chooseArea(page, 'Aundh');
    await button(page, 'Update address').click();
    await expect(toast(page)).toContainText('Error occured :  We do not deliver to this area yet');
    await expect(loading(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/area$/);
    await expect(field(page, 'Building Name*')).toHaveValue('Rose Court');
    // The area stays null in the record, so the next start would bring the customer back to this
    // form.
    expect((await storedRecord(page))['area']).toBeNull();
  });

  test('served areas that fail to load leave the select empty and the stored list removed', async ({
    page,
    standIn,
  }) => {
    // Set before the app starts, because the areas are asked for as the form opens. The stored
    // `[]` is there to be removed: without it a null would not tell a removed list from one that
    // never existed.
    await standIn.fault('/pws/getareas', { kind: 'failure', message: 'down' });
    await openAddress(page, standIn, { EMP_data: JSON.stringify(unplaced), area_data: '[]' });
    await expect.poll(() => storage(page, 'area_data')).toBeNull();
    await expect(shown(page).locator('ion-select-option')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('an address met by no answer shows nothing; the overlay closes itself', async ({ page, standIn }) => {
    // Comes before the first load so that the overlay's timer runs on the clock that
    // `outlastOverlay` relies on.
    await page.clock.install();
    await standIn.fault('/cws/updateProfile', { kind: 'no-answer' });
    await openAddress(page, standIn, { EMP_data: JSON.stringify(unplaced) });
    await typeAddress(page);
    await chooseArea(page, 'Camp');
    await button(page, 'Update address').click();
    // Seeing the overlay first makes the end of the test meaningful: it was there and went away
    // with no answer, no message and no change of screen.
    await expect(loading(page)).toHaveCount(1);
    await outlastOverlay(page);
    await expect(toast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/area$/);
  });
});
