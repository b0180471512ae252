// The screen-pattern layouts over the seeded cloud collections: the gallery
// and its viewer, the feed, the masonry and the timeline, used as a person
// would use them.
import type { Locator, Page } from '@playwright/test';

import type { CloudStandInHooks } from '../src/app/platform/cloud/stand-in/local-cloud';
import { openByAddress, shown } from './app-steps';
import { expect, test } from './fixtures';

type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };

/** Starts the app, then opens a layout demo by its address. */
async function openLayout(page: Page, address: string): Promise<Locator> {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
  await openByAddress(page, address);
  return shown(page);
}

function seedCloud(page: Page, collections: Record<string, Record<string, Record<string, unknown>>>) {
  // The callback runs in the browser, so `collections` has to be passed as an argument; a closure
  // over it would not reach the page.
  return page.evaluate((data) => (window as unknown as CloudWindow).__cloudStandIn.seed(data), collections);
}

/**
 * The addresses in the order the grid must show them: index 0 gives `gallery-01.svg` and index 11
 * gives `gallery-12.svg`, the padding keeping two digits.
 */
const galleryUrls = Array.from(
  { length: 12 },
  (_, i) => `assets/seed/layout/gallery-${String(i + 1).padStart(2, '0')}.svg`,
);

test.describe('gallery', () => {
  const modes = [
    { label: 'Two columns', perRow: 2 },
    { label: 'Three columns', perRow: 3 },
    { label: 'Four columns', perRow: 4 },
  ];

  /** How many pictures stand in the grid's first row, and their share of its width. */
  async function firstRow(gallery: Locator) {
    // All boxes are measured in one call inside the page, so they describe the same moment of the
    // layout even while it is changing.
    const boxes = await gallery.locator('ion-col').evaluateAll((cols) =>
      cols.map((col) => {
        const box = col.getBoundingClientRect();
        // Tops are rounded to whole pixels so that a sub-pixel difference does not split one row
        // into two.
        return { top: Math.round(box.top), width: box.width };
      }),
    );
    // Columns level with the first one form the first row. This needs at least one column, so the
    // caller waits for the twelve pictures first.
    const row = boxes.filter((box) => box.top === boxes[0].top);
    const gridWidth = await gallery.locator('ion-row').evaluate((el) => el.getBoundingClientRect().width);
    // With three columns in a 390 pixel row, each is 130 wide and the share is 0.333.
    return { count: row.length, share: row[0].width / gridWidth };
  }

  function modeButton(gallery: Locator, label: string) {
    return gallery.locator('ion-segment-button', { hasText: label });
  }

  function viewer(page: Page) {
    return page.locator('ion-modal app-gallery-viewer-modal');
  }

  async function activePicture(page: Page) {
    // Swiper moves the active class as slides change, so callers poll this after opening or
    // dragging instead of reading it at once.
    return viewer(page).locator('swiper-slide.swiper-slide-active img').getAttribute('src');
  }

  test('shows the seeded pictures in two, three or four columns, in the same order', async ({ page }) => {
    const gallery = await openLayout(page, '/gallery');
    await expect(gallery.locator('ion-title')).toHaveText('GALERY');
    const pictures = gallery.locator('img.gallery-picture');
    await expect(pictures).toHaveCount(12);
    // The order is two, four, three, two: the grid is made both denser and looser, and it ends in
    // the mode it began with.
    for (const { label, perRow } of [modes[0], modes[2], modes[1], modes[0]]) {
      await modeButton(gallery, label).click();
      await expect(gallery.locator('ion-segment-button.segment-button-checked')).toHaveText(label);
      // Polled because the columns resize after the click. Two digits of precision allow a
      // difference below 0.005, so 0.333 passes for 1/3.
      await expect.poll(() => firstRow(gallery)).toEqual({ count: perRow, share: expect.closeTo(1 / perRow, 2) });
      expect(await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(galleryUrls);
    }
  });

  // Each mode gets its own test, so a failure names the mode and no viewer state carries over
  // between them.
  for (const { label } of modes) {
    test(`in ${label}: the viewer opens at the first and at the last picture, swipes, and closes back to the mode`, async ({
      page,
    }) => {
      const gallery = await openLayout(page, '/gallery');
      await modeButton(gallery, label).click();
      const pictures = gallery.locator('img.gallery-picture');
      await expect(pictures).toHaveCount(12);

      await pictures.first().click();
      await expect(viewer(page)).toBeVisible();
      await expect(viewer(page).locator('swiper-slide')).toHaveCount(12);
      await expect.poll(() => activePicture(page)).toBe(galleryUrls[0]);

      // A sideways drag moves to the next picture.
      const box = (await viewer(page).locator('swiper-container').boundingBox())!;
      const y = box.y + box.height / 2;
      // The drag runs leftwards from 80% to 20% of the width, for example from 320 to 80 in a 400
      // pixel container. The intermediate steps give Swiper a movement to follow rather than one
      // jump.
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
      await page.mouse.up();
      await expect.poll(() => activePicture(page)).toBe(galleryUrls[1]);

      await viewer(page).getByRole('button', { name: 'Close' }).click();
      // Waiting for the viewer to leave the DOM, not merely to be hidden, keeps the next opening
      // from matching slides of two viewers.
      await expect(viewer(page)).toHaveCount(0);
      await expect(gallery.locator('ion-segment-button.segment-button-checked')).toHaveText(label);

      await pictures.last().click();
      await expect.poll(() => activePicture(page)).toBe(galleryUrls[11]);
      await viewer(page).getByRole('button', { name: 'Close' }).click();
      await expect(viewer(page)).toHaveCount(0);
      await expect(gallery.locator('ion-segment-button.segment-button-checked')).toHaveText(label);
    });
  }

  test('a picture added while the viewer is open reaches the grid, not the open viewer', async ({ page }) => {
    const gallery = await openLayout(page, '/gallery');
    const pictures = gallery.locator('img.gallery-picture');
    await expect(pictures).toHaveCount(12);
    // Index 4 is the fifth picture, `gallery-05.svg`; a middle one shows that the position holds
    // when the list behind it grows.
    await pictures.nth(4).click();
    await expect.poll(() => activePicture(page)).toBe(galleryUrls[4]);

    await seedCloud(page, { layout_gallery: { 'gallery-13': { url: 'assets/seed/layout/masonry-01.svg' } } });
    // The grid is checked first: once it has thirteen pictures the change has reached the app, so
    // twelve slides in the viewer mean it kept the list it was opened with.
    await expect(page.locator('app-gallery img.gallery-picture')).toHaveCount(13);
    await expect(viewer(page).locator('swiper-slide')).toHaveCount(12);
    expect(await activePicture(page)).toBe(galleryUrls[4]);

    await viewer(page).getByRole('button', { name: 'Close' }).click();
    await expect(pictures.last()).toHaveAttribute('src', 'assets/seed/layout/masonry-01.svg');
  });

  test('by its own address the viewer is empty, and its close button leaves it as it is', async ({ page }) => {
    const screen = await openLayout(page, '/gallery-viewer-modal');
    // Only presence in the DOM is asked for, since a container without slides may have no size and
    // would then not count as visible.
    await expect(screen.locator('swiper-container')).toBeAttached();
    await expect(screen.locator('swiper-slide')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(shown(page).locator('swiper-container')).toBeAttached();
    // With no modal to dismiss, the button must neither navigate nor remove the screen.
    expect(new URL(page.url()).pathname).toBe('/gallery-viewer-modal');
  });

  test('a refused query leaves the grid empty and raises nothing', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    await page.evaluate(() =>
      (window as unknown as CloudWindow).__cloudStandIn.failNext('query', 'refused', 'layout_gallery'),
    );
    await openByAddress(page, '/gallery');
    const gallery = shown(page);
    // The three mode buttons prove that the screen has rendered; without them, an empty grid could
    // just mean that nothing had opened.
    await expect(gallery.locator('ion-segment-button')).toHaveCount(3);
    await modeButton(gallery, 'Four columns').click();
    await expect(gallery.locator('img.gallery-picture')).toHaveCount(0);
  });
});
