// Steps of the sample-app and demo browser tests: start the app, let its
// start-up decision land, and have the cloud stand-in ready.
import type { Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import { expect } from './fixtures';

export type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };

/**
 * Starts the app and waits for the start-up decision to open its first screen
 * (else it would replace a screen opened too early) and, when `collection` is
 * given, for the cloud stand-in to have seeded itself (slow on a busy
 * machine), so that a screen's first list comes at once.
 */
export async function startApp(page: Page, collection?: string): Promise<void> {
  await page.goto('/');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/intro');
  await expect(page.locator('app-intro')).toBeVisible();
  if (collection === undefined) return;
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
  await page.evaluate((name) => (window as unknown as CloudWindow).__cloudStandIn.documents(name), collection);
}

/** Writes whole documents into the cloud stand-in. */
export function seedCloud(page: Page, collections: Record<string, Record<string, Record<string, unknown>>>) {
  return page.evaluate((data) => (window as unknown as CloudWindow).__cloudStandIn.seed(data), collections);
}
