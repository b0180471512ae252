import { TEST_ID_HEADER } from '../../stand-in/src/server';
import { expect, sampleCustomer, test } from '../support/fixtures';

// The harness itself: the stand-in serves the app, local storage can be set
// before the app opens, faults change replies and requests are recorded.

const PROBE = '/cws/harness-probe';
const sampleToken = sampleCustomer.token;

/** Posts a JSON body the way the app does (a text body) and reads the answer. */
async function post(page: import('@playwright/test').Page, operation: string, body: object) {
  // The request is sent from inside the page, so it takes the same way as the app's own. A string
  // body without a content type goes out as plain text. If no reply can be read the result has
  // status 0, which no HTTP answer uses.
  return page.evaluate(
    async ({ operation, body }) => {
      try {
        const response = await fetch(operation, { method: 'POST', body: JSON.stringify(body) });
        return {
          status: response.status,
          type: response.headers.get('content-type') ?? '',
          text: await response.text(),
        };
      } catch {
        return { status: 0, type: '', text: 'no answer' };
      }
    },
    { operation, body },
  );
}

test('the app starts from its start page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tovrane App');
  await expect(page.locator('ion-app')).toBeAttached();
});

test('a deep link opens the app too', async ({ page }) => {
  await page.goto('/contact');
  await expect(page.locator('ion-app')).toBeAttached();
});

test('entries written by setStorage are seen by a later page', async ({ page, context, standIn }) => {
  const record = JSON.stringify({ name: 'Harness', area: '3' });
  await standIn.setStorage(page, { 'harness-text': 'plain', 'harness-json': record });

  // Pages of one context share local storage for the same origin. The blank page lets the entries
  // be read without starting the app, which could change them.
  const later = await context.newPage();
  await later.goto('/__stand-in/blank');
  const seen = await later.evaluate(() => [localStorage.getItem('harness-text'), localStorage.getItem('harness-json')]);
  expect(seen).toEqual(['plain', record]);
});

test.describe('faults set through the fixture', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__stand-in/blank');
  });

  test('a failure fault answers the backend failure form, then clears', async ({ page, standIn }) => {
    await standIn.fault(PROBE, { kind: 'failure', message: 'Harness says no' });
    const faulty = await post(page, PROBE, { n: 1 });
    // This fault is a refusal by the backend and not by HTTP: the status stays 200 and only the
    // body tells of the error.
    expect(faulty.status).toBe(200);
    expect(JSON.parse(faulty.text)).toEqual({ status: 'error', message: 'Harness says no' });

    await standIn.clearFaults();
    expect((await post(page, PROBE, { n: 2 })).status).toBe(404);
  });

  // `as const` keeps the kinds as literal types, so that each `spec` fits what `fault` accepts.
  // With `times: 1` the fault is used up by the first request, and the second gets the usual 404
  // without any clearing.
  const oneShot = [
    { name: 'an HTTP error', spec: { kind: 'http', status: 503, times: 1 }, status: 503, type: 'text/plain' },
    { name: 'a body that is not JSON', spec: { kind: 'not-json', times: 1 }, status: 200, type: 'text/html' },
  ] as const;
  for (const { name, spec, status, type } of oneShot) {
    test(`${name} for one request, then the normal answer`, async ({ page, standIn }) => {
      await standIn.fault(PROBE, spec);
      const faulty = await post(page, PROBE, {});
      expect([faulty.status, faulty.type]).toEqual([status, expect.stringContaining(type)]);
      expect(() => JSON.parse(faulty.text)).toThrow();

      const after = await post(page, PROBE, {});
      expect(after.status).toBe(404);
    });
  }

  test('a request without an answer keeps the page waiting', async ({ page, standIn }) => {
    await standIn.fault(PROBE, { kind: 'no-answer' });
    const outcome = await page.evaluate(async (operation) => {
      // Both outcomes become plain words, so a connection that breaks off is told apart from one
      // that stays open. The 700 ms timer wins the race only if neither has happened by then.
      const answer = fetch(operation, { method: 'POST', body: '{}' }).then(
        () => 'answered',
        () => 'failed',
      );
      const wait = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 700));
      return Promise.race([answer, wait]);
    }, PROBE);
    expect(outcome).toBe('still waiting');
  });
});

