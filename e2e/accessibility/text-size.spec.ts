// Text that grows: the browser's text size set to 200 % (its default font
// size doubled, as the setting does) doubles the app's text, toolbar titles
// and tab labels included, and on the main screens nothing is pushed off the
// screen's sides; at the usual size the text keeps its sizes.
import type { Locator, Page } from '@playwright/test';

import { openByAddress, openHome, pathOf, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';

/** The browser's default font size, as its text-size setting changes it (16 px is 100 %). */
async function setTextSize(page: Page, percent: number): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

/**
 * Text on the screen shown that sticks out past the viewport's left or right
 * edge, one line each. Text inside something that scrolls sideways (the
 * strips and rails) is meant to go past the edge and is left out, as is text
 * cut short inside a box of its own on the screen (an ellipsis).
 */
function textOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Scrolled into view sideways, or clipped to a box of its own that is on
    // the screen (an ellipsis, a text that is read and not shown).
    const reachable = (element: Element): boolean => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (['auto', 'scroll'].includes(style.overflowX) || at.tagName === 'SWIPER-CONTAINER') return true;
        if (['hidden', 'clip'].includes(style.overflowX)) {
          const box = at.getBoundingClientRect();
          if (box.left >= -1 && box.right <= width + 1) return true;
        }
      }
      return false;
    };
    const shownPages = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].filter(
      (element) => !element.classList.contains('ion-page-hidden'),
    );
    const found: string[] = [];
    for (const root of shownPages) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const holder = node.parentElement;
        if (!text || !holder || holder.closest('.ion-page-hidden, [hidden]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of range.getClientRects()) {
          if (box.width === 0 || box.height === 0) continue;
          const style = getComputedStyle(holder);
          if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
          if (box.left >= -1 && box.right <= width + 1) continue;
          if (reachable(holder)) continue;
          found.push(`"${text.slice(0, 40)}" in <${holder.tagName.toLowerCase()} class="${holder.className}">`);
        }
      }
    }
    return found;
  });
}

/** The element's font size in px. */
function pxSize(element: Locator): Promise<number> {
  return element.evaluate((shownElement) => parseFloat(getComputedStyle(shownElement).fontSize));
}

async function tapTab(page: Page, name: string, path: string): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: name }).click();
  await expect.poll(() => pathOf(page)).toBe(path);
}

interface MainScreen {
  name: string;
  /** Opens the screen and waits for its content. */
  open(page: Page, standIn: Parameters<typeof openHome>[1]): Promise<void>;
}

const MAIN_SCREENS: MainScreen[] = [
  {
    name: 'the Home tab',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await expect(shown(page, 'app-food-home').locator('.category-card, ion-card').first()).toBeVisible();
    },
  },
  {
    name: 'the Schedule tab',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await tapTab(page, 'Schedule', '/side-menu/food/tabs/tab4');
      await expect(shown(page, 'app-food-schedule').locator('.day-cell').first()).toBeVisible();
    },
  },
  {
    name: 'the Wallet tab',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await tapTab(page, 'Wallet', '/side-menu/food/tabs/tab3');
      await expect(shown(page, 'app-food-wallet').locator('.cash-balance')).toHaveText('₹1,250.50');
    },
  },
  {
    name: 'the Category tab',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await tapTab(page, 'Category', '/side-menu/food/tabs/tab2');
      await expect(shown(page, 'app-food-category').locator('ion-title')).toHaveText('Category');
    },
  },
  {
    name: 'the Profile tab',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await tapTab(page, 'Profile', '/side-menu/food/tabs/tab5');
      await expect(shown(page, 'app-food-profile').locator('ion-title')).toHaveText('Profile');
    },
  },
  {
    name: 'the product screen',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await openByAddress(page, '/food-detail/501');
      const detail = shown(page, 'app-food-detail');
      await expect(detail.locator('.product-name')).toHaveText('Gokul Full Cream Milk');
      await detail.locator('.type-group ion-radio', { hasText: 'Daily' }).click();
      await expect(detail.locator('ion-button.subscribe')).toBeVisible();
    },
  },
  {
    name: 'the login screen',
    open: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/intro$/);
      await shown(page).locator('ion-button', { hasText: 'Already Registered Login' }).click();
      await expect(page.getByText('Sign in to continue')).toBeVisible();
    },
  },
  {
    name: 'the sign-up screen',
    open: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/intro$/);
      await shown(page).locator('ion-button', { hasText: 'Create Account' }).click();
      await expect(page.getByText('Create new account.')).toBeVisible();
    },
  },
];

test.describe('at 200 % text size', () => {
  test.beforeEach(async ({ page }) => {
    await setTextSize(page, 200);
  });

  for (const screen of MAIN_SCREENS) {
    test(`${screen.name}: no text is pushed off the screen`, async ({ page, standIn }) => {
      await screen.open(page, standIn);
      expect(await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))).toBe(32);
      await expect.poll(() => textOffScreen(page)).toEqual([]);
    });
  }

  test('the product screen keeps its Subscribe button inside the screen', async ({ page, standIn }) => {
    await MAIN_SCREENS.find((screen) => screen.name === 'the product screen')!.open(page, standIn);
    const subscribe = shown(page, 'app-food-detail').locator('ion-button.subscribe');
    const box = (await subscribe.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
});

test('text, toolbar titles and tab labels follow the text size, and keep their sizes at 100 %', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn);
  await expect(shown(page, 'app-food-home').locator('.category-card, ion-card').first()).toBeVisible();
  const title = shown(page, 'app-food-home').locator('ion-title').first();
  const tabLabel = page.locator('ion-tab-bar ion-tab-button').first();
  const sizes = async () => [await pxSize(title), await pxSize(tabLabel)];
  // Their sizes at 100 %, as they were set in px.
  expect(await sizes()).toEqual([17, 10]);
  await setTextSize(page, 200);
  await expect.poll(sizes).toEqual([34, 20]);
});
