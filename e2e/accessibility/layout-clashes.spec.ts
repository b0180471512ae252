// Controls that used to be drawn over one another, measured on a phone-sized
// screen: the location picker's title and "Where I Am", its notice for an
// unread position and the map's zoom-out control, and the house detail's
// favourite heart and "Best" ribbon.
import type { Locator, Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import { POSITION_UNREAD_TEXT } from '../../src/app/app-auth/my-location/picked-location';
import { openByAddress, shown, STARTUP } from '../support/app-steps';
import { expect, sampleCustomer, test } from '../support/fixtures';
import { screenSettled } from '../support/axe';

type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };
type Box = { x: number; y: number; width: number; height: number };

/** At least `gap` px between the two boxes, side by side or one above the other. */
function apart(a: Box, b: Box, gap = 2): boolean {
  return (
    a.x + a.width + gap <= b.x ||
    b.x + b.width + gap <= a.x ||
    a.y + a.height + gap <= b.y ||
    b.y + b.height + gap <= a.y
  );
}

async function box(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

/** Where the text of an element is drawn (Ionic's title spans the whole toolbar). */
function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The part of a turned element that shows inside its clipping container. */
async function clippedBox(locator: Locator, clip: Locator): Promise<Box> {
  const [a, c] = [await box(locator), await box(clip)];
  const x = Math.max(a.x, c.x);
  const y = Math.max(a.y, c.y);
  return {
    x,
    y,
    width: Math.min(a.x + a.width, c.x + c.width) - x,
    height: Math.min(a.y + a.height, c.y + c.height) - y,
  };
}

async function openLocationPicker(
  page: Page,
  standIn: { setStorage: (p: Page, e: Record<string, string>) => Promise<void> },
) {
  await standIn.setStorage(page, { EMP_data: JSON.stringify({ ...sampleCustomer.record, area: null }) });
  await page.goto('/');
  await expect(page).toHaveURL(/\/area$/, STARTUP);
  await openByAddress(page, '/my-location');
  await expect(shown(page).locator('ion-title')).toHaveText('Select Location');
}

test.describe('nothing drawn over anything else', () => {
  test('the location picker: the title and "Where I Am"; the unread-position notice and the zoom-out control', async ({
    page,
    standIn,
  }) => {
    // No permission is granted, so the browser refuses the position and the notice shows.
    await openLocationPicker(page, standIn);
    const screen = shown(page);
    const whereIAm = screen.locator('ion-button.where-i-am');
    await expect(whereIAm).toHaveText(/Where I Am/);
    // Once the page has come to rest at full width (Ionic's page transition moves the toolbar's title and
    // buttons on their own, so the page's box alone does not say the move is over).
    await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
    await screenSettled(page);
    const title = await textBox(screen.locator('ion-title'));
    expect(title.width).toBeGreaterThan(0);
    expect(apart(title, await box(whereIAm), 4)).toBe(true);

    const notice = screen.getByText(POSITION_UNREAD_TEXT);
    const zoomOut = screen.getByRole('button', { name: 'Zoom out' });
    const zoomIn = screen.getByRole('button', { name: 'Zoom in' });
    // The map draws its controls once its panel has a size: measured once they have settled.
    await expect.poll(async () => apart(await box(notice), await box(zoomOut))).toBe(true);
    await expect.poll(async () => apart(await box(notice), await box(zoomIn))).toBe(true);
  });

  test('the house detail: the favourite heart and the "Best" ribbon', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    await page.evaluate(() => (window as unknown as CloudWindow).__cloudStandIn.signIn({ uid: 'demoCloudUser01' }));
    await openByAddress(page, '/real-detail/house-riverside');
    const screen = shown(page, 'app-real-detail');
    const ribbon = screen.locator('.ribbon');
    await expect(ribbon).toHaveText('Best');
    // Its pop-in animation over (it turns the ribbon only once that has ended).
    await expect.poll(() => ribbon.evaluate((el) => el.getAnimations().length)).toBe(0);
    const heart = screen.getByRole('button', { name: /favourite/ });
    const shownRibbon = await clippedBox(ribbon, screen.locator('.detail-top'));
    expect(shownRibbon.width).toBeGreaterThan(20);
    expect(apart(shownRibbon, await box(heart))).toBe(true);
  });
});