test('posted bodies are recorded in order, per operation', async ({ page, standIn }) => {
  await page.goto('/__stand-in/blank');
  await post(page, PROBE, { step: 1, access_token: 'tok-x' });
  await post(page, '/cws/harness-other', { step: 2 });
  await post(page, PROBE, { step: 3 });

  expect(await standIn.requests(PROBE)).toEqual([
    { operation: PROBE, body: { step: 1, access_token: 'tok-x' } },
    { operation: PROBE, body: { step: 3 } },
  ]);
  // Without an operation the records of both addresses come back in the order of sending; with
  // one, as above, the other address is left out.
  expect((await standIn.requests()).map((r) => r.operation)).toEqual([PROBE, '/cws/harness-other', PROBE]);
});

test('a request of another test is refused and not recorded; the test id goes with every request', async ({
  page,
  standIn,
  testId,
}) => {
  await page.goto('/__stand-in/blank');
  // The wait is set up before the request is sent and awaited only afterwards; started later, it
  // could miss the request.
  const sentWith = page.waitForRequest((r) => r.url().endsWith(PROBE));
  await post(page, PROBE, { mine: true });
  expect((await sentWith).headers()[TEST_ID_HEADER]).toBe(testId);

  // As a late request of an earlier test's page reaches the stand-in.
  const late = await fetch(`${standIn.url}${PROBE}`, {
    method: 'POST',
    body: '{"late":true}',
    headers: { [TEST_ID_HEADER]: 'an-earlier-test' },
  });
  expect(late.status).toBe(409);
  expect(await standIn.requests(PROBE)).toEqual([{ operation: PROBE, body: { mine: true } }]);
});

test.describe('the reset before each test', () => {
  // Serial: the second test runs after the first, on the same stand-in.
  test.describe.configure({ mode: 'serial' });

  test('leaves a fault and a record behind', async ({ page, standIn }) => {
    await page.goto('/__stand-in/blank');
    // No `times` is given and the fault is not cleared here, so it is still set when this test
    // ends. That gives the next test something to find gone. Without a message the reply carries
    // the default one.
    await standIn.fault(PROBE, { kind: 'failure' });
    expect(JSON.parse((await post(page, PROBE, {})).text)).toEqual({
      status: 'error',
      message: 'Something went wrong',
    });
  });

  test('clears them', async ({ page, standIn }) => {
    await page.goto('/__stand-in/blank');
    expect(await standIn.requests()).toEqual([]);
    expect((await post(page, PROBE, {})).status).toBe(404);
  });
});

test.describe('the guard fails a test', () => {
  const leaks = [
    { name: 'that logs a token', run: (token: string) => console.log(`token ${token}`) },
    { name: 'that logs a password field', run: () => console.log(JSON.stringify({ Password: 'x' })) },
    {
      name: 'with an uncaught page error',
      // The timer is needed: an error thrown directly would reject the `evaluate` call, whereas
      // one thrown later has no catcher and becomes a page error.
      run: () => {
        setTimeout(() => {
          throw new Error('harness boom');
        });
      },
    },
  ];
  for (const { name, run } of leaks) {
    test(name, async ({ page }) => {
      // Turns the result round: the test counts as passed only if it fails, which here has to come
      // from the guard, as the steps below are not expected to fail themselves.
      test.fail();
      await page.goto('/__stand-in/blank');
      // The function is sent to the page as text and cannot see variables of this file, so the
      // token goes along as an argument.
      await page.evaluate(run, sampleToken);
      // Let the console and error events reach the test.
      await page.waitForTimeout(200);
    });
  }
});
