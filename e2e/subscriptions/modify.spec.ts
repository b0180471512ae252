// The temporary quantity change and the pause for a date range, as a signed-in
// customer uses them: opened with the day and quantity the calendar hands
// over, or with nothing handed over; the change seen afterwards in the
// monthly list and in the stand-in's calendar; refusals, transport failures
// and double taps.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { button, closeAlert, HOME_PATH, openByAddress, openHome, pathOf, shown, storage } from '../support/app-steps';
import { test, expect, sampleCustomer, type StandInControl } from '../support/fixtures';

/**
 * The change page submits to the first path and the pause page to the second. The third is called
 * by the tests themselves, to see what a submission left behind.
 */
const MODIFY = '/cws/modifysubscription';
const UPDATE = '/cws/updatesubscription';
const CALENDAR = '/cws/getCurrentCalendar';
/** The sample customer's daily buttermilk: one litre a day, max_qty 5. */
const BUTTERMILK = { id: '9004', name: 'Nandini Buttermilk' };
/** "January" for 1, as the monthly list names its months. */
function monthName(month: number): string {
  // Date months are zero-based, hence the minus one. The date is both built and formatted in UTC;
  // formatted in a zone west of it, midnight on 1 January would fall in December and shift the
  // names by one.
  return new Date(Date.UTC(2000, month - 1, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
}

const changePage = (page: Page) => shown(page, 'app-subscription-modify');
const pausePage = (page: Page) => shown(page, 'app-subscription-pause');
const alertBox = (page: Page) => page.locator('ion-alert');
/** The pause page keeps its pickers mounted, each an Ionic page of its own: find Submit by its class. */
const pauseSubmit = (page: Page) => pausePage(page).locator('ion-button.submit-pause');

/** The local date `days` after today as "YYYY-MM-DD", by the browser's clock. */
function dayAfter(page: Page, days: number): Promise<string> {
  // The callback runs in the browser and cannot see the test's variables, so `days` is passed in
  // as `n`. With 2 on 30 December 2026 the result is "2027-01-01": the Date carries over month and
  // year, and `pad` restores the leading zeros.
  return page.evaluate((n) => {
    const date = new Date(Date.now() + n * 86_400_000);
    const pad = (v: number) => String(v).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }, days);
}

/** "2026-12-27" as the change page shows it ("Dec 27 2026") or the pause page ("27 Dec 2026"). */
function shownAs(day: string, order: 'month-first' | 'day-first'): string {
  // The parts stay strings, so the day keeps its leading zero: "2026-03-05" gives "Mar 05 2026" or
  // "05 Mar 2026". The month alone is turned into a number, as `monthName` needs one.
  const [year, month, date] = day.split('-');
  const name = monthName(Number(month)).slice(0, 3);
  return order === 'month-first' ? `${name} ${date} ${year}` : `${date} ${name} ${year}`;
}

/** The subscription's row of `day` in the stand-in's calendar reply. */
async function calendarRow(request: APIRequestContext, day: string, subId: string) {
  const response = await request.post(CALENDAR, { data: JSON.stringify({ access_token: sampleCustomer.token }) });
  const reply = (await response.json()) as {
    message: {
      dates: {
        full_date: string;
        subscription?: { order_details: { sub_id: unknown; qty: unknown }; is_paused: boolean }[] | null;
      }[];
    };
  };
  const found = reply.message.dates.find((d) => d.full_date === day);
  // A day that is not in the reply, a day without subscriptions and an unknown id all end in null,
  // on which the callers' `toMatchObject` fails. The id is compared as text, so the number 9004
  // and the string "9004" both match.
  return (found?.subscription || []).find((s) => String(s.order_details.sub_id) === subId) ?? null;
}

/** The monthly list's lines of `day`, with the month of `day` chosen when it is not the current one. */
async function monthlyLines(page: Page, day: string): Promise<Locator> {
  await openByAddress(page, '/delivery-list');
  const list = shown(page, 'app-delivery-list');
  const [year, month] = day.split('-').map(Number);
  const current = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  // The list opens on the current month, so the picker is needed just for a day in another one,
  // for example when today is the 31st and `day` is tomorrow.
  if (year !== current[0] || month !== current[1]) {
    // Lets the opening month load before another is chosen, so the two loads do not overlap.
    await expect(list.locator('.selected-month')).not.toHaveText('Selected Month :');
    await list.locator('.month-field').click();
    const picker = page.locator('ion-modal.month-picker ion-datetime');
    await picker.locator('ion-picker-column-option', { hasText: monthName(month) }).click();
    await picker.locator('ion-picker-column-option', { hasText: String(year) }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal.month-picker')).toBeHidden();
    await button(page, 'Get').click();
  }
  // Holds the caller back until the right month is named. A check that a line is absent would
  // otherwise pass at once on a list still showing another month.
  await expect(list.locator('.selected-month')).toHaveText(`Selected Month : ${monthName(month)} ${year}`);
  // Returns a locator, not the lines read so far: a later `expect` looks them up again and retries
  // while the rows arrive. The row is found by the day in its date cell, and callers narrow the
  // lines by product name.
  return list
    .locator('.delivery-row', { has: page.locator('.delivery-date', { hasText: day }) })
    .locator('.delivery-line');
}

/** Taps `day` in an open date picker, moving to the next month first when `day` lies there, and Done. */
async function pickDay(picker: Locator, day: string, shownMonth: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  await expect(picker).toBeVisible();
  // `shownMonth` is a day in the month the picker opens on; the first seven characters compare
  // "2026-12" with "2027-01". There is one step forward at most, so `day` must lie in that month
  // or the one after it.
  if (day.slice(0, 7) !== shownMonth.slice(0, 7)) await picker.locator('ion-button[aria-label="Next month"]').click();
  // The cell attributes carry no leading zeros, which is why the parts were made numbers:
  // "2031-08-05" looks for month 8 and day 5.
  const cell = picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`);
  await expect(cell).toBeEnabled();
  await cell.click();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  // Waits for the picker to close, so the next tap lands on the page and not on the dialog.
  await expect(picker).toBeHidden();
}

/** Signed in, with the day and quantity stored as the calendar's change control stores them. */
async function openChange(page: Page, standIn: StandInControl, handedOver: Record<string, string> = {}) {
  // The entries are handed over before the change page opens, because it takes its starting day
  // and quantity from them. With the default empty object it starts from its own defaults.
  await openHome(page, standIn, handedOver);
  await openByAddress(page, `/subscription-modify/${BUTTERMILK.id}`);
  await expect(changePage(page).locator('ion-title')).toHaveText('Modify Subscription');
}

/**
 * The backend's answer in an alert, closed once the page has gone Home (a
 * second after the submission) and the Home tab's own loading is over.
 */
async function answeredOnHome(page: Page, text: string): Promise<void> {
  // The limit leaves room for the eight-second delay that one test sets. The alert may come up
  // before or after Home opens; the checks below hold for both orders.
  await expect(alertBox(page)).toContainText(text, { timeout: 15_000 });
  await expect.poll(() => pathOf(page)).toBe(HOME_PATH);
  await expect(shown(page, 'app-food-home')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await closeAlert(page);
}

async function openPauseFromMySubscriptions(page: Page): Promise<void> {
  await openByAddress(page, '/my-subscriptions');
  // The row is chosen by product name, not by position; the address check then confirms that its
  // button leads to the same subscription's id.
  const row = shown(page, 'app-my-subscriptions').locator('.subscription-row', { hasText: BUTTERMILK.name });
  await row.locator('ion-button.pause-button').click();
  await expect(page).toHaveURL(new RegExp(`/subscription-pause/${BUTTERMILK.id}$`));
  await expect(pausePage(page).locator('ion-title')).toHaveText('Subscription Pause');
}

test.describe('Temporary quantity change', () => {
  test("tomorrow's quantity from the calendar's hand-over: sent, then Home, and delivered as changed", async ({
    page,
    standIn,
    request,
  }) => {
    // A blank page is opened first, because the day to hand over must come from the browser's
    // clock before `openChange` loads the app with it.
    await page.goto('/__stand-in/blank');
    const tomorrow = await dayAfter(page, 1);
    await openChange(page, standIn, { mute_date: tomorrow, modify_qty: '1' });
    const change = changePage(page);
    // A single stored day fills both ends of the range.
    await expect(change.locator('.from-date-value')).toHaveText(shownAs(tomorrow, 'month-first'));
    await expect(change.locator('.to-date-value')).toHaveText(shownAs(tomorrow, 'month-first'));
    await expect(change.locator('.quantity-row .quantity')).toHaveText('1');
    await expect(change).toContainText('please visit mysubscripton page and use edit feature.');
    // Kept for a later opening.
    expect(await storage(page, 'mute_date')).toBe(tomorrow);
    expect(await storage(page, 'modify_qty')).toBe('1');

    await change.locator('app-quantity-stepper ion-button.plus').click();
    await expect(change.locator('.quantity-row .quantity')).toHaveText('2');
    await button(page, 'Submit').click();
    await answeredOnHome(page, 'Updated');
    const sent = await standIn.requests(MODIFY);
    // The whole list is compared, so a second request or an extra field fails the test. The
    // quantity must go out as the number 2, though the stored one was the string '1'.
    expect(sent.map((r) => r.body)).toEqual([
      {
        access_token: sampleCustomer.token,
        f_date: tomorrow,
        t_date: tomorrow,
        qty: 2,
        subscription_id: BUTTERMILK.id,
      },
    ]);
    // Polled, since the entry may appear only after the page has gone Home.
    await expect.poll(() => storage(page, 'schedule')).not.toBeNull();

    expect(await calendarRow(request, tomorrow, BUTTERMILK.id)).toMatchObject({ order_details: { qty: 2 } });
    const lines = await monthlyLines(page, tomorrow);
    await expect(lines.filter({ hasText: BUTTERMILK.name })).toHaveText(`${BUTTERMILK.name} - 2`);
  });

  test('opened with nothing stored: tomorrow and 1; Start moved past To takes To along; max_qty bounds plus', async ({
    page,
    standIn,
    request,
  }) => {
    await openHome(page, standIn);
    // My Subscriptions caches the list, which carries the product's max_qty.
    await openByAddress(page, '/my-subscriptions');
    // The first row shows that the list has arrived; leaving sooner could open the change page
    // without the product's limit.
    await expect(shown(page, 'app-my-subscriptions').locator('.subscription-row').first()).toBeVisible();
    await openByAddress(page, `/subscription-modify/${BUTTERMILK.id}`);
    const change = changePage(page);
    const [tomorrow, later, latest] = [await dayAfter(page, 1), await dayAfter(page, 2), await dayAfter(page, 3)];
    await expect(change.locator('.from-date-value')).toHaveText(shownAs(tomorrow, 'month-first'));
    await expect(change.locator('.quantity-row .quantity')).toHaveText('1');

    // Starting from 1, four taps reach the limit of 5 and the other two must change nothing. The
    // tap on minus then gives 4 at once, which shows that the surplus taps were not counted.
    for (let i = 0; i < 6; i++) await change.locator('app-quantity-stepper ion-button.plus').click();
    await expect(change.locator('.quantity-row .quantity')).toHaveText('5');
    await change.locator('app-quantity-stepper ion-button.minus').click();
    await expect(change.locator('.quantity-row .quantity')).toHaveText('4');

    await change.locator('.to-date').click();
    // To moves first, to the day after tomorrow, while Start is still tomorrow. Start is then set
    // one day past To, which has to pull To along so that the range never ends before it begins.
    await pickDay(page.locator('ion-modal.to-date-picker ion-datetime'), later, tomorrow);
    await expect(change.locator('.to-date-value')).toHaveText(shownAs(later, 'month-first'));
    await change.locator('.from-date').click();
    await pickDay(page.locator('ion-modal.from-date-picker ion-datetime'), latest, tomorrow);
    await expect(change.locator('.from-date-value')).toHaveText(shownAs(latest, 'month-first'));
    await expect(change.locator('.to-date-value')).toHaveText(shownAs(latest, 'month-first'));

    await button(page, 'Submit').click();
    await answeredOnHome(page, 'Updated');
    const [sent] = await standIn.requests(MODIFY);
    const body = sent.body as { f_date: string; t_date: string; qty: number };
    // The part before "T" is compared, so the date may come with or without a time:
    // "2031-08-16T00:00:00" and "2031-08-16" both give "2031-08-16".
    expect(body.f_date.split('T')[0]).toBe(latest);
    expect(body.t_date.split('T')[0]).toBe(latest);
    expect(body.qty).toBe(4);
    expect(await calendarRow(request, latest, BUTTERMILK.id)).toMatchObject({ order_details: { qty: 4 } });
    // Tomorrow was the first default but lies outside the range sent, so it must keep the usual
    // quantity of 1.
    expect(await calendarRow(request, tomorrow, BUTTERMILK.id)).toMatchObject({ order_details: { qty: 1 } });
  });

  test('a refusal shows its message and Home still opens; a double tap sends one change', async ({ page, standIn }) => {
    // The refusal is set for one request. If the second tap also sent a change, that one would not
    // be refused, and the count at the end of the test would be 2.
    await standIn.fault(MODIFY, { kind: 'failure', message: 'A change can start from tomorrow', times: 1 });
    await openChange(page, standIn, { mute_date: '2020-08-13', modify_qty: '2' });
    // A day chosen long ago: the range starts today instead.
    await expect(changePage(page).locator('.from-date-value')).toHaveText(
      shownAs(await dayAfter(page, 0), 'month-first'),
    );
    await button(page, 'Submit').dblclick();
    await answeredOnHome(page, 'A change can start from tomorrow');
    // Counted after Home has opened and the alert is closed, which gives a request from the second
    // tap time to be recorded.
    expect(await standIn.requests(MODIFY)).toHaveLength(1);
  });

  test('a transport failure shows its text; a reply slower than a second comes on the Home tab', async ({
    page,
    standIn,
  }) => {
    await standIn.fault(MODIFY, { kind: 'http', status: 503, times: 1 });
    await openChange(page, standIn);
    await button(page, 'Submit').click();
    await answeredOnHome(page, '503');

    // The reply is held for eight seconds while the page goes Home after about one, so Home is
    // open before any answer exists.
    await standIn.fault(MODIFY, { kind: 'delay', ms: 8_000, times: 1 });
    await openByAddress(page, `/subscription-modify/${BUTTERMILK.id}`);
    await button(page, 'Submit').click();
    await expect.poll(() => pathOf(page)).toBe(HOME_PATH);
    // `count()` reads once without waiting, which is what is wanted here: no alert may be up at
    // this moment. `answeredOnHome` then waits for the late one.
    expect(await alertBox(page).count()).toBe(0);
    await answeredOnHome(page, 'Updated');
  });
});

test.describe('Pause for a date range, from My Subscriptions', () => {
  test('a range from tomorrow: confirmed, and gone from the monthly list', async ({ page, standIn, request }) => {
    await openHome(page, standIn);
    const [tomorrow, later] = [await dayAfter(page, 1), await dayAfter(page, 2)];
    // Establishes that the line is there before the pause; without this, its absence at the end
    // would prove nothing.
    await expect((await monthlyLines(page, tomorrow)).filter({ hasText: BUTTERMILK.name })).toHaveText(
      `${BUTTERMILK.name} - 1`,
    );

    await openPauseFromMySubscriptions(page);
    const pause = pausePage(page);
    await expect(pause.locator('.from-date ion-datetime-button')).toContainText(shownAs(tomorrow, 'day-first'));
    await pause.locator('.to-date ion-datetime-button').click();
    // The picker is found by its id, because the pause page keeps both of its pickers mounted and
    // a bare `ion-datetime` would match more than one.
    await pickDay(page.locator('ion-datetime#pause-to'), later, tomorrow);
    await expect(pause.locator('.to-date ion-datetime-button')).toContainText(shownAs(later, 'day-first'));

    // Two quick taps must open a single toast, as the count below checks. Confirm is then
    // double-tapped as well and must send a single request.
    await pauseSubmit(page).dblclick();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText(`Are you sure you want to pause subscription from ${tomorrow} to ${later}`);
    await expect(toast).toHaveCount(1);
    await toast.getByRole('button', { name: 'Confirm' }).dblclick();
    await answeredOnHome(page, 'Updated');
    const sent = await standIn.requests(UPDATE);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, string>;
    // Dates are cut at "T" as in the change test, and the status is the string '0' that marks a
    // pause in this request.
    expect([body['f_date'].split('T')[0], body['t_date'].split('T')[0], body['status']]).toEqual([
      tomorrow,
      later,
      '0',
    ]);

    // Both ends belong to the pause: the start day and the end day must each come back as paused.
    for (const day of [tomorrow, later]) {
      expect(await calendarRow(request, day, BUTTERMILK.id)).toMatchObject({ is_paused: true });
    }
    await expect((await monthlyLines(page, tomorrow)).filter({ hasText: BUTTERMILK.name })).toHaveCount(0);
  });

  test('a day and quantity handed to the change page earlier start a pause and a change opened later', async ({
    page,
    standIn,
  }) => {
    await page.goto('/__stand-in/blank');
    // Five days ahead and a quantity of 3 differ from the page's defaults of tomorrow and 1, so
    // seeing them proves that the stored values were used.
    const chosen = await dayAfter(page, 5);
    await openChange(page, standIn, { mute_date: chosen, modify_qty: '3' });
    await expect(changePage(page).locator('.from-date-value')).toHaveText(shownAs(chosen, 'month-first'));
    await expect(changePage(page).locator('.quantity-row .quantity')).toHaveText('3');
    // Leaves by the back button without submitting, so whatever the later pages show comes from
    // storage and not from a change that was sent.
    await changePage(page).locator('ion-back-button').click();
    await expect.poll(() => pathOf(page)).toBe(HOME_PATH);

    await openPauseFromMySubscriptions(page);
    // The pause page reads the same stored day as the change page and uses it for both ends of its
    // range.
    await expect(pausePage(page).locator('.from-date ion-datetime-button')).toContainText(shownAs(chosen, 'day-first'));
    await expect(pausePage(page).locator('.to-date ion-datetime-button')).toContainText(shownAs(chosen, 'day-first'));
    await pausePage(page).locator('ion-back-button').click();
    await expect(page).not.toHaveURL(/subscription-pause/);

    await openByAddress(page, `/subscription-modify/${BUTTERMILK.id}`);
    // Neither the first opening nor the pause page in between may clear the entries, so a second
    // opening starts from the same day and quantity.
    await expect(changePage(page).locator('.from-date-value')).toHaveText(shownAs(chosen, 'month-first'));
    await expect(changePage(page).locator('.quantity-row .quantity')).toHaveText('3');
    // The pages were opened and left three times; none of that may reach the backend.
    expect(await standIn.requests(MODIFY)).toEqual([]);
    expect(await standIn.requests(UPDATE)).toEqual([]);
  });

  test('a refusal shows its message; a transport failure its text; Home opens either way', async ({
    page,
    standIn,
  }) => {
    await standIn.fault(UPDATE, { kind: 'failure', message: 'A pause can start from tomorrow', times: 1 });
    await openHome(page, standIn);
    await openPauseFromMySubscriptions(page);
    await pauseSubmit(page).click();
    await page.locator('ion-toast').getByRole('button', { name: 'Confirm' }).click();
    await answeredOnHome(page, 'A pause can start from tomorrow');

    // Set after the refusal has been dealt with, so it meets the second pause. The body cannot be
    // parsed as JSON, and the alert then carries the text of Angular's HttpClient for that case.
    await standIn.fault(UPDATE, { kind: 'not-json', times: 1 });
    await openPauseFromMySubscriptions(page);
    await pauseSubmit(page).click();
    await page.locator('ion-toast').getByRole('button', { name: 'Confirm' }).click();
    await answeredOnHome(page, 'Http failure during parsing');
  });
});
