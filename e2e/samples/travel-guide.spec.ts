// The travel guide as a visitor browses it: the home, the place search, the
// category grid, the place lists and a category's places on the map.
import type { Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import { openByAddress, shown as shownPage } from '../support/app-steps';
import { expect, test } from '../support/fixtures';

/**
 * The test controls hang on the page's `window`. This type is needed for the casts inside
 * `evaluate`, whose functions run in the browser.
 */
type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };

/**
 * Gives the decoded path without query or fragment. It reads the address once, so a check that
 * follows a navigation has to wrap it in `expect.poll`.
 */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** Opens the app and waits for the cloud stand-in's test controls. */
async function openApp(page: Page) {
  // The order matters: load, wait for the controls, then wait for the intro. `Partial` admits that
  // the controls may not be there yet, which is the state the wait is for.
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
  // The start-up decision opens the intro first; an address opened before it would be replaced.
  await expect(shownPage(page, 'app-intro')).toBeVisible();
}

/**
 * Expects `openApp` to have finished; called earlier, the address could be overtaken by the
 * start-up navigation.
 */
async function openGuide(page: Page, address: string) {
  await openByAddress(page, address);
}

const home = (page: Page) => shownPage(page, 'app-travel-home');
/**
 * The overlay is searched in the whole document because Ionic places it outside the page that
 * asked for it.
 */
const loading = (page: Page) => page.locator('ion-loading');

