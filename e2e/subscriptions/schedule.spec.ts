// The Schedule tab against the stand-in's delivery model: the days and their
// rows, a subscription placed on the product screen, Start, Resume for a day,
// a pause chosen from a day, the change control, and what failures show.
import type { Locator, Page } from '@playwright/test';

import {
  button,
  closeAlert,
  HOME_PATH,
  openByAddress,
  openHome,
  outlastOverlay,
  pathOf,
  shown,
  storage,
} from '../support/app-steps';
import { test, expect, sampleCustomer, type StandInControl } from '../support/fixtures';

const CALENDAR = '/cws/getCurrentCalendar';
const UPDATE = '/cws/updatesubscription';
const RESUME = '/cws/playsubscription';
const SCHEDULE_TAB = '/side-menu/food/tabs/tab4';
/** The stand-in lists 4 days before today. */
const TODAY_AT = 4;

const calendar = (page: Page) => shown(page, 'app-food-schedule');
/**
 * The strip's cells are counted from the first listed day, so a cell's index is the offset from
 * today plus TODAY_AT. The slides below the strip are separate elements that have to follow it.
 */
const cells = (page: Page) => calendar(page).locator('.day-cell');
/**
 * The neighbouring days' slides are in the page as well; the active class narrows a lookup to the
 * day on show.
 */
const activeSlide = (page: Page) => calendar(page).locator('swiper-slide.swiper-slide-active');
/**
 * Built on the active slide, so a stored row is looked up again on whichever day is showing. A
 * test can keep one across a reload or a change of day.
 */
const row = (page: Page, name: string) => activeSlide(page).locator('.subscription-row', { hasText: name });

/** The local date `days` after today, "YYYY-MM-DD", as the browser reckons it. */
function dateAfter(page: Page, days: number): Promise<string> {
  // The function runs in the browser, so it uses the page's clock and time zone, not the test
  // runner's. `days` is passed as an argument because the function cannot see outer variables
  // there.
  return page.evaluate((n) => {
    const day = new Date();
    // setDate carries over month ends: 30 January plus 3 becomes 2 February in a common year, and
    // a negative offset goes back the same way.
    day.setDate(day.getDate() + n);
    const pad = (v: number) => String(v).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, days);
}

async function tapTab(page: Page, name: string): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: name }).click();
}

/** Signed in, then the Schedule tab from the tab bar; waits for the load to have answered. */
async function openSchedule(page: Page, standIn: StandInControl, entries: Record<string, string> = {}) {
  await openHome(page, standIn, entries);
  await tapTab(page, 'Schedule');
  // The path, the title and the logged request are awaited in turn, because tapping the tab
  // returns before the screen has come up or asked for its days.
  await expect.poll(() => pathOf(page)).toBe(SCHEDULE_TAB);
  await expect(calendar(page).locator('ion-title')).toHaveText('Schedule');
  await expect.poll(async () => (await standIn.requests(CALENDAR)).length).toBeGreaterThan(0);
}

/** "2026-12-27" as the change page shows it ("Dec 27 2026") or the pause page ("27 Dec 2026"). */
function pickerText(day: string, order: 'month-first' | 'day-first'): string {
  // Date.UTC counts months from 0, hence `month - 1`. The name is also formatted in UTC; in a zone
  // west of it, midnight on 1 December would otherwise print as November.
  const [year, month, date] = day.split('-').map(Number);
  const name = new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  // Number dropped the leading zero, so it is put back here: "2026-03-05" gives "Mar 05 2026" or
  // "05 Mar 2026".
  const dd = String(date).padStart(2, '0');
  return order === 'month-first' ? `${name} ${dd} ${year}` : `${dd} ${name} ${year}`;
}

