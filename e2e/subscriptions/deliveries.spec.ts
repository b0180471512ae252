// Browser tests of the delivery screens against the stand-in's delivery model.
import type { Page } from '@playwright/test';

import { MONTH_NAMES } from '../../src/app/services/dates';
import { closeAlert, openByAddress, openHome, pathOf, shown } from '../support/app-steps';
import { test, expect, type StandInControl } from '../support/fixtures';

/**
 * One path serves both to set a fault and to read back the recorded requests, so the tests' faults
 * and their request checks concern the same call.
 */
const MONTHLY = '/cws/getmonthlydeliveries';
const PROFILE_TAB = '/side-menu/food/tabs/tab5';

const monthlyPage = (page: Page) => shown(page, 'app-delivery-list');

/** From the Profile tab's "My orders", as a customer reaches the page. */
async function openMonthly(page: Page, standIn: StandInControl): Promise<void> {
  await openHome(page, standIn);
  await openByAddress(page, PROFILE_TAB);
  // With `exact` the match is case-sensitive, so "My orders" finds the profile's entry and not a
  // title reading "My Orders".
  await shown(page, 'app-food-profile').getByText('My orders', { exact: true }).click();
  await expect(page).toHaveURL(/\/delivery-list$/);
  // The title is awaited after the address, so a caller may look into the list page as soon as
  // this returns.
  await expect(monthlyPage(page).locator('ion-title')).toHaveText('My Orders');
}

