// List-scaling benchmark: four screens whose backend reply holds a list, with
// the stand-in's reply stretched to 50, 500 and 5,000 rows. For each it prints
// the time from the reply's arrival to the first row on screen and the longest
// main-thread task after the reply, each beside the 50-row run of the same run.
// usage (from the repository root, after `make build-test`):
//   npx tsx scripts/list-bench.ts
// settings: LIST_RUNS=3 (runs per size), LIST_SIZES=50,500,5000, LIST_LIMIT_MS=60000 (cut-off),
// LIST_SCREENS=/cws/getmysubscriptions,... (a few screens only), LIST_APP_DIR=dist/test
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { createCustomers } from '../stand-in/src/fixtures/customers';
import { startStandIn, type StandIn } from '../stand-in/src/server';

interface Screen {
  name: string;
  address: string;
  /** The operation whose reply is stretched and timed. */
  operation: string;
  /** A row of the list, on the screen shown. */
  row: string;
}

const SCREENS: Screen[] = [
  {
    name: 'My Subscriptions',
    address: '/my-subscriptions',
    operation: '/cws/getmysubscriptions',
    row: 'app-my-subscriptions .subscription-row',
  },
  {
    name: 'Schedule (days)',
    address: '/side-menu/food/tabs/tab4',
    operation: '/cws/getCurrentCalendar',
    row: 'app-food-schedule .day-cell',
  },
  {
    name: 'Wallet ledger',
    address: '/side-menu/food/tabs/tab3/food-transactions/wallet',
    operation: '/cws/getUserTransactions',
    row: 'app-food-transactions .ledger-row',
  },
  {
    name: 'Product delivery choices',
    address: '/food-detail/501',
    operation: '/pws/getDeliveryOptions',
    row: 'app-food-detail .deliveries-group ion-radio',
  },
];

const screens = SCREENS.filter(
  (s) => !process.env['LIST_SCREENS'] || process.env['LIST_SCREENS'].includes(s.operation),
);
const sizes = (process.env['LIST_SIZES'] ?? '50,500,5000').split(',').map(Number);
const runs = Number(process.env['LIST_RUNS'] ?? 3);
/** A run that has not drawn its first row (or gone quiet) this long after the reply is cut off. */
const limitMs = Number(process.env['LIST_LIMIT_MS'] ?? 60_000);
/** The longest-task observer reports nothing shorter: a run without one counts as this. */
const LONG_TASK_FLOOR_MS = 50;
/** The screen counts as settled after this long without a long task. */
const QUIET_MS = 1500;

interface Measure {
  /** Reply to first row, ms; undefined when cut off. */
  firstRow: number | undefined;
  /** Longest task after the reply, ms (at least the cut-off when cut off). */
  longestTask: number;
  cutOff: boolean;
}

// Runs in the page before the app: notes when the timed reply arrives, every
// long task, and the first frame that shows a row.
function pageProbe({ operation, row }: { operation: string; row: string }): void {
  // Armed when the benchmark opens the screen: the home screen's own requests do not count.
  const probe = { armed: false, replyAt: -1, firstRowAt: -1, longest: 0, lastTaskEnd: 0 };
  (window as unknown as { __listProbe: typeof probe }).__listProbe = probe;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      const end = task.startTime + task.duration;
      if (probe.replyAt >= 0 && end > probe.replyAt) {
        probe.longest = Math.max(probe.longest, end - Math.max(task.startTime, probe.replyAt));
        probe.lastTaskEnd = Math.max(probe.lastTaskEnd, end);
      }
    }
  }).observe({ type: 'longtask', buffered: true });
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await plainFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (probe.armed && url.endsWith(operation) && probe.replyAt < 0) probe.replyAt = performance.now();
    return response;
  };
  const look = () => {
    if (probe.replyAt >= 0) {
      const shown = Array.from(document.querySelectorAll(row)).some((el) => el.getBoundingClientRect().height > 0);
      if (shown) {
        probe.firstRowAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

interface ProbeState {
  replyAt: number;
  firstRowAt: number;
  longest: number;
  lastTaskEnd: number;
  now: number;
}

async function readProbe(page: Page, waitMs: number): Promise<ProbeState | undefined> {
  const read = page.evaluate(() => ({
    ...(window as unknown as { __listProbe: Omit<ProbeState, 'now'> }).__listProbe,
    now: performance.now(),
  }));
  // A frozen page answers late: the caller decides whether the run is over.
  return Promise.race([read, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), waitMs))]);
}