/** The cell of `day` ("YYYY-MM-DD") in an open date picker. */
function dayCell(picker: Locator, day: string): Locator {
  // The picker's data attributes hold plain numbers, so "2026-03-05" has to be looked up as month
  // 3 and day 5. Going through Number removes the zeros.
  const [year, month, date] = day.split('-').map(Number);
  return picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`);
}

/** Taps the strip's cell of the day `days` after today and waits for its slide. */
async function openDay(page: Page, days: number): Promise<string> {
  const date = await dateAfter(page, days);
  await cells(page)
    .nth(TODAY_AT + days)
    .click();
  // Waits until the slide has caught up with the tap. Until then `row` would still search the day
  // shown before.
  await expect(activeSlide(page).locator('.slide-date')).toHaveText(date);
  return date;
}

/** Records every local-storage write, so a value a later page takes out is still seen. */
async function recordWrites(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so recordWrites must
  // be called before the app is opened. The list starts empty again after a full page load.
  await page.addInitScript(() => {
    const writes: [string, string][] = [];
    (window as unknown as { __writes: [string, string][] }).__writes = writes;
    // The original method is kept and called with the same `this`, so storage goes on working. The
    // patch sits on the shared prototype and therefore also records session storage writes.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push([key, String(value)]);
      setItem.call(this, key, value);
    };
  });
}

function writesOf(page: Page, key: string): Promise<string[]> {
  // Returns the values written under `key` in the order they came, repeats included, or an empty
  // list if there were none. That lets a test show that a value was written once.
  return page.evaluate(
    (k) => (window as unknown as { __writes: [string, string][] }).__writes.filter(([w]) => w === k).map(([, v]) => v),
    key,
  );
}

/** Taps a control twice in one moment, before the screen can react. */
async function doubleTap(page: Page, selector: string, name: string): Promise<void> {
  // Both clicks are fired in one script call, which leaves no time for an overlay to appear in
  // between. Tests use it to show that a single request goes out.
  await row(page, name)
    .locator(selector)
    .evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
}

test.describe('Delivery calendar', () => {
  test("the fixture's days: today highlighted, the slides follow at the next entry, each row's words and controls", async ({
    page,
    standIn,
  }) => {
    await openSchedule(page, standIn);
    // 4 days before today, today itself and 10 after make 15.
    await expect(cells(page)).toHaveCount(15);
    const first = await dateAfter(page, -TODAY_AT);
    const today = await dateAfter(page, 0);
    await expect(cells(page).nth(TODAY_AT)).toHaveClass(/current/);
    // The cell shows the day of the month without a leading zero: "2026-03-05" gives "05" from
    // slice(8), and Number turns it into 5.
    await expect(cells(page).nth(TODAY_AT).locator('.day-date')).toHaveText(String(Number(today.slice(8))));
    // The first entry's load highlights today; the slides stay where they were.
    await expect(activeSlide(page).locator('.slide-date')).toHaveText(first);
    expect(await storage(page, 'schedule')).toContain(today);

    // Leaving and coming back counts as a new entry. By then the days are already there, and the
    // slides move to today.
    await tapTab(page, 'Home');
    await tapTab(page, 'Schedule');
    await expect(activeSlide(page).locator('.slide-date')).toHaveText(today);
    await expect(cells(page).nth(TODAY_AT)).toHaveClass(/current/);

    const milk = row(page, 'Gokul Full Cream Milk');
    await expect(milk.locator('.type-line')).toHaveText('Type : Daily  Qty: 1 pkts');
    await expect(milk.locator('.status-line')).toHaveText('Status : Active');
    // An array makes this check the number of buttons and their order as well: an active row has
    // pause first and change second, and no others.
    await expect(milk.locator('ion-button')).toHaveClass([/pause-button/, /change-button/]);

    await openDay(page, 1);
    const oil = row(page, 'Cold Pressed Groundnut Oil');
    // The oil is paused on this day in the fixtures. The row says so twice, in the note and in the
    // status, and offers Start where an active row offers pause.
    await expect(oil.locator('.paused-today')).toHaveText('Paused for current date');
    await expect(oil.locator('.status-line')).toHaveText('Status : Paused');
    await expect(oil.locator('ion-button')).toHaveClass([/start-button/, /change-button/]);

    await activeSlide(page).locator('ion-button.order-button', { hasText: 'New Subscription' }).click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/food/tabs/tab2');
  });

  test('a subscription placed on the product screen shows on its days', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/502');
    const detail = shown(page, 'app-food-detail');
    await expect(detail.locator('.product-name')).toHaveText('Gokul Toned Milk');
    await detail.locator('.type-group ion-radio', { hasText: 'Daily' }).click();
    await detail.locator('.deliveries-group ion-radio', { hasText: '7 Days' }).click();
    await detail.locator('.start-date').click();
    const picker = page.locator('ion-modal.start-date-picker ion-datetime');
    // ion-datetime draws the previous, the current and the next month side by side, so the second
    // is the one on show. Its first enabled day is the earliest start the screen allows.
    await picker.locator('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])').first().click();
    await picker.getByRole('button', { name: 'Done', exact: true }).click();
    // The modal has to be gone before Subscribe is tapped, since it lies over the button while it
    // closes.
    await expect(page.locator('ion-modal.start-date-picker')).toBeHidden();
    await detail.locator('ion-button.subscribe').click();
    await expect(page.locator('ion-alert')).toContainText('Subscription placed successfully');
    await closeAlert(page);

    await tapTab(page, 'Schedule');
    await expect(cells(page)).toHaveCount(15);
    // The earliest start is two days on.
    await openDay(page, 1);
    // Tomorrow has no row and the day after has one; together they fix the first delivery at two
    // days on.
    await expect(row(page, 'Gokul Toned Milk')).toHaveCount(0);
    await openDay(page, 2);
    const placed = row(page, 'Gokul Toned Milk');
    // Playwright folds white space when it compares with a string but gives a regular expression
    // the raw text, so ` {2}` really checks for two spaces. The quantity may be any number here.
    await expect(placed.locator('.type-line')).toHaveText(/^Type : Daily {2}Qty: [\d.]+ pkts$/);
    await expect(placed.locator('.status-line')).toHaveText('Status : Active');
    await expect(placed.locator('ion-button')).toHaveClass([/pause-button/, /change-button/]);
  });

  test('Start a paused subscription: one request, its message, no reload until the next entry', async ({
    page,
    standIn,
  }) => {
    await openSchedule(page, standIn);
    await openDay(page, 1);
    // A double tap, so the single entry expected in the log below also proves that the second tap
    // was ignored.
    await doubleTap(page, 'ion-button.start-button', 'Cold Pressed Groundnut Oil');
    await expect(page.locator('ion-alert')).toContainText('Updated');
    await closeAlert(page);
    const started = await standIn.requests(UPDATE);
    // Status '1' starts a subscription, while the pause further down sends '0'. objectContaining
    // leaves the other fields of the body open.
    expect(started.map((r) => r.body)).toEqual([expect.objectContaining({ status: '1', subscription_id: '9005' })]);
    const oil = row(page, 'Cold Pressed Groundnut Oil');
    // Start does not load the calendar again, so the row keeps its old words and button although
    // the backend has accepted the change. The request count below confirms it.
    await expect(oil.locator('.status-line')).toHaveText('Status : Paused');
    await expect(oil.locator('ion-button.start-button')).toHaveCount(1);
    expect(await standIn.requests(CALENDAR)).toHaveLength(1);

    await tapTab(page, 'Home');
    await tapTab(page, 'Schedule');
    // The new entry loads the calendar a second time. Waiting for that request keeps the status
    // check from relying on the old list alone.
    await expect.poll(async () => (await standIn.requests(CALENDAR)).length).toBe(2);
    await openDay(page, 1);
    await expect(oil.locator('.status-line')).toHaveText('Status : Active');
    await expect(oil.locator('ion-button')).toHaveClass([/pause-button/, /change-button/]);
  });

  test('pause a day from its row, see it paused, then resume that one day', async ({ page, standIn }) => {
    // Has to come before openSchedule, because the recorder takes effect only in documents loaded
    // after it.
    await recordWrites(page);
    await openSchedule(page, standIn);
    const day = await openDay(page, 3);

    await test.step('the pause page starts from the day chosen', async () => {
      await row(page, 'Nandini Buttermilk').locator('ion-button.pause-button').click();
      await expect(page).toHaveURL(/\/subscription-pause\/9004$/);
      // `mute_date` is how the calendar hands the chosen day to the pause page. The recorded
      // writes are checked instead of the storage itself, which a later page may have emptied.
      expect(await writesOf(page, 'mute_date')).toEqual([day]);
      const pause = shown(page, 'app-subscription-pause');
      await pause.locator('ion-button.submit-pause').click();
      const toast = page.locator('ion-toast');
      // No date was touched on the pause page, so both ends of the range are the day handed over
      // and the pause covers one day.
      await expect(toast).toContainText(`Are you sure you want to pause subscription from ${day} to ${day}`);
      await toast.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.locator('ion-alert')).toContainText('Updated');
      await closeAlert(page);
      await expect.poll(() => pathOf(page)).toBe('/side-menu/food/tabs/tab1');
    });

    await test.step('the calendar shows the day paused', async () => {
      await tapTab(page, 'Schedule');
      await openDay(page, 3);
      const buttermilk = row(page, 'Nandini Buttermilk');
      await expect(buttermilk.locator('.paused-today')).toHaveText('Paused for current date');
      await expect(buttermilk.locator('.status-line')).toHaveText('Status : Paused');
      await expect(buttermilk.locator('ion-button')).toHaveClass([/resume-button/, /change-button/]);
    });

    await test.step('Resume for this day: one request, the message, the calendar loaded again', async () => {
      // Earlier steps have already loaded the calendar, so the number is taken just before the tap
      // and the reload is checked as one more than that.
      const loads = (await standIn.requests(CALENDAR)).length;
      await doubleTap(page, 'ion-button.resume-button', 'Nandini Buttermilk');
      await expect(page.locator('ion-alert')).toContainText('Updated');
      await closeAlert(page);
      const resumed = await standIn.requests(RESUME);
      // Resume sends the date along with the subscription, so it lifts the pause for that day
      // alone. A double tap still gives one request.
      expect(resumed.map((r) => r.body)).toEqual([expect.objectContaining({ subscription_id: '9004', date: day })]);
      // Unlike Start, a successful Resume loads the calendar again at once, which is why the row
      // below turns active without leaving the tab.
      await expect.poll(async () => (await standIn.requests(CALENDAR)).length).toBe(loads + 1);
      const buttermilk = row(page, 'Nandini Buttermilk');
      await expect(buttermilk.locator('.status-line')).toHaveText('Status : Active');
      await expect(buttermilk.locator('.paused-today')).toHaveCount(0);
      // The highlight goes back to today; the slides stay on the day shown.
      await expect(cells(page).nth(TODAY_AT)).toHaveClass(/current/);
      await expect(activeSlide(page).locator('.slide-date')).toHaveText(day);
    });
  });

  test('the change control hands over the day and its quantity; the changed quantity shows on that day', async ({
    page,
    standIn,
  }) => {
    await recordWrites(page);
    await openSchedule(page, standIn);
    const day = await openDay(page, 2);
    await expect(row(page, 'Nandini Buttermilk').locator('.type-line')).toHaveText('Type : Daily  Qty: 1 pkts');
    await row(page, 'Nandini Buttermilk').locator('ion-button.change-button').click();
    await expect(page).toHaveURL(/\/subscription-modify\/9004$/);
    expect(await writesOf(page, 'mute_date')).toEqual([day]);
    // The quantity is handed over through storage as text, next to the day. The change page below
    // starts its stepper from that 1.
    expect(await writesOf(page, 'modify_qty')).toEqual(['1']);

    await test.step('two packets for that day, then back on the calendar', async () => {
      const change = shown(page, 'app-subscription-modify');
      await expect(change.locator('.quantity-row .quantity')).toHaveText('1');
      await change.locator('app-quantity-stepper ion-button.plus').click();
      await expect(change.locator('.quantity-row .quantity')).toHaveText('2');
      await button(page, 'Submit').click();
      // The longer limit leaves room for a slow submit; the path and the loading overlay are then
      // awaited before the alert is closed.
      await expect(page.locator('ion-alert')).toContainText('Updated', { timeout: 15_000 });
      await expect.poll(() => pathOf(page)).toBe(HOME_PATH);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      await closeAlert(page);
      // Both dates are the chosen day, so the change covers a single delivery, and the quantity
      // goes out as the number 2.
      expect((await standIn.requests('/cws/modifysubscription')).map((r) => r.body)).toEqual([
        expect.objectContaining({ f_date: day, t_date: day, qty: 2, subscription_id: '9004' }),
      ]);

      await tapTab(page, 'Schedule');
      await openDay(page, 2);
      await expect(row(page, 'Nandini Buttermilk').locator('.type-line')).toHaveText('Type : Daily  Qty: 2 pkts');
      // The following day still shows 1, which proves that the change did not spill over to the
      // rest of the subscription.
      await openDay(page, 3);
      await expect(row(page, 'Nandini Buttermilk').locator('.type-line')).toHaveText('Type : Daily  Qty: 1 pkts');
    });
  });

  test('a day chosen on the calendar starts a pause opened later from My Subscriptions; one that has passed, today', async ({
    page,
    standIn,
  }) => {
    await openSchedule(page, standIn);
    const today = await dateAfter(page, 0);

    /** The pause page opened from My Subscriptions, with the day both its dates start on. */
    const pauseFromMySubscriptions = async (): Promise<Locator> => {
      // Opens the list by its address, so the day cannot come from a calendar tap made just
      // before. What the pause page shows has to be something kept from the earlier choice.
      await openByAddress(page, '/my-subscriptions');
      await shown(page, 'app-my-subscriptions')
        .locator('.subscription-row', { hasText: 'Nandini Buttermilk' })
        .locator('ion-button.pause-button')
        .click();
      await expect(page).toHaveURL(/\/subscription-pause\/9004$/);
      return shown(page, 'app-subscription-pause');
    };

    await test.step('a day five days on, chosen for a change that is not sent', async () => {
      const day = await openDay(page, 5);
      // Change is opened and left by the back button without submitting, so no request is made.
      // The chosen day must still be there when a pause is opened afterwards.
      await row(page, 'Nandini Buttermilk').locator('ion-button.change-button').click();
      await expect(page).toHaveURL(/\/subscription-modify\/9004$/);
      const change = shown(page, 'app-subscription-modify');
      await expect(change.locator('.from-date-value')).toHaveText(pickerText(day, 'month-first'));
      await change.locator('ion-back-button').click();
      await expect.poll(() => pathOf(page)).toBe(SCHEDULE_TAB);

      const pause = await pauseFromMySubscriptions();
      await expect(pause.locator('.from-date ion-datetime-button')).toContainText(pickerText(day, 'day-first'));
      await expect(pause.locator('.to-date ion-datetime-button')).toContainText(pickerText(day, 'day-first'));
      // The Start Date picker offers nothing before that day.
      await pause.locator('.from-date ion-datetime-button').click();
      const picker = page.locator('ion-datetime#pause-from');
      await expect(dayCell(picker, day)).toBeEnabled();
      // Checks the day just before the limit: the fifth day on can be picked and the fourth
      // cannot, although it is still in the future.
      await expect(dayCell(picker, await dateAfter(page, 4))).toBeDisabled();
      await page.keyboard.press('Escape');
      // The picker has to be fully closed before the pause is submitted, as it would cover the
      // button.
      await expect(page.locator('ion-modal:has(#pause-from)')).toBeHidden();

      await pause.locator('ion-button.submit-pause').click();
      const toast = page.locator('ion-toast');
      await expect(toast).toContainText(`Are you sure you want to pause subscription from ${day} to ${day}`);
      await toast.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.locator('ion-alert')).toContainText('Updated', { timeout: 15_000 });
      await expect.poll(() => pathOf(page)).toBe(HOME_PATH);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      await closeAlert(page);
      const [paused] = await standIn.requests(UPDATE);
      expect(paused.body).toMatchObject({ status: '0', subscription_id: '9004' });
      const body = paused.body as { f_date: string; t_date: string };
      // The dates may carry a time after the "T", so only the part before it is compared. Both
      // ends have to be the day chosen on the calendar.
      expect([body.f_date.split('T')[0], body.t_date.split('T')[0]]).toEqual([day, day]);
    });

    await test.step('a day two days back, chosen for a pause: a later pause starts today', async () => {
      await tapTab(page, 'Schedule');
      await openDay(page, -2);
      await row(page, 'Gokul Full Cream Milk').locator('ion-button.pause-button').click();
      await expect(page).toHaveURL(/\/subscription-pause\/9001$/);
      await expect(shown(page, 'app-subscription-pause').locator('.from-date ion-datetime-button')).toContainText(
        pickerText(today, 'day-first'),
      );
      await shown(page, 'app-subscription-pause').locator('ion-back-button').click();
      await expect.poll(() => pathOf(page)).toBe(SCHEDULE_TAB);

      // The past day must not come back later either: a pause opened from another page also starts
      // and ends today.
      const pause = await pauseFromMySubscriptions();
      await expect(pause.locator('.from-date ion-datetime-button')).toContainText(pickerText(today, 'day-first'));
      await expect(pause.locator('.to-date ion-datetime-button')).toContainText(pickerText(today, 'day-first'));
      await pause.locator('.from-date ion-datetime-button').click();
      const picker = page.locator('ion-datetime#pause-from');
      await expect(dayCell(picker, today)).toBeEnabled();
      // Today can be picked and yesterday cannot, so a past day chosen earlier does not widen the
      // picker's range.
      await expect(dayCell(picker, await dateAfter(page, -1))).toBeDisabled();
    });
  });
});

test.describe('Delivery calendar failures', () => {
  // Three days of every layout, kept from an earlier visit.
  const cached = [
    { day: 'Mon', date: '1', full_date: '2031-03-03', active: false, can_order: true, subscription: false },
    {
      day: 'Tue',
      date: '2',
      full_date: '2031-03-04',
      active: false,
      can_order: true,
      orders: [{ id: 77, status: '1', order_details: [{ image: '/media/placeholder.png', name: 'Toor Dal', qty: 2 }] }],
    },
    {
      day: 'Wed',
      date: '3',
      full_date: '2031-03-05',
      active: false,
      can_order: true,
      subscription: [
        {
          product_details: { image: '/media/placeholder.png', name: 'Gokul Toned Milk' },
          order_details: { order_type: 'A', qty: 2, sub_id: 9100 },
          is_paused: true,
          status: 5,
        },
      ],
      orders: [
        { id: 78, status: '0', order_details: [{ image: '/media/placeholder.png', name: 'Basmati Rice', qty: 1 }] },
      ],
    },
  ];

  test('a failed load keeps the cached days; each layout as it stands; the overlay closes by itself', async ({
    page,
    standIn,
  }) => {
    // The clock has to be replaced before the app loads, so that the timers it sets run on the
    // test's clock and outlastOverlay need not wait in real time.
    await page.clock.install();
    await standIn.fault(CALENDAR, { kind: 'http', status: 503 });
    await openSchedule(page, standIn, { schedule: JSON.stringify(cached) });
    await outlastOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The failed load must leave the cache as it was; emptying it would take away the one list the
    // screen can still show.
    expect(JSON.parse((await storage(page, 'schedule'))!)).toEqual(cached);
    // Day 4 asked for on a list of three: the slides stop at the last day.
    await expect(cells(page)).toHaveCount(3);
    await expect(activeSlide(page).locator('.slide-date')).toHaveText('2031-03-05');
    await expect(cells(page).nth(2)).toHaveClass(/current/);

    const slide = activeSlide(page);
    // This day has both kinds of entry, and the headings are checked in order: subscriptions
    // first, then orders.
    await expect(slide.locator('.block-heading')).toHaveText(['Subscriptions', 'Orders for the day']);
    const milk = row(page, 'Gokul Toned Milk');
    await expect(milk.locator('.type-line')).toHaveText('Type : Alternate Qty: 2 pkts');
    await expect(milk.locator('.paused-today')).toHaveText('Paused for current date');
    // The cached row has `is_paused` true and status 5. The first gives the note above and the
    // second this wording, and the row then offers no buttons, as the next check shows.
    await expect(milk.locator('.status-line')).toHaveText('Status : Paused Unapproved');
    await expect(milk.locator('ion-button')).toHaveCount(0);
    await expect(slide.locator('.order-row .status-line')).toHaveText('Status : Pending');
    // The button to order is absent on a day that has something on it; it appears on the empty day
    // further down.
    await expect(slide.locator('ion-button.order-button')).toHaveCount(0);

    await cells(page).nth(1).click();
    await expect(activeSlide(page).locator('.slide-date')).toHaveText('2031-03-04');
    const order = activeSlide(page).locator('.order-row');
    // This day's entry has no `subscription` field at all, while the empty day has it set to
    // false. Both have to be taken as no subscriptions.
    await expect(activeSlide(page).locator('.block-heading')).toHaveText(['Orders for the day']);
    await expect(order.locator('.row-name')).toHaveText('Toor Dal');
    await expect(order.locator('.order-id')).toHaveText('Order id : 77');
    await expect(order.locator('.order-qty')).toHaveText('Quantity : 2 pkts');
    // Order status '1' reads Delivered and '0', on the day before this check, reads Pending. These
    // codes are separate from the ones used for subscriptions.
    await expect(order.locator('.status-line')).toHaveText('Status : Delivered');
    await expect(activeSlide(page).locator('ion-button.order-button')).toHaveCount(0);

    await cells(page).nth(0).click();
    const empty = activeSlide(page).locator('.no-orders');
    await expect(empty.locator('h2')).toHaveText('No Orders Scheduled');
    await expect(empty).toContainText("Look's like you haven't ordered anything for this day");
    await expect(empty.locator('img')).toHaveAttribute('src', /\/assets\/images\/bag\.png$/);
    await activeSlide(page).locator('ion-button.order-button', { hasText: 'Order Now' }).click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/food/tabs/tab2');
  });

  test('an error reply shows its message in a toast; the list stays', async ({ page, standIn }) => {
    await standIn.fault(CALENDAR, { kind: 'failure', message: 'Calendar is closed' });
    await openSchedule(page, standIn, { schedule: JSON.stringify(cached) });
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    // Reads the toast's `message` property so that toBe compares the raw string, including the two
    // spaces after the colon, which a text check would fold into one.
    expect(await toast.evaluate((el) => (el as HTMLElement & { message?: string }).message)).toBe(
      'Error occured :  Calendar is closed',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cells(page)).toHaveCount(3);
  });

  /** A pause of one day for the buttermilk, as one chosen earlier leaves it. */
  async function pauseBefore(page: Page, standIn: StandInControl, days: number): Promise<void> {
    // Runs before the app is opened, on the blank page, where the browser's date is already
    // available.
    const day = await dateAfter(page, days);
    const body = { access_token: sampleCustomer.token, f_date: day, t_date: day, status: '0', subscription_id: '9004' };
    const reply = await page.request.post(`${standIn.url}${UPDATE}`, { data: JSON.stringify(body) });
    // Makes sure the pause was accepted; otherwise the Resume button would not be there and the
    // test would fail at the tap.
    expect(await reply.json()).toMatchObject({ status: 'success' });
  }

  // Start needs no preparation, because the oil is already paused in the fixtures. The buttermilk
  // is active, so `paused` asks for a one-day pause first.
  const refusals = [
    {
      name: 'Start',
      control: 'ion-button.start-button',
      days: 1,
      operation: UPDATE,
      product: 'Cold Pressed Groundnut Oil',
    },
    {
      name: 'Resume',
      control: 'ion-button.resume-button',
      days: 3,
      operation: RESUME,
      product: 'Nandini Buttermilk',
      paused: true,
    },
  ];
  // Makes one test per entry. The name goes into the title, and Playwright does not accept two
  // tests with the same title in one file.
  for (const { name, control, days, operation, product, paused } of refusals) {
    test(`${name}: a refusal shows its message, a transport failure its text`, async ({ page, standIn }) => {
      if (paused) await pauseBefore(page, standIn, days);
      await openSchedule(page, standIn);
      await openDay(page, days);
      // Set after the day is open and for one request, so it meets the tap that follows. The
      // second fault is set the same way once the first has been used.
      await standIn.fault(operation, { kind: 'failure', message: 'Not now', times: 1 });
      await row(page, product).locator(control).click();
      await expect(page.locator('ion-alert')).toContainText('Not now');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await closeAlert(page);

      await standIn.fault(operation, { kind: 'http', status: 503, times: 1 });
      // The same button is tapped again, which also shows that a refusal leaves the row and its
      // control as they were.
      await row(page, product).locator(control).click();
      await expect(page.locator('ion-alert')).toContainText('503');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await closeAlert(page);
      // Still the one load from opening the tab: a failed Resume does not reload the calendar,
      // though a successful one does.
      expect(await standIn.requests(CALENDAR)).toHaveLength(1);
    });
  }
});
