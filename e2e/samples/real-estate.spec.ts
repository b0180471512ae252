// The real-estate sample as a person uses it: the tab frame at both mounts,
// home, house detail, search, the house list and its map, agents,
// favourites and profile, over the cloud stand-in's seed.
import type { Locator, Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import { openByAddress, pathOf, shown, swipeOpen } from '../support/app-steps';
import { expect, sampleCustomer, test, type StandInControl } from '../support/fixtures';

/**
 * Declares the hooks as present, though they appear only once the app has started. openApp
 * therefore waits through a Partial cast, and code that runs after it may read the property
 * without a check.
 */
type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };
/**
 * The one method of Ionic's sliding item that the tests call inside the browser. An open amount of
 * 0 means the row is fully closed.
 */
type SlidingRow = HTMLElement & { getOpenAmount(): Promise<number> };

/**
 * Both addresses redirect to their HOME tab, so neither stays in the path. openApp compares the
 * whole string: '/side-menu/realestate' goes through go, while
 * '/side-menu/realestate/tabs/tab2/real-map/buy' goes through openByAddress.
 */
const MOUNTS = ['/side-menu/realestate', '/real-tabs'];

const home = (page: Page) => shown(page, 'app-real-home');
const detail = (page: Page) => shown(page, 'app-real-detail');
/**
 * hasText matches any part of the text and ignores case, so a label must occur in just one of the
 * five tab captions. None of the present captions contains another.
 */
const tabButton = (page: Page, label: string) =>
  shown(page, 'app-real-tabs').locator('ion-tab-button', { hasText: label });

/**
 * Starts the app (with or without the stored customer), then opens `address`
 * inside it as a link would: a page load would run the start-up decision again.
 */
async function openApp(page: Page, standIn: StandInControl, address: string, signedIn = false): Promise<void> {
  // Must come before the page load, because start-up reads the stored customer to choose the first
  // screen: the food tabs with it, '/intro' without it.
  if (signedIn) await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
  await page.goto('/');
  // Waits for the start-up decision to land. Navigating earlier would let that late redirect
  // replace the address the test asked for.
  await expect.poll(() => pathOf(page)).toBe(signedIn ? '/side-menu/food/tabs/tab1' : '/intro');
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
  // A mount leaves its own address at once, so go does not wait for the path. The calling test has
  // to wait for the redirect or for something on the HOME tab.
  if (MOUNTS.includes(address)) await go(page, address);
  else await openByAddress(page, address);
}

/** Opens a mount of the frame, which redirects to its HOME tab. */
async function go(page: Page, address: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the address is
  // handed over as an argument.
  await page.evaluate((url) => {
    // pushState changes the address without a page load and fires no event of its own. The
    // popstate sent by hand is what tells the app to look at the new address.
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

function cloud<T>(page: Page, run: (hooks: CloudStandInHooks, arg: string) => Promise<T> | T, arg = ''): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      const hooks = (window as unknown as CloudWindow).__cloudStandIn;
      // The parentheses turn the source into an expression that can be called: '(hooks) =>
      // hooks.queries()' becomes 'return ((hooks) => hooks.queries())(hooks, arg);'. If that
      // yields a promise, evaluate waits for it.
      return new Function('hooks', 'arg', `return (${source})(hooks, arg);`)(hooks, value);
    },
    [run.toString(), arg] as const,
  ) as Promise<T>;
}

/** Slides the row open, as a finger would, and taps the Delete it uncovers (by its text: Ionic can leave the page hidden from the accessibility tree for a moment after an alert closes). */
async function slideOpen(row: Locator): Promise<void> {
  await swipeOpen(row);
  // The tap only brings up the confirming alert. Nothing is deleted until the caller answers it.
  await row.locator('ion-item-option', { hasText: 'Delete' }).click();
}

/**
 * The order matters, since the test compares the whole array. Home shows these ten, while the
 * AGENT tab lists all 18 agents.
 */
const TOP_TEN = [
  'Emma Lind',
  'Omar Aziz',
  'Anna Keller',
  'Kai Mori',
  'Grace Park',
  'Jonas Berg',
  'Milo Hart',
  'Ben Ortiz',
  'Lara Costa',
  'Ivy Chen',
];

