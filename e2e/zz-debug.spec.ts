import { expect, test } from './fixtures';
import { openShop } from './shopping-steps';
test('debug', async ({ page, standIn }) => {
  await openShop(page, standIn);
  await page.waitForTimeout(1000);
  await page.locator('app-shopping-home ion-searchbar input').focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1500);
  console.log(await page.locator('ion-modal').count(), await page.evaluate(() => [...document.querySelectorAll('ion-modal')].map(m => m.className + ' ' + m.innerHTML.slice(0, 80))));
  await page.locator('ion-modal button.searchbar-cancel-button').focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1500);
  console.log(await page.locator('ion-modal').count(), await page.evaluate(() => [...document.querySelectorAll('ion-modal')].map(m => m.className + ' ' + m.innerHTML.slice(0, 80))));
  expect(1).toBe(1);
});
