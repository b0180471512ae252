// The sample apps and the screen gallery with every cloud read refused: each
// screen of the storefront, the travel guide, the real-estate listing, the
// radio and the gallery keeps what it showed and reports nothing, neither an
// uncaught error nor an error on the console. Signed out, and signed in (a
// customer record for the guarded tabs, a cloud user for the per-user lists).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { followAddress, shown, STARTUP } from '../support/app-steps';
import { addressOf, seedId } from '../support/route-addresses';
import { expect, sampleCustomer, test, type StandInControl } from '../support/fixtures';
import type { CloudWindow } from '../support/sample-steps';

const repoRoot = path.resolve(__dirname, '../..');

/** The seed's cloud user, who owns favourites, addresses and orders. */
const DEMO_USER = 'demoCloudUser01';

/** The folders of the sample apps and of the gallery under `src/app`. */
const SAMPLE_AREAS = ['app-shopping', 'app-travel', 'app-real', 'app-radio', 'ui-layouts', 'ui-components'];

/** The root routes whose page modules live in a sample area, read from the route table's source. */
export function sampleRoutes(source: string): string[] {
  const entries = source.matchAll(/path:\s*'([^']*)',\s*loadChildren:\s*\(\)\s*=>\s*import\('\.\/([^/']+)\//g);
  return [...entries].filter(([, , area]) => SAMPLE_AREAS.includes(area)).map(([, route]) => route);
}

/** The sample apps' tabs inside the side-menu shell, which no root route reaches. */
const SIDE_MENU_MOUNTS = [
  ...[1, 2, 3, 4, 5].map((tab) => `side-menu/shopping/tabs/tab${tab}`),
  ...[1, 2, 3, 4, 5].map((tab) => `side-menu/realestate/tabs/tab${tab}`),
  'side-menu/radio',
];

const ROUTES = [
  ...sampleRoutes(readFileSync(path.join(repoRoot, 'src/app/app-routing.module.ts'), 'utf8')),
  ...SIDE_MENU_MOUNTS,
];

/**
 * Refused reads queued before each visit: more than any screen opens at once.
 * A refused read is one that the database turns down when it is opened.
 */
const REFUSALS_PER_VISIT = 12;

/** The console text with which the browser itself reports an answer with an error status. */
const BROWSER_LOAD_FAILURE = /^Failed to load resource: /;

function hooks(page: Page) {
  return {
    refuseReads: (count: number) =>
      page.evaluate(async (n) => {
        const cloud = (window as unknown as CloudWindow).__cloudStandIn;
        for (let i = 0; i < n; i += 1) await cloud.failNext('query', 'The cloud service refused the read.');
      }, count),
    readsStarted: () =>
      page.evaluate(async () => (await (window as unknown as CloudWindow).__cloudStandIn.queries()).length),
    reads: () =>
      page.evaluate(async () =>
        (await (window as unknown as CloudWindow).__cloudStandIn.queries()).map((query) => query.path),
      ),
  };
}

/**
 * Starts the app and lets start-up land (else it would replace the first
 * screen opened) with the cloud stand-in seeded; signed in, with the
 * customer record the guarded tabs ask for and the seed's cloud user.
 */
async function begin(page: Page, standIn: StandInControl, signedIn: boolean): Promise<void> {
  if (signedIn) await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
  await page.goto('/');
  await expect(page).toHaveURL(signedIn ? /\/side-menu\/food\/tabs\/tab1$/ : /\/intro$/, STARTUP);
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
  await page.evaluate(
    async (uid) => {
      const cloud = (window as unknown as CloudWindow).__cloudStandIn;
      await cloud.documents('travel_place');
      if (uid) await cloud.signIn({ uid });
    },
    signedIn ? DEMO_USER : undefined,
  );
}

/** Opens every address in turn with its reads refused; returns what went wrong, by address. */
async function crawl(page: Page, addresses: string[]): Promise<string[]> {
  const problems: string[] = [];
  let current = 'start-up';
  page.on('pageerror', (error) => problems.push(`${current}: uncaught error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' || BROWSER_LOAD_FAILURE.test(message.text())) return;
    problems.push(`${current} (or the visit before): console error: ${message.text().split('\n')[0]}`);
  });
  const cloud = hooks(page);
  const readsBefore = await cloud.readsStarted();
  for (const address of addresses) {
    current = address;
    await test.step(address, async () => {
      await cloud.refuseReads(REFUSALS_PER_VISIT);
      await followAddress(page, address);
      // A screen shows: the one asked for, or the one a guard kept.
      await expect(shown(page, 'ion-router-outlet > .ion-page:not(.ion-page-invisible)')).toBeVisible();
      // The screen's reads are opened (and refused) in a burst: wait until no more start for a while.
      let last = -1;
      let quietRounds = 0;
      await expect
        .poll(
          async () => {
            const now = await cloud.readsStarted();
            quietRounds = now === last ? quietRounds + 1 : 0;
            last = now;
            return quietRounds >= 2;
          },
          { intervals: [250], timeout: 15_000 },
        )
        .toBe(true);
    });
  }
  current = 'the end of the crawl';
  // One more round trip through the store, for a failure of the last screen still on its way;
  // and a crawl whose screens asked for nothing refused nothing.
  if ((await cloud.readsStarted()) === readsBefore) problems.push('no screen of the crawl read anything');
  return problems;
}

const SHARDS = 3;

function shards<T>(items: T[], count: number): T[][] {
  return Array.from({ length: count }, (_, i) => items.filter((_, n) => n % count === i));
}

test.describe.configure({ mode: 'parallel' });

test('the crawl reads every sample route of the route table', () => {
  expect(ROUTES).toEqual(
    expect.arrayContaining([
      'travel-home',
      'travel-tag/:tagId',
      'shopping-profile',
      'real-detail/:itemId',
      'radio-player/:radioId',
      'gallery',
      'modal-detail',
    ]),
  );
  expect(ROUTES).not.toContain('intro');
  expect(ROUTES.filter((route) => route.startsWith('food-'))).toEqual([]);
  expect(addressOf('travel-place-review/:placeId')).toBe(`/travel-place-review/${seedId('travel', 'travel_place')}`);
});

/** Screens that bind a live read as it comes, each opened with that read refused. */
const REFUSED_SCREENS = [
  {
    address: '/travel-recommended',
    page: 'app-travel-recommended',
    refused: 'travel_place',
    title: 'Recommanded',
    empty: 'app-travel-place-row',
  },
  {
    address: '/travel-tag/tag-night',
    page: 'app-travel-tag',
    refused: 'travel_tag',
    title: 'Tag:',
    empty: 'app-travel-place-row',
  },
  {
    address: '/travel-place-review/place-golden-temple',
    page: 'app-travel-place-review',
    refused: 'travel_review',
    title: 'Review',
    empty: '.review-card',
  },
  {
    address: '/travel-favorite',
    page: 'app-travel-favorite',
    refused: 'travel_favorite_user',
    title: 'Favorite',
    empty: '.favorite-row',
    cloudUser: true,
  },
  {
    address: '/travel-profile',
    page: 'app-travel-profile',
    refused: 'userProfile',
    title: 'Profile',
    empty: '.profile-name:not(:empty)',
    cloudUser: true,
  },
  {
    address: '/shopping-profile',
    page: 'app-shopping-profile',
    refused: 'userProfile',
    title: 'Profile',
    empty: '.profile-name:not(:empty)',
    cloudUser: true,
  },
  {
    address: '/side-menu/realestate/tabs/tab5',
    page: 'app-real-profile',
    refused: 'userProfile',
    title: 'Profile',
    empty: '.profile-name:not(:empty)',
    cloudUser: true,
  },
];

for (const screen of REFUSED_SCREENS) {
  test(`${screen.address} with its read of ${screen.refused} refused stands empty and logs nothing`, async ({
    page,
    standIn,
  }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !BROWSER_LOAD_FAILURE.test(message.text()))
        problems.push(`console error: ${message.text().split('\n')[0]}`);
    });
    await begin(page, standIn, screen.cloudUser === true);
    const cloud = hooks(page);
    await page.evaluate(
      (collection) =>
        (window as unknown as CloudWindow).__cloudStandIn.failNext(
          'query',
          'The cloud service refused the read.',
          collection,
        ),
      screen.refused,
    );
    await followAddress(page, screen.address);
    const shownPage = shown(page, screen.page);
    await expect(shownPage.locator('ion-title')).toHaveText(screen.title);
    // The read was asked for, and refused: nothing of it is shown, and nothing is said.
    await expect.poll(async () => (await cloud.reads()).some((path) => path.startsWith(screen.refused))).toBe(true);
    await cloud.readsStarted();
    expect(await shownPage.locator(screen.empty).count()).toBe(0);
    expect(problems).toEqual([]);
  });
}

for (const signedIn of [false, true]) {
  shards(ROUTES, SHARDS).forEach((routes, shard) => {
    test(`${signedIn ? 'signed in' : 'signed out'}: sample routes ${shard + 1} of ${SHARDS} with every cloud read refused log nothing`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(180_000);
      await begin(page, standIn, signedIn);
      expect(await crawl(page, routes.map(addressOf))).toEqual([]);
    });
  });
}
