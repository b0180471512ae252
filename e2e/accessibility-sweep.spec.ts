// The accessibility sweep: axe over every screen a signed-in customer can
// open by address (each root route, each side-menu child and each tab of the
// tab shells), WCAG 2.0/2.1 A and AA rules and axe's best practices. It takes
// minutes, so it runs only when asked for:
//
//   AXE_SWEEP=1 npx playwright test e2e/accessibility-sweep.spec.ts
//
// Each part fails on a serious or critical finding, and writes every finding
// (all impacts) to test-results/axe-sweep/; `npx tsx e2e/axe-sweep-report.ts`
// then prints the counts by rule and the screens behind them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  axeViolations,
  BEST_PRACTICE_TAGS,
  describeViolation,
  openSettled,
  watchScreenChanges,
  WCAG_AA_TAGS,
} from './axe';
import { expect, sampleCustomer, test } from './fixtures';
import { addressOf, repoRoot, ROOT_ROUTES } from './route-table';

const SWEEP_DIR = path.join(repoRoot, 'test-results', 'axe-sweep');

/** Rules other work still has to settle, each with why; empty once that work has landed. */
export const SWEEP_DISABLED_RULES: string[] = [];

const TAB_SHELLS = ['side-menu/food', 'side-menu/shopping', 'side-menu/realestate'];
const TABS = [1, 2, 3, 4, 5].map((n) => `tabs/tab${n}`);
const SIDE_MENU_PAGES = ['login', 'register', 'profile', 'forgot', 'radio'].map((child) => `side-menu/${child}`);

/** Every address of the sweep; root routes that only redirect are left out (their target is in the list). */
export const SWEEP_ADDRESSES: string[] = [
  ...ROOT_ROUTES.filter((route) => !['', 'register-redirect'].includes(route)).map(addressOf),
  ...SIDE_MENU_PAGES.map((child) => `/${child}`),
  ...TAB_SHELLS.flatMap((shell) => TABS.map((tab) => `/${shell}/${tab}`)),
];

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
    await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });

    const findings: SweepFinding[] = [];
    const blocking: string[] = [];
    for (const address of SWEEP_ADDRESSES.filter((_, n) => n % PARTS === part)) {
      await test.step(address, async () => {
        try {
          await openSettled(page, address);
        } catch (error) {
          blocking.push(`${address}: the screen did not settle: ${String(error).split('\n')[0]}`);
          return;
        }
        const violations = await axeViolations(page, {
          tags: [...WCAG_AA_TAGS, ...BEST_PRACTICE_TAGS],
          disabled: SWEEP_DISABLED_RULES,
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
