import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import { expect, sampleCustomer, test } from '../support/fixtures';

// The cloud stand-in in a real browser: seeded on first use from the app's
// assets, kept in IndexedDB across reloads and across the login screen's
// clearing of local storage. Documents are written and read through the
// stand-in's test controls on `window`.

type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };
/**
 * Three levels: collection name, document id, then the document's fields.
 */
type SeedFile = Record<string, Record<string, Record<string, unknown>>>;

const seedDir = path.resolve(__dirname, '../../src/assets/cloud-seed');
const seedFiles: string[] = JSON.parse(readFileSync(path.join(seedDir, 'index.json'), 'utf8')).files;
/**
 * The merge is shallow: if two files name the same collection, the later one in the index replaces
 * the earlier one's documents whole.
 */
const seed: SeedFile = Object.assign(
  {},
  ...seedFiles.map((file) => JSON.parse(readFileSync(path.join(seedDir, file), 'utf8')) as SeedFile),
);

/**
 * The page load can finish before the app has put its hooks on `window`, and a call made in that
 * gap would fail on undefined.
 */
async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
}

function documents(page: Page, collection: string) {
  // The callback runs in the page and can't see Node variables, so the collection name is handed
  // over as an argument.
  return page.evaluate((name) => (window as unknown as CloudWindow).__cloudStandIn.documents(name), collection);
}

function cloudDatabases(page: Page): Promise<string[]> {
  // Listing the databases opens none, so the check can't itself create what it looks for.
  return page.evaluate(async () =>
    (await indexedDB.databases()).map((db) => db.name ?? '').filter((name) => name.startsWith('cloud-stand-in')),
  );
}

test.describe('cloud seed files', () => {
  const collections = [
    'userProfile',
    'userAddress',
    'food_item',
    'food_category',
    'food_order',
    'shopping_item',
    'shopping_category',
    'shopping_group',
    'shopping_banner',
    'shopping_favorite_user',
    'shopping_order',
    'shopping_review',
    'travel_category',
    'travel_place',
    'travel_tag',
    'travel_review',
    'travel_favorite_user',
    'realestate_item',
    'realestate_agent',
    'realestate_favorite_user',
    'layout_radio',
    'layout_gallery',
    'layout_feed',
    'layout_masonry',
    'layout_timeline',
    'layout_profile',
  ];

  test('fill every collection the screens read', () => {
    // A collection absent from the seed counts as empty, and a failure prints the names concerned.
    const empty = collections.filter((name) => Object.keys(seed[name] ?? {}).length === 0);
    expect(empty).toEqual([]);
    expect(Object.keys(seed['layout_profile']).sort()).toEqual(['GedsU7IYmZAdXupac9LD', 'saweU7IYmZAdXupac9LD']);
  });

  test('point only at local files that exist', () => {
    const text = JSON.stringify(seed);
    // A match ends at a quote or a backslash, because in stringified JSON a quote inside a value
    // is written with a backslash before it.
    const addresses = [...new Set(text.match(/assets\/seed\/[^"\\]+/g) ?? [])];
    // Keeps the next check from passing on an empty list if the pattern stops matching.
    expect(addresses.length).toBeGreaterThan(100);
    expect(addresses.filter((address) => !existsSync(path.resolve(__dirname, '../../src', address)))).toEqual([]);
    for (const place of Object.values(seed['travel_place'])) {
      // The pattern above finds local addresses only, so a header image pointing elsewhere would
      // go unnoticed without this anchored check.
      expect(String(place['image_header'])).toMatch(/^assets\/seed\//);
    }
  });
});

test.describe('cloud stand-in in the browser', () => {
  test('opens no database at start, and seeds itself from the assets on first use', async ({ page }) => {
    await openApp(page);
    // Must come before the first `documents` call, which is the first use that seeds.
    expect(await cloudDatabases(page)).toEqual([]);

    for (const collection of ['travel_place', 'food_order', 'layout_profile']) {
      expect(await documents(page, collection)).toEqual(seed[collection]);
    }
    // Three collections have been read by now, and they share one database.
    expect(await cloudDatabases(page)).toHaveLength(1);
  });

  test('keeps seeded and written documents across a reload and the login screen clearing local storage', async ({
    page,
  }) => {
    await openApp(page);
    const written = {
      userProfileId: '',
      label: 'Home',
      fullname: 'Asha Rao',
      phone: '9876543210',
      address: '12 Lake Road',
    };
    await page.evaluate(async (address) => {
      const cloud = (window as unknown as CloudWindow).__cloudStandIn;
      await cloud.seed({ userAddress: { 'browser-written': address } });
      await cloud.seed({
        food_order: {
          'browser-order': { status: 'pending', createdTime: { __timestamp: '2025-03-01T08:00:00.000Z' } },
        },
      });
    }, written);
    // Taken before the reload, so seeded documents are compared along with the written ones.
    const seededHouses = await documents(page, 'realestate_item');

    await page.reload();
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    expect((await documents(page, 'userAddress'))['browser-written']).toEqual(written);
    expect(await documents(page, 'realestate_item')).toEqual(seededHouses);

    // Without a record to remove, the null check after the login screen opens would prove nothing.
    await page.evaluate((record) => localStorage.setItem('EMP_data', record), JSON.stringify(sampleCustomer.record));
    await openApp(page, '/login');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('EMP_data'))).toBeNull();

    await page.reload();
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    expect((await documents(page, 'userAddress'))['browser-written']).toEqual(written);
    expect((await documents(page, 'food_order'))['browser-order']).toEqual({
      status: 'pending',
      createdTime: { __timestamp: '2025-03-01T08:00:00.000Z' },
    });
    expect(await documents(page, 'layout_profile')).toEqual(seed['layout_profile']);
  });

  test('does not seed again over what was changed', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const cloud = (window as unknown as CloudWindow).__cloudStandIn;
      await cloud.seed({ layout_profile: { GedsU7IYmZAdXupac9LD: { name: 'Changed' } } });
    });
    await page.reload();
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    // The match is exact: it fails if seeding ran again, and also if any other field of the
    // document survived the write.
    expect((await documents(page, 'layout_profile'))['GedsU7IYmZAdXupac9LD']).toEqual({ name: 'Changed' });
  });
});
