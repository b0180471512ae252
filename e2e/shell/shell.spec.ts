// The side-menu shell, the tab bar, the screen-feedback service and the
// scroll-hiding header, used as a customer would.
import type { Page } from '@playwright/test';

import type { AppTestHooks } from '../../src/app/test-hooks/app-test-hooks-api';

import { expect, sampleCustomer, test, type StandInControl } from '../support/fixtures';
import { openByAddress, openHome, pathOf } from '../support/app-steps';

/** Ionic's elements, as far as these tests use them. */
type MenuElement = HTMLElement & { isOpen(): Promise<boolean> };
/**
 * `ion-content` does not scroll itself. An inner element does, and it is handed out through a
 * promise, so each scroll measurement below has to fetch it first.
 */
type ContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * A locator is looked up afresh at each use, so it stays valid when the app builds a new side menu
 * during a test.
 */
const menu = (page: Page) => page.locator('app-side-menu ion-menu');
/**
 * Asks the menu component for its state instead of judging by visibility. The call waits for the
 * element to exist, so it suits only screens where the side menu is still in the page.
 */
const menuIsOpen = (page: Page) => menu(page).evaluate((el) => (el as MenuElement).isOpen());

/** Opens the Home tab with `record` stored as the customer's. */
const openHomeAs = (page: Page, standIn: StandInControl, record: object) =>
  openHome(page, standIn, { EMP_data: JSON.stringify(record) });

/** The Home tab's menu button, as the customer taps it. */
async function openMenu(page: Page) {
  // Limited to the Home tab's page, so a menu button on another page kept in the document cannot
  // be matched.
  await page.locator('app-food-home').getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page)).toBeVisible();
  // The menu can be visible while it is still sliding in. Waiting until it reports itself open
  // gives callers a settled menu to tap in.
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

/**
 * Taken from the app's own hook type, so a changed service method breaks these tests at type
 * checking. The import is for types only and loads no app code into the test.
 */
type Feedback = AppTestHooks['feedback'];
/**
 * Optional because the hooks do not exist until the app has set them, which is why `feedback`
 * waits for them.
 */
type HooksWindow = Window & { __appTestHooks?: AppTestHooks };

/**
 * Calls the app's one screen-feedback service, the way a screen does (no
 * built screen shows a backend text yet), through the app's test hooks.
 */
async function feedback(page: Page, call: (service: Feedback) => unknown): Promise<void> {
  // `call` is sent to the browser as its source text and run there, and the promise it returns is
  // awaited. `(service) => service.sideMenu()` becomes that same text applied to
  // `window.__appTestHooks.feedback`. A callback may therefore use only its parameter and browser
  // globals: a variable or import of this file would be undefined in the page.
  await page.waitForFunction(() => (window as HooksWindow).__appTestHooks !== undefined);
  await page.evaluate(`(async () => {
    await (${call.toString()})(window.__appTestHooks.feedback);
  })()`);
}

