// What a screen reader hears: field errors tied to their fields, statuses said
// through the app's live region without a move of the focus, controls whose
// names say what they change and whose states are exposed, and the app left
// readable once overlays that closed together have gone.
import type { Locator, Page } from '@playwright/test';

import { button, field, openByAddress, openCouponPicker, openHome, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import { openShop } from '../support/shopping-steps';

/** The app's live region: what it holds is what a screen reader says. */
const liveRegion = (page: Page) => page.locator('.app-announcer[role="status"][aria-live="polite"]');

/** The field is marked invalid and its description is the error on show. */
async function errorTied(input: Locator, error: string): Promise<void> {
  // Both checks retry until they hold or time out, so a caller may ask right after a blur. They
  // are needed together: the mark alone would not say which message belongs to the field.
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  await expect(input).toHaveAccessibleDescription(error);
}

/** The field is neither marked invalid nor described by an error. */
async function noErrorTied(input: Locator): Promise<void> {
  // Passes when the attribute is missing as well as when it is "false", so a field nobody has
  // touched counts too.
  await expect(input).not.toHaveAttribute('aria-invalid', 'true');
  await expect(input).toHaveAccessibleDescription('');
}

test.describe('field errors are tied to their fields', () => {
  test('sign-up: the mobile number, named by its visible label, then "OTP sent" and the code', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await button(page, 'Create Account').click();
    const mobile = page.getByRole('textbox', { name: 'Enter Mobile number' });
    await expect(mobile).toHaveAttribute('autocomplete', 'tel-national');
    // Checked before anything is typed: a field must not greet the customer as already wrong.
    await noErrorTied(mobile);

    // Five digits, below the ten that the message asks for.
    await mobile.fill('98765');
    await mobile.blur();
    await errorTied(mobile, 'Phone field must be at least 10 characters long!');
    // Filling puts the focus back in the field and no blur follows, so the error has to go while
    // the customer is still typing.
    await mobile.fill('9000000301');
    await noErrorTied(mobile);

    await button(page, 'Get OTP').click();
    // The text has to match in full, so the region may hold nothing besides this status.
    await expect(liveRegion(page)).toHaveText('OTP sent');
    // The focus stays where the customer is; the code field comes next.
    const code = page.getByRole('textbox', { name: 'Enter OTP' });
    await expect(code).toBeVisible();
    await code.fill('12');
    await code.blur();
    await errorTied(code, 'OTP field must be at least 6 characters long!');
  });

  test('personal details: each field with its own error, and filled by the browser', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/profile');
    // The placeholder serves twice in each case, to find the field and as the name a screen reader
    // must give it. The autocomplete token tells the browser which stored detail to offer.
    const cases = [
      {
        placeholder: 'First Name',
        autocomplete: 'given-name',
        error: 'Firstname field must be at least 3 characters long!',
      },
      {
        placeholder: 'Last Name',
        autocomplete: 'family-name',
        error: 'Lastname field must be at least 3 characters long!',
      },
      { placeholder: 'Email', autocomplete: 'email', error: 'Enter Valid Email!' },
      { placeholder: 'Password', autocomplete: 'new-password', error: 'Password must be at least 6 characters long!' },
    ];
    // All four fields are on one screen and keep their bad value as the loop moves on, so earlier
    // errors are still up when a later field is checked. A description pointing at a neighbour's
    // message fails here.
    for (const { placeholder, autocomplete, error } of cases) {
      await test.step(placeholder, async () => {
        const input = field(page, placeholder);
        await expect(input).toHaveAccessibleName(placeholder);
        await expect(input).toHaveAttribute('autocomplete', autocomplete);
        // One value breaks every rule in the table: two characters are short of the 3 for a name
        // and the 6 for a password, and without an @ it is no email address.
        await input.fill('ab');
        await input.blur();
        await errorTied(input, error);
      });
    }
  });

  test('wallet: the amount says the minimum the form holds, and its error is tied to it', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.locator('ion-tab-button', { hasText: 'Wallet' }).click();
    const wallet = shown(page, 'app-food-wallet');
    await expect(wallet.locator('.cash-balance')).toHaveText('₹1,250.50');
    // While the balance's loading overlay is up, the page beneath is hidden from screen readers.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A search by role passes over anything hidden from screen readers, so this field can be found
    // only once the loading overlay has gone. "spinbutton" is the role a number input has by
    // itself.
    const amount = wallet.getByRole('spinbutton', { name: 'Recharge amount' });
    // The hint, the input's own bound and the error below must all give the same minimum, 20.
    // Changing one means changing the others.
    await expect(amount).toHaveAttribute('placeholder', 'Min 20');
    await expect(amount).toHaveAttribute('min', '20');

    // The two sides of the limit: 19 is refused and keeps the button disabled, 20 is the lowest
    // amount accepted.
    await amount.fill('19');
    await amount.blur();
    await errorTied(amount, 'Minimum recharge amount is INR 20.');
    await expect(wallet.getByRole('button', { name: 'Add via RazorPay' })).toBeDisabled();
    await amount.fill('20');
    await noErrorTied(amount);
    // The number field itself agrees with the form: 20 is within its bounds.
    expect(await amount.evaluate((input: HTMLInputElement) => input.validity.valid)).toBe(true);
    await expect(wallet.getByRole('button', { name: 'Add via RazorPay' })).toBeEnabled();
  });
});

