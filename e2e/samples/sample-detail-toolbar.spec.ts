// The fading toolbar of the storefront's product and the travel guide's place:
// it lies over the pictures, which run up to the top of the screen and show
// through it until a scroll past the page's threshold fades its background in.
import type { Locator } from '@playwright/test';

import { openByAddress, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/sample-steps';

const DETAILS = [
  {
    name: 'the product detail',
    collection: 'shopping_item',
    address: '/shopping-detail/item-oxford-shirt',
    page: 'app-shopping-detail',
    picture: '.detail-slides swiper-slide img',
  },
  {
    name: 'the place detail',
    collection: 'travel_place',
    address: '/travel-place-detail/place-golden-temple',
    page: 'app-travel-place-detail',
    picture: '.header-picture',
  },
];

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

// A short phone screen, so that even the product page scrolls past its threshold.
test.use({ viewport: { width: 390, height: 560 } });

function box(element: Locator) {
  return element.evaluate((el) => {
    const { top, bottom } = el.getBoundingClientRect();
    return { top, bottom };
  });
}

for (const detail of DETAILS) {
  test(`${detail.name}: the toolbar lies over the first picture, at the top of the screen, until the scroll fades it in`, async ({
    page,
  }) => {
    await startApp(page, detail.collection);
    await openByAddress(page, detail.address);
    const screen = shown(page, detail.page);
    const picture = screen.locator(detail.picture).first();
    await expect(picture).toBeVisible();
    const toolbar = screen.locator('ion-header ion-toolbar');
    const background = toolbar.locator('.toolbar-background');
    await expect(background).toHaveCSS('background-color', TRANSPARENT);

    const header = await box(toolbar);
    expect(header.top).toBe(0);
    expect(header.bottom).toBeGreaterThan(0);
    // The picture starts at the screen's top edge and, once drawn, runs on under the whole toolbar.
    await expect.poll(async () => (await box(picture)).bottom).toBeGreaterThan(header.bottom);
    expect((await box(picture)).top).toBe(0);

    // Scrolled well past the threshold, the toolbar's background and title come in.
    const content = await screen.locator('ion-content').boundingBox();
    await page.mouse.move(content!.x + content!.width / 2, content!.y + content!.height / 2);
    await page.mouse.wheel(0, 400);
    await expect(background).not.toHaveCSS('background-color', TRANSPARENT);
    await expect(toolbar.locator('ion-title')).toHaveCSS('opacity', '1');
    // The toolbar stays where it was, over the content that moved beneath it.
    expect((await box(toolbar)).top).toBe(0);
  });
}
