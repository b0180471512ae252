// Every date picker of the app opens as a dialog in the middle of the screen
// over the page, with Cancel, which closes it without choosing, and Done,
// which takes the day tapped; each keeps its screen's display format and its
// earliest date. The browser's clock stands on 13 August 2031, so the earliest
// days are known: tomorrow for the change and pause pages, the day after
// tomorrow for the product screen's start date.
import type { Locator, Page } from '@playwright/test';

import { openByAddress, openHome, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';

const NOW = new Date(2031, 7, 13, 10, 0, 0);
/** The sample customer's daily buttermilk subscription. */
const BUTTERMILK_SUBSCRIPTION = '9004';

interface DayPicker {
  name: string;
  address: string;
  page: string;
  /** What a person taps to open the picker. */
  opener: string;
  /** Where the screen shows the chosen date. */
  value: string;
  /** Shown before any choice. */
  before: string;
  /** The earliest day offered, and the day before it, which is not. */
  earliest: number;
  /** The day picked, and how the screen then shows it. */
  picked: number;
  shownAs: string;
}

const dayPickers: DayPicker[] = [
  {
    name: 'the product screen\'s "Start Date"',
    address: '/food-detail/504',
    page: 'app-food-detail',
    opener: '.start-date',
    value: '.start-date-value',
    before: '',
    earliest: 15,
    picked: 20,
    shownAs: '20 Aug 2031',
  },
  {
    name: 'the change page\'s "Start Date"',
    address: `/subscription-modify/${BUTTERMILK_SUBSCRIPTION}`,
    page: 'app-subscription-modify',
    opener: '.from-date',
    value: '.from-date-value',
    before: 'Aug 14 2031',
    earliest: 14,
    picked: 20,
    shownAs: 'Aug 20 2031',
  },
  {
    name: 'the change page\'s "To Date"',
    address: `/subscription-modify/${BUTTERMILK_SUBSCRIPTION}`,
    page: 'app-subscription-modify',
    opener: '.to-date',
    value: '.to-date-value',
    before: 'Aug 14 2031',
    earliest: 14,
    picked: 22,
    shownAs: 'Aug 22 2031',
  },
  {
    name: 'the pause page\'s "Start Date"',
    address: `/subscription-pause/${BUTTERMILK_SUBSCRIPTION}`,
    page: 'app-subscription-pause',
    opener: '.from-date ion-datetime-button',
    value: '.from-date ion-datetime-button',
    before: '14 Aug 2031',
    earliest: 14,
    picked: 20,
    shownAs: '20 Aug 2031',
  },
  {
    name: 'the pause page\'s "To Date"',
    address: `/subscription-pause/${BUTTERMILK_SUBSCRIPTION}`,
    page: 'app-subscription-pause',
    opener: '.to-date ion-datetime-button',
    value: '.to-date ion-datetime-button',
    before: '14 Aug 2031',
    earliest: 14,
    picked: 22,
    shownAs: '22 Aug 2031',
  },
];

/** The picker dialog on screen. */
const openDialog = (page: Page) =>
  page.locator('ion-modal:not(.overlay-hidden)').filter({ has: page.locator('ion-datetime') });

/** The dialog sits in the middle of the viewport, smaller than it, with the picker filling it. */
async function expectCentredDialog(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog.locator('ion-datetime')).toBeVisible();
  const viewport = page.viewportSize()!;
  await expect(async () => {
    const frame = (await dialog.locator('.modal-wrapper').boundingBox())!;
    const picker = (await dialog.locator('ion-datetime').boundingBox())!;
    expect(frame.width).toBeLessThan(viewport.width);
    expect(frame.height).toBeLessThan(viewport.height * 0.8);
    expect(Math.abs(frame.x + frame.width / 2 - viewport.width / 2)).toBeLessThan(8);
    expect(Math.abs(frame.y + frame.height / 2 - viewport.height / 2)).toBeLessThan(8);
    // Not squeezed into a corner of a larger sheet.
    expect(Math.abs(picker.width - frame.width)).toBeLessThan(2);
    expect(Math.abs(picker.height - frame.height)).toBeLessThan(2);
  }).toPass();
}

const dayCell = (dialog: Locator, day: number) =>
  dialog.locator(`.calendar-day[data-year="2031"][data-month="8"][data-day="${day}"]`);

test.use({ timezoneId: 'Asia/Kolkata' });

test.describe('date pickers', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await page.clock.setFixedTime(NOW);
    await openHome(page, standIn);
  });

  for (const picker of dayPickers) {
    test(`${picker.name}: a centred dialog, Cancel keeps the date, Done takes the day, the earliest day kept`, async ({
      page,
    }) => {
      await openByAddress(page, picker.address);
      const screen = shown(page, picker.page);
      const value = screen.locator(picker.value);
      await expect(value).toHaveText(picker.before);

      await screen.locator(picker.opener).click();
      const dialog = openDialog(page);
      await expectCentredDialog(page, dialog);
      await expect(dayCell(dialog, picker.earliest - 1)).toBeDisabled();
      await expect(dayCell(dialog, picker.earliest)).toBeEnabled();
      await dayCell(dialog, picker.picked).click();
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(openDialog(page)).toHaveCount(0);
      await expect(value).toHaveText(picker.before);

      await screen.locator(picker.opener).click();
      await expectCentredDialog(page, dialog);
      await dayCell(dialog, picker.picked).click();
      await dialog.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(openDialog(page)).toHaveCount(0);
      await expect(value).toHaveText(picker.shownAs);
    });
  }

  test('the change page\'s "To Date" offers nothing before the Start Date chosen', async ({ page }) => {
    await openByAddress(page, `/subscription-modify/${BUTTERMILK_SUBSCRIPTION}`);
    const screen = shown(page, 'app-subscription-modify');
    await screen.locator('.from-date').click();
    const dialog = openDialog(page);
    await dayCell(dialog, 20).click();
    await dialog.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(openDialog(page)).toHaveCount(0);
    await screen.locator('.to-date').click();
    await expectCentredDialog(page, dialog);
    await expect(dayCell(dialog, 19)).toBeDisabled();
    await expect(dayCell(dialog, 20)).toBeEnabled();
  });

  test("the monthly list's month: a centred dialog, Cancel keeps the month, Done takes it", async ({ page }) => {
    await openByAddress(page, '/delivery-list');
    const screen = shown(page, 'app-delivery-list');
    const value = screen.locator('.month-value');
    await expect(value).toHaveText('');
    await screen.locator('.month-field').click();
    const dialog = openDialog(page);
    await expectCentredDialog(page, dialog);
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(openDialog(page)).toHaveCount(0);
    await expect(value).toHaveText('');

    await screen.locator('.month-field').click();
    await expectCentredDialog(page, dialog);
    await dialog.locator('ion-picker-column-option', { hasText: 'October' }).click();
    await dialog.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(openDialog(page)).toHaveCount(0);
    await expect(value).toHaveText('10/2031');
  });
});
