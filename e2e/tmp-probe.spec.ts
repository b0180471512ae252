/*
 * Drives a food subscription to the point where its toast reports an insufficient balance, then
 * logs where keyboard focus travels over thirty Tab presses. The helper describes the focused
 * element in the page, and the test collects one description per press. Focus itself is printed,
 * not asserted; the expectations cover just the steps leading up to it.
 */
import { openByAddress, openHome, shown } from './app-steps';
import { expect, test } from './fixtures';
const active = (page) => page.evaluate(() => {
      let el: Element | null = document.activeElement;
      const path: string[] = [];
      // For focus inside a web component, `document.activeElement` gives just the host, so the
      // loop descends through each open shadow root until none holds a focused element.
      while (el) { path.push(el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : '') + (el.getAttribute('tabindex') !== null ? '[ti=' + el.getAttribute('tabindex') + ']' : '')); const sr = (el as HTMLElement).shadowRoot; el = sr && sr.activeElement ? sr.activeElement : null; }
      const host = document.activeElement;
      return path.join(' > ') + ' | ' + (host?.textContent ?? '').trim().slice(0, 30);
    });
test('probe', async ({ page, standIn }) => {
  await openHome(page, standIn);
  await openByAddress(page, '/food-detail/501');
  const d = shown(page, 'app-food-detail');
  await expect(d.locator('.product-name')).toHaveText('Gokul Full Cream Milk');
  await d.locator('.type-group ion-radio', { hasText: 'Daily' }).click();
  await d.locator('.deliveries-group ion-radio', { hasText: '60 Days' }).click();
  await d.locator('.start-date').click();
  const picker = page.locator('ion-modal.start-date-picker ion-datetime');
  // Ionic's calendar also holds the neighbouring months, so the second one is the month on
  // display.
  await picker.locator('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])').first().click();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  await d.locator('ion-button.subscribe').click();
  await expect(page.locator('ion-toast')).toContainText('Insufficient');
  await page.waitForTimeout(1000);
  console.log('START', await active(page));
  const seen: string[] = [];
  for (let i = 0; i < 30; i++) { await page.keyboard.press('Tab'); seen.push(await active(page)); }
  console.log(seen.join('\n'));
  console.log(await page.evaluate(() => document.querySelector('ion-toast')!.shadowRoot!.innerHTML.slice(0, 1500)));
});
