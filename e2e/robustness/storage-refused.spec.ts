// A browser that refuses the site any local storage (site data blocked: every
// Storage call throws a SecurityError): the app still starts, says once that
// nothing will be kept, and the visit works from memory.
import { STORAGE_REFUSED_TEXT } from '../../src/app/intro/storage-refused';
import { button, closeAlert, field, HOME_PATH, pathOf, shown, STARTUP } from '../support/app-steps';
import { expect, sampleCustomer, test } from '../support/fixtures';

test('with local storage refused the app starts, says once that nothing is kept, and signs in to Home', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      Object.defineProperty(Storage.prototype, method, { value: refuse, configurable: true, writable: true });
    }
    Object.defineProperty(Storage.prototype, 'length', { get: refuse, configurable: true });
  });
  await page.goto('/');
  await expect.poll(() => pathOf(page), STARTUP).toBe('/intro');
  await expect(page.locator('ion-alert')).toContainText(STORAGE_REFUSED_TEXT);
  await closeAlert(page);
  await expect(page.getByText('Get Started')).toBeVisible();

  await button(page, 'Already Registered Login').click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  await field(page, 'Email/Mobile').fill(sampleCustomer.email);
  await field(page, 'Password').fill(sampleCustomer.password);
  await button(page, 'Sign in').click();
  await expect.poll(() => pathOf(page), STARTUP).toBe(HOME_PATH);
  const home = shown(page, 'app-food-home');
  await expect(home.getByRole('heading', { name: 'Category' })).toBeVisible();
  // Signed in for the visit: the Wallet tab shows the customer's balance.
  await page.locator('ion-tab-button', { hasText: 'Wallet' }).click();
  await expect(shown(page, 'app-food-wallet').locator('.cash-balance')).toHaveText('₹1,250.50');
  // Said once only: nothing more was raised on the way.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