async function measure(standIn: StandIn, screen: Screen, rows: number): Promise<Measure> {
  await control(standIn, 'reset', {});
  const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const record = JSON.stringify(createCustomers()[0].record);
    await context.addInitScript((value) => localStorage.setItem('EMP_data', value), record);
    const page = await context.newPage();
    // tsx names inner functions through a helper of its own, which the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await page.addInitScript(pageProbe, { operation: screen.operation, row: screen.row });
    // The app opens on its home screen; the list's screen is then opened inside it, as a link would.
    await page.goto(standIn.url);
    await page.locator('app-food-home').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await control(standIn, 'long-list', { operation: screen.operation, rows });
    await page.evaluate((address) => {
      (window as unknown as { __listProbe: { armed: boolean } }).__listProbe.armed = true;
      history.pushState({}, '', address);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, screen.address);
    const started = Date.now();
    let last: ProbeState | undefined;
    while (Date.now() - started < limitMs) {
      const state = await readProbe(page, 1000);
      if (state) {
        last = state;
        const drawn = state.firstRowAt >= 0;
        if (drawn && state.now - Math.max(state.firstRowAt, state.lastTaskEnd) > QUIET_MS) break;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const drawn = last !== undefined && last.firstRowAt >= 0;
    const quiet = drawn && last!.now - Math.max(last!.firstRowAt, last!.lastTaskEnd) > QUIET_MS;
    return {
      firstRow: drawn ? last!.firstRowAt - last!.replyAt : undefined,
      longestTask: quiet ? last!.longest : Math.max(last?.longest ?? 0, limitMs),
      cutOff: !quiet,
    };
  } finally {
    await browser.close();
  }
}

async function control(standIn: StandIn, route: string, body: unknown): Promise<void> {
  const response = await fetch(`${standIn.url}/__stand-in/${route}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`stand-in ${route} answered ${response.status}: ${await response.text()}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number | undefined, cutOff: boolean) =>
  value === undefined ? `> ${limitMs} ms` : `${cutOff ? '> ' : ''}${Math.round(value)} ms`;
const ratio = (value: number | undefined, base: number | undefined) =>
  value === undefined || base === undefined ? '   ?' : `${(value / Math.max(base, 1)).toFixed(1)}x`;

async function main(): Promise<void> {
  const standIn = await startStandIn({
    port: 0,
    testMode: true,
    appDir: path.resolve(process.env['LIST_APP_DIR'] ?? 'dist/test'),
    otpCode: '000000',
  });
  try {
    console.log(`List scaling, release-like build (dist/test), median of ${runs} run(s) per size`);
    for (const screen of screens) {
      console.log(`== ${screen.name} (${screen.operation})`);
      let base: { firstRow: number | undefined; longestTask: number } | undefined;
      for (const rows of sizes) {
        const results: Measure[] = [];
        for (let i = 0; i < runs; i++) results.push(await measure(standIn, screen, rows));
        const drawn = results.filter((r) => r.firstRow !== undefined).map((r) => r.firstRow!);
        const firstRow = drawn.length * 2 > results.length ? median(drawn) : undefined;
        const longestTask = Math.max(median(results.map((r) => r.longestTask)), LONG_TASK_FLOOR_MS);
        const cutOff = results.some((r) => r.cutOff);
        base ??= { firstRow, longestTask };
        console.log(
          `${String(rows).padStart(6)} rows: first row ${ms(firstRow, false).padStart(10)} (${ratio(firstRow, base.firstRow)})` +
            `, longest task ${ms(longestTask, cutOff).padStart(12)} (${ratio(longestTask, base.longestTask)})`,
        );
      }
    }
    console.log(
      `(a longest task under ${LONG_TASK_FLOOR_MS} ms, the observer's floor, counts as ${LONG_TASK_FLOOR_MS})`,
    );
  } finally {
    await standIn.close();
  }
}

void main().catch((error: unknown) => {
  console.log(error);
  process.exit(1);
});