test.describe('home', () => {
  for (const mount of MOUNTS) {
    test(`${mount} opens HOME in the frame: the ten best agents, the strict strips, prices and ribbons`, async ({
      page,
      standIn,
    }) => {
      await openApp(page, standIn, mount);
      // go returns before the redirect has happened, so the path is polled. Each mount keeps its
      // own prefix in front of '/tabs/tab1'.
      await expect.poll(() => pathOf(page)).toBe(`${mount}/tabs/tab1`);
      await expect(shown(page, 'app-real-tabs').locator('ion-tab-button')).toHaveText([
        'HOME',
        'LIST',
        'FAVORITE',
        'AGENT',
        'PROFILE',
      ]);
      await expect(home(page).getByText("PELVA'")).toBeVisible();

      const portraits = home(page).locator('.agent-portrait');
      await expect(portraits).toHaveCount(10);
      // evaluateAll reads the page once and does not retry. The count of 10 awaited just before
      // keeps it from reading a half-filled strip.
      expect(await portraits.evaluateAll((list) => list.map((el) => el.getAttribute('aria-label')))).toEqual(TOP_TEN);

      const buy = home(page).locator('.buy-strip app-real-house-card');
      // Given an array, toHaveText checks the number of cards and their order as well as the
      // texts, so a sixth house or a swapped pair fails here.
      await expect(buy.locator('.house-title')).toHaveText([
        'Courtyard Home',
        'Garden Townhouse',
        'Orchard House',
        'Riverside Villa',
        'Skyline Penthouse',
      ]);
      // nth counts from zero, so 3 is the fourth title above, Riverside Villa.
      await expect(buy.nth(3).locator('.house-price')).toHaveText('$1,250,000.00');
      await expect(home(page).locator('.buy-strip .ribbon')).toHaveCount(2);
      await expect(buy.nth(3).locator('.ribbon')).toHaveText('Best');

      const rent = home(page).locator('.rent-strip app-real-house-card');
      await expect(rent.locator('.house-title')).toHaveText([
        'Canal Cabin',
        'City Condo',
        'Family House',
        'Canal Loft',
        'Park Studio',
      ]);
      // The cards format the price: the stored 1500.5 gains a thousands comma and two decimals.
      // House detail shows the same figure as '$1500.5' and search as '1500.5'.
      await expect(rent.first().locator('.house-price')).toHaveText('$1,500.50');
      await expect(home(page).locator('.rent-strip .ribbon')).toHaveCount(0);
      await expect(home(page).getByText('Lakeside Cottage')).toHaveCount(0);
    });
  }

  test('an agent portrait opens the agent under the HOME tab of the side-menu mount', async ({ page, standIn }) => {
    await openApp(page, standIn, '/real-tabs');
    await home(page).getByRole('button', { name: 'Omar Aziz' }).click();
    // The test entered through '/real-tabs', yet the portrait leads into the side-menu mount: the
    // link does not follow the mount it was tapped in.
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab1/real-agent-detail/agent-omar');
    const agent = shown(page, 'app-real-agent-detail');
    await expect(agent.locator('.agent-name')).toHaveText('Omar Aziz');
    await expect(agent.locator('.agent-position')).toHaveText('Principal Broker of Aziz Estates');
  });

  test('a refused query leaves the screen standing, without a page error', async ({ page, standIn }) => {
    await openApp(page, standIn, '/intro');
    // Armed while the app is still at '/intro', because opening home sends the agent query. Naming
    // the collection leaves the house queries alone, which is why the buy strip still fills.
    await cloud(page, (hooks) => hooks.failNext('query', 'refused', 'realestate_agent'));
    await go(page, '/side-menu/realestate');
    // Waiting for the house cards first gives the zero count of portraits its meaning; on a page
    // that had not loaded yet, that count would pass at once.
    await expect(home(page).locator('.buy-strip app-real-house-card')).toHaveCount(5);
    await expect(home(page).getByRole('heading', { name: 'Real estate agents' })).toBeVisible();
    await expect(home(page).locator('.agent-portrait')).toHaveCount(0);
  });
});

