/*
 * Goes from home to a shopping tab, moves keyboard focus with twelve Tab presses, then logs focus,
 * loading and view events while the app moves on to /travel-home. The listeners and the log live
 * in the page's own document, so a full reload would drop both. Eight samples of the focused
 * element and visible pages are printed first, then the log.
 */
import { openByAddress, openHome } from './app-steps';
import { expect, test } from './fixtures';
test('debug', async ({ page, standIn }) => {
  await openHome(page, standIn);
  await openByAddress(page, '/side-menu/shopping/tabs/tab1');
  await page.waitForTimeout(1500);
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  await page.evaluate(() => {
    (window as any).log = [];
    for (const n of ['ionLoadingWillPresent','ionLoadingDidDismiss','ionViewDidEnter','ionViewDidLeave','focusin','focusout']) {
      // Registered ahead of the general listener, so an ION-TITLE's stack and visibility stand
      // just before its own focusout line.
      document.addEventListener(n, (e) => (n === 'focusout' && (e.target as Element).tagName === 'ION-TITLE') && (window as any).log.push(new Error().stack + ' hidden=' + (e.target as Element).closest('.ion-page')?.className + ' vis=' + (e.target as HTMLElement).checkVisibility()), true);
      document.addEventListener(n, (e) => (window as any).log.push(n + ':' + (e.target as Element).tagName + ':' + document.activeElement?.tagName + ':' + performance.now().toFixed(0)), true);
    }
  });
  await openByAddress(page, '/travel-home');
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(300);
    console.log(await page.evaluate(() => {
      const a = document.activeElement;
      return `${a?.tagName}.${a?.className} in ${a?.closest('.ion-page')?.tagName} loading=${document.querySelectorAll('ion-loading').length} pages=${[...document.querySelectorAll('.ion-page')].filter(p => (p as HTMLElement).checkVisibility()).map(p => p.tagName).join(',')}`;
    }));
  }
  console.log((await page.evaluate(() => (window as any).log)).join('\n'));
  expect(1).toBe(1);
});
