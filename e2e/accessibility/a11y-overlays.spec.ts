// The app stays readable by assistive technology once its overlays have gone:
// while a loading overlay, an alert or a dialog is up Ionic hides the root
// outlet from screen readers, and it must show it again when the last one has
// closed, also when two of them close at the same moment (a loading overlay
// dismissed while a dialog closes, or while the next loading overlay opens).
import type { Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import { cartWith, HOME_PATH, openByAddress, openHome, pathOf, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';

type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };

const rootOutlet = (page: Page) => page.locator('ion-app > ion-router-outlet');

/** No overlay is left, the root outlet is not hidden, and the Home tab's controls are reachable by their names. */
async function appReadableAgain(page: Page, names: { role: 'tab' | 'button'; name: string }[]): Promise<void> {
  await expect(page.locator('ion-loading, ion-alert, ion-modal, ion-action-sheet, ion-popover')).toHaveCount(0);
  await expect(rootOutlet(page)).not.toHaveAttribute('aria-hidden', /.*/);
  // The accessibility tree leaves out whatever aria-hidden covers, so a
  // control found by its role and name is one a screen reader can reach.
  for (const { role, name } of names) {
    await expect(page.getByRole(role, { name, exact: true })).toBeVisible();
  }
}

const paneer = { itemId: '505', name: 'Nandini Paneer', price: 95, qty: 1 };

test.describe('the app is readable again once its overlays have closed', () => {
  test('after a one-time order paid from the wallet', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await test.step('a line in the cart', () => cartWith(page, [paneer]));
    await test.step('checkout, the wallet, "Place Order & Pay"', async () => {
      await shown(page, 'app-food-cart').locator('ion-button', { hasText: 'Checkout' }).click();
      const payment = shown(page, 'app-food-payment');
      await payment.locator('.payment-option', { hasText: 'Tov Wallet' }).click();
      await payment.locator('ion-button', { hasText: 'Continue payment' }).click();
      await expect.poll(() => pathOf(page)).toBe('/food-summary/1/wallet');
      await shown(page, 'app-food-summary').locator('ion-button', { hasText: 'Place Order & Pay' }).click();
      await expect.poll(() => pathOf(page)).toBe(HOME_PATH);
    });
    await appReadableAgain(page, [
      { role: 'tab', name: 'Home' },
      { role: 'tab', name: 'Schedule' },
      { role: 'tab', name: 'Profile' },
    ]);
  });

  test('after a travel review is submitted', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    await expect(shown(page, 'app-intro')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as CloudWindow).__cloudStandIn.signIn({
        uid: 'demoCloudUser01',
        email: 'demo.customer@example.com',
      }),
    );
    await openByAddress(page, '/travel-place-review/place-weekend-market');
    const list = shown(page, 'app-travel-place-review');
    await expect(list.locator('.review-name')).toHaveText(['Tom', 'Nok']);
    await list.getByRole('button', { name: 'Write a review' }).click();
    const dialog = page.locator('ion-modal app-travel-place-review-add');
    await dialog.locator('input[placeholder="Your name"]').fill('Asha');
    await dialog.locator('textarea[placeholder="Comment"]').fill('Lovely mangoes.');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(list.locator('.review-name')).toHaveCount(3);
    await appReadableAgain(page, [{ role: 'button', name: 'Write a review' }]);
  });
});
