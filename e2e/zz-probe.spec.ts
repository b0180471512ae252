/*
 * Opens three side-menu addresses, one test each, and prints what the page still shows or animates
 * once it has had time to settle. Each test stores a customer record before the first load, waits
 * for the start to land on HOME_PATH, and only then follows its address. The output is for
 * reading: nothing is asserted about the final screen.
 */
import { followAddress, HOME_PATH } from './app-steps';
import { screenSettled } from './axe';
import { expect, sampleCustomer, test } from './fixtures';

for (const address of ['/side-menu/radio', '/side-menu/food/tabs/tab4', '/side-menu/realestate/tabs/tab2']) {
  test(`probe ${address}`, async ({ page, standIn }) => {
    await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
    await page.goto('/');
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15000 }).toBe(HOME_PATH);
    await screenSettled(page);
    await followAddress(page, address);
    await page.waitForTimeout(4000);
    // An iteration count of Infinity marks an animation that never ends by itself.
    console.log(
      address,
      await page.evaluate(() => ({
        shown: [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map(
          (e) => e.tagName + ' ' + e.className,
        ),
        invisible: [...document.querySelectorAll('.ion-page-invisible')].map((e) => e.tagName),
        running: document
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .map(
            (a) =>
              `${(a.effect as KeyframeEffect)?.target?.tagName}.${(a.effect as KeyframeEffect)?.target?.className} ${(a as CSSAnimation).animationName} ${a.effect?.getComputedTiming().iterations}`,
          ),
      })),
    );
  });
}