test.describe('the side menu', () => {
  test('shows the customer with the address block to change, which opens the location picker and closes', async ({
    page,
    standIn,
  }) => {
    // `address_lock` of '0' makes the address changeable. The null `wing` is there to show that an
    // empty part is left out of the address line and not printed as the word "null".
    await openHomeAs(page, standIn, { ...sampleCustomer.record, address_lock: '0', wing: null, pin: '411001' });
    await openMenu(page);
    const card = menu(page).locator('.customer-card');
    await expect(card).toContainText(sampleCustomer.record.name as string);
    await expect(card).toContainText(sampleCustomer.record.email);
    const block = menu(page).locator('.address-block');
    // The pattern allows any white space between the two words, or none, since they come from
    // separate elements.
    await expect(block.locator('.address-heading')).toHaveText(/Address\s*Change/);
    await expect(block.locator('.address-change')).toHaveCSS('color', /rgb\(\s*\d+,\s*\d+,\s*\d+\)/);
    const line = await block.locator('.address-line').innerText();
    expect(line).toContain('411001');
    expect(line).not.toContain('null');

    await block.click();
    await expect.poll(() => pathOf(page)).toBe('/my-location');
    // The side menu is still in the page behind the location picker, so it can be asked for its
    // state. It must have closed, or the customer would come back to an open menu.
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  });

  test('a locked address is shown without Change, and a tap does nothing', async ({ page, standIn }) => {
    await openHomeAs(page, standIn, { ...sampleCustomer.record, address_lock: '1' });
    await openMenu(page);
    const block = menu(page).locator('.address-block');
    await expect(block.locator('.address-heading')).toHaveText('Address');
    await expect(block.locator('.address-change')).toHaveCount(0);
    await block.click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // navigation time to show before the path and the menu are each read once.
    await page.waitForTimeout(400);
    expect(pathOf(page)).toBe('/side-menu/food/tabs/tab1');
    expect(await menuIsOpen(page)).toBe(true);
  });

  test('no address block when address_lock is null', async ({ page, standIn }) => {
    await openHomeAs(page, standIn, { ...sampleCustomer.record, address_lock: null });
    await openMenu(page);
    // Waits for the entries first. Otherwise the count of zero below could pass merely because the
    // menu had not been drawn yet.
    await expect(menu(page).locator('.menu-entries ion-item').first()).toBeVisible();
    await expect(menu(page).locator('.address-block')).toHaveCount(0);
  });

  test('before any record: the default picture, which loads, and no address block', async ({ page, standIn }) => {
    await standIn.setStorage(page, {});
    await page.goto('/');
    await expect.poll(() => pathOf(page)).toBe('/intro');
    // This address lies inside the side menu and opens without a record, unlike side-menu/profile,
    // so the menu can be seen before any customer is known.
    await openByAddress(page, '/side-menu/forgot');
    const picture = menu(page).locator('.customer-photo img');
    await expect(picture).toHaveAttribute('src', /\/assets\/images\/avtar\.png$/);
    // `naturalWidth` stays 0 until the image has loaded, and also when loading fails, so a correct
    // `src` alone would not be enough.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(menu(page).locator('.address-block')).toHaveCount(0);
  });

  test('marks the entry the address begins with: Home inside the Home tab, none at the login', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    const marked = menu(page).locator('ion-item[aria-current="page"]');
    // The address goes deeper than the entry's own, `/side-menu/food/tabs/tab1`, so this checks a
    // match by beginning and not by equality. The list with one text also demands that exactly one
    // entry is marked.
    await openByAddress(page, '/side-menu/food/tabs/tab1/food-item/4');
    await expect(marked).toHaveText(['Home']);
    await expect(marked).toHaveCSS('border-left-width', '8px');
    // The login is shown inside the side menu too, yet its address begins with that of no entry,
    // so the earlier mark has to be removed.
    await openByAddress(page, '/side-menu/login');
    await expect(marked).toHaveCount(0);
  });

  test('lists the entries in order and Logout with its icon drawn', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openMenu(page);
    // Checks number and order together: an extra, missing or moved entry fails.
    await expect(menu(page).locator('ion-item')).toHaveText([
      'Home',
      'Schedule',
      'My Subscriptions',
      'Wallet',
      'Profile',
      'Contact Us',
      'Logout',
    ]);
    const icon = menu(page).locator('.menu-logout ion-icon');
    await expect
      .poll(() => icon.evaluate((el) => el.shadowRoot?.querySelector('svg path, svg circle') !== null))
      .toBe(true);
  });

  // Entry, address it opens, whether the shell stays (its tabs) or goes (a new history).
  const entries: [string, string, boolean][] = [
    ['Schedule', '/side-menu/food/tabs/tab4', true],
    ['Wallet', '/side-menu/food/tabs/tab3', true],
    ['Profile', '/side-menu/food/tabs/tab5', true],
    ['My Subscriptions', '/my-subscriptions', false],
    ['Contact Us', '/contact', false],
    ['Logout', '/login', false],
  ];
  // The flag decides what is checked after the tap. Schedule, for example, leads to tab4 with the
  // side menu still around it, while Contact Us leads to a page on its own.
  for (const [title, address, insideShell] of entries) {
    test(`"${title}" opens ${address} as a new root`, async ({ page, standIn }) => {
      await openHome(page, standIn);
      await openMenu(page);
      // The pattern is anchored at both ends, so the entry must match by its whole text and a
      // longer title containing the same word is not picked.
      await menu(page)
        .locator('ion-item', { hasText: new RegExp(`^${title}$`) })
        .click();
      await expect.poll(() => pathOf(page)).toBe(address);
      // The history starts again: one page in the app's outlet.
      const rootPages = page.locator('ion-app > ion-router-outlet > .ion-page');
      // Only direct children of the app's outlet count. Pages inside the tabs' own outlet are not
      // included, so an open tab does not raise the number.
      await expect(rootPages).toHaveCount(1);
      if (insideShell) {
        // The tag name is in capitals because that is how the DOM reports it for HTML elements.
        await expect(rootPages).toHaveJSProperty('tagName', 'APP-SIDE-MENU');
        await expect.poll(() => menuIsOpen(page)).toBe(false);
      } else {
        // Not even a hidden side menu may remain. With the element gone there is no menu state to
        // ask for, so that check belongs to the other branch only.
        await expect(page.locator('app-side-menu')).toHaveCount(0);
      }
    });
  }

  test('a record stored while the menu lives shows at the next navigation', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // The browser sends no storage event to the page that makes the change, so the menu cannot
    // learn of it that way. It has to read the record again when the address changes, which the
    // next step causes.
    await page.evaluate((record) => localStorage.setItem('EMP_data', JSON.stringify(record)), {
      ...sampleCustomer.record,
      name: 'Asha R. Kulkarni',
    });
    await openByAddress(page, '/side-menu/food/tabs/tab4');
    await expect(menu(page).locator('.customer-card')).toContainText('Asha R. Kulkarni');
  });
});

