// Shared fixtures of the browser tests.
//
// Each worker runs its own stand-in (test mode, free loopback port) serving
// the browser tests' build in dist/test (`make build-test`); `baseURL` points at it. Before every test the stand-in is reset to
// its fixtures, for that test: every request of a test carries the test's id,
// and the stand-in refuses requests of an earlier test that arrive late, so no
// test sees or suffers another's requests. Every test fails on an uncaught page
// error, and on a console message that carries a token, a password, the
// one-time password or a key.
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { environment } from '../../src/environments/environment';
import {
  createCustomers,
  SAMPLE_CUSTOMER_EMAIL,
  SAMPLE_CUSTOMER_PASSWORD,
} from '../../stand-in/src/fixtures/customers';
import {
  DEFAULT_OTP_CODE,
  startStandIn,
  TEST_ID_HEADER,
  type FaultSpec,
  type RecordedRequest,
  type StandIn,
} from '../../stand-in/src/server';

export { expect };

/** The one-time password the stand-in accepts in browser tests. */
export const OTP_CODE = DEFAULT_OTP_CODE;

const sampleRecord = createCustomers()[0].record;

/** The customer the stand-in knows at start, with the login that signs them in. */
export const sampleCustomer = {
  email: SAMPLE_CUSTOMER_EMAIL,
  password: SAMPLE_CUSTOMER_PASSWORD,
  token: sampleRecord.access_token,
  /** A copy of the customer's record as the backend returns it at login. */
  record: { ...sampleRecord },
} as const;

/** Texts that must never reach the app's console. */
export const SECRET_MARKERS: readonly string[] = [
  sampleCustomer.token,
  sampleCustomer.password,
  'access_token',
  'password',
  OTP_CODE,
  environment.serviceKey,
];

export interface StandInControl {
  /** Origin of the stand-in, e.g. "http://127.0.0.1:41234". */
  url: string;
  /**
   * Makes `operation` (e.g. "/cws/userlogin") misbehave until reset or for
   * `spec.times` requests; "*" makes every operation without a fault of its own misbehave.
   */
  fault(operation: string, spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Stretches the list in `operation`'s replies to `rows` rows (repeating the fixtures' rows) until reset. */
  longList(operation: string, rows: number): Promise<void>;
  /** Request bodies the app posted in this test, in order; all operations when none is named. */
  requests(operation?: string): Promise<RecordedRequest[]>;
  /** Writes local-storage entries (values as given) before the app opens. */
  setStorage(page: Page, entries: Record<string, string>): Promise<void>;
}

interface WorkerFixtures {
  standInServer: StandIn;
}

interface TestFixtures {
  /** Id of the running test, sent with each of its requests. */
  testId: string;
  standIn: StandInControl;
  consoleGuard: void;
}

const repoRoot = path.resolve(__dirname, '../..');

async function control(standIn: StandIn, method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standIn.url}/__stand-in/${route}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`stand-in ${method} ${route} answered ${response.status}: ${text}`);
  return JSON.parse(text);
}

/** Lowercase, so "Password" and "PASSWORD" are caught too. */
export function secretIn(text: string): string | undefined {
  const lower = text.toLowerCase();
  return SECRET_MARKERS.find((marker) => lower.includes(marker.toLowerCase()));
}

function watchPage(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => problems.push(`uncaught page error on ${page.url()}: ${error.message}`));
  page.on('console', (message) => {
    const secret = secretIn(message.text());
    if (secret !== undefined) {
      problems.push(`console.${message.type()} on ${page.url()} contains "${secret}"`);
    }
  });
}

function watchContext(context: BrowserContext, problems: string[]): void {
  for (const page of context.pages()) watchPage(page, problems);
  context.on('page', (page) => watchPage(page, problems));
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn({
        port: 0,
        testMode: true,
        appDir: path.join(repoRoot, 'dist/test'),
        otpCode: OTP_CODE,
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.url);
  },

  // A fresh id per test and per repeat: the stand-in tells the tests apart by it.
  // eslint-disable-next-line no-empty-pattern
  testId: async ({}, use) => {
    await use(randomUUID());
  },

  // Pages, and the `request` fixture, send the test's id with every request.
  extraHTTPHeaders: async ({ extraHTTPHeaders, testId }, use) => {
    await use({ ...extraHTTPHeaders, [TEST_ID_HEADER]: testId });
  },

  standIn: [
    async ({ standInServer, testId }, use) => {
      await control(standInServer, 'POST', 'reset', { test: testId });
      await use({
        url: standInServer.url,
        fault: async (operation, spec) => {
          await control(standInServer, 'POST', 'fault', { operation, ...spec });
        },
        clearFaults: async () => {
          await control(standInServer, 'DELETE', 'faults');
        },
        longList: async (operation, rows) => {
          await control(standInServer, 'POST', 'long-list', { operation, rows });
        },
        requests: async (operation) => {
          const query = new URLSearchParams({ test: testId });
          if (operation) query.set('operation', operation);
          const recorded = (await control(standInServer, 'GET', `requests?${query}`)) as RecordedRequest[];
          // All of them are this test's: the test id says nothing more.
          return recorded.map(({ test: _test, ...request }) => request);
        },
        setStorage: async (page, entries) => {
          await page.goto(`${standInServer.url}/__stand-in/blank`);
          await page.evaluate((values) => {
            for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
          }, entries);
        },
      });
    },
    { auto: true },
  ],

  consoleGuard: [
    async ({ context }, use) => {
      const problems: string[] = [];
      watchContext(context, problems);
      await use();
      expect(problems, 'page errors and secrets in the console').toEqual([]);
    },
    { auto: true },
  ],
});
