// axe-core in the browser tests: injects the library into the page and runs
// it over what is on screen, keeping the findings a person who relies on a
// screen reader or on zoom is actually held up by (serious and critical).
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';

import { followAddress, HOME_PATH, OVERLAY_LIMIT_MS, passTime, STARTUP } from './app-steps';

const AXE_SCRIPT = path.resolve(__dirname, '../../node_modules/axe-core/axe.min.js');

/** The WCAG 2.0 and 2.1 level A and AA rules. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Landmarks, dialog names and the like: axe's advice beyond WCAG. */
export const BEST_PRACTICE_TAGS = ['best-practice'];

const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Rules the browser tests leave out for now, each with why. Remove an entry
 * once its reason is gone; the representative test and the sweep both read it.
 * (The theme's colour contrast was the last one, checked since its rework.)
 */
export const RULES_LEFT_OUT: readonly string[] = [];

/**
 * Findings that Ionic's own components cause and no template can mend, each
 * with the part of Ionic behind it (docs/testing.md lists them too). A
 * finding of `rule` on an element that matches `element` is left out; an
 * element inside a component's shadow root matches as `host >>> inner`.
 */
export const IONIC_CAUSED: readonly { rule: string; element: string; why: string }[] = [
  {
    rule: 'aria-allowed-attr',
    element: 'ion-datetime >>> .calendar-day-active',
    why:
      "ion-datetime marks the chosen day's button aria-selected, which a button does not take; " +
      'the calendar is in its shadow root',
  },
  {
    rule: 'label-content-name-mismatch',
    element: 'ion-datetime >>> .calendar-month-year-toggle',
    why:
      'ion-datetime names its month button "Show year picker" while it shows the month and year; ' +
      'the button is in its shadow root',
  },
];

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
    /** How many screen changes the app's router outlets have finished. */
    sweepScreenChanges?: number;
  }
}

/** axe-core as its script leaves it on the page. */
interface AxeOnPage {
  axe?: { run(context: unknown, options: RunOptions): Promise<AxeResults> };
}

/** A finding in a line a test failure can show: rule, impact, and where. */
export function describeViolation(violation: Result): string {
  const targets = violation.nodes.slice(0, 5).map((node) => node.target.join(' >>> '));
  const more = violation.nodes.length > 5 ? ` (+${violation.nodes.length - 5} more)` : '';
  return `${violation.id} [${violation.impact}] x${violation.nodes.length}: ${targets.join(' | ')}${more}`;
}

/**
 * Runs axe over the whole document (open shadow roots included) and returns
 * its violations, serious and critical only unless `allImpacts` is set, less
 * the findings `IONIC_CAUSED` names.
 */
export async function axeViolations(page: Page, check: AxeCheck = {}): Promise<Result[]> {
  if (!(await page.evaluate(() => (window as AxeOnPage).axe !== undefined)))
    await page.addScriptTag({ path: AXE_SCRIPT });
  const options: RunOptions = {
    runOnly: check.rules ? { type: 'rule', values: check.rules } : { type: 'tag', values: check.tags ?? WCAG_AA_TAGS },
    rules: Object.fromEntries((check.disabled ?? []).map((rule) => [rule, { enabled: false }])),
    resultTypes: ['violations'],
  };
  const violations = await page.evaluate(
    async ({ runOptions, ionicCaused }) => {
      const results = await (window as AxeOnPage).axe!.run(document, runOptions);
      // The element a finding's target names, through one shadow root at most, and whether it is the known one.
      // axe names an element in a shadow root as one entry: [host, inner].
      const matches = (found: unknown[], known: string): boolean => {
        const target: unknown[] = found.length === 1 && Array.isArray(found[0]) ? (found[0] as unknown[]) : found;
        const [host, inner] = known.split(' >>> ');
        if (target.length === 1 && typeof target[0] === 'string' && inner === undefined)
          return document.querySelector(target[0])?.matches(host) === true;
        if (target.length !== 2 || typeof target[0] !== 'string' || typeof target[1] !== 'string' || !inner)
          return false;
        const hostElement = document.querySelector(target[0]);
        return (
          hostElement?.matches(host) === true &&
          hostElement.shadowRoot?.querySelector(target[1])?.matches(inner) === true
        );
      };
      const causedByIonic = (rule: string, target: unknown[]) =>
        ionicCaused.some((known) => known.rule === rule && matches(target, known.element));
      return results.violations
        .map((violation) => ({
          ...violation,
          nodes: violation.nodes.filter((node) => !causedByIonic(violation.id, node.target)),
        }))
        .filter((violation) => violation.nodes.length > 0);
    },
    { runOptions: options, ionicCaused: IONIC_CAUSED },
  );
  return violations.filter((violation) => check.allImpacts || BLOCKING.includes(violation.impact ?? 'minor'));
}