test.describe('the tab bar', () => {
  test('reads Home, Schedule, Wallet, Category, Profile with drawn icons; Schedule opens tab4', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    const buttons = page.locator('app-food-tabs ion-tab-bar ion-tab-button');
    await expect(buttons).toHaveText(['Home', 'Schedule', 'Wallet', 'Category', 'Profile']);
    const drawn = await buttons
      .locator('ion-icon')
      .evaluateAll((icons) => icons.map((icon) => icon.shadowRoot?.querySelector('svg') !== null));
    expect(drawn).toEqual([true, true, true, true, true]);

    // The order of the buttons is not the order of the tab numbers: Schedule stands second but
    // opens tab4, and Category stands fourth but opens tab2.
    await buttons.filter({ hasText: 'Schedule' }).click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/food/tabs/tab4');
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Schedule');
    await buttons.filter({ hasText: 'Category' }).click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/food/tabs/tab2');
  });
});

test.describe('screen feedback', () => {
  test('an alert shows "<br>" as a new line and markup as its characters', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // Only `<br>` has a meaning in the text. The other tags and the ampersand are there to show
    // that a backend text cannot add elements to the page.
    await feedback(page, (service) => service.presentAlert('Paused till Monday<br><b>x</b> & <i>y</i>'));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    const message = alert.locator('.alert-message');
    // `useInnerText` is needed because inner text reports a rendered line break as a newline,
    // which the plain text content would not do for a `<br>`.
    await expect(message).toHaveText('Paused till Monday\n<b>x</b> & <i>y</i>', { useInnerText: true });
    await expect(message.locator('b, i')).toHaveCount(0);
    // Two lines on screen.
    const lines = await message.evaluate((el) => {
      // Counts the lines as drawn. The range gives rectangles for the pieces of text, and pieces
      // on the same line share a top edge, so the number of different tops is the number of lines.
      // Rounding keeps fractions of a pixel from counting as another line.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(2);

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a loading overlay dismissed before it has appeared is shown and closed at once', async ({ page, standIn }) => {
    await openHome(page, standIn);
    const said: string[] = [];
    // Listens before the call, because messages logged earlier are not delivered to a later
    // listener.
    page.on('console', (message) => said.push(message.text()));
    await feedback(page, (service) => {
      // Deliberately not awaited, so that the dismissal is called while the overlay is still being
      // created.
      void service.presentLoading();
      return service.dismissLoading();
    });
    await expect
      .poll(() => said.filter((text) => text === 'presented' || text === 'abort presenting'))
      .toEqual(['presented', 'abort presenting']);
    // The messages show the order of events; this shows that no overlay is left covering the
    // screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a dismissal with no overlay open completes, so what follows it still runs', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // The alert is reached only if the dismissal's promise resolves. If it were rejected or stayed
    // pending, the text below would never appear.
    await feedback(page, async (service) => {
      await service.dismissLoading();
      await service.presentAlert('after the dismissal');
    });
    await expect(page.locator('ion-alert .alert-message')).toHaveText('after the dismissal');
  });

  test('sideMenu twice opens the menu, then closes it', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await feedback(page, (service) => service.sideMenu());
    // The same call opens or closes depending on the menu's state, so the opening must have taken
    // effect before the second call is made.
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await page.waitForTimeout(500);
    await feedback(page, (service) => service.sideMenu());
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  });
});

