// Steps the storefront's browser tests share: opening a storefront address in
// the running app, signing a cloud user in through the cloud stand-in, and
// reading what the cloud stand-in holds.
import type { Locator, Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import { openByAddress } from './app-steps';
import { expect, sampleCustomer, type StandInControl } from './fixtures';

type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };

/** The seed's user who owns the sample addresses, orders and wish list. */
export const DEMO_USER = 'demoCloudUser01';

export interface ShopOptions {
  /** Store the sample customer's record, as a backend login does (the guarded tabs need it). */
  customer?: boolean;
  /** Sign this user in to the cloud stand-in first. */
  cloudUser?: string;
}

/** Opens the app, lets start-up settle, then opens `address` inside it. */
export async function openShop(
  page: Page,
  standIn: StandInControl,
  address = '/side-menu/shopping',
  options: ShopOptions = {},
): Promise<void> {
  if (options.customer) await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
  await page.goto('/');
  await expect(page).toHaveURL(options.customer ? /\/side-menu\/food\/tabs\/tab1$/ : /\/intro$/);
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
  if (options.cloudUser) await signInCloud(page, options.cloudUser);
  await openByAddress(page, address);
}

export function signInCloud(page: Page, uid: string): Promise<void> {
  return page.evaluate((id) => (window as unknown as CloudWindow).__cloudStandIn.signIn({ uid: id }), uid);
}

export function seedCloud(page: Page, data: Record<string, Record<string, Record<string, unknown>>>): Promise<void> {
  return page.evaluate((seed) => (window as unknown as CloudWindow).__cloudStandIn.seed(seed), data);
}

/** Makes the next write to `collection` fail with `message`. */
export function failNextWrite(page: Page, message: string, collection: string): Promise<void> {
  return page.evaluate(
    ([text, name]) => (window as unknown as CloudWindow).__cloudStandIn.failNext('write', text, name),
    [message, collection] as const,
  );
}

/** Holds the next write to `collection` for `ms`. */
export function holdNextWrite(page: Page, ms: number, collection: string): Promise<void> {
  return page.evaluate(([time, name]) => (window as unknown as CloudWindow).__cloudStandIn.holdNextWrite(time, name), [
    ms,
    collection,
  ] as const);
}

export function documents(page: Page, collection: string): Promise<Record<string, Record<string, unknown>>> {
  return page.evaluate((name) => (window as unknown as CloudWindow).__cloudStandIn.documents(name), collection);
}

/** The storefront page on screen, by its element name (the shared step, under the name the storefront's tests use). */
export { shown as shownPage } from './app-steps';

/** The cart badge of a page's toolbar. */
export function cartBadge(scope: Locator): Locator {
  return scope.locator('app-cart-button ion-badge');
}