test.describe('cards of a live list', () => {
  // Where a card shows, the entrance animation of its kind of card, and how the screen is opened.
  const SCREENS = [
    { screen: 'app-real-home', strip: 'buy-strip', animation: 'slideout', tab: 'HOME', shownBeside: 'rent-strip' },
    { screen: 'app-real-list', strip: 'buy-block', animation: 'fadeInUp', tab: 'LIST', shownBeside: undefined },
  ];
  type Entrance = { screen: string; strip: string; title: string; animation: string };
  type EntranceWindow = Window & { __entrances: Entrance[] };

  for (const { screen, strip, animation, tab, shownBeside } of SCREENS) {
    test(`${screen}: a change to a house makes every card of its kind anew, each entering again`, async ({
      page,
      standIn,
    }) => {
      // Every card that starts its entrance animation, where it is and what it shows.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts on every load, so it has to be
        // registered before openApp. Added later, it would miss the first entrances.
        const log = window as unknown as EntranceWindow;
        log.__entrances = [];
        document.addEventListener(
          'animationstart',
          (event) => {
            // Takes only an animation of the card itself. One that starts on an element inside the
            // card, such as a ribbon, has another target and is dropped.
            const card = event.target instanceof Element && event.target.tagName === 'ION-CARD' ? event.target : null;
            const host = card?.closest('app-real-house-card');
            if (!card || !host) return;
            // The strip is read from the last class on the card host's parent, so 'buy-strip' or
            // 'buy-block' must stay last in that class list for the filter below to find the
            // entry.
            log.__entrances.push({
              screen: host.closest('app-real-home, app-real-list')?.tagName.toLowerCase() ?? '',
              strip: host.parentElement?.classList[host.parentElement.classList.length - 1] ?? '',
              title: host.querySelector('.house-title')?.textContent?.trim() ?? '',
              animation: event.animationName,
            });
          },
          true,
        );
      });
      // Reads the log for this screen and one strip, by default the strip under test. Both names
      // go in as arguments because the filter runs in the browser.
      const entrances = (kind = strip) =>
        page.evaluate(
          ([name, kind]) =>
            (window as unknown as EntranceWindow).__entrances.filter(
              (entry) => entry.screen === name && entry.strip === kind,
            ),
          [screen, kind] as const,
        );
      await openApp(page, standIn, '/side-menu/realestate');
      await tabButton(page, tab).click();
      const cards = shown(page, screen).locator(`.${strip} app-real-house-card`);
      await expect(cards).toHaveCount(5);
      // All five first entrances must be in the log before it is cleared. A late one would
      // otherwise be counted as a second entrance.
      await expect.poll(async () => (await entrances()).length).toBe(5);
      expect(new Set((await entrances()).map((entry) => entry.animation))).toEqual(new Set([animation]));
      // Swapping in a new array works because the listener looks up the property at each event
      // instead of holding on to the first array.
      await page.evaluate(() => ((window as unknown as EntranceWindow).__entrances = []));

      await cloud(page, async (hooks) => {
        // The stored document is read and spread into the new one, so the title is the only field
        // that differs. That change must still make all five cards enter again.
        const skyline = await hooks.document('realestate_item/house-skyline');
        await hooks.seed({ realestate_item: { 'house-skyline': { ...skyline, title: 'Skyline Loft' } } });
      });
      await expect(cards.locator('.house-title', { hasText: 'Skyline Loft' })).toBeVisible();
      // Titles are sorted because the order of entrances is not part of the rule. Exactly five
      // must appear: remaking only the changed card would leave just 'Skyline Loft', and remaking
      // the strip twice would log ten.
      await expect
        .poll(async () => (await entrances()).map((entry) => entry.title).sort())
        .toEqual(['Courtyard Home', 'Garden Townhouse', 'Orchard House', 'Riverside Villa', 'Skyline Loft']);
      // The rent strip shown beside it did not change, and its cards stay as they were.
      if (shownBeside !== undefined) {
        await expect(shown(page, screen).locator(`.${shownBeside} app-real-house-card`)).toHaveCount(5);
        expect(await entrances(shownBeside)).toEqual([]);
      }
    });
  }
});