test.describe('statuses are said', () => {
  test('the product screen: each press of a stepper says the quantity it leaves', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/505');
    const detail = shown(page, 'app-food-detail');
    await expect(detail.locator('.product-name')).toHaveText('Nandini Paneer');
    const quantity = detail.locator('.one-time-quantity .quantity');
    // Waits for a number to be drawn, because the reads that follow do not retry. Text read too
    // early would give a wrong starting quantity and upset both later comparisons.
    await expect(quantity).toHaveText(/^\d+$/);
    // Read from the screen, not assumed, so the test does not depend on the product's starting
    // quantity: from 1, it expects 2 and then 1 again.
    const before = Number(await quantity.innerText());
    const unit = (await detail.locator('.one-time-quantity .unit-word').innerText()).trim();

    await detail.getByRole('button', { name: 'More Nandini Paneer quantity' }).click();
    await expect(quantity).toHaveText(String(before + 1));
    // The spoken sentence is built from the unit word on the screen. Should that be blank, the
    // trim drops the space left after the number.
    await expect(liveRegion(page)).toHaveText(`Nandini Paneer quantity: ${before + 1} ${unit}`.trim());
    await detail.getByRole('button', { name: 'Less Nandini Paneer quantity' }).click();
    await expect(quantity).toHaveText(String(before));
    await expect(liveRegion(page)).toHaveText(`Nandini Paneer quantity: ${before} ${unit}`.trim());
  });

  test('a weekday stepper of a custom subscription names its day', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/501');
    const detail = shown(page, 'app-food-detail');
    await expect(detail.locator('.product-name')).toHaveText('Gokul Full Cream Milk');
    const types = detail.getByRole('radiogroup', { name: 'Subscribe Option' });
    await types.getByRole('radio', { name: 'Custom' }).click();
    const monday = detail.locator('.weekday-row', { hasText: 'Monday' });
    await monday.getByRole('button', { name: 'More Monday quantity' }).click();
    const shownQty = (await monday.locator('.quantity').innerText()).trim();
    // Matches part of the text, so more may follow the quantity, such as a unit word.
    await expect(liveRegion(page)).toContainText(`Monday quantity: ${shownQty}`);
    await expect(detail.getByRole('radiogroup', { name: 'Initial Deliveries' })).toBeVisible();
  });

  test('the coupon picker says "Coupon not found" inside its dialog', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/subscription-recharge/9004/506');
    const recharge = shown(page, 'app-subscription-recharge');
    await expect(recharge.locator('.product-name')).toHaveText('Nandini Buttermilk');
    await openCouponPicker(page, standIn, () => recharge.getByRole('textbox', { name: 'Coupon Code' }).click());
    // Picked by its content, so another modal in the page cannot be taken for the coupon picker.
    const dialog = page.locator('ion-modal').filter({ has: page.locator('app-coupon-search') });
    // A search that finds a coupon comes first. It proves the list has loaded, so the empty result
    // for "renewzz" comes from the term and not from coupons still on their way.
    await dialog.locator('ion-searchbar input').fill('renew');
    await expect(dialog.locator('.coupon-row', { hasText: 'Renewal Bonus' })).toBeVisible();
    await dialog.locator('ion-searchbar input').fill('renewzz');
    await expect(dialog.locator('.coupon-not-found')).toBeVisible();
    // Read inside the open dialog, which is all a screen reader reads while it is up.
    await expect(dialog.locator('.app-announcer')).toHaveText('Coupon not found');
  });
});

