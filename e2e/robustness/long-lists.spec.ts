// Long replies on the screens that list them: the first rows show, and every
// row stays reachable by scrolling, by the keyboard and by the "Show more" end.
import type { Locator, Page } from '@playwright/test';

import { openByAddress, openHome, shown } from '../support/app-steps';
import { test, expect, sampleCustomer, type StandInControl } from '../support/fixtures';

const TRANSACTIONS = '/cws/getUserTransactions';
const SUBSCRIPTIONS = '/cws/getmysubscriptions';
const LEDGER = '/side-menu/food/tabs/tab3/food-transactions/wallet';

const ledger = (page: Page) => shown(page, 'app-food-transactions');
const mySubscriptions = (page: Page) => shown(page, 'app-my-subscriptions');

/** The sample customer's subscriptions as the stand-in's fixtures hold them (before any stretching). */
async function fixtureSubscriptions(
  standIn: StandInControl,
): Promise<{ product_details: { id: string; name: string } }[]> {
  const response = await fetch(`${standIn.url}${SUBSCRIPTIONS}`, {
    method: 'POST',
    body: JSON.stringify({ access_token: sampleCustomer.token }),
  });
  return ((await response.json()) as { message: { product_details: { id: string; name: string } }[] }).message;
}

/** Flicks the screen's content down with the mouse wheel until `rows` holds `count` rows. */
async function scrollToEnd(page: Page, rows: Locator, count: number): Promise<void> {
  await page.mouse.move(195, 500);
  for (let drawn = await rows.count(); drawn < count; drawn = await rows.count()) {
    // A flick that lands while an overlay is up scrolls nothing: flick again.
    await expect(async () => {
      await page.mouse.wheel(0, 20_000);
      expect(await rows.count()).toBeGreaterThan(drawn);
    }).toPass({ timeout: 15_000 });
  }
  expect(await rows.count()).toBe(count);
}

test.describe('long lists', () => {
  // Scrolling through a long list step by step takes a while on a busy machine; no speed is asserted.
  test.describe.configure({ timeout: 120_000 });

  test('a ledger of 2,000 rows shows its first rows and scrolls down to its last', async ({ page, standIn }) => {
    await standIn.longList(TRANSACTIONS, 2000);
    await openHome(page, standIn);
    await openByAddress(page, LEDGER);
    const rows = ledger(page).locator('.ledger-row');
    await expect(rows.first()).toContainText('500 on 2026-11-28');
    const drawnAtFirst = await rows.count();
    expect(drawnAtFirst).toBeLessThan(2000);

    await scrollToEnd(page, rows, 2000);
    await expect(ledger(page).locator('.more-rows-button')).toHaveCount(0);
    // The last row is the fixtures' tenth entry in its 200th round.
    const last = rows.last();
    await last.click();
    await expect(last.locator('.ledger-detail')).toContainText('T1009-199');
    await expect(last).toBeInViewport();
  });

  test('the keyboard moves on past the rows drawn at first', async ({ page, standIn }) => {
    await standIn.longList(TRANSACTIONS, 300);
    await openHome(page, standIn);
    await openByAddress(page, LEDGER);
    const rows = ledger(page).locator('.ledger-row');
    await expect(rows.first()).toBeVisible();
    const drawnAtFirst = await rows.count();
    expect(drawnAtFirst).toBeLessThan(300);

    // The loading overlay holds focus while it is up.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await rows.first().focus();
    // Tab by Tab, focus leaves the rows drawn at first for rows drawn after them, on screen.
    // (Focus is inside the row's shadow root: the row is the document's active element.)
    const focusedIndex = () =>
      ledger(page).evaluate((screen) =>
        Array.from(screen.querySelectorAll('.ledger-row')).indexOf(document.activeElement!),
      );
    for (let presses = 0; presses < 4 * drawnAtFirst; presses++) {
      await page.keyboard.press('Tab');
      if ((await focusedIndex()) >= drawnAtFirst + 5) break;
    }
    const reached = await focusedIndex();
    expect(reached).toBeGreaterThanOrEqual(drawnAtFirst + 5);
    await expect(rows.nth(reached)).toBeInViewport();
  });

  test('My Subscriptions of 500 rows tells how many are shown and scrolls to its last, which works', async ({
    page,
    standIn,
  }) => {
    const fixtures = await fixtureSubscriptions(standIn);
    await standIn.longList(SUBSCRIPTIONS, 500);
    await openHome(page, standIn);
    await openByAddress(page, '/my-subscriptions');
    const rows = mySubscriptions(page).locator('.subscription-row');
    await expect(rows.first()).toContainText('Gokul Full Cream Milk');
    const drawnAtFirst = await rows.count();
    expect(drawnAtFirst).toBeLessThan(500);
    const more = mySubscriptions(page).locator('.more-rows-button');
    await expect(more).toHaveText(`Show more (${drawnAtFirst} of 500 shown)`);

    await scrollToEnd(page, rows, 500);
    await expect(more).toHaveCount(0);
    // The last row is the fixtures' rows repeated to 500, drawn as the first one is, and it works.
    const lastProduct = fixtures[499 % fixtures.length].product_details;
    await expect(rows.last().locator('h2')).toHaveText(lastProduct.name);
    await rows.last().locator('.recharge-button').click();
    await expect(page).toHaveURL(new RegExp(`/subscription-recharge/\\d+/${lastProduct.id}$`));
  });
});