test.describe('house detail', () => {
  test('a card opens the house outside the frame, with its raw price, agent, features, map and toasts; back returns', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, '/side-menu/realestate');
    await home(page).locator('.rent-strip app-real-house-card', { hasText: 'Canal Cabin' }).click();
    await expect.poll(() => pathOf(page)).toBe('/real-detail/house-cabin');
    // Counts visible tab bars only, since Ionic can keep the page left behind in the document,
    // hidden, together with its bar.
    await expect(page.locator('ion-tab-bar:visible')).toHaveCount(0);

    await expect(detail(page).locator('.house-title')).toHaveText('Canal Cabin');
    // Keeps the reads of this one house document. Opening the detail must cost a single read,
    // however many parts of the screen use the house.
    const houseReads = await cloud(page, async (hooks) =>
      (await hooks.queries()).filter((query) => query.path === 'realestate_item/house-cabin'),
    );
    expect(houseReads).toHaveLength(1);
    await expect(detail(page).locator('.house-price')).toHaveText('$1500.5');
    await expect(detail(page).locator('.house-address')).toHaveText('Address: 18 Canal Walk, Bang Sue');
    await expect(detail(page).locator('.agent-name')).toHaveText('Milo Hart');
    await expect(detail(page).getByRole('img', { name: '5 of 5 stars' })).toBeVisible();
    await expect(detail(page).locator('.feature-title')).toHaveText(['Bedrooms', 'Bathrooms', 'Status']);
    await expect(detail(page).locator('.static-map')).toHaveAttribute('src', 'assets/images/static-map.svg');
    // Nobody is signed in to the cloud: no heart.
    await expect(detail(page).getByRole('button', { name: /favourite/i })).toHaveCount(0);

    await page.getByRole('button', { name: 'CALL' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Calling......');
    await page.getByRole('button', { name: 'E-MAIL' }).click();
    // The first toast may still be on screen, and a locator that matches two elements fails the
    // check, so the newest is picked.
    await expect(page.locator('ion-toast').last()).toHaveText('Opening email...');

    await detail(page).locator('ion-back-button').click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab1');
    await expect(home(page)).toBeVisible();
  });

  test('the agent card opens the agent under the AGENT tab; a house without an agent goes nowhere', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, '/real-detail/house-orchard');
    await expect(detail(page).locator('.house-title')).toHaveText('Orchard House');
    await detail(page).locator('.agent-card').click();
    // A house without an agent still shows the agent card, with zero stars. Tapping it must leave
    // the path on the house.
    await expect(detail(page).getByRole('img', { name: '0 of 5 stars' })).toBeVisible();
    expect(pathOf(page)).toBe('/real-detail/house-orchard');

    await openByAddress(page, '/real-detail/house-riverside');
    await expect(detail(page).locator('.agent-name')).toHaveText('Anna Keller');
    await detail(page).locator('.agent-card').click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab4/real-agent-detail/agent-anna');
    await expect(shown(page, 'app-real-agent-detail').locator('.agent-name')).toHaveText('Anna Keller');
  });

  test('with a cloud user, the heart adds the shared mark and removes it; a refused write changes nothing', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, '/intro');
    // Signing in comes before the detail is opened, because the heart is offered only to a cloud
    // user.
    await cloud(page, (hooks) => hooks.signIn({ uid: 'demoCloudUser01' }));
    await openByAddress(page, '/real-detail/house-garden');
    // A locator is looked up afresh at each use, and this one matches only while the house is
    // unmarked. Seeing it again later therefore proves the heart has turned back.
    const heart = detail(page).getByRole('button', { name: 'Not a favourite' });
    await expect(heart).toBeVisible();

    // Refuses one write only, so the first tap fails and the second, on the same heart, goes
    // through.
    await cloud(page, (hooks) => hooks.failNext('write', 'refused', 'realestate_item'));
    await heart.click();
    await expect(heart).toBeVisible();
    expect((await cloud(page, (hooks) => hooks.document('realestate_item/house-garden')))?.['favorite']).toEqual([]);

    await heart.click();
    // Names match by part and without regard to case, so 'Favourite' would also find 'Not a
    // favourite'. exact keeps the two states apart.
    await expect(detail(page).getByRole('button', { name: 'Favourite', exact: true })).toBeVisible();
    // The mark is stored under the house's id, which allows one per house, not one per user and
    // house. It carries the name and picture that identify the house.
    expect(await cloud(page, (hooks) => hooks.document('realestate_favorite_user/house-garden'))).toEqual({
      itemId: 'house-garden',
      userId: '',
      name: 'Garden Townhouse',
      image_header: 'assets/seed/realestate/house-garden.svg',
    });

    await detail(page).getByRole('button', { name: 'Favourite', exact: true }).click();
    await expect(heart).toBeVisible();
    // The heart can turn back before the mark is gone from the store, so its removal is polled;
    // document gives null once it no longer exists.
    await expect.poll(() => cloud(page, (hooks) => hooks.document('realestate_favorite_user/house-garden'))).toBeNull();
    expect((await cloud(page, (hooks) => hooks.document('realestate_item/house-garden')))?.['favorite']).toEqual([]);
  });
});