test.describe('travel home', () => {
  test('shows the categories, popular, top-rated places and tags in delivery order, then closes its overlay', async ({
    page,
  }) => {
    await openApp(page);
    await openGuide(page, '/travel-home');

    // `first` is needed because a text check on several matches fails, and the page may carry more
    // than one title element.
    await expect(home(page).locator('ion-title').first()).toHaveText('Exp|ore City');
    await expect(home(page).locator('input[placeholder="Find the best place..."]')).toBeVisible();
    // The comparison uses the text in the document and not its styled look, so the capitals are in
    // the cards' own text. The category page shows the same names as Markets and Temples.
    await expect(home(page).locator('.category-card')).toHaveText([
      'STREET FOOD',
      'MARKETS',
      'MUSEUMS',
      'PARKS',
      'RIVER TRIPS',
      'ROOFTOP BARS',
      'TEMPLES',
      'VIEWPOINTS',
    ]);
    const popular = home(page).locator('.popular-card');
    await expect(popular.locator('.travel_title1')).toHaveText([
      'Temple of Dawn',
      'Golden Spire Temple',
      'Lakeside Park',
      'Noodle Lane',
      'Silk House Museum',
      'Sky Tower',
      'Weekend Market',
    ]);
    await expect(popular.first()).toContainText('Riverside towers that glow at sunrise');
    // 4.5 fills five stars of five.
    await expect(popular.first().locator('ion-icon.filled')).toHaveCount(5);
    // The top-rated row is a selection of its own and not a cut of the popular row: City Art
    // Centre appears here but not above.
    await expect(home(page).locator('.top-card')).toHaveText([
      'City Art Centre',
      'Golden Spire Temple',
      'Weekend Market',
    ]);
    const chips = home(page).locator('.tag-chip');
    await expect(chips).toHaveText(['Culture', 'Food', 'Nature', 'Night', 'River']);
    // A pattern is used because the chip carries other classes too, and a plain string would have
    // to equal the whole class list.
    await expect(chips.first()).toHaveClass(/ion-color-primary/);
    await expect(loading(page)).toHaveCount(0);

    // The menu button has no menu to open here: nothing happens, and no error.
    await home(page).getByRole('button', { name: 'Menu' }).click();
    await expect(home(page).locator('.tag-chip')).toHaveCount(5);
  });

  test('an empty tag collection closes the overlay at once; the heading stands alone', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const cloud = (window as unknown as CloudWindow).__cloudStandIn;
      // `reset` has to come before `seed`, or it would clear the one category again. The result is
      // a store with a single category and no tags, places or other seeded records.
      await cloud.reset({ seed: false });
      await cloud.seed({ travel_category: { only: { name: 'Only', group: 'One' } } });
    });
    await openGuide(page, '/travel-home');
    await expect(home(page).locator('.category-card')).toHaveText(['ONLY']);
    await expect(home(page).getByRole('heading', { name: 'Tag' })).toBeVisible();
    await expect(home(page).locator('.tag-chip')).toHaveCount(0);
    // The limit is there so that an overlay that closes late does not pass. With no tags to wait
    // for, it must still be closed promptly.
    await expect(loading(page)).toHaveCount(0, { timeout: 3000 });
  });

  test('each row lays its cards side by side at one height and scrolls sideways under a finger', async ({ page }) => {
    await openApp(page);
    await openGuide(page, '/travel-home');
    // The counts match the seeded lists checked in the first test. Each must be reached before
    // measuring, or a row that is still filling would be judged on part of its cards.
    const rows = [
      { row: '.category-row', card: '.category-card', count: 8 },
      { row: '.popular-row', card: '.popular-card', count: 7 },
      { row: '.top-row', card: '.top-card', count: 3 },
    ];
    for (const { row, card, count } of rows) {
      const rail = home(page).locator(row);
      const cards = rail.locator(card);
      await expect(cards).toHaveCount(count);
      // The rows slide, move or drop in: measure them once they have come to rest.
      await rail.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      // All boxes are read in one call, so they belong to the same layout. Reading card by card
      // could mix positions from before and after a shift.
      const boxes = await cards.evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect();
          // Tops are rounded so that fractions of a pixel do not count as a difference: 100.2 and
          // 100.4 both become 100. Left and right stay exact for the overlap check.
          return { top: Math.round(box.top), left: box.left, right: box.right };
        }),
      );
      // A set drops duplicates, so equal tops leave one value. A wrapped card would add a second
      // value and fail the check.
      expect(new Set(boxes.map((box) => box.top)), `${row}: one top for every card`).toEqual(new Set([boxes[0].top]));
      // After `slice(1)` the index lags by one, so `boxes[i]` is the left neighbour. At i = 0 the
      // second card is compared with `boxes[0]`, and the message speaks of card 2 beside card 1.
      boxes
        .slice(1)
        .forEach((box, i) =>
          expect(box.left, `${row}: card ${i + 2} beside card ${i + 1}`).toBeGreaterThanOrEqual(boxes[i].right),
        );
      // More cards than the screen is wide: the row itself scrolls, the page does not.
      const firstLeft = boxes[0].left;
      const firstCard = await cards.first().boundingBox();
      // A wheel turn goes to whatever lies under the pointer, so the pointer is first put 20
      // pixels inside the first card of the row.
      await page.mouse.move(firstCard!.x + 20, firstCard!.y + 20);
      // A wheel turn that comes while the page is still busy can go unheard: turn again until it is.
      await expect(async () => {
        await page.mouse.wheel(150, 0);
        expect(await rail.evaluate((el) => el.scrollLeft), `${row} scrolls sideways`).toBeGreaterThan(0);
      }).toPass({ timeout: 10_000 });
      // The scroll offset alone is not enough; the first card must really have moved left of where
      // it was measured. Polling allows for scrolling that is still under way.
      await expect.poll(() => cards.first().evaluate((el) => el.getBoundingClientRect().left)).toBeLessThan(firstLeft);
    }
  });

  // The table is built while the file loads, before any test has a page, so each target is a
  // function that receives the page later.
  const links = [
    {
      name: '"View all"',
      tap: (p: Page) => home(p).getByRole('button', { name: 'View all' }),
      path: '/travel-recommended',
    },
    {
      name: 'a category card',
      tap: (p: Page) => home(p).locator('.category-card', { hasText: 'MARKETS' }),
      path: '/travel-place/cat-markets',
    },
    {
      name: 'a tag chip',
      tap: (p: Page) => home(p).locator('.tag-chip', { hasText: 'Food' }),
      path: '/travel-tag/tag-food',
    },
    {
      name: 'a top-rated card',
      tap: (p: Page) => home(p).locator('.top-card', { hasText: 'City Art Centre' }),
      path: '/travel-place-detail/place-art-centre',
    },
    {
      name: 'a star of a popular card',
      // The tap lands on the stars inside the card, not on its text or picture. It must still open
      // the place of the card around them.
      tap: (p: Page) => home(p).locator('.popular-card', { hasText: 'Sky Tower' }).locator('app-travel-stars'),
      path: '/travel-place-detail/place-sky-tower',
    },
  ];
  // Each entry becomes a test of its own, with a fresh page and its own result. Name and path form
  // the title, which Playwright requires to be unique within the file.
  for (const { name, tap, path } of links) {
    test(`${name} opens ${path}`, async ({ page }) => {
      await openApp(page);
      await openGuide(page, '/travel-home');
      // The overlay covers the page while it is open, so a click sent before it has gone would not
      // reach the link.
      await expect(loading(page)).toHaveCount(0);
      await tap(page).click();
      await expect.poll(() => pathOf(page)).toBe(path);
    });
  }

  test('the lists behind the links: recommended and a tag, each opening a place', async ({ page }) => {
    await openApp(page);
    await openGuide(page, '/travel-recommended');
    const recommended = shownPage(page, 'app-travel-recommended');
    await expect(recommended.locator('ion-title')).toHaveText('Recommanded');
    await expect(recommended.locator('.place-row h2')).toHaveCount(7);

    await openGuide(page, '/travel-tag/tag-night');
    const tag = shownPage(page, 'app-travel-tag');
    await expect(tag.locator('ion-title')).toHaveText('Tag: Night');
    // The order is part of the check, and it is not alphabetical by title: Railway stands before
    // Noodle and Evening.
    await expect(tag.locator('.place-row h2')).toHaveText([
      'Railway Night Market',
      'Noodle Lane',
      'Evening River Cruise',
    ]);
    await tag.locator('.place-row', { hasText: 'Noodle Lane' }).click();
    await expect.poll(() => pathOf(page)).toBe('/travel-place-detail/place-noodle-lane');
  });
});