test.describe('controls expose their state', () => {
  test("the storefront's swatches and sizes say which is chosen", async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping/tabs/tab1/shopping-detail/item-graphic-tee', { customer: true });
    const product = shown(page, 'app-shopping-detail');
    await expect(product.locator('.item-name')).toHaveText('Graphic T-shirt');
    const charcoal = product.getByRole('button', { name: 'Charcoal' });
    // The state before the press is checked too, otherwise a swatch that always said "true" would
    // pass.
    await expect(charcoal).toHaveAttribute('aria-pressed', 'false');
    await charcoal.click();
    await expect(charcoal).toHaveAttribute('aria-pressed', 'true');
    // Names match on any part and in any case unless exact is set: "L" alone would also find
    // "Charcoal".
    const medium = product.getByRole('button', { name: 'M', exact: true });
    const large = product.getByRole('button', { name: 'L', exact: true });
    await medium.click();
    await expect(medium).toHaveAttribute('aria-pressed', 'true');
    // Sizes are a single choice: pressing L must also release M, which the last check confirms.
    await large.click();
    await expect(large).toHaveAttribute('aria-pressed', 'true');
    await expect(medium).toHaveAttribute('aria-pressed', 'false');
  });

  test("the schedule's day strip marks the day on show as the current one", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.locator('ion-tab-button', { hasText: 'Schedule' }).click();
    const cells = shown(page, 'app-food-schedule').locator('.day-cell');
    await expect(cells.first()).toBeVisible();
    // Only elements that are both a day cell and marked current are counted, so a mark elsewhere
    // on the page does not matter.
    await expect(cells.and(page.locator('[aria-current="date"]'))).toHaveCount(1);
    // Counting from zero, this is the third cell. The mark on it and the count of one together
    // show that no other day keeps the mark.
    await cells.nth(2).click();
    await expect(cells.nth(2)).toHaveAttribute('aria-current', 'date');
    await expect(cells.and(page.locator('[aria-current="date"]'))).toHaveCount(1);
  });

  test("the product screen's month grid names its delivery days, not by colour alone", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/501');
    const detail = shown(page, 'app-food-detail');
    await detail
      .getByRole('radiogroup', { name: 'Subscribe Option' })
      .getByRole('radio', { name: 'Alternate' })
      .click();
    const grid = detail.getByRole('group', { name: 'Delivery days' });
    const marked = grid.locator('.grid-cell.marked');
    await expect(marked.first()).toBeVisible();
    // The whole text is compared, hidden cue included: "12, delivery" passes, a bare "12" does
    // not.
    await expect(marked.first()).toHaveText(/^\d+, delivery$/);
    // The text cue is read, not shown; the dot beneath the number shows.
    expect(await marked.first().evaluate((cell) => getComputedStyle(cell, '::after').content)).not.toBe('none');
    // The opposite case: a day without a delivery holds its number and nothing else. Cells with no
    // data-day are left out.
    await expect(grid.locator('.grid-cell:not(.marked)[data-day]').first()).toHaveText(/^\d+$/);
  });

  test('the date pickers are dialogs named by the date they set', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/subscription-modify/9004');
    const change = shown(page, 'app-subscription-modify');
    await change.locator('.to-date').click();
    await expect(page.getByRole('dialog', { name: 'To Date' })).toBeVisible();
  });
});

test('two dialogs closed together in a fresh signed-out start leave the app readable', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  // Only the outlet directly under the app, which Ionic hides from screen readers while an overlay
  // is up. Outlets nested deeper are not meant.
  const outlet = page.locator('ion-app > ion-router-outlet');
  // Two of Ionic's alerts, made as a screen would make them, closed at the same moment.
  await page.evaluate(async () => {
    // Declared in here because this function runs in the browser. It types just the two calls used
    // on the alert.
    interface Overlay extends HTMLElement {
      present(): Promise<void>;
      dismiss(): Promise<boolean>;
    }
    // The alert has to be in the document before it is presented. Its buttons are an array, so
    // they are set as a property, not an attribute.
    const open = async () => {
      const alert = Object.assign(document.createElement('ion-alert') as Overlay, {
        header: 'Alert',
        buttons: ['OK'],
      });
      document.body.appendChild(alert);
      await alert.present();
      return alert;
    };
    // Opened one after the other, each awaited, so both are up before either starts to close.
    const first = await open();
    const second = await open();
    // Both calls start before either is awaited. Awaiting them in turn would close the second only
    // after the first had finished, and the overlap under test would never happen.
    await Promise.all([first.dismiss(), second.dismiss()]);
  });
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
  // The pattern matches any value, so the attribute has to be gone altogether; even "false" would
  // fail.
  await expect(outlet).not.toHaveAttribute('aria-hidden', /.*/);
  // A search by text does not heed aria-hidden, so this shows only that the intro is on the
  // screen. That it can be read rests on the check before.
  await expect(page.getByText('Get Started')).toBeVisible();
});