test.describe('Monthly deliveries', () => {
  test('the current month with its deliveries and totals, asked for by today unpadded', async ({ page, standIn }) => {
    await openMonthly(page, standIn);
    const list = monthlyPage(page);
    // The date is made inside the browser because the page takes "today" from that clock and time
    // zone, which may differ from the test runner's. On 5 March 2031 `text` is "2031-3-5", without
    // padding, while `month` stays zero-based at 2 to index MONTH_NAMES.
    const today = await page.evaluate(() => {
      const now = new Date();
      return { text: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`, month: now.getMonth() };
    });
    await expect(list.locator('.selected-month')).toContainText(`Selected Month : ${MONTH_NAMES[today.month]}`);
    const rows = list.locator('.delivery-row');
    await expect(rows.first()).toBeVisible();
    // A line is a name, " - " and a quantity with optional decimals: "Milk - 1.5" matches, "Milk -
    // " does not.
    await expect(rows.first().locator('.delivery-line').first()).toHaveText(/^.+ - \d+(\.\d+)?$/);
    await expect(rows.first().locator('.delivery-total')).toHaveText(/^\d+(\.\d+)?$/);
    await expect(rows.first().locator('.delivery-status')).toHaveText(/^(Pending|Delivered)$/);
    await expect(list.locator('.month-markup table.delivery-month')).toBeVisible();
    const requests = await standIn.requests(MONTHLY);
    // Comparing the whole array also proves that opening the page sends a single request; a
    // repeated load would add a second entry.
    expect(requests.map((r) => (r.body as { month: string }).month)).toEqual([today.text]);
  });

  test('Get waits for a month, then asks for its first day', async ({ page, standIn }) => {
    await openMonthly(page, standIn);
    const list = monthlyPage(page);
    // The bare label means no month has loaded yet. Waiting for it to change lets the opening
    // request finish first, which the index used at the end of this test relies on.
    await expect(list.locator('.selected-month')).not.toHaveText('Selected Month :');
    const get = list.locator('ion-button.get-month');
    await expect(get).toHaveAttribute('aria-disabled', 'true');

    const current = await page.evaluate(() => ({ month: new Date().getMonth(), year: new Date().getFullYear() }));
    // Picks a month that is certain to differ from the current one: January, or February when it
    // is January now. Without that, the label could read as expected before Get is tapped.
    const chosen = current.month === 0 ? 1 : 0;
    await list.locator('.month-field').click();
    const picker = page.locator('ion-modal.month-picker ion-datetime');
    await expect(picker).toBeVisible();
    await picker.locator('ion-picker-column-option', { hasText: MONTH_NAMES[chosen] }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal.month-picker')).toBeHidden();
    // `chosen` is zero-based, so January (0) becomes "01". The field then shows "01/2031" and the
    // request carries "2031-01-01", padded, unlike the opening request.
    const padded = String(chosen + 1).padStart(2, '0');
    await expect(list.locator('.month-value')).toHaveText(`${padded}/${current.year}`);

    await expect(get).not.toHaveAttribute('aria-disabled', 'true');
    await get.click();
    await expect(list.locator('.selected-month')).toHaveText(`Selected Month : ${MONTH_NAMES[chosen]} ${current.year}`);
    const requests = await standIn.requests(MONTHLY);
    // Entry 0 is the request sent on opening; entry 1 is the one Get sent.
    expect(requests.map((r) => (r.body as { month: string }).month)[1]).toBe(`${current.year}-${padded}-01`);
  });

  test('a refused reply shows its message; a transport failure its text', async ({ page, standIn }) => {
    // Set before the page opens, because opening it already sends the request that has to be
    // refused.
    await standIn.fault(MONTHLY, { kind: 'failure', message: 'No deliveries found', times: 1 });
    await openMonthly(page, standIn);
    await expect(page.locator('ion-alert')).toContainText('No deliveries found');
    await closeAlert(page);
    const list = monthlyPage(page);
    await expect(list.locator('.delivery-row')).toHaveCount(0);
    // After a refusal the label stays without a month and no rows appear, so nothing suggests that
    // a month was loaded.
    await expect(list.locator('.selected-month')).toHaveText('Selected Month :');

    // The fault is in place before the page is left and entered again, since entering it anew is
    // what sends the second request.
    await standIn.fault(MONTHLY, { kind: 'http', status: 503, times: 1 });
    await page.goBack();
    // The profile's own entry, not the leaving list's "My Orders" title.
    await expect.poll(() => pathOf(page)).toBe(PROFILE_TAB);
    await shown(page, 'app-food-profile').getByText('My orders', { exact: true }).click();
    await expect(page.locator('ion-alert')).toContainText('503');
    await closeAlert(page);
  });
});

test.describe('Pause for a date range', () => {
  const UPDATE = '/cws/updatesubscription';
  const pausePage = (page: Page) => shown(page, 'app-subscription-pause');

  // `entries` goes to `openHome` before the pause page is reached, so a stored day is there when
  // the page reads it. Left out, the page starts without one.
  async function openFromMySubscriptions(page: Page, standIn: StandInControl, entries: Record<string, string> = {}) {
    await openHome(page, standIn, entries);
    await openByAddress(page, '/my-subscriptions');
    // Takes whichever subscription is listed first, which is why the address check below accepts
    // any id.
    await shown(page).locator('ion-button.pause-button').first().click();
    await expect(page).toHaveURL(/\/subscription-pause\/\w+$/);
    await expect(pausePage(page).locator('ion-title')).toHaveText('Subscription Pause');
  }

  test('a day chosen earlier starts the range and stays stored; Confirm pauses it and returns Home', async ({
    page,
    standIn,
  }) => {
    await openFromMySubscriptions(page, standIn, { mute_date: '2031-08-13' });
    await expect(pausePage(page).locator('.from-date ion-datetime-button')).toContainText('13 Aug 2031');
    await expect(pausePage(page).locator('.to-date ion-datetime-button')).toContainText('13 Aug 2031');
    // Opening the page must not use up the stored day: a later opening starts from it again.
    expect(await page.evaluate(() => localStorage.getItem('mute_date'))).toBe('2031-08-13');

    await pausePage(page).locator('ion-button.submit-pause').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Confirm Pause');
    // The question names the dates as "2031-08-13", while the buttons show the same day as "13 Aug
    // 2031".
    await expect(toast).toContainText('Are you sure you want to pause subscription from 2031-08-13 to 2031-08-13');
    await toast.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await closeAlert(page);
    await expect(page).toHaveURL(/\/side-menu\/food\/tabs\/tab1$/);
    const [paused] = await standIn.requests(UPDATE);
    // `toMatchObject` compares these three fields and lets the body hold others. A pause is sent
    // with the status as the string '0', not a number.
    expect(paused.body).toMatchObject({ status: '0', f_date: '2031-08-13', t_date: '2031-08-13' });
    // Polled, because the entry may be written some time after Home has opened.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('schedule'))).not.toBeNull();
  });

  test('Cancel sends nothing; without a chosen day both dates start tomorrow', async ({ page, standIn }) => {
    await openFromMySubscriptions(page, standIn);
    // Worked out in the browser, whose clock decides what the page takes for tomorrow.
    const tomorrow = await page.evaluate(() => {
      const day = new Date(Date.now() + 86_400_000);
      return day.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
    });
    await expect(pausePage(page).locator('.from-date ion-datetime-button')).toContainText(tomorrow);
    await pausePage(page).locator('ion-button.submit-pause').click();
    const toast = page.locator('ion-toast');
    await toast.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the toast is gone, so the address and the request list are read after Cancel has
    // been handled.
    await expect(toast).toHaveCount(0);
    await expect(page).toHaveURL(/\/subscription-pause\//);
    expect(await standIn.requests(UPDATE)).toEqual([]);
  });
});