test.describe('place search', () => {
  test('the home opens it as a dialog; "market" finds the markets and a row opens the place', async ({ page }) => {
    await openApp(page);
    await openGuide(page, '/travel-home');
    await expect(loading(page)).toHaveCount(0);
    await home(page).locator('ion-searchbar').click();

    const dialog = page.locator('ion-modal app-travel-search');
    const field = dialog.locator('input[placeholder="london , bangkok..."]');
    await expect(field).toBeVisible();
    await expect(dialog.locator('.place-row')).toHaveCount(0);
    // Typing key by key sends an input event for each letter, as a person would, so the filter
    // runs on every partial word and must end with the result for the full one.
    await field.pressSequentially('market');
    await expect(dialog.locator('.place-row h2')).toHaveText(['Railway Night Market', 'Weekend Market']);
    await field.fill('');
    await expect(dialog.locator('.place-row')).toHaveCount(0);
    // Capitals must find the same places as the lower-case query above.
    await field.pressSequentially('MARKET');
    await dialog.locator('.place-row', { hasText: 'Weekend Market' }).click();

    await expect.poll(() => pathOf(page)).toBe('/travel-place-detail/place-weekend-market');
    // Opening a place from the dialog must also close the dialog, and no loading overlay may stay
    // behind over the place page.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
  });

  test('"close" dismisses the dialog and the home shows again', async ({ page }) => {
    await openApp(page);
    await openGuide(page, '/travel-home');
    await expect(loading(page)).toHaveCount(0);
    await home(page).locator('ion-searchbar').click();
    await page.locator('ion-modal').getByRole('button', { name: 'close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The chips are still there, so closing the dialog returned to the loaded home.
    await expect(home(page).locator('.tag-chip')).toHaveCount(5);
  });

  test('by its root route: "close" does nothing, and a row still opens the place with no overlay left', async ({
    page,
  }) => {
    await openApp(page);
    await openGuide(page, '/travel-search');
    const search = shownPage(page, 'app-travel-search');
    // Input before the places have come filters an empty list: type again until they are there.
    await expect(async () => {
      // `pressSequentially` adds to what the field already holds. Without clearing it first, a
      // second round would search for "marketmarket" and never find the two markets.
      await search.locator('input').fill('');
      await search.locator('input').pressSequentially('market');
      await expect(search.locator('.place-row')).toHaveCount(2, { timeout: 1000 });
    }).toPass();
    // The bar's cancel button empties it; there is no dialog to close, so the page stays.
    await search.getByRole('button', { name: 'close' }).click();
    await expect(search.locator('.place-row')).toHaveCount(0);
    // The path is read once and not polled because nothing should change. The same button that
    // closes the dialog on the home only clears the field here.
    expect(pathOf(page)).toBe('/travel-search');
    // No retry loop is needed this time: the two rows found above prove that the places have
    // arrived.
    await search.locator('input').pressSequentially('market');
    await search.locator('.place-row', { hasText: 'Weekend Market' }).click();
    await expect.poll(() => pathOf(page)).toBe('/travel-place-detail/place-weekend-market');
    await expect(loading(page)).toHaveCount(0, { timeout: 3000 });
  });
});

test.describe('category grid and the places of a category', () => {
  test('a card opens its places: the placeholder until the first list, then the rows', async ({ page }) => {
    await openApp(page);
    await openGuide(page, '/travel-category');
    const grid = shownPage(page, 'app-travel-category');
    await expect(grid.locator('ion-title')).toHaveText('Category');
    const markets = grid.locator('.category-card', { hasText: 'Markets' });
    // Each card shows its group beside its name: Shopping for Markets, Culture for Temples.
    await expect(markets).toContainText('Shopping');
    await expect(grid.locator('.category-card', { hasText: 'Temples' })).toContainText('Culture');

    // The delay is set after the grid has loaded and before the click, so it holds back the first
    // list of the places page. The placeholder then stays long enough to be seen; without the
    // delay it could be gone before the check.
    await page.evaluate(() => (window as unknown as CloudWindow).__cloudStandIn.delayFirstEmissions(1500));
    await markets.click();
    await expect.poll(() => pathOf(page)).toBe('/travel-place/cat-markets');
    const places = shownPage(page, 'app-travel-place');
    await expect(places.locator('.loading-placeholder ion-skeleton-text').first()).toBeVisible();
    await expect(places.locator('.place-row h2')).toHaveText(['Railway Night Market', 'Weekend Market']);
    await expect(places.locator('.loading-placeholder')).toHaveCount(0);
  });

  test('a category without places: no placeholder, no rows, no text', async ({ page }) => {
    await openApp(page);
    await openGuide(page, '/travel-place/cat-rooftops');
    const places = shownPage(page, 'app-travel-place');
    // Attached is asked for rather than visible because a list without rows may have no height,
    // and Playwright counts such an element as hidden. Finding it also shows that the page is
    // there before the zero counts are taken.
    await expect(places.locator('.place-list')).toBeAttached();
    await expect(places.locator('.loading-placeholder')).toHaveCount(0);
    await expect(places.locator('.place-row')).toHaveCount(0);
  });
});

test.describe('map of a category', () => {
  // Needs the places page to be in front. It returns the dialog's locator without waiting for the
  // dialog; the caller's first check or click on it does the waiting.
  async function openMap(page: Page) {
    const places = shownPage(page, 'app-travel-place');
    await places.getByRole('button', { name: 'Map' }).click();
    return page.locator('ion-modal app-travel-map-modal');
  }

  test('list before the timer: the pins show, and a pin opens its place and closes the dialog', async ({ page }) => {
    await openApp(page);
    await openGuide(page, '/travel-place/cat-viewpoints');
    await expect(shownPage(page, 'app-travel-place').locator('.place-row')).toHaveCount(3);
    const dialog = await openMap(page);
    // Pins are found as buttons by their accessible names, so they must be reachable by role. The
    // three names account for the three rows of the list behind the dialog.
    for (const name of ['Sky Tower', 'Hill Lookout', 'Canal Bridge']) {
      await expect(dialog.getByRole('button', { name })).toBeVisible();
    }
    await dialog.getByRole('button', { name: 'Hill Lookout' }).click();
    await expect.poll(() => pathOf(page)).toBe('/travel-place-detail/place-hill-lookout');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('list after the timer: the pins are added when it arrives', async ({ page }) => {
    await openApp(page);
    await openGuide(page, '/travel-place/cat-viewpoints');
    await expect(shownPage(page, 'app-travel-place').locator('.place-row')).toHaveCount(3);
    // The delay has to come after the rows are shown and before the map opens. Then it is the
    // map's own list that is held for 2.5 seconds, and the dialog is already up when the places
    // arrive.
    await page.evaluate(() => (window as unknown as CloudWindow).__cloudStandIn.delayFirstEmissions(2500));
    const dialog = await openMap(page);
    // The longer limit leaves room for the 2.5 second delay on top of opening the dialog and
    // drawing the map.
    await expect(dialog.getByRole('button', { name: 'Sky Tower' })).toBeVisible({ timeout: 10_000 });
    await dialog.getByRole('button', { name: 'Sky Tower' }).click();
    await expect.poll(() => pathOf(page)).toBe('/travel-place-detail/place-sky-tower');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the close button closes the dialog; by its root route it does nothing', async ({ page }) => {
    await openApp(page);
    await openGuide(page, '/travel-place/cat-viewpoints');
    const dialog = await openMap(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await openGuide(page, '/travel-map-modal/cat-viewpoints');
    const routed = shownPage(page, 'app-travel-map-modal');
    // Waiting for a pin makes sure the routed page has its places before Close is pressed.
    await expect(routed.getByRole('button', { name: 'Canal Bridge' })).toBeVisible();
    await routed.getByRole('button', { name: 'Close' }).click();
    expect(pathOf(page)).toBe('/travel-map-modal/cat-viewpoints');
    // The pin is pressed after Close to show that the page still works: with no dialog around it,
    // Close must neither navigate nor disable the map, and a pin must still open its place.
    await routed.getByRole('button', { name: 'Canal Bridge' }).click();
    await expect.poll(() => pathOf(page)).toBe('/travel-place-detail/place-canal-bridge');
  });
});
