// The product and recharge screens read the wallet balance once a visit,
// whatever the read answers: a refusal, an empty body, a JSON null or an
// HTTP error brings no second read.
import type { Page, Route } from '@playwright/test';

import { openByAddress, openHome, shown, storage } from '../support/app-steps';
import { expect, test, type StandInControl } from '../support/fixtures';
import type { FaultSpec } from '../../stand-in/src/server';

const TRANSACTIONS = '/cws/getUserTransactions';
const COUPONS = '/cws/getmycoupons';

/** Answers every balance read with `body` once the stand-in has seen (and recorded) it. */
async function answerReadsWith(page: Page, body: string): Promise<void> {
  await page.route(`**${TRANSACTIONS}`, async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body, contentType: 'application/json' });
  });
}

const replies: { name: string; set: (page: Page, standIn: StandInControl) => Promise<void> }[] = [
  { name: 'a refusal', set: (_, s) => s.fault(TRANSACTIONS, { kind: 'failure', message: 'Try later' }) },
  { name: 'an empty body', set: (page) => answerReadsWith(page, '') },
  { name: 'a JSON null', set: (page) => answerReadsWith(page, 'null') },
  ...[401, 404, 500].map((status) => ({
    name: `HTTP ${status}`,
    set: (_: Page, s: StandInControl) => s.fault(TRANSACTIONS, { kind: 'http', status } satisfies FaultSpec),
  })),
];

const screens = [
  { name: 'product', address: '/food-detail/504', component: 'app-food-detail', shows: 'Krishna Farms Fresh Curd' },
  {
    name: 'recharge',
    address: '/subscription-recharge/9004/506',
    component: 'app-subscription-recharge',
    shows: 'Nandini Buttermilk',
  },
];

for (const screen of screens) {
  test.describe(`the ${screen.name} screen reads the balance once a visit`, () => {
    for (const reply of replies) {
      test(`when the read answers with ${reply.name}`, async ({ page, standIn }) => {
        await reply.set(page, standIn);
        await openHome(page, standIn);
        // The Home tab's own read, and the subscriptions the recharge screen needs.
        await expect.poll(async () => (await standIn.requests(TRANSACTIONS)).length).toBeGreaterThan(0);
        await expect.poll(() => storage(page, 'subscription_json')).not.toBeNull();
        const before = (await standIn.requests(TRANSACTIONS)).length;

        await openByAddress(page, screen.address);
        const opened = shown(page, screen.component);
        await expect(opened.locator('.product-name')).toHaveText(screen.shows);
        // The customer goes on to the coupons: the picker's request comes after
        // everything the screen asked for on entry.
        await opened.locator('.coupon-box ion-input input').click();
        await expect(page.locator('app-coupon-search')).toBeVisible();
        await expect.poll(async () => (await standIn.requests(COUPONS)).length).toBe(1);
        expect((await standIn.requests(TRANSACTIONS)).length - before).toBe(1);
        // Nothing came of the read: no balance was stored.
        expect(await storage(page, 'wallet_balance')).toBeNull();
      });
    }
  });
}
