// Start-up as a slow or absent network shows it: the Home tab asks for its
// data all at once, and the feedback overlays work without the network once
// the app has started.
import type { Page } from '@playwright/test';

import { shown } from '../support/app-steps';
import { expect, sampleCustomer, test } from '../support/fixtures';

const HOME = '/side-menu/food/tabs/tab1';
const signedIn = { EMP_data: JSON.stringify(sampleCustomer.record) };

/** The Home tab's start-up requests. */
const HOME_REQUESTS = [
  '/pws/getslides',
  '/cws/getUserTransactions',
  '/cws/getmysubscriptions',
  '/pws/getcat',
  '/pws/getbrands',
];

/** Waits until the app has fetched all it fetches at start (the overlays' code among it). */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

test('the Home tab sends its five start-up requests together, none waiting for another reply', async ({
  page,
  standIn,
}) => {
  // None of them is ever answered: a request that waited for an earlier reply would never leave.
  for (const operation of HOME_REQUESTS) await standIn.fault(operation, { kind: 'no-answer' });
  await standIn.setStorage(page, signedIn);
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${HOME}$`), { timeout: 15_000 });

  await expect
    .poll(async () => [...new Set((await standIn.requests()).map((r) => r.operation))].sort())
    .toEqual(expect.arrayContaining([...HOME_REQUESTS].sort()));
  // The screen stands without its data.
  await expect(shown(page).getByText('Category', { exact: true })).toBeVisible();
});

test.describe('offline after start', () => {
  test('signing in shows the loading overlay and then the alert of the failed request', async ({ page, context }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await page.getByRole('button', { name: 'Already Registered Login' }).click();
    await expect(page.getByText('Sign in to continue')).toBeVisible();
    await settle(page);

    await context.setOffline(true);
    const login = shown(page);
    await login.getByPlaceholder('Email/Mobile').locator('input').fill(sampleCustomer.email);
    await login.getByPlaceholder('Password').locator('input').fill(sampleCustomer.password);
    await login.getByRole('button', { name: 'Sign in' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText('Http failure response');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test("the Profile tab's LOGOUT shows its toast", async ({ page, context, standIn }) => {
    await standIn.setStorage(page, signedIn);
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`${HOME}$`), { timeout: 15_000 });
    await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
    await expect(shown(page).getByRole('button', { name: 'LOGOUT' })).toBeVisible();
    await settle(page);

    await context.setOffline(true);
    await shown(page).getByRole('button', { name: 'LOGOUT' }).click();
    await expect(page.locator('ion-toast')).toContainText('Logged out');
  });
});