test.describe('search', () => {
  test('finds houses of both types by location and opens one', async ({ page, standIn }) => {
    await openApp(page, standIn, '/side-menu/realestate');
    await home(page).locator('ion-searchbar').click();
    const dialog = page.locator('ion-modal app-real-search');
    const input = dialog.getByRole('searchbox');
    await expect(dialog.locator('ion-searchbar')).toHaveAttribute(
      'placeholder',
      'Search by Location, Area or Pin Code',
    );
    await expect(input).toBeFocused();

    // Types key by key, as a person does. The capitals show that case is ignored: 'BANG' finds
    // Canal Cabin through its address, '18 Canal Walk, Bang Sue'.
    await input.pressSequentially('BANG');
    // In house id order, both types.
    await expect(dialog.locator('ion-item h2')).toHaveText([
      'Canal Cabin',
      'Canal Loft',
      'Orchard House',
      'Riverside Villa',
    ]);
    await expect(dialog.locator('ion-item', { hasText: 'Canal Cabin' }).locator('.house-price')).toHaveText('1500.5');

    // Clearing the field must empty the results, not list every house.
    await input.fill('');
    await expect(dialog.locator('ion-item')).toHaveCount(0);
    await input.pressSequentially('school');
    await dialog.locator('ion-item', { hasText: 'Family House' }).click();
    await expect.poll(() => pathOf(page)).toBe('/real-detail/house-family');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(detail(page).locator('.house-title')).toHaveText('Family House');
  });

  test('close shuts the dialog and leaves home as it was', async ({ page, standIn }) => {
    await openApp(page, standIn, '/side-menu/realestate');
    await home(page).locator('ion-searchbar').click();
    await page.locator('ion-modal').getByRole('button', { name: 'close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(pathOf(page)).toBe('/side-menu/realestate/tabs/tab1');
  });
});

test.describe('house list and map', () => {
  test('the segment switches without a new query; the map pins that type only and a pin opens the house', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, '/side-menu/realestate');
    await tabButton(page, 'LIST').click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab2');
    const list = shown(page, 'app-real-list');
    await expect(list.locator('.buy-block app-real-house-card:visible')).toHaveCount(5);
    await expect(list.locator('.buy-block .house-price').first()).toHaveText('$980,000.00');
    // Taken once the cards are visible, so the list's own loading is already counted. Three
    // segment switches later the number must be the same.
    const queries = await cloud(page, async (hooks) => (await hooks.queries()).length);

    await list.locator('ion-segment-button', { hasText: 'Rent' }).click();
    await expect(list.locator('.rent-block app-real-house-card:visible')).toHaveCount(5);
    await expect(list.locator('.buy-block app-real-house-card:visible')).toHaveCount(0);
    await list.locator('ion-segment-button', { hasText: 'Buy' }).click();
    await list.locator('ion-segment-button', { hasText: 'Rent' }).click();
    expect(await cloud(page, async (hooks) => (await hooks.queries()).length)).toBe(queries);

    await list.getByRole('button', { name: 'Map' }).click();
    const map = page.locator('ion-modal app-real-map');
    await expect(map.getByRole('button', { name: 'Canal Loft' })).toBeVisible();
    // Five pins are the five rent houses. The map was opened from the Rent segment, so a buy house
    // such as Riverside Villa must be absent.
    await expect(map.locator('.local-map button[aria-label]')).toHaveCount(5);
    await expect(map.getByRole('button', { name: 'Riverside Villa' })).toHaveCount(0);

    await map.getByRole('button', { name: 'Canal Loft' }).click();
    await expect.poll(() => pathOf(page)).toBe('/real-detail/house-loft');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(detail(page).locator('.house-title')).toHaveText('Canal Loft');
  });

  test('the map child of the LIST tab shows one type by its route; its close button does nothing there', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, '/side-menu/realestate/tabs/tab2/real-map/buy');
    const map = shown(page, 'app-real-map');
    await expect(map.getByRole('button', { name: 'Skyline Penthouse' })).toBeVisible();
    // Here the map is a routed page and not a dialog, so there is nothing to close: the pins and
    // the path must stay.
    await map.getByRole('button', { name: 'Close' }).click();
    await expect(map.getByRole('button', { name: 'Skyline Penthouse' })).toBeVisible();
    expect(pathOf(page)).toBe('/side-menu/realestate/tabs/tab2/real-map/buy');
  });
});

