// The standing crawl: every root route of the app's route table opened inside
// the running app, signed out and signed in, with a healthy backend, with
// each kind of backend fault on every operation, and with bad data: lists
// holding a null in every reply and in the cloud seed, names that arrive as
// numbers, and a local storage with no room left. A visit fails on an uncaught
// page error, on an error the app reports to the console, on a loading overlay
// still shown after it should have closed itself, and on a stored value the
// app could no longer read. A screen joins the crawl by joining the route table.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { createCatalogue } from '../../stand-in/src/fixtures/catalogue';
import { createSubscriptions } from '../../stand-in/src/fixtures/subscriptions';
import type { FaultSpec } from '../../stand-in/src/server';
import { followAddress, OVERLAY_LIMIT_MS, passTime, STARTUP, storedEntries } from '../support/app-steps';
import { expect, sampleCustomer, test } from '../support/fixtures';
import {
  alterCloudSeed,
  alterEveryReply,
  fillLocalStorage,
  withNullEntries,
  withNumberNames,
  answerInReverseOrder,
  recordOfWrongTypes,
  withTextsAs,
} from '../support/hostile-data';
import { addressOf, ROOT_ROUTES } from '../support/route-addresses';

const repoRoot = path.resolve(__dirname, '../..');

const product = createCatalogue().products[0];
const subscription = createSubscriptions()[0];

interface Condition {
  name: string;
  /** A fault of the stand-in on every operation. */
  fault?: FaultSpec;
  /**
   * Operations held in the browser, never answered. The browser opens at most
   * six connections to one host: requests the stand-in held open would soon
   * queue the app's own files behind them, which a backend on its own host
   * never does.
   */
  unanswered?: true;
  /** Data faults set up in the browser before the app loads. */
  prepare?: (page: Page) => Promise<void>;
  /** Only in this sign-in state, when the other would visit the same screens with the same data. */
  only?: 'signed out' | 'signed in';
  /**
   * Every backend request is held in the browser until the crawl opens the
   * next address: each screen's replies come after the customer has left it.
   */
  late?: true;
  /** Stored entries in place of the signed-in customer's. */
  storage?: Record<string, string>;
}

const CONDITIONS: Condition[] = [
  { name: 'a healthy backend' },
  { name: 'failure replies', fault: { kind: 'failure', message: 'The crawl refuses this' } },
  { name: 'HTTP errors', fault: { kind: 'http', status: 500 } },
  { name: 'bodies that are not JSON', fault: { kind: 'not-json' } },
  { name: 'slow answers', fault: { kind: 'delay', ms: 1_500 } },
  { name: 'no answers', unanswered: true },
  { name: 'a null in every list of every reply', prepare: (page) => alterEveryReply(page, withNullEntries) },
  {
    name: 'a null in every list of the cloud seed',
    prepare: (page) => alterCloudSeed(page, withNullEntries),
    only: 'signed out',
  },
  {
    name: 'numbers for the names of the cloud seed',
    prepare: (page) => alterCloudSeed(page, withNumberNames),
    only: 'signed out',
  },
  { name: 'a local storage with no room left', prepare: fillLocalStorage },
  // Objects and lists go down the same roads of the shown-text rule: one condition shares them out.
  ...(['an object or a list', 'a number'] as const).map((kind): Condition => ({
    name: `${kind} in every text field of every reply`,
    prepare: (page) => alterEveryReply(page, (reply) => withTextsAs(reply, kind)),
    only: 'signed in',
  })),
  {
    name: 'replies held until the customer has moved on to the next screen',
    late: true,
    only: 'signed in',
  },
  {
    name: 'two requests of one operation answered in reverse order',
    prepare: answerInReverseOrder,
    only: 'signed in',
  },
  {
    name: 'a stored customer record of wrong types',
    storage: { EMP_data: JSON.stringify(recordOfWrongTypes(sampleCustomer.record)) },
    only: 'signed in',
  },
];

const SIGNED_IN = { EMP_data: JSON.stringify(sampleCustomer.record) };

/** The routes split into this many tests per condition, so that workers share them out. */
const SHARDS = 3;

/** Keys the app stores as JSON text and reads back as such. */
const JSON_KEYS = [
  'EMP_data',
  'access_token',
  'cat_data',
  'brand_data',
  'subcat_data',
  'product_data',
  'slides_data',
  'current_product',
  'area_data',
  'subscription_json',
];

/** What a careless write leaves behind: no reader gets its value back from these. */
const BROKEN_TEXTS = ['undefined', 'NaN', '[object Object]'];

/** Stored entries the app could not read back, as "key: value" lines. */
export function unreadable(entries: Record<string, string>): string[] {
  return Object.entries(entries)
    .filter(([key, value]) => {
      if (BROKEN_TEXTS.includes(value)) return true;
      if (!JSON_KEYS.includes(key)) return false;
      try {
        JSON.parse(value);
        return false;
      } catch {
        return true;
      }
    })
    .map(([key, value]) => `${key}: ${value.slice(0, 80)}`);
}