/**
 * Waits until the screen has settled: the root outlet shows one page, no page
 * is still coming in, no finite animation runs (Ionic's page transitions,
 * overlays fading in; spinners loop for ever and do not count). axe reads
 * colours, visibility and landmarks, which are half-way while a transition
 * runs, and the page a transition leaves stays in the document until it ends.
 */
export async function screenSettled(page: Page): Promise<void> {
  // What still moves, or "settled".
  const unsettled = () =>
    page.evaluate(() => {
      const shownPages = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].filter(
        (element) => !element.classList.contains('ion-page-hidden'),
      );
      // A screen changing inside a nested outlet (the side menu's apps, the
      // tabs) shows its old page beside the new one until the change ends.
      const nestedChanges = [...document.querySelectorAll('ion-router-outlet ion-router-outlet')].filter(
        (outlet) =>
          [...outlet.children].filter(
            (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
          ).length > 1,
      ).length;
      const coming = [...document.querySelectorAll('.ion-page-invisible')].map((element) => element.tagName);
      const running = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return `${target?.tagName ?? '?'}.${target?.className ?? ''}`;
        });
      const left = [
        shownPages.length === 1 ? '' : `${shownPages.length} pages shown`,
        nestedChanges === 0 ? '' : `${nestedChanges} nested outlets changing`,
        coming.length === 0 ? '' : `coming in: ${coming.join(', ')}`,
        running.length === 0 ? '' : `animations: ${running.slice(0, 3).join(', ')}`,
      ].filter(Boolean);
      return left.length === 0 ? 'settled' : left.join('; ');
    });
  // Twice in a row: a transition can start between two looks.
  await expect(async () => {
    expect(await unsettled()).toBe('settled');
    expect(await unsettled()).toBe('settled');
  }).toPass({ timeout: 15_000 });
}

/** Counts the screen changes of the app's router outlets in every page load from now on. */
export async function watchScreenChanges(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.sweepScreenChanges = 0;
    document.addEventListener('ionNavDidChange', () => (window.sweepScreenChanges! += 1), true);
  });
}

/**
 * Opens `address` inside a freshly loaded app (signed in: start-up lands on
 * the Home tab; `watchScreenChanges` set up), as a link would, and waits
 * until its screen has come in and settled. A fresh load each time keeps the
 * screens an earlier visit stacked up out of the findings.
 */
export async function openSettled(page: Page, address: string): Promise<void> {
  await page.goto('/');
  await expect.poll(() => new URL(page.url()).pathname, STARTUP).toBe(HOME_PATH);
  await screenSettled(page);
  const before = await page.evaluate(() => window.sweepScreenChanges ?? 0);
  await followAddress(page, address);
  // A new screen has come in, or the address was the one already shown. An
  // address that the screen shown also serves (the side-menu shell alone)
  // brings no new screen: after a while its address on a settled page will do.
  const started = Date.now();
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ earlier, home, target, late }) =>
            (window.sweepScreenChanges ?? 0) > earlier ||
            location.pathname === home ||
            (late && location.pathname === target),
          { earlier: before, home: HOME_PATH, target: address.split('?')[0], late: Date.now() - started > 3_000 },
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  // Loading overlays close by themselves after their limit.
  if ((await page.locator('ion-loading').count()) > 0) {
    await expect(async () => {
      await passTime(page, OVERLAY_LIMIT_MS);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
  }
  await screenSettled(page);
}

/** The date-picker dialogs that open holding a date: the screen, and what a person taps to open the picker. */
export const PICKERS_HOLDING_A_DATE = [
  {
    name: "the change page's start-date picker",
    address: '/subscription-modify/9004',
    screen: 'app-subscription-modify',
    opener: '.from-date',
  },
  {
    name: "the pause page's start-date picker",
    address: '/subscription-pause/9004',
    screen: 'app-subscription-pause',
    opener: '.from-date ion-datetime-button',
  },
] as const;

/** Opens the picker from its screen and waits for its chosen day. */
export async function openPickerHoldingADate(
  page: Page,
  picker: (typeof PICKERS_HOLDING_A_DATE)[number],
): Promise<void> {
  await page.locator(`${picker.screen}:not(.ion-page-hidden)`).locator(picker.opener).click();
  const dialog = page.locator('ion-modal.date-picker-dialog:not(.overlay-hidden)');
  await expect(dialog.locator('ion-datetime .calendar-day-active')).toBeVisible();
}

/** The wallet ledger, which has no rows for a device with no customer. */
export const LEDGER_ADDRESS = '/side-menu/food/tabs/tab3/food-transactions/wallet';