test.describe('guarded tabs', () => {
  test('without the stored customer FAVORITE, AGENT and PROFILE stay shut; root routes and tab children open', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, '/side-menu/realestate');
    await expect(home(page)).toBeVisible();
    for (const label of ['FAVORITE', 'AGENT', 'PROFILE']) {
      await tabButton(page, label).click();
      await expect(home(page)).toBeVisible();
      expect(pathOf(page)).toBe('/side-menu/realestate/tabs/tab1');
    }
    await tabButton(page, 'LIST').click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab2');

    // The guard sits on the tab itself. The agent page beneath tab4 opens without a customer,
    // although the AGENT button above did not.
    await openByAddress(page, '/side-menu/realestate/tabs/tab4/real-agent-detail/agent-kai');
    await expect(shown(page, 'app-real-agent-detail').locator('.agent-name')).toHaveText('Kai Mori');

    await openByAddress(page, '/real-favorite');
    await expect(shown(page, 'app-real-favorite').locator('ion-item h2')).toHaveText([
      'Canal Cabin',
      'Old Mill House',
      'Skyline Penthouse',
    ]);
    await openByAddress(page, '/real-agent-detail');
    const empty = shown(page, 'app-real-agent-detail');
    // The position line reads 'position of company', as in 'Principal Broker of Aziz Estates'.
    // With no agent both sides are blank, and once toHaveText trims the spaces only 'of' is left.
    await expect(empty.locator('.agent-position')).toHaveText('of');
    await expect(empty.getByRole('img', { name: '0 of 5 stars' })).toBeVisible();
    await expect(empty.getByText('work email')).toBeVisible();
  });
});