declare global {
  interface Window {
    /** How many screen changes the app's router outlets have finished. */
    crawlScreenChanges?: number;
  }
}

/** The console text with which the browser itself reports an answer with an error status. */
const BROWSER_LOAD_FAILURE = /^Failed to load resource: /;

/** Words a value shows as when it reached the screen without the shown-text rule. */
const BROKEN_WORDS = /\[object Object\]|\bundefined\b|\bNaN\b/;

/** The text a customer sees: the shown pages and open overlays, toasts' shadow roots included. */
function visibleText(): string {
  const toasts = [...document.querySelectorAll('ion-toast')].map((toast) => toast.shadowRoot?.textContent ?? '');
  return [document.body.innerText, ...toasts].join('\n');
}

class Crawler {
  /** What the current visit found wrong. */
  private readonly problems: string[] = [];
  private current = 'start-up';
  /** Replies held until the next visit (the `late` conditions). */
  private held: (() => void)[] = [];

  constructor(private readonly page: Page) {
    page.on('pageerror', (error) => this.problems.push(`${this.current}: uncaught error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error' || BROWSER_LOAD_FAILURE.test(message.text())) return;
      this.problems.push(`${this.current}: console error: ${message.text().slice(0, 300)}`);
    });
  }

  /** Counts the screen changes of every page load from now on. */
  async watchScreenChanges(): Promise<void> {
    await this.page.addInitScript(() => {
      window.crawlScreenChanges = 0;
      document.addEventListener('ionNavDidChange', () => (window.crawlScreenChanges! += 1), true);
    });
  }

  /** Holds every backend request in the browser until the next visit begins. */
  async holdRepliesUntilNextVisit(): Promise<void> {
    await this.page.route(/\/(cws|pws)\//, async (route) => {
      await new Promise<void>((release) => this.held.push(release));
      await route.continue().catch(() => undefined);
    });
  }

  /** Loads the app; start-up opens its first screen. */
  async start(): Promise<void> {
    this.current = 'start-up';
    await this.page.goto('/');
    await expect(this.page.locator('.ion-page:not(.ion-page-invisible)').first()).toBeVisible(STARTUP);
  }

  /** Opens `address` as a link inside the app would, then checks what the visit left. */
  async visit(address: string): Promise<string[]> {
    this.current = address;
    this.problems.length = 0;
    const page = this.page;
    const before = await page.evaluate(() => ({ changes: window.crawlScreenChanges ?? 0, path: location.pathname }));
    await followAddress(page, address);
    // The last screen's held replies arrive now that the customer has moved on.
    for (const release of this.held.splice(0)) release();
    // A new screen has come in, or the router settled back on the screen shown
    // (the same address). A screen the outlet brings back from its stack may
    // come in while an earlier change is still under way and go uncounted:
    // after a while the address itself, shown on a settled page, will do.
    const started = Date.now();
    try {
      await expect
        .poll(
          () =>
            page.evaluate(
              ({ earlier, target, late }) =>
                (window.crawlScreenChanges ?? 0) > earlier.changes ||
                location.pathname === earlier.path ||
                (late &&
                  location.pathname === target &&
                  !window.__appTestHooks?.navigating() &&
                  document.querySelector(
                    'ion-app > ion-router-outlet > .ion-page:last-child:not(.ion-page-invisible)',
                  ) !== null),
              { earlier: before, target: address.split('?')[0], late: Date.now() - started > 3_000 },
            ),
          { timeout: 15_000 },
        )
        .toBe(true);
    } catch {
      this.problems.push(`${address}: opened no screen`);
      return [...this.problems];
    }

    // Where the screen has settled (a redirect of the route table may still
    // be under way, and a screen that sends a stored customer on does so once
    // Ionic's page transition has ended): a later move is none the customer made.
    let settledOn = '';
    let steadyPolls = 0;
    await expect
      .poll(
        async () => {
          const { now, moving } = await page.evaluate(() => ({
            now: location.pathname,
            // A redirect or a screen whose code is still loading: the address
            // is set, the screen still the last one.
            moving:
              window.__appTestHooks?.navigating() === true ||
              document.querySelector('.ion-page-invisible') !== null ||
              document.getAnimations().some((animation) => {
                const target = (animation.effect as KeyframeEffect | null)?.target;
                return (
                  animation.playState === 'running' &&
                  animation.effect?.getComputedTiming().iterations !== Infinity &&
                  target instanceof Element &&
                  target.closest('.ion-page') !== null
                );
              }),
          }));
          steadyPolls = now === settledOn && !moving ? steadyPolls + 1 : 0;
          settledOn = now;
          return steadyPolls >= 2;
        },
        { intervals: [150], timeout: 15_000 },
      )
      .toBe(true)
      .catch(() => undefined);

    // Overlays close themselves after their limit: one still shown then never closes.
    const overlays = page.locator('ion-loading');
    try {
      await expect(async () => {
        await passTime(page, OVERLAY_LIMIT_MS);
        await expect(overlays).toHaveCount(0, { timeout: 1_000 });
      }).toPass({ timeout: 8_000 });
    } catch {
      this.problems.push(`${address}: a loading overlay is still shown after its limit`);
    }

    const movedTo = await page.evaluate(() => location.pathname);
    if (movedTo !== settledOn) this.problems.push(`${address}: moved on to ${movedTo} by itself`);
    const broken = BROKEN_WORDS.exec(await page.evaluate(visibleText));
    if (broken) this.problems.push(`${address}: shows "${broken[0]}"`);

    for (const entry of unreadable(await storedEntries(page)))
      this.problems.push(`${address}: unreadable stored value ${entry}`);
    return [...this.problems];
  }
}

function shards<T>(items: T[], count: number): T[][] {
  return Array.from({ length: count }, (_, i) => items.filter((_, n) => n % count === i));
}

test.describe.configure({ mode: 'parallel' });

test('a stored value reads back unless a careless write broke it', () => {
  expect(
    unreadable({
      EMP_data: '{"name":"Asha"',
      cat_data: '[]',
      wallet_balance: 'undefined',
      address: 'MG Road, Pune',
      referral_code: 'NULL',
      slides_data: '[object Object]',
      latitude: '18.5204',
    }),
  ).toEqual(['EMP_data: {"name":"Asha"', 'wallet_balance: undefined', 'slides_data: [object Object]']);
});

test('the data faults put a null first into every list, and numbers in place of names', () => {
  expect(withNullEntries({ message: [{ dates: [{ orders: [] }] }], status: 'success', n: null })).toEqual({
    message: [null, { dates: [null, { orders: [null] }] }],
    status: 'success',
    n: null,
  });
  expect(withNumberNames({ name: 'Temples', title: 7, image: 'a.svg', tag: [{ name: 'Culture' }] })).toEqual({
    name: 7,
    title: 7,
    image: 'a.svg',
    tag: [{ name: 7 }],
  });
});

test('the data faults turn every text and list of texts into another kind, and a stored record into wrong types', () => {
  const reply = { status: 'success', message: [{ name: 'Milk', sizes: ['1 kg', '5 kg'], qty: 2 }] };
  expect(withTextsAs(reply, 'an object')).toEqual({
    status: 'success',
    message: [{ name: { text: 'Milk' }, sizes: { text: '1 kg,5 kg' }, qty: 2 }],
  });
  expect(withTextsAs(reply, 'a list')).toMatchObject({ message: [{ name: ['Milk', { text: 'Milk' }] }] });
  expect(withTextsAs(reply, 'a number')).toMatchObject({ message: [{ name: 4, sizes: 9 }] });
  const record = recordOfWrongTypes({ access_token: 'tok', name: 'Asha', flat_no: '7', wing: 'B', area: '3' });
  expect(record['access_token']).toBe('tok');
  expect(Object.values(record).filter((value) => typeof value === 'string')).toEqual(['tok']);
});

test('the crawl reads the whole root route table', () => {
  const source = readFileSync(path.join(repoRoot, 'src/app/app-routing.module.ts'), 'utf8');
  const entries = source.match(/loadChildren:|redirectTo:/g) ?? [];
  expect(ROOT_ROUTES.length).toBe(entries.length);
  expect(ROOT_ROUTES).toEqual(expect.arrayContaining(['', 'intro', 'food-detail/:itemId', 'modal-detail']));
  expect(addressOf('subscription-details/:itemId/:units')).toBe(
    `/subscription-details/${subscription.id}/${product.units}`,
  );
});

for (const signedIn of [false, true]) {
  for (const condition of CONDITIONS.filter((c) => !c.only || c.only === (signedIn ? 'signed in' : 'signed out'))) {
    shards(ROOT_ROUTES, SHARDS).forEach((routes, shard) => {
      test(`${signedIn ? 'signed in' : 'signed out'}, ${condition.name}: root routes ${shard + 1} of ${SHARDS}`, async ({
        page,
        standIn,
      }) => {
        test.setTimeout(180_000);
        await page.clock.install();
        if (signedIn) await standIn.setStorage(page, condition.storage ?? SIGNED_IN);
        if (condition.fault) await standIn.fault('*', condition.fault);
        if (condition.unanswered) await page.route(/\/(cws|pws)\//, () => undefined);
        await condition.prepare?.(page);
        const crawler = new Crawler(page);
        if (condition.late) await crawler.holdRepliesUntilNextVisit();
        await crawler.watchScreenChanges();
        await crawler.start();

        const found: string[] = [];
        for (const route of routes) {
          const problems = await test.step(addressOf(route), () => crawler.visit(addressOf(route)));
          found.push(...problems);
          // A broken screen may leave the app unusable: start afresh for the next route.
          if (problems.length > 0) await crawler.start();
        }
        expect(found).toEqual([]);
      });
    });
  }
}
