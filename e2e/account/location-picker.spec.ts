// The location picker when the phone's position cannot be read: refused, or
// no answer within a few seconds. The map opens on the default position, says
// why, and the customer drags it and goes on.
import type { Page } from '@playwright/test';

import { DEFAULT_POSITION, POSITION_UNREAD_TEXT } from '../../src/app/app-auth/my-location/picked-location';
import { button, openByAddress, shown, STARTUP, storage } from '../support/app-steps';
import { expect, sampleCustomer, test } from '../support/fixtures';

async function openPicker(page: Page, standIn: { setStorage: (p: Page, e: Record<string, string>) => Promise<void> }) {
  await standIn.setStorage(page, { EMP_data: JSON.stringify({ ...sampleCustomer.record, area: null }) });
  await page.goto('/');
  await expect(page).toHaveURL(/\/area$/, STARTUP);
  await openByAddress(page, '/my-location');
  await expect(shown(page).locator('ion-title')).toHaveText('Select Location');
}

async function storedPosition(page: Page) {
  return [Number(await storage(page, 'latitude')), Number(await storage(page, 'longitude'))];
}

const map = (page: Page) => shown(page).getByRole('application', { name: 'Map' });
const message = (page: Page) => shown(page).getByText(POSITION_UNREAD_TEXT);
const proceed = (page: Page) => button(page, 'Continue');

test.describe('location refused', () => {
  // No permission is granted, so the browser refuses the position.
  test('the map opens on the default position and says why; Continue goes on with it', async ({ page, standIn }) => {
    await openPicker(page, standIn);
    await expect(map(page)).toBeVisible();
    await expect(message(page)).toBeVisible();
    await proceed(page).click();
    await expect(page).toHaveURL(/\/referral$/);
    expect(await storedPosition(page)).toEqual([DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude]);
    expect(await storage(page, 'address')).not.toBe('');
  });

  test('a drag moves the position under the pin before Continue', async ({ page, standIn }) => {
    await openPicker(page, standIn);
    await expect(message(page)).toBeVisible();
    // A finger lands on the map once the screen has come to rest at full width.
    await expect.poll(async () => (await map(page).boundingBox())?.x).toBe(0);
    const box = (await map(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 60, y + 40, { steps: 8 });
    await page.mouse.up();
    await proceed(page).click();
    await expect(page).toHaveURL(/\/referral$/);
    const [latitude, longitude] = await storedPosition(page);
    expect([latitude, longitude]).not.toEqual([DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude]);
    expect(Number.isFinite(latitude) && Number.isFinite(longitude)).toBe(true);
  });
});

test.describe('no position in time', () => {
  test.beforeEach(async ({ page }) => {
    // A phone that never finds a fix: the position request never answers.
    await page.addInitScript(() => {
      Object.defineProperty(navigator.geolocation, 'getCurrentPosition', { value: () => undefined });
    });
    await page.clock.install();
  });

  test('after a few seconds the map opens on the default position and Continue goes on', async ({ page, standIn }) => {
    await openPicker(page, standIn);
    await expect(message(page)).toBeHidden();
    await page.clock.fastForward(5_000);
    await expect(message(page)).toBeVisible();
    await expect(map(page)).toBeVisible();
    await proceed(page).click();
    await expect(page).toHaveURL(/\/referral$/);
    expect(await storedPosition(page)).toEqual([DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude]);
  });
});