test.describe('signed in', () => {
  test('AGENT lists every agent with stars and opens one under the AGENT tab', async ({ page, standIn }) => {
    await openApp(page, standIn, '/side-menu/realestate', true);
    await tabButton(page, 'AGENT').click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab4');
    const agents = shown(page, 'app-real-agent');
    await expect(agents.locator('.agent-entry')).toHaveCount(18);
    const stars = (name: string) => agents.locator('.agent-entry', { hasText: name }).getByRole('img');
    await expect(stars('Paula Reyes')).toHaveAccessibleName('4 of 5 stars');
    await expect(stars('Quinn Avery')).toHaveAccessibleName('5 of 5 stars');
    await expect(stars('Rosa Lind')).toHaveAccessibleName('0 of 5 stars');
    await expect(stars('Dev Sharma')).toHaveAccessibleName('4 of 5 stars');

    await agents.locator('.agent-entry', { hasText: 'Chloe Tan' }).click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab4/real-agent-detail/agent-chloe');
    await expect(shown(page, 'app-real-agent-detail').locator('.about-me')).toHaveText(
      'Short and long lets across the city.',
    );
  });

  test('FAVORITE: Delete then Cancel keeps the entry; Delete removes the entry and the mark', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, '/side-menu/realestate', true);
    await tabButton(page, 'FAVORITE').click();
    const favorites = shown(page, 'app-real-favorite');
    const row = favorites.locator('ion-item-sliding', { hasText: 'Canal Cabin' });
    await expect(favorites.locator('ion-item-sliding')).toHaveCount(3);

    const openOptions = () => slideOpen(row);
    await openOptions();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to delete!!!');
    await expect(alert.locator('.alert-message strong')).toHaveText('delete');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(favorites.locator('ion-item-sliding')).toHaveCount(3);
    // Cancel must also slide the row shut, not merely keep the entry.
    expect(await row.evaluate((el) => (el as SlidingRow).getOpenAmount())).toBe(0);

    await openOptions();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(alert).toHaveCount(0);
    await expect(favorites.locator('ion-item-sliding')).toHaveCount(2);
    expect(await cloud(page, (hooks) => hooks.document('realestate_favorite_user/house-cabin'))).toBeNull();
    // The house's own list is changed separately from the entry, hence the poll. The remaining
    // user shows that deleting takes out one mark and does not empty the list.
    await expect
      .poll(async () => (await cloud(page, (hooks) => hooks.document('realestate_item/house-cabin')))?.['favorite'])
      .toEqual(['demoCloudUser01']);

    // An entry whose house is gone goes too.
    await slideOpen(favorites.locator('ion-item-sliding', { hasText: 'Old Mill House' }));
    // Deletion must not depend on the house document, which does not exist for this entry. The
    // rows go from 3 to 2 to 1, leaving Skyline Penthouse.
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(favorites.locator('ion-item-sliding')).toHaveCount(1);

    await favorites.locator('ion-item', { hasText: 'Skyline Penthouse' }).click();
    await expect.poll(() => pathOf(page)).toBe('/real-detail/house-skyline');
  });

  test('PROFILE shows the account rows; LOGOUT opens the logout child and signs nobody out', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, '/side-menu/realestate', true);
    await tabButton(page, 'PROFILE').click();
    const profile = shown(page, 'app-real-profile');
    await expect(profile.getByText('Account information')).toBeVisible();
    // The whole text is compared, so the row holds its label and no value, even with a stored
    // customer.
    await expect(profile.locator('.name-row')).toHaveText('Name:');
    await expect(profile.locator('.email-row')).toHaveText('Email:');

    await profile.getByRole('button', { name: 'LOGOUT' }).click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab5/logout');
    // searchParams decodes the value, so it is compared as plain text. It has no leading slash,
    // unlike the paths elsewhere.
    expect(new URL(page.url()).searchParams.get('redirectUrl')).toBe('side-menu/realestate/tabs/tab1');
    await expect(page.locator('ion-loading')).toBeVisible();
    // The stored customer is still there after the logout page has opened, so reaching that page
    // does not by itself sign anyone out.
    expect(await page.evaluate(() => localStorage.getItem('EMP_data'))).not.toBeNull();
  });

  test('the profile by its root route: My favorite enters the frame; LOGOUT enters the PROFILE tab', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn, '/real-profile', true);
    const profile = shown(page, 'app-real-profile');
    await profile.getByText('My favorite').click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab3');
    await expect(shown(page, 'app-real-favorite').locator('ion-item-sliding')).toHaveCount(3);

    await openByAddress(page, '/real-profile');
    await shown(page, 'app-real-profile').getByRole('button', { name: 'LOGOUT' }).click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/realestate/tabs/tab5/logout');
    // Started from a root route, LOGOUT must bring up the frame around its child page; the five
    // tab buttons prove it.
    await expect(shown(page, 'app-real-tabs').locator('ion-tab-button')).toHaveCount(5);
  });
});
