// The accessibility sweep: axe over every screen a signed-in customer can
// open by address (each root route, each side-menu child and each tab of the
// tab shells), WCAG 2.0/2.1 A and AA rules and axe's best practices. It takes
// minutes, so it runs only when asked for:
//
//   AXE_SWEEP=1 npx playwright test e2e/accessibility/accessibility-sweep.spec.ts
//
// Each part fails on a serious or critical finding (the rules left out in
// axe.ts aside), and writes every finding
// (all impacts) to axe-sweep-results/; `npx tsx e2e/support/axe-sweep-report.ts`
// then prints the counts by rule and the screens behind them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import {
  axeViolations,
  BEST_PRACTICE_TAGS,
  describeViolation,
  LEDGER_ADDRESS,
  openPickerHoldingADate,
  PICKERS_HOLDING_A_DATE,
  RULES_LEFT_OUT,
  openSettled,
  screenSettled,
  watchScreenChanges,
  WCAG_AA_TAGS,
} from '../support/axe';
import { followAddress } from '../support/app-steps';
import { expect, sampleCustomer, test } from '../support/fixtures';
import { addressOf, ROOT_ROUTES } from '../support/route-addresses';

// Not under test-results: Playwright empties that at the start of every run.
const SWEEP_DIR = path.resolve(__dirname, '../..', 'axe-sweep-results');

const TAB_SHELLS = ['side-menu/food', 'side-menu/shopping', 'side-menu/realestate'];
const TABS = [1, 2, 3, 4, 5].map((n) => `tabs/tab${n}`);
const SIDE_MENU_PAGES = ['login', 'register', 'profile', 'forgot', 'radio'].map((child) => `side-menu/${child}`);

/** Every address of the sweep; root routes that only redirect are left out (their target is in the list). */
export const SWEEP_ADDRESSES: string[] = [
  ...ROOT_ROUTES.filter((route) => !['', 'register-redirect'].includes(route)).map(addressOf),
  ...SIDE_MENU_PAGES.map((child) => `/${child}`),
  ...TAB_SHELLS.flatMap((shell) => TABS.map((tab) => `/${shell}/${tab}`)),
];

/** AXE_SWEEP_ONLY="/a,/b" sweeps these addresses only, e.g. to look again at a few screens. */
const addresses = process.env['AXE_SWEEP_ONLY']?.split(',') ?? SWEEP_ADDRESSES;

const PARTS = 8;

export interface SweepFinding {
  address: string;
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

test.describe.configure({ mode: 'parallel' });

for (let part = 0; part < PARTS; part++) {
  test(`axe sweep, signed in: part ${part + 1} of ${PARTS}`, async ({ page, standIn }) => {
    test.skip(!process.env['AXE_SWEEP'], 'the sweep runs only with AXE_SWEEP=1');
    test.setTimeout(600_000);
    await page.clock.install();
    await watchScreenChanges(page);

    const findings: SweepFinding[] = [];
    const blocking: string[] = [];
    for (const address of addresses.filter((_, n) => n % PARTS === part)) {
      await test.step(address, async () => {
        try {
          // Stored afresh for each visit: the logout and login screens clear it.
          await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
          await openSettled(page, address);
        } catch (error) {
          // eslint-disable-next-line no-control-regex
          const text = String(error).replace(/\u001b\[[0-9;]*m/g, '');
          const reason = text.match(/Received: "([^"]*)"/)?.[1] ?? text.split('\n')[0];
          blocking.push(`${address}: the screen did not settle: ${reason}`);
          return;
        }
        const violations = await axeViolations(page, {
          tags: [...WCAG_AA_TAGS, ...BEST_PRACTICE_TAGS],
          allImpacts: true,
        });
        for (const violation of violations) {
          findings.push({
            address,
            rule: violation.id,
            impact: violation.impact ?? 'unknown',
            nodes: violation.nodes.length,
            targets: violation.nodes.map((node) => node.target.join(' >>> ')),
          });
          // Rules left out are reported, but do not fail the sweep.
          if (RULES_LEFT_OUT.includes(violation.id)) continue;
          if (violation.impact === 'serious' || violation.impact === 'critical')
            blocking.push(`${address}: ${describeViolation(violation)}`);
        }
      });
    }
    mkdirSync(SWEEP_DIR, { recursive: true });
    writeFileSync(path.join(SWEEP_DIR, `part-${part + 1}.json`), JSON.stringify(findings, null, 2));
    expect(blocking).toEqual([]);
  });
}

/** A finding of the sweep that holds a person up, one line each (the rules left out aside). */
async function sweepFindings(page: Page): Promise<string[]> {
  await screenSettled(page);
  const violations = await axeViolations(page, { tags: [...WCAG_AA_TAGS, ...BEST_PRACTICE_TAGS] });
  return violations.filter((violation) => !RULES_LEFT_OUT.includes(violation.id)).map(describeViolation);
}

test.describe('axe sweep, beyond the addresses', () => {
  for (const picker of PICKERS_HOLDING_A_DATE) {
    test(`${picker.name}, holding a date, signed in`, async ({ page, standIn }) => {
      test.skip(!process.env['AXE_SWEEP'], 'the sweep runs only with AXE_SWEEP=1');
      await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
      await openSettled(page, picker.address);
      await openPickerHoldingADate(page, picker);
      expect(await sweepFindings(page)).toEqual([]);
    });
  }

  test('the ledger with no rows, signed out', async ({ page }) => {
    test.skip(!process.env['AXE_SWEEP'], 'the sweep runs only with AXE_SWEEP=1');
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await followAddress(page, LEDGER_ADDRESS);
    await expect(page.locator('app-food-transactions:not(.ion-page-hidden)')).toBeVisible();
    await expect(page.locator('app-food-transactions .ledger-row')).toHaveCount(0);
    expect(await sweepFindings(page)).toEqual([]);
  });
});
