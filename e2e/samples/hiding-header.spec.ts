// The header that slides away while the list scrolls down comes back whole
// once the list is back at the top, on the travel and storefront homes.
import type { Locator, Page } from '@playwright/test';

import { openByAddress, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/sample-steps';

/** The list's scroll offset, read from Ionic's inner scroll element. */
function offset(content: Locator): Promise<number> {
  return content.evaluate(
    async (el) =>
      (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
  );
}

/** How far the header's top stands above the page's top; 0 when it is fully shown. */
async function headerOut(header: Locator): Promise<number> {
  const box = await header.boundingBox();
  return box ? Math.round(-box.y) + 0 : Number.NaN;
}

/**
 * Scrolls with the mouse wheel, in small steps as a hand does, near the list's
 * left edge: the sideways rails start a little in, and a rail under the
 * pointer would take the gesture.
 */
async function wheel(page: Page, content: Locator, dy: number, steps: number): Promise<void> {
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, dy);
}

// A small phone: the travel home's sections fill more than its screen.
test.use({ viewport: { width: 360, height: 560 } });

for (const home of [
  {
    name: 'travel',
    address: '/travel-home',
    component: 'app-travel-home',
    collection: 'travel_category',
    shows: '.popular-card',
  },
  {
    name: 'storefront',
    address: '/side-menu/shopping',
    component: 'app-shopping-home',
    collection: 'shopping_category',
    shows: 'img',
  },
]) {
  test(`the ${home.name} home shows its whole header again back at the top`, async ({ page }) => {
    await startApp(page, home.collection);
    await openByAddress(page, home.address);
    const screen = shown(page, home.component);
    const header = screen.locator('ion-header');
    const content = screen.locator('ion-content');
    await expect(content.locator(home.shows).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => headerOut(header)).toBe(0);

    await wheel(page, content, 60, 6);
    await expect.poll(() => offset(content)).toBeGreaterThan(100);
    await expect.poll(() => headerOut(header)).toBeGreaterThan(0);

    // Back up in short gestures, each a fresh scroll start, the last past the top.
    for (let gesture = 0; gesture < 3; gesture++) {
      const before = await offset(content);
      await wheel(page, content, -25, 2);
      await expect.poll(() => offset(content)).toBeLessThan(before);
    }
    await wheel(page, content, -200, 3);
    await expect.poll(() => offset(content)).toBe(0);
    await expect.poll(() => headerOut(header)).toBe(0);
  });
}
