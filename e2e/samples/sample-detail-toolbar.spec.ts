// The fading toolbar of the storefront's product and the travel guide's place:
// it lies over the pictures, which run up to the top of the screen and show
// through it until a scroll past the page's threshold fades its background in.
import type { Locator, Page } from '@playwright/test';

import { openByAddress, shown, openHome } from '../support/app-steps';
import { expect, test, type StandInControl } from '../support/fixtures';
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
/** The delivery app's main colour and the theme's primary colour. */
const GREENGRAB = 'rgb(0, 130, 43)';
const PRIMARY = 'rgb(0, 88, 244)';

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

/** The WCAG contrast ratio of two colours given as the browser computes them ("rgb(…)" or "rgba(…)"). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = colour
      .replace(/^rgba?\(|\)$/g, '')
      .split(',')
      .slice(0, 3)
      .map((part) => Number(part) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Scrolls the screen's content by a wheel turn over its picture, as a person
 * does, once the screen has finished sliding in (a turn while it slides
 * lands beside it), until the toolbar has come in.
 */
async function scrollDown(page: Page, screen: Locator, by: number): Promise<void> {
  const content = screen.locator('ion-content');
  await expect.poll(async () => (await content.boundingBox())?.x).toBe(0);
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await expect(async () => {
    await page.mouse.wheel(0, by);
    await expect(screen.locator('ion-header ion-toolbar')).toHaveClass(/fade-in-toolbar-shown/, { timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
}

/** Notes each transition that starts running on the toolbar itself, by its property. */
function recordTransitions(toolbar: Locator) {
  return toolbar.evaluate((el) => {
    const started: string[] = [];
    (el as HTMLElement & { started?: string[] }).started = started;
    el.addEventListener('transitionrun', (event) => {
      if (event.target === el) started.push((event as TransitionEvent).propertyName);
    });
  });
}

const transitionsRun = (toolbar: Locator) =>
  toolbar.evaluate((el) => (el as HTMLElement & { started?: string[] }).started ?? []);

const FADING_SCREENS: {
  name: string;
  open: (page: Page, standIn: StandInControl) => Promise<void>;
  page: string;
  back: string;
  colour: string;
}[] = [
  {
    name: 'the product screen',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await openByAddress(page, '/food-detail/501');
      await expect(shown(page, 'app-food-detail').locator('.product-name')).toHaveText('Gokul Full Cream Milk');
    },
    page: 'app-food-detail',
    back: 'ion-buttons[slot="start"] ion-button',
    colour: GREENGRAB,
  },
  {
    name: 'the recharge screen',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await openByAddress(page, '/subscription-recharge/9001/501');
      await expect(shown(page, 'app-subscription-recharge').locator('.product-name')).toHaveText(
        'Gokul Full Cream Milk',
      );
    },
    page: 'app-subscription-recharge',
    back: 'ion-back-button',
    colour: GREENGRAB,
  },
  {
    name: 'the place detail',
    open: async (page) => {
      await startApp(page, 'travel_place');
      await openByAddress(page, '/travel-place-detail/place-golden-temple');
      await expect(shown(page, 'app-travel-place-detail').locator('.header-picture').first()).toBeVisible();
    },
    page: 'app-travel-place-detail',
    back: 'ion-back-button',
    colour: PRIMARY,
  },
];

for (const fading of FADING_SCREENS) {
  test(`${fading.name}: the toolbar's background fades in over half a second, and the back control and title stay readable on it`, async ({
    page,
    standIn,
  }) => {
    await fading.open(page, standIn);
    const screen = shown(page, fading.page);
    const toolbar = screen.locator('ion-header ion-toolbar');
    const background = toolbar.locator('.toolbar-background');
    await expect(background).toHaveCSS('background-color', TRANSPARENT);
    await recordTransitions(toolbar);

    await scrollDown(page, screen, 400);
    // A fade of the toolbar's background colour ran, over 0.5 s, to the screen's colour.
    await expect.poll(() => transitionsRun(toolbar)).toContain('--fade-in-toolbar-background');
    await expect(toolbar).toHaveCSS('transition-duration', '0.5s');
    await expect(background).toHaveCSS('background-color', fading.colour);
    const solid = fading.colour;

    await expect(toolbar.locator('ion-title')).toHaveCSS('opacity', '1');
    const title = await toolbar.locator('ion-title').evaluate((el) => getComputedStyle(el).color);
    const back = await toolbar
      .locator(fading.back)
      .first()
      .locator('.button-native')
      .evaluate((el) => getComputedStyle(el).color);
    expect(contrast(title, solid), `title ${title} on ${solid}`).toBeGreaterThanOrEqual(4.5);
    expect(contrast(back, solid), `back control ${back} on ${solid}`).toBeGreaterThanOrEqual(4.5);
  });
}

test('the house detail: only the header toolbar is see-through; the footer stays solid under its buttons', async ({
  page,
}) => {
  await startApp(page, 'realestate_item');
  await openByAddress(page, '/real-detail/house-orchard');
  const screen = shown(page, 'app-real-detail');
  await expect(screen.locator('.house-title')).toHaveText('Orchard House');
  await expect(screen.locator('ion-header ion-toolbar .toolbar-background')).toHaveCSS('background-color', TRANSPARENT);
  const footer = screen.locator('ion-footer ion-toolbar .toolbar-background');
  await expect(footer).toBeVisible();
  const colour = await footer.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(colour).toMatch(/^rgb\(/);
});