test.describe('the scroll-hiding header', () => {
  // A low window makes the Home tab's content taller than the visible area, without which there
  // would be nothing to scroll.
  test.use({ viewport: { width: 390, height: 420 } });

  test("the Home tab's header slides out as the content scrolls down and back as it scrolls up", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    const header = page.locator('app-food-home ion-header');
    const content = page.locator('app-food-home ion-content');
    const marginTop = () => header.evaluate((el) => getComputedStyle(el).marginTop);
    // The difference is the distance the content can scroll. It is polled because the content
    // grows as its data arrives, and the gestures below need a good part of that distance.
    await expect
      .poll(() =>
        content.evaluate(async (el) => {
          const scroller = await (el as ContentElement).getScrollElement();
          return scroller.scrollHeight - scroller.clientHeight;
        }),
      )
      .toBeGreaterThan(120);

    // The Home tab's loading overlay is gone before the customer starts to scroll.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // One scroll gesture of many small steps, as a finger moves the content.
    const gesture = (step: number, times: number) =>
      content.evaluate(
        async (el, [by, count]) => {
          // Fetched inside the page, since the function runs there and cannot use an element held
          // by the test.
          const scroller = await (el as ContentElement).getScrollElement();
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          // Browsers report scrolling at most once per frame. Two frames after each step let the
          // header react to it, where a plain loop would merge all the steps into one jump.
          for (let i = 0; i < count; i++) {
            scroller.scrollTop += by;
            await frame();
            await frame();
          }
          // Let the gesture end.
          await new Promise((resolve) => setTimeout(resolve, 300));
        },
        [step, times],
      );
    // Turns a margin such as '-40px' into the number -40, so that it can be compared with bounds.
    const shift = async () => parseFloat(await marginTop());

    // Eight steps of 20 px ask for 160 px, well beyond the header's limit.
    await gesture(20, 8);
    // Out by the distance scrolled, but never further than its limit of 40 px.
    await expect.poll(marginTop).toBe('-40px');

    // Scrolling back a little brings it partly back at once, far from the top.
    await gesture(-6, 4);
    // Four steps of 6 px go back 24 px, less than the 40 px the header is out by. It must have
    // moved, but cannot be fully back.
    await expect.poll(shift).toBeGreaterThan(-40);
    expect(await shift()).toBeLessThan(0);
    // Starting from 160 px, the content is still at 136 px after going back 24. This proves that
    // the header returned because of the direction of the scroll and not because the top was near.
    const scrolled = await content.evaluate(async (el) => (await (el as ContentElement).getScrollElement()).scrollTop);
    expect(scrolled).toBeGreaterThan(100);

    // Back at the top it is fully shown.
    await gesture(-40, 8);
    // Eight steps of 40 px ask for 320 px, more than is left. The browser stops `scrollTop` at 0,
    // so the content ends exactly at the top.
    await expect.poll(marginTop).toBe('0px');
  });
});
