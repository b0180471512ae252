// Text contrast on every screen a signed-in customer can open: each root route
// of the route table, each tab of the delivery, shopping and real-estate tab
// shells, each screen of the side menu, and the side menu itself, checked with
// axe-core's `color-contrast` rule (WCAG 2 AA: 4.5:1 for text, 3:1 for large
// text) once the screen has come in and settled.
import path from 'node:path';
import type { Page } from '@playwright/test';

import { followAddress, HOME_PATH, openHome, shown } from '../support/app-steps';
import { expect, sampleCustomer, test } from '../support/fixtures';
import { addressOf, ROOT_ROUTES } from '../support/route-addresses';

const AXE_SCRIPT = path.resolve(__dirname, '../..', 'node_modules/axe-core/axe.min.js');

/** Root routes that only pass on to another address: their screens are visited there. */
const REDIRECTS = ['', 'register-redirect'];

const TABS = ['tab1', 'tab2', 'tab3', 'tab4', 'tab5'];

const STATES: string[] = [
  ...ROOT_ROUTES.filter((route) => !REDIRECTS.includes(route)).map(addressOf),
  ...['food', 'shopping', 'realestate'].flatMap((shell) => TABS.map((tab) => `/side-menu/${shell}/tabs/${tab}`)),
  ...['login', 'register', 'profile', 'forgot', 'radio'].map((child) => `/side-menu/${child}`),
];

/** The states split into this many tests, so that workers share them out. */
const SHARDS = 4;

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
  }
}

interface AxeViolation {
  nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }[];
}

/** One finding: where, which element, and the colours axe measured there. */
function finding(state: string, node: AxeViolation['nodes'][number]): string {
  const data = node.any[0]?.data ?? {};
  return `${state}: ${node.target.join(' ')} ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)`;
}

/** Waits until the screen at `address` is on screen, its overlays closed and its entrance finished. */
async function settle(page: Page, address: string): Promise<void> {
  // A shell's address passes on to its first tab.
  const target = address.split('?')[0];
  await expect
    .poll(() => new URL(page.url()).pathname, { timeout: 15_000 })
    .toMatch(new RegExp(`^${target.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(/|$)`));
  await expect(shown(page, 'ion-app > ion-router-outlet > .ion-page')).not.toHaveClass(/ion-page-invisible/, {
    timeout: 15_000,
  });
  // Loading overlays close when the backend answers, or by themselves after their limit.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  // Page transitions, the iOS header's title hand-over and entrance
  // animations draw text half faded: wait until no animation that ends is
  // running (spinners and the like run forever), and that holds over a few
  // readings, since one animation may start as the one before it ends.
  let quietReadings = 0;
  await expect
    .poll(
      async () => {
        const quiet = await page.evaluate(
          () =>
            document.querySelector('.header-transitioning') === null &&
            document
              .getAnimations()
              .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        );
        quietReadings = quiet ? quietReadings + 1 : 0;
        return quietReadings;
      },
      { intervals: [150], timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(3);
}

async function contrastFindings(page: Page, state: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const { violations } = await page.evaluate(() =>
    window.axe!.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] }),
  );
  return violations.flatMap((violation) => violation.nodes.map((node) => finding(state, node)));
}

test.describe.configure({ mode: 'parallel' });

test('the contrast sweep covers every root route, tab and side-menu screen', () => {
  expect(STATES).toEqual(
    expect.arrayContaining(['/intro', '/food-wallet', '/side-menu/food/tabs/tab4', '/side-menu/realestate/tabs/tab1']),
  );
  expect(STATES.length).toBe(ROOT_ROUTES.length - REDIRECTS.length + 3 * TABS.length + 5);
});

for (let shard = 0; shard < SHARDS; shard++) {
  const states = STATES.filter((_, n) => n % SHARDS === shard);
  test(`no text falls short of AA contrast: screens ${shard + 1} of ${SHARDS}`, async ({ page, standIn }) => {
    test.setTimeout(240_000);
    await openHome(page, standIn);
    const found: string[] = [];
    if (shard === 0) {
      const menu = page.locator('app-side-menu ion-menu');
      await settle(page, HOME_PATH);
      await page.locator('app-food-home').getByRole('button', { name: 'Menu' }).click();
      await expect(menu).toHaveClass(/show-menu/);
      await settle(page, HOME_PATH);
      found.push(...(await contrastFindings(page, 'the side menu')));
      await menu.evaluate((el) => (el as HTMLElement & { close(): Promise<boolean> }).close());
      await expect(menu).not.toHaveClass(/show-menu/);
    }
    for (const state of states) {
      await test.step(state, async () => {
        await followAddress(page, state);
        await settle(page, state);
        found.push(...(await contrastFindings(page, state)));
        // The login screen clears the stored record as it opens: the next
        // screens are those of the signed-in customer again.
        await page.evaluate(
          (record) => localStorage.setItem('EMP_data', record),
          JSON.stringify(sampleCustomer.record),
        );
      });
    }
    expect(found).toEqual([]);
  });
}
