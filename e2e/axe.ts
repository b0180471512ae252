// axe-core in the browser tests: injects the library into the page and runs
// it over what is on screen, keeping the findings a person who relies on a
// screen reader or on zoom is actually held up by (serious and critical).
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';

const AXE_SCRIPT = path.resolve(__dirname, '../node_modules/axe-core/axe.min.js');

/** The WCAG 2.0 and 2.1 level A and AA rules. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Landmarks, dialog names and the like: axe's advice beyond WCAG. */
export const BEST_PRACTICE_TAGS = ['best-practice'];

const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

export interface AxeCheck {
  /** Rule tags to run; the WCAG 2.0/2.1 A and AA rules when neither this nor `rules` is given. */
  tags?: string[];
  /** Only these rules (axe rule ids), instead of `tags`. */
  rules?: string[];
  /** Rules left out of the run, e.g. one another change still has to settle. */
  disabled?: string[];
  /** Keep every impact, not only serious and critical (for reports). */
  allImpacts?: boolean;
}

declare global {
  interface Window {
    axe?: { run(context: unknown, options: RunOptions): Promise<AxeResults> };
  }
}

/** A finding in a line a test failure can show: rule, impact, and where. */
export function describeViolation(violation: Result): string {
  const targets = violation.nodes.slice(0, 5).map((node) => node.target.join(' >>> '));
  const more = violation.nodes.length > 5 ? ` (+${violation.nodes.length - 5} more)` : '';
  return `${violation.id} [${violation.impact}] x${violation.nodes.length}: ${targets.join(' | ')}${more}`;
}

/**
 * Runs axe over the whole document (open shadow roots included) and returns
 * its violations, serious and critical only unless `allImpacts` is set.
 */
export async function axeViolations(page: Page, check: AxeCheck = {}): Promise<Result[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: AXE_SCRIPT });
  const options: RunOptions = {
    runOnly: check.rules ? { type: 'rule', values: check.rules } : { type: 'tag', values: check.tags ?? WCAG_AA_TAGS },
    rules: Object.fromEntries((check.disabled ?? []).map((rule) => [rule, { enabled: false }])),
    resultTypes: ['violations'],
  };
  const results = await page.evaluate((runOptions) => window.axe!.run(document, runOptions), options);
  return results.violations.filter(
    (violation) => check.allImpacts || BLOCKING.includes(violation.impact ?? 'minor'),
  );
}

/**
 * Waits until no finite animation runs in the page (Ionic's page transitions,
 * overlays fading in): axe reads colours and visibility, which are half-way
 * while one runs. Spinners loop for ever and do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((animation) => animation.playState === 'running')
              .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity).length,
        ),
      { timeout: 10_000 },
    )
    .toBe(0);
}
