// The delivery app with the keyboard alone: Tab moves through the controls
// (the tab bar, the insufficient-balance toast's buttons and the "Initial
// Deliveries" choices included), Enter and Space press them, and the coupon
// field opens its picker on Enter, not because Tab moved onto it.
import type { Locator, Page } from '@playwright/test';

import { HOME_PATH, openByAddress, openHome, pathOf, shown, cartWith } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import { DEMO_USER, openShop, shownPage } from '../support/shopping-steps';

const PLACE = '/cws/punchsubscriptions';
const BOOKING = '/cws/processRazorpayment';
const OPTIONS = '/pws/getDeliveryOptions';

/**
 * A snapshot made of plain strings, because the result of `page.evaluate` is serialised on its way
 * out of the browser and elements would not survive that. The `on…` predicates below work on it
 * without going back to the page.
 */
interface Focus {
  /** From the document's focused element down through shadow roots: "tag#id.class.class". */
  chain: string[];
  /** The text of the innermost focused element that shows one. */
  text: string;
  /** The first `aria-label` along the chain. */
  label: string;
}

/**
 * `document.activeElement` stops at a shadow host, so the walk goes on through each open shadow
 * root. With the focus on the native button inside an `ion-button`, the chain holds the
 * `ion-button` first and the inner `button` last.
 */
function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const chain: Element[] = [];
    let el: Element | null = document.activeElement;
    while (el) {
      chain.push(el);
      el = el.shadowRoot?.activeElement ?? null;
    }
    // The order of the parts matters to the predicates. The placeholder comes last, so that
    // `endsWith` can test it, and the classes keep the order of the class attribute, so a
    // `startsWith` test on `tag.class` needs that class to be the first one.
    const describe = (e: Element) =>
      e.tagName.toLowerCase() +
      (e.id ? `#${e.id}` : '') +
      [...e.classList].map((c) => `.${c}`).join('') +
      (e.getAttribute('placeholder') ? `[placeholder="${e.getAttribute('placeholder')}"]` : '');
    // A shadow root's button shows the text its host was given.
    const named = [...chain].reverse().find((e) => (e.textContent ?? '').trim() !== '');
    // The text is looked for from the inside out and the label from the outside in, so the two may
    // come from different elements. Both are an empty string when nothing in the chain has one.
    return {
      chain: chain.map(describe),
      text: (named?.textContent ?? '').trim(),
      label: chain.map((e) => e.getAttribute('aria-label')).find((l) => l !== null) ?? '',
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on what `reached` accepts; fails when it never gets there. */
async function tabTo(page: Page, what: string, reached: (focus: Focus) => boolean, options = { back: false }) {
  // The stops on the way, kept for the error message, so that a failure shows which controls were
  // passed and in what order.
  const seen: string[] = [];
  // Tab is pressed before the focus is looked at. A control that already has the focus is
  // therefore left first, and is accepted only if the focus comes round to it again. 40 presses
  // are the limit for one search.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
    const focus = await focused(page);
    if (reached(focus)) return;
    seen.push(`${focus.chain.join(' > ')} "${focus.text.slice(0, 24)}"`);
  }
  throw new Error(`Tab never reached ${what}; it went through:\n${seen.join('\n')}`);
}

/** A chain entry (`tag#id.class.class[attr]`) matches `tag#id.class…` when it has that tag (and id) and carries those classes, in any order. */
const parseEntry = (text: string) => {
  // The placeholder part is cut off before the split at the dots, as a placeholder may hold dots
  // of its own. `ion-item.item.start-date` gives the tag `ion-item`, an undefined id and the
  // classes `item` and `start-date`.
  const [head, ...classes] = text.split('[')[0].split('.');
  const [tag, id] = head.split('#');
  return { tag, id, classes };
};
/**
 * Class names are compared whole: `button.card-open` accepts `button.native.card-open` but not
 * `button.card-open-wide`. An id counts only when the selector names one, and extra classes on the
 * element do no harm.
 */
const matchesElement = (entry: string, selector: string): boolean => {
  const want = parseEntry(selector);
  const have = parseEntry(entry);
  return (
    have.tag === want.tag &&
    (want.id === undefined || have.id === want.id) &&
    want.classes.every((name) => have.classes.includes(name))
  );
};
/**
 * Takes a selector and gives back a predicate for `tabTo`. One matching link of the chain is
 * enough, so a component's host is recognised although the focus sits on a native button in its
 * shadow root.
 */
const onElement = (selector: string) => (focus: Focus) => focus.chain.some((e) => matchesElement(e, selector));
/**
 * The text must be equal after trimming, not just contained. It is the innermost text of the
 * chain, which need not belong to the very element that the selector matched.
 */
const onText = (selector: string, text: string) => (focus: Focus) => onElement(selector)(focus) && focus.text === text;
/**
 * Tested on the raw entry, because `parseEntry` drops the placeholder and `onElement` could not
 * see it. It relies on `describe` putting the placeholder last.
 */
const onCouponField = (focus: Focus) => focus.chain.some((e) => e.endsWith('[placeholder="Coupon Code"]'));

const detail = (page: Page) => shown(page, 'app-food-detail');
/**
 * Looked up from the page and not from the detail screen. The tests take a count of 0 as closed,
 * so the element has to leave the document when the picker closes.
 */
const picker = (page: Page) => page.locator('app-coupon-search');

/**
 * Enter on the coupon field, and the focus in the picker's search bar once
 * its coupons have loaded (the picker focuses it by itself, and the loading
 * overlay can take the focus away again: then Tab brings it back).
 */
async function openPickerByEnter(page: Page): Promise<void> {
  // The key goes to whatever has the focus, so the caller must have brought it to the coupon field
  // first.
  await page.keyboard.press('Enter');
  // The picker's code loads with its first opening.
  await expect(picker(page)).toBeVisible({ timeout: 15_000 });
  // The focus is judged only after the overlay has gone. Read earlier, it could be on the search
  // bar now and taken away a moment later.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const onSearch = (focus: Focus) => focus.chain.some((e) => e.startsWith('input.searchbar-input'));
  // The check comes first because `tabTo` begins with a Tab: called with the focus already in the
  // search bar, it would leave the bar.
  if (!onSearch(await focused(page))) await tabTo(page, 'the search bar', onSearch);
}

test.describe('with the keyboard alone', () => {
  test('the tab bar: Tab reaches every tab and Enter opens it, Category included', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // Each pair is the visible label and the tab's name, which appears both in the button's id and
    // in the address: "Schedule" is expected on `#tab-button-tab4` and at `/tabs/tab4`. Home comes
    // last, when Profile is open, so its Enter has to navigate as well.
    const tabs: [string, string][] = [
      ['Schedule', 'tab4'],
      ['Wallet', 'tab3'],
      ['Category', 'tab2'],
      ['Profile', 'tab5'],
      ['Home', 'tab1'],
    ];
    for (const [label, tab] of tabs) {
      // Backwards: the bar comes after the tab's page, whose controls differ from tab to tab.
      await tabTo(page, `the ${label} tab`, onElement(`ion-tab-button#tab-button-${tab}`), { back: true });
      await page.keyboard.press('Enter');
      // The router changes the address some time after the key press, hence the poll in place of a
      // single reading.
      await expect.poll(() => pathOf(page)).toBe(`/side-menu/food/tabs/${tab}`);
      // By its element: the tab's page may put up a loading overlay, which
      // hides the bar from the accessibility tree while it lasts.
      await expect(page.locator(`ion-tab-button#tab-button-${tab}`)).toHaveClass(/tab-selected/);
      await expect(page.locator(`ion-tab-button#tab-button-${tab}`)).toContainText(label);
    }
  });

  // One journey in three steps that share the page and the focus. Each step starts where the one
  // before left off, so they can't be reordered or run alone, and the body checked at the end
  // gathers what the first two chose.
  test('subscribing with a coupon and a top-up', async ({ page, standIn }) => {
    // A long journey of single key presses: slow on a busy machine.
    test.slow();
    // The delivery options answer after the product has been drawn, as on a slow network.
    await standIn.fault(OPTIONS, { kind: 'delay', ms: 1500, times: 1 });
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/501');
    await expect(detail(page).locator('.product-name')).toHaveText('Gokul Full Cream Milk');
    // With the options held back for 1500 ms, this wait keeps the tabbing from starting before the
    // five choices exist.
    await expect(detail(page).locator('.deliveries-group ion-radio')).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await test.step('type, deliveries and start date', async () => {
      await tabTo(page, '"Daily"', onText('ion-radio', 'Daily'));
      await page.keyboard.press('Space');
      await expect(detail(page).locator('.type-group ion-radio', { hasText: 'Daily' })).toHaveClass(/radio-checked/);
      // Tab enters a radio group at one radio, its single tab stop, which here is "7 Days". The
      // other choices are reached with the arrow keys.
      await tabTo(page, 'the "Initial Deliveries" choices', onText('ion-radio', '7 Days'));
      // The arrows move the choice inside the group. From "7 Days", the first choice, three steps
      // down end on the fourth, "60 Days", which is the `minDelivery: 60` expected in the request.
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
      await expect(detail(page).locator('.deliveries-group ion-radio', { hasText: '60 Days' })).toHaveClass(
        /radio-checked/,
      );
      await tabTo(page, '"Start Date"', onElement('ion-item.start-date'));
      await page.keyboard.press('Enter');
      const dialog = page.locator('ion-modal.start-date-picker');
      await expect(dialog.locator('ion-datetime')).toBeVisible();
      // Any day button is accepted, because Tab enters the calendar at one day and the arrows do
      // the rest.
      await tabTo(page, 'a day of the calendar', onElement('button.calendar-day'));
      // The earliest day offered: the focus starts on today, which lies before it.
      await page.keyboard.press('ArrowRight');
      // The second step: two days after today is the first day that can be chosen, and Enter takes
      // it.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      // Choosing a day leaves the dialog open, so the choice still has to be confirmed with its
      // own button.
      await tabTo(page, 'Done', onText('ion-button#confirm-button', 'Done'));
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      // Two digits for the day, a three-letter month and a four-digit year. The day itself depends
      // on when the test runs, so the format is what is checked.
      await expect(detail(page).locator('.start-date-value')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    });

    await test.step('the coupon field opens its picker on Enter, not on Tab', async () => {
      await tabTo(page, 'the coupon field', onCouponField);
      await expect(picker(page)).toHaveCount(0);
      await openPickerByEnter(page);
      await tabTo(page, 'the picker\'s "close"', onText('button.searchbar-cancel-button', 'close'));
      await page.keyboard.press('Enter');
      await expect(picker(page)).toHaveCount(0);
      // The focus is back on the field, which stays closed until Enter.
      await expect.poll(async () => onCouponField(await focused(page))).toBe(true);
      // The picker is opened a second time to show that closing it without a choice leaves the
      // field usable. The first round ends with "close", this one with a coupon.
      await openPickerByEnter(page);
      // Typed with no field named: the letters reach the search bar because `openPickerByEnter`
      // returns with the focus there.
      await page.keyboard.type('fresh');
      // The predicate accepts any coupon row, so the typing must have narrowed the list until the
      // wanted coupon is the first row after the search bar. The code `FRESH10` checked below
      // confirms which one was taken.
      await tabTo(page, 'the coupon "Fresh Start"', onElement('ion-item.coupon-row'));
      await page.keyboard.press('Enter');
      await expect(picker(page)).toHaveCount(0);
      await expect(detail(page).locator('.coupon-box ion-input input')).toHaveValue('FRESH10');
    });

    await test.step('Subscribe, then "Pay Now" in the toast, the checkout and the alert', async () => {
      await tabTo(page, '"Subscribe"', onElement('ion-button.subscribe'));
      await page.keyboard.press('Enter');
      const toast = page.locator('ion-toast.insufficient-balance-toast');
      await expect(toast).toContainText('Please recharge your wallet with Rs.569.5 to subscribe');
      await tabTo(page, '"Pay Now"', onText('button.toast-button', 'Pay Now'));
      await page.keyboard.press('Enter');
      const checkout = page.locator('ion-modal.gateway-checkout-dialog');
      // The same sum as in the toast, where it reads 569.5. The checkout writes it with two
      // decimals.
      await expect(checkout.getByTestId('checkout-amount')).toHaveText('₹569.50');
      // The text is compared whole, so the toast's "Pay Now" can't be taken for the checkout's
      // "Pay".
      await tabTo(page, '"Pay"', (focus) => focus.text === 'Pay');
      await page.keyboard.press('Enter');
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Subscription placed successfully');
      await tabTo(page, 'OK', onText('button.alert-button', 'OK'));
      await page.keyboard.press('Enter');
      // An open alert keeps the focus to itself, so it has to be gone before the focus on Home can
      // be judged.
      await expect(alert).toHaveCount(0);
      await expect.poll(() => pathOf(page)).toBe(HOME_PATH);
      // After the checkout's Pay and the alert that ends the road, the focus is on Home.
      await onScreenHeading(page, 'app-food-home');
    });

    // Exactly one payment and one subscription: no Enter on the way was acted on twice. The counts
    // are read after the app is back on Home, when both requests have long been made.
    expect(await standIn.requests(BOOKING)).toHaveLength(1);
    const placed = await standIn.requests(PLACE);
    expect(placed).toHaveLength(1);
    // `D` comes from "Daily", 60 from the arrow keys and the code from the picker. `toMatchObject`
    // lets the body hold further fields, such as the start date, which changes with the day of the
    // run.
    expect(placed[0].body).toMatchObject({ data: { sub_type: 'D', minDelivery: 60, couponCode: 'FRESH10' } });
  });

  test('the coupon picker\'s "close" takes Space too', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/504');
    await expect(detail(page).locator('.product-name')).toHaveText('Krishna Farms Fresh Curd');
    // As a person would, once the screen's loading overlay has gone (it holds the focus while shown).
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tabTo(page, 'the coupon field', onCouponField);
    await openPickerByEnter(page);
    await tabTo(page, 'the picker\'s "close"', onText('button.searchbar-cancel-button', 'close'));
    await page.keyboard.press('Space');
    await expect(picker(page)).toHaveCount(0);
    // Closing the picker without choosing leaves the field empty, whereas choosing a row fills in
    // the coupon's code.
    await expect(detail(page).locator('.coupon-box ion-input input')).toHaveValue('');
  });

  test('"Initial Deliveries" stays in the Tab order when the type changes its choices', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/food-detail/504');
    await expect(detail(page).locator('.deliveries-group ion-radio')).toHaveCount(5);
    // A plain click, since the way to the type is not the point here: what matters is what the
    // change does to the other group.
    await detail(page).locator('.type-group ion-radio', { hasText: 'Custom' }).click();
    // The new choices must be drawn before the tab stops are counted, or the count could still see
    // the old ones.
    await expect(detail(page).locator('.deliveries-group ion-radio').first()).toContainText('Weeks');
    // In a radio group one radio carries `tabindex="0"` and Tab stops there. If the redrawn
    // choices had none, Tab would pass over the whole group. The locator is evaluated anew at each
    // use, so it also serves after the change back to "Daily".
    const stops = detail(page).locator('.deliveries-group ion-radio[tabindex="0"]');
    await expect(stops).toHaveCount(1);
    await detail(page).locator('.type-group ion-radio', { hasText: 'Daily' }).click();
    await expect(detail(page).locator('.deliveries-group ion-radio').first()).toContainText('Days');
    await expect(stops).toHaveCount(1);
    await expect(stops).toHaveText('7 Days');
  });
});

test.describe('the sample apps with the keyboard alone', () => {
  // The name for the test's title, the element holding the tab bar, the address the tabs share,
  // and the labels in the order of the tabs. A label's position gives its tab: "home" at index 0
  // is `tab1` and "profile" at index 4 is `tab5`.
  const shells: [string, string, string, string[]][] = [
    [
      'storefront',
      'app-shopping-tabs',
      '/side-menu/shopping/tabs',
      ['home', 'category', 'wish list', 'my orders', 'profile'],
    ],
    ['real estate', 'app-real-tabs', '/side-menu/realestate/tabs', ['HOME', 'LIST', 'FAVORITE', 'AGENT', 'PROFILE']],
  ];
  // The loop runs while the tests are being collected and registers one test for each shell, so
  // one failing bar doesn't hide the result of the other.
  for (const [name, host, shell, labels] of shells) {
    test(`the ${name} tab bar: Tab reaches every tab and Enter opens it`, async ({ page, standIn }) => {
      await openHome(page, standIn);
      await openByAddress(page, `${shell}/tab1`);
      // Once the screen is in: it takes the focus on its heading then.
      await expect
        .poll(() => page.evaluate((selector) => document.activeElement?.closest(selector) != null, host))
        .toBe(true);
      // From the last tab to the first, the order in which Shift+Tab meets them. It also leaves
      // `tab1` to the end: the app was opened on it, and by then Enter has to navigate to get
      // there. The entries are spread into an array because an iterator can't be reversed.
      for (const [index, label] of [...labels.entries()].reverse()) {
        const tab = `tab${index + 1}`;
        // The host in front tells this bar's button from one with the same id in another shell.
        // `onElement` can't do that, as the focus chain holds nothing above the focused element.
        const button = `${host} ion-tab-button#tab-button-${tab}`;
        // The delivery app's shell stays in the page behind this one, with buttons of the same ids.
        const onThisBar = () => page.evaluate((selector) => document.activeElement?.matches(selector) ?? false, button);
        await tabTo(page, `the ${label} tab`, onElement(`ion-tab-button#tab-button-${tab}`), { back: true });
        // The first stop may have been the other shell's button. A second search begins with
        // Shift+Tab, so it moves off that one and goes on to the next match.
        if (!(await onThisBar()))
          await tabTo(page, `the ${label} tab of this bar`, onElement(`ion-tab-button#tab-button-${tab}`), {
            back: true,
          });
        // Stops here, before Enter, if the second match was not on this bar either.
        expect(await onThisBar()).toBe(true);
        await expect(page.locator(button)).toContainText(label);
        await page.keyboard.press('Enter');
        await expect.poll(() => pathOf(page)).toBe(`${shell}/${tab}`);
        await expect(page.locator(button)).toHaveClass(/tab-selected/);
      }
    });
  }
});

/** The focus is on the heading (or toolbar title) of the screen `host` shows. */
async function onScreenHeading(page: Page, host: string): Promise<void> {
  // Polled, because a screen takes the focus on its heading some time after the address has
  // changed.
  await expect
    .poll(() =>
      page.evaluate((selector) => {
        const active = document.activeElement;
        // `closest` gives null when the element is in no page, and the optional chaining gives
        // undefined when nothing has the focus. That is why both are ruled out below.
        const screen = active?.closest('.ion-page');
        // Ionic keeps earlier pages in the document and marks them with `ion-page-hidden`. A
        // heading counts only when its nearest page is the expected screen itself and that page is
        // not one of the hidden ones.
        return (
          active !== null &&
          active.matches('h1, ion-title') &&
          screen !== null &&
          screen !== undefined &&
          screen.matches(selector) &&
          !screen.classList.contains('ion-page-hidden')
        );
      }, host),
    )
    .toBe(true);
}

/**
 * Asks the menu component itself through its `isOpen` method. `evaluate` waits for the promise and
 * hands back the boolean, so callers can poll this function directly.
 */
const menuOpen = (menu: Locator) =>
  menu.evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());

/** Nothing has the focus: it fell to the page's body. */
const onBody = () => (focus: Focus) => focus.chain.length === 0 || focus.chain[0] === 'body';
/**
 * A single reading. Where the focus comes back only after an overlay has closed, the callers poll
 * it.
 */
const bodyFocused = async (page: Page) => onBody()(await focused(page));

/** Tab to a control, then a key on it. */
async function press(page: Page, what: string, reached: (focus: Focus) => boolean, key = 'Enter') {
  // As a person would, once the screen's loading overlay has gone (it holds the focus while shown).
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // As `tabTo` presses Tab first, this is not the way to use a control that already has the focus.
  // The tests then send the key directly.
  await tabTo(page, what, reached);
  await page.keyboard.press(key);
}

/**
 * The selector is a plain prefix of an entry here, so `button.gallery-open` needs that class to be
 * the first one. The label must be equal, which tells apart buttons of one kind that differ in
 * their name alone, such as the remove buttons of a list.
 */
const onNamed = (selector: string, label: string) => (focus: Focus) =>
  focus.chain.some((e) => e.startsWith(selector)) && focus.label === label;

type CloudWindow = Window & { __cloudStandIn: { signIn(user: { uid: string }): Promise<unknown> } };

/** Starts the app signed out, with the cloud stand-in's seed user signed in. */
async function openWithCloudUser(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
  // A signed-out start ends at `/intro`. Waiting for that lets the app's own navigation finish
  // before the test goes on to an address of its choice.
  await expect.poll(() => pathOf(page)).toBe('/intro');
  await page.evaluate(() => (window as unknown as CloudWindow).__cloudStandIn.signIn({ uid: 'demoCloudUser01' }));
}

test.describe('the sample apps, a road each by keyboard alone', () => {
  test('storefront: a product from Home and one from a category, added, and checked out', async ({ page, standIn }) => {
    test.slow();
    await openShop(page, standIn, '/side-menu/shopping', { customer: true, cloudUser: DEMO_USER });
    await onScreenHeading(page, 'app-shopping-home');
    // Contained and not equal, because the button of a card may show more than the product's name.
    const onProduct = (name: string) => (focus: Focus) =>
      onElement('button.card-open')(focus) && focus.text.includes(name);
    // `lines` is the total expected in the cart and not the number added: 1 after the first
    // product, 2 after the second.
    const addAndSeeCart = async (lines: number) => {
      // An empty name means that the product has not been drawn yet. Going on before that would
      // press a button with nothing loaded behind it.
      await expect(shownPage(page, 'app-shopping-detail').locator('.item-name')).not.toHaveText('');
      await onScreenHeading(page, 'app-shopping-detail');
      await press(page, '"Add to cart"', onElement('ion-button.add-to-cart'));
      await expect.poll(() => pathOf(page)).toBe('/shopping-cart');
      await expect(shownPage(page, 'app-shopping-cart').locator('.cart-row')).toHaveCount(lines);
    };

    await test.step('from a strip of Home', async () => {
      await press(page, 'the promotion "Field Watch"', onProduct('Field Watch'));
      await expect.poll(() => pathOf(page)).toBe('/shopping-detail/item-field-watch');
      await addAndSeeCart(1);
    });

    await test.step('from a category', async () => {
      // Back to Home by address. The cart has to outlast this, since the next product is expected
      // to make two lines.
      await openByAddress(page, '/side-menu/shopping/tabs/tab1');
      await onScreenHeading(page, 'app-shopping-home');
      await press(page, 'the category "BAGS"', onText('button.category-card', 'BAGS'));
      await expect.poll(() => pathOf(page)).toMatch(/\/shopping-item\//);
      await onScreenHeading(page, 'app-shopping-item');
      // The first product card in Tab order, whatever it is called, so the address after it is
      // checked by its pattern and not by an id.
      await press(page, 'a product of the category', onElement('button.card-open'));
      await expect.poll(() => pathOf(page)).toMatch(/^\/shopping-detail\//);
      await addAndSeeCart(2);
    });

    await test.step('checked out', async () => {
      await press(page, '"Checkout"', onElement('ion-button.checkout'));
      await expect.poll(() => pathOf(page)).toBe('/shopping-address');
      await onScreenHeading(page, 'app-shopping-address');
      // The first radio in Tab order is taken. That it was the "Home" address shows in the next
      // screen's path, which ends in `addr-demo-home`.
      await press(page, 'the "Home" address', onElement('ion-radio'), 'Space');
      await press(page, '"Continue payment"', (focus) => focus.text === 'Continue payment');
      await expect.poll(() => pathOf(page)).toBe('/shopping-payment/addr-demo-home');
      await onScreenHeading(page, 'app-shopping-payment');
      await press(page, 'a payment type', onElement('ion-radio'), 'Space');
      await press(page, '"Continue"', onElement('ion-button.continue'));
      // The address chosen earlier is carried on in the path. What follows it is left open,
      // because the payment type was taken without being named.
      await expect.poll(() => pathOf(page)).toMatch(/^\/shopping-summary\/addr-demo-home\//);
      await expect(shownPage(page, 'app-shopping-summary').locator('.line-row')).toHaveCount(2);
      await onScreenHeading(page, 'app-shopping-summary');
      await press(page, '"Place order"', onElement('ion-button.place-order'));
      await expect.poll(() => pathOf(page)).toBe('/shopping-finish');
      await expect(shownPage(page, 'app-shopping-finish').getByText('Your order has been completed.')).toBeVisible();
    });
  });

  test('travel guide: search, open, favourite, and remove from the favourites', async ({ page }) => {
    test.slow();
    await openWithCloudUser(page);
    await openByAddress(page, '/travel-home');
    await onScreenHeading(page, 'app-travel-home');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await test.step('typing in the search bar opens the search', async () => {
      await tabTo(page, 'the search bar', (focus) => focus.chain.some((e) => e.startsWith('input.searchbar-input')));
      // A single letter is enough to open the dialog. The search word itself is typed into the
      // dialog's own field further down.
      await page.keyboard.type('t');
      const dialog = page.locator('ion-modal app-travel-search');
      const field = dialog.locator('input[placeholder="london , bangkok..."]');
      await expect(field).toBeVisible();
      // The home's own bar took nothing of the typing.
      await expect(shownPage(page, 'app-travel-home').locator('ion-searchbar input')).toHaveValue('');
      // Types the word again until results appear. Each round clears the field first, or a second
      // round would make it "templetemple", and the short timeout of 1000 ms ends a fruitless
      // round early enough to start another.
      await expect(async () => {
        await field.fill('');
        await field.pressSequentially('temple');
        await expect(dialog.locator('.place-row')).not.toHaveCount(0, { timeout: 1000 });
      }).toPass();
      await press(page, 'the place "Golden Spire Temple"', (focus) => focus.text.includes('Golden Spire Temple'));
      await expect.poll(() => pathOf(page)).toBe('/travel-place-detail/place-golden-temple');
    });

    await test.step('the heart by keyboard', async () => {
      const screen = shownPage(page, 'app-travel-place-detail');
      await expect(screen.locator('.place-name')).toHaveText('Golden Spire Temple');
      await press(page, 'the heart', onNamed('ion-button', 'Add to favourites'));
      // The button's name changes with its state, so the new name is the proof that the press took
      // effect.
      await expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    });

    await test.step('the favourite removed by its own button and the alert', async () => {
      await openByAddress(page, '/travel-favorite');
      const favourites = shownPage(page, 'app-travel-favorite');
      // A list of texts checks the number and the order as well: the place just added stands
      // first, before the two that were favourites already.
      await expect(favourites.locator('.favorite-row h2')).toHaveText([
        'Golden Spire Temple',
        'Lakeside Park',
        'Weekend Market',
      ]);
      await onScreenHeading(page, 'app-travel-favorite');
      await press(
        page,
        'the remove button of "Golden Spire Temple"',
        onNamed('ion-button', 'Delete Golden Spire Temple'),
      );
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('Do you want to delete!!!');
      await press(page, 'the alert\'s "Delete"', onText('button.alert-button', 'Delete'));
      // The alert holds the focus while it is open, so the list and the focus are looked at after
      // it has gone.
      await expect(alert).toHaveCount(0);
      await expect(favourites.locator('.favorite-row h2')).toHaveText(['Lakeside Park', 'Weekend Market']);
      // The row that had the focus has gone: the focus stays on the screen.
      await onScreenHeading(page, 'app-travel-favorite');
    });
  });

  test('real estate: search, open, favourite, and remove from the favourites', async ({ page }) => {
    test.slow();
    await openWithCloudUser(page);
    await openByAddress(page, '/side-menu/realestate/tabs/tab1');
    await onScreenHeading(page, 'app-real-home');

    await test.step('Space on the search bar opens the search', async () => {
      await tabTo(page, 'the search bar', (focus) => focus.chain.some((e) => e.startsWith('input.searchbar-input')));
      // Space opens the dialog here and must not end up as a character in the search, while the
      // travel guide's bar is opened by typing a letter.
      await page.keyboard.press('Space');
      const dialog = page.locator('ion-modal app-real-search');
      const input = dialog.getByRole('searchbox');
      // Checked before the typing, because `pressSequentially` focuses the field by itself and
      // would cover up a dialog that had not taken the focus.
      await expect(input).toBeFocused();
      await input.pressSequentially('school');
      await press(page, 'the house "Family House"', (focus) => focus.text.includes('Family House'));
      await expect.poll(() => pathOf(page)).toBe('/real-detail/house-family');
    });

    await test.step('the heart by keyboard', async () => {
      const screen = shownPage(page, 'app-real-detail');
      await expect(screen.locator('.house-title')).toHaveText('Family House');
      await onScreenHeading(page, 'app-real-detail');
      await press(page, 'the heart', onNamed('ion-button', 'Not a favourite'));
      // Without `exact`, the name would match as a part and regardless of case, and "Not a
      // favourite" would pass before anything had changed.
      await expect(screen.getByRole('button', { name: 'Favourite', exact: true })).toBeVisible();
    });

    await test.step('the favourite removed by its own button and the alert', async () => {
      await openByAddress(page, '/real-favorite');
      const favourites = shownPage(page, 'app-real-favorite');
      // Waits for the list to be drawn with the new favourite in it. The `count()` that follows
      // doesn't wait and would otherwise read a half-filled list.
      await expect(favourites.locator('ion-item-sliding', { hasText: 'Family House' })).toHaveCount(1);
      const before = await favourites.locator('ion-item-sliding').count();
      await onScreenHeading(page, 'app-real-favorite');
      await press(page, 'the remove button of "Family House"', onNamed('ion-button', 'Delete Family House'));
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('Do you want to delete!!!');
      await press(page, 'the alert\'s "Delete"', onText('button.alert-button', 'Delete'));
      await expect(alert).toHaveCount(0);
      // Compared with the count from before, so the test doesn't depend on how many favourites
      // were there to begin with.
      await expect(favourites.locator('ion-item-sliding')).toHaveCount(before - 1);
      await expect(favourites.locator('ion-item-sliding', { hasText: 'Family House' })).toHaveCount(0);
      await onScreenHeading(page, 'app-real-favorite');
    });
  });
});

test.describe("the delivery app's other controls by keyboard", () => {
  test('a cart line goes by its own remove button, which names it; the focus stays on the screen', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await cartWith(page, [
      { itemId: '505', name: 'Nandini Paneer', price: 95, qty: 1 },
      { itemId: '601', name: 'Sona Masoori Rice', price: 68, qty: 1 },
    ]);
    const cart = shown(page, 'app-food-cart');
    await onScreenHeading(page, 'app-food-cart');
    await press(page, 'the remove button of the rice', onNamed('ion-button', 'Remove Sona Masoori Rice'));
    // The line that is left, by name: the row whose button carried the rice's name has gone and
    // the other has stayed.
    await expect(cart.locator('.cart-line-name')).toHaveText(['Nandini Paneer']);
    // Read once, right after the list has changed. The button that had the focus went away with
    // its row, and a browser lets the focus fall to the body in that case unless the app moves it.
    expect(await bodyFocused(page)).toBe(false);
    await onScreenHeading(page, 'app-food-cart');
    // The first line went by Enter, this one by Space, so both keys are covered. It also leaves
    // the cart empty, which is the other state to be checked.
    await press(page, 'the remove button of the paneer', onNamed('ion-button', 'Remove Nandini Paneer'), 'Space');
    await expect(cart.locator('.cart-line')).toHaveCount(0);
    await expect(cart.getByText('Your shopping cart is empty')).toBeVisible();
  });

  test("the wallet's two panels open and close by Enter and Space", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/side-menu/food/tabs/tab3');
    const wallet = shown(page, 'app-food-wallet');
    // The balance appears once the wallet's data has arrived, so the panels are not opened before
    // there is something to show.
    await expect(wallet.locator('.cash-balance')).toHaveText('₹1,250.50');
    await onScreenHeading(page, 'app-food-wallet');
    await press(page, 'the wallet balance', onElement('button.balance-column.wallet-balance'));
    await expect(wallet.locator('.panel-coins')).toHaveText(/^Tov Coins : /);
    await expect(wallet.locator('.wallet-balance')).toHaveAttribute('aria-expanded', 'true');
    await press(page, 'the packet count', onElement('button.balance-column.credits-balance'), 'Space');
    await expect(wallet.locator('.packet-row').first()).toBeVisible();
    // One panel at a time: opening the packets has closed the wallet panel opened before, although
    // its own button was not pressed again.
    await expect(wallet.locator('.wallet-panel')).toHaveCount(0);
    // Sent directly, because the focus is still on the packet count. Going through `press` would
    // tab away from it first.
    await page.keyboard.press('Enter');
    await expect(wallet.locator('.packets-panel')).toHaveCount(0);
    await expect(wallet.locator('.credits-balance')).toHaveAttribute('aria-expanded', 'false');
  });

  test('Escape on the checkout is a cancelled payment, and the focus comes back to the screen', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/side-menu/food/tabs/tab3');
    const wallet = shown(page, 'app-food-wallet');
    await expect(wallet.locator('.cash-balance')).toHaveText('₹1,250.50');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await onScreenHeading(page, 'app-food-wallet');
    await tabTo(page, 'the amount field', (focus) => focus.chain.some((e) => e.endsWith('[placeholder="Min 20"]')));
    await page.keyboard.type('300');
    // Makes sure that the field has taken all three digits before the payment begins. The checkout
    // then has to show the same 300 as ₹300.00.
    await expect(wallet.locator('input[placeholder="Min 20"]')).toHaveValue('300');
    await press(page, '"Add via RazorPay"', (focus) => focus.text === 'Add via RazorPay');
    const checkout = page.locator('ion-modal.gateway-checkout-dialog');
    await expect(checkout.getByTestId('checkout-amount')).toHaveText('₹300.00');
    await page.keyboard.press('Escape');
    await expect(checkout).toHaveCount(0);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Transaction Failed for reason : User Calcelled');
    await press(page, 'OK', onText('button.alert-button', 'OK'));
    await expect(alert).toHaveCount(0);
    expect(await standIn.requests(BOOKING)).toEqual([]);
    await expect.poll(() => bodyFocused(page)).toBe(false);
    await expect(wallet.locator('.cash-balance')).toHaveText('₹1,250.50');
  });

  test('the pause confirmation takes Escape as Cancel and sends nothing', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openByAddress(page, '/my-subscriptions');
    await expect(shown(page, 'app-my-subscriptions').locator('ion-button.pause-button').first()).toBeVisible();
    await onScreenHeading(page, 'app-my-subscriptions');
    await press(page, 'a "Pause" button', onElement('ion-button.pause-button'));
    // The first subscription in Tab order was taken, so its id is left open and only the shape of
    // the path is checked.
    await expect(page).toHaveURL(/\/subscription-pause\/\w+$/);
    await onScreenHeading(page, 'app-subscription-pause');
    await press(page, '"Submit"', onElement('ion-button.submit-pause'));
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Confirm Pause');
    await page.keyboard.press('Escape');
    await expect(toast).toHaveCount(0);
    // Read after the toast has gone: by then Escape has been dealt with, and it must not have
    // counted as a confirmation.
    expect(await standIn.requests('/cws/updatesubscription')).toEqual([]);
    await expect(page).toHaveURL(/\/subscription-pause\/\w+$/);
    // Asked again, the confirmation comes back: Escape did close it.
    await expect.poll(() => bodyFocused(page)).toBe(false);
    await press(page, '"Submit"', onElement('ion-button.submit-pause'));
    await expect(toast).toContainText('Confirm Pause');
  });

  test('the side menu: Space on the address block opens the address; Escape gives the focus back', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await onScreenHeading(page, 'app-food-home');
    await press(page, 'the menu button', onNamed('ion-button', 'Menu'));
    const menu = page.locator('app-side-menu ion-menu');
    await expect(menu).toBeVisible();
    // Visible is not yet open, as the menu slides in. Escape is sent once the component itself
    // reports that it is open.
    await expect.poll(() => menuOpen(menu)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => menuOpen(menu)).toBe(false);
    await expect.poll(async () => onNamed('ion-button', 'Menu')(await focused(page))).toBe(true);

    // The focus is on the menu button again, as just checked, so Enter alone opens the menu a
    // second time.
    await page.keyboard.press('Enter');
    await expect.poll(() => menuOpen(menu)).toBe(true);
    // The address block is a `div`, which a browser doesn't press on Space as it does a native
    // button. The key works only if the app handles it.
    await press(page, 'the address block', onElement('div.address-block'), 'Space');
    await expect.poll(() => pathOf(page)).toBe('/my-location');
    // Going to the address has to close the menu as well, or it would stay over the new screen and
    // keep the focus.
    await expect.poll(() => menuOpen(menu)).toBe(false);
    await expect.poll(() => bodyFocused(page)).toBe(false);
  });
});

test.describe('where the focus goes', () => {
  test('a search dialog closed gives the focus back to the bar that opened it', async ({ page, standIn }) => {
    await openShop(page, standIn);
    await onScreenHeading(page, 'app-shopping-home');
    await tabTo(page, 'the search bar', (focus) => focus.chain.some((e) => e.startsWith('input.searchbar-input')));
    await page.keyboard.press('Enter');
    const dialog = page.locator('ion-modal app-shopping-search');
    await expect(dialog.locator('ion-searchbar input')).toBeVisible();
    await press(page, 'the dialog\'s "close"', onText('button.searchbar-cancel-button', 'close'));
    await expect(dialog).toHaveCount(0);
    // Looks upwards from the focused element, because the focus chain runs downwards and would not
    // name the bar around the input. The class sets the bar on Home apart from the one in the
    // dialog.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('ion-searchbar.home-search') != null))
      .toBe(true);
  });

  test('the gallery viewer closed gives the focus back to the picture that opened it', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    await openByAddress(page, '/gallery');
    const gallery = shown(page, 'app-gallery');
    await expect(gallery.locator('button.gallery-open')).toHaveCount(12);
    await onScreenHeading(page, 'app-gallery');
    // The third picture and not the first, so that a focus merely sent to the start of the gallery
    // would fail the check at the end.
    await tabTo(page, 'the third picture', onNamed('button.gallery-open', 'Picture 3'));
    await page.keyboard.press('Enter');
    const viewer = page.locator('ion-modal app-gallery-viewer-modal');
    await expect(viewer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect.poll(async () => onNamed('button.gallery-open', 'Picture 3')(await focused(page))).toBe(true);
  });

  test("the radio player's Pause and Play keep the focus on the one button", async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    await openByAddress(page, '/radio-player/radio-classic');
    const screen = shown(page, 'app-radio-player');
    await expect(screen.locator('.player-title')).toHaveText('Classic Hall');
    await expect(screen.locator('.player-pause')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await press(page, 'Pause', onNamed('ion-button', 'Pause'));
    await expect(screen.locator('.player-play')).toBeVisible();
    // Polled, as the button changes its name after the press. The focus has to be on the control
    // now called "Play", whether the app kept the element or put a new one in its place.
    await expect.poll(async () => onNamed('ion-button', 'Play')(await focused(page))).toBe(true);
    // No Tab in between: pressing Enter where the focus is shows that the same spot works both
    // ways.
    await page.keyboard.press('Enter');
    await expect(screen.locator('.player-pause')).toBeVisible();
    await expect.poll(async () => onNamed('ion-button', 'Pause')(await focused(page))).toBe(true);
  });
});

/**
 * Plain values again, as they are handed out of the page. `width` is in CSS pixels, and `contrast`
 * runs from 1 for equal colours to 21 for black on white.
 */
interface Ring {
  /** What carries the ring: "tag.class". */
  on: string;
  style: string;
  width: number;
  /** Contrast of the ring's colour against the colour around it. */
  contrast: number;
}

/**
 * The focus ring of the focused control, read in the page: the outline of the
 * focused element (or of the component host it sits in), and its contrast
 * against the background it is drawn on (the element's own for a ring inside
 * its edges, else the nearest opaque background of what holds it).
 */
function focusRing(page: Page): Promise<Ring> {
  return page.evaluate(() => {
    // Takes the numbers out of a computed colour. `rgb(0, 0, 0)` has three, so the alpha falls
    // back to 1, while `rgba(0, 0, 0, 0)` brings its own 0 and counts as transparent.
    const parse = (text: string) => {
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // Relative luminance as used for contrast ratios: each channel is made linear first, then
    // weighted. White gives 0.2126 + 0.7152 + 0.0722 = 1 and black gives 0.
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // At the top of a shadow root the way up goes on to its host. The document has no host, so the
    // walk ends there with null.
    const parentOf = (el: Element): Element | null => el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null;
    const chain: Element[] = [];
    for (let el: Element | null = document.activeElement; el; el = el.shadowRoot?.activeElement ?? null) chain.push(el);
    // The outermost element of the chain with an outline is taken, as the ring may be on the host
    // or on the native control inside. With no outline at all, the innermost element is reported,
    // and its style `none` is what makes `expectRing` fail.
    const carrier = chain.find((el) => getComputedStyle(el).outlineStyle !== 'none') ?? chain.at(-1)!;
    const style = getComputedStyle(carrier);
    // A negative offset draws the outline inside the edges, over the element's own background.
    // Otherwise it lies outside, and the search for a background starts at the parent.
    const inside = parseFloat(style.outlineOffset) < 0;
    // White is assumed when nothing on the way up has an opaque background.
    let behind = { r: 255, g: 255, b: 255, a: 1 };
    for (let el: Element | null = inside ? carrier : parentOf(carrier); el; el = parentOf(el)) {
      const colour = parse(getComputedStyle(el).backgroundColor);
      // Colours are not blended: a background with an alpha above 0.5 counts as opaque, and a
      // fainter one is passed over.
      if (colour.a > 0.5) {
        behind = colour;
        break;
      }
    }
    // Sorted with the lighter one first, so the ratio is at least 1 whichever of the two is the
    // ring.
    const [a, b] = [luminance(parse(style.outlineColor)), luminance(behind)].sort((x, y) => y - x);
    // White against black gives (1 + 0.05) / (0 + 0.05) = 21. The element is named with its first
    // two classes, enough to find it from a failure message.
    return {
      on:
        carrier.tagName.toLowerCase() +
        [...carrier.classList]
          .slice(0, 2)
          .map((c) => `.${c}`)
          .join(''),
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      contrast: (a + 0.05) / (b + 0.05),
    };
  });
}

/** On an Ionic card of the class given. */
const onCard = (name: string) => (focus: Focus) =>
  focus.chain.some((e) => e.startsWith('ion-card.') && e.split('.').includes(name));

test.describe('the focus ring', () => {
  // Reads the ring of whatever has the focus, so it belongs right after a `tabTo`. The style is
  // tested first, so a missing ring is reported as such and not as a poor width or contrast. The
  // least accepted is 2 pixels and 3:1.
  const expectRing = async (page: Page, what: string) => {
    const ring = await focusRing(page);
    expect(ring.style, `${what} (${ring.on})`).not.toBe('none');
    expect(ring.width, `${what} (${ring.on})`).toBeGreaterThanOrEqual(2);
    expect(ring.contrast, `${what} (${ring.on})`).toBeGreaterThanOrEqual(3);
  };

  test('every kind of control shows it at 3:1 or more against its surroundings, and only when focused', async ({
    page,
    standIn,
  }) => {
    test.slow();
    await openHome(page, standIn);
    await test.step('a toolbar button, a tab', async () => {
      await onScreenHeading(page, 'app-food-home');
      await tabTo(page, 'the menu button', onNamed('ion-button', 'Menu'));
      await expectRing(page, 'the menu button');
      // Marks the button while it still has the focus. Once the focus has moved on, this attribute
      // is how the same element is found again to see that its ring has gone.
      await page.evaluate(() => document.activeElement?.setAttribute('data-left', ''));
      await tabTo(page, 'a tab', onElement('ion-tab-button'), { back: true });
      await expectRing(page, 'a tab');
      // Gone from the control the focus has left.
      await expect(page.locator('[data-left]')).toHaveCSS('outline-style', 'none');
    });

    await test.step('radios, an item, a solid button', async () => {
      await openByAddress(page, '/food-detail/501');
      await expect(shown(page, 'app-food-detail').locator('.deliveries-group ion-radio')).toHaveCount(5);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Radio, item and solid button are visited in the order in which Tab meets them on this
      // screen, each search going on from the control before.
      await tabTo(page, '"Daily"', onText('ion-radio', 'Daily'));
      await expectRing(page, 'a radio');
      await tabTo(page, '"Start Date"', onElement('ion-item.start-date'));
      await expectRing(page, 'an item');
      await tabTo(page, '"Subscribe"', onElement('ion-button.subscribe'));
      await expectRing(page, 'a solid button');
    });

    await test.step("the wallet's panel buttons", async () => {
      await openByAddress(page, '/side-menu/food/tabs/tab3');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await onScreenHeading(page, 'app-food-wallet');
      await tabTo(page, 'the wallet balance', onElement('button.balance-column'));
      await expectRing(page, 'a native button');
    });

    await test.step("the storefront's cards", async () => {
      await openByAddress(page, '/side-menu/shopping/tabs/tab1');
      await onScreenHeading(page, 'app-shopping-home');
      await tabTo(page, 'a category card', onElement('button.category-card'));
      await expectRing(page, 'a category card');
      await tabTo(page, 'a product card', onElement('button.card-open'));
      await expectRing(page, 'a product card');
    });

    await test.step("the travel guide's and the real-estate cards", async () => {
      await openByAddress(page, '/travel-home');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await onScreenHeading(page, 'app-travel-home');
      // Category, popular and top cards follow one another in this order, so each search continues
      // forwards from the last card and has its own 40 presses.
      await tabTo(page, 'a category card', onCard('category-card'));
      await expectRing(page, 'a travel category card');
      await tabTo(page, 'a popular card', onCard('popular-card'));
      await expectRing(page, 'a travel popular card');
      await tabTo(page, 'a top card', onCard('top-card'));
      await expectRing(page, 'a travel top card');
      await openByAddress(page, '/side-menu/realestate/tabs/tab1');
      await onScreenHeading(page, 'app-real-home');
      // Any card will do here, so the tag alone is asked for, without a class.
      await tabTo(page, 'a house card', onElement('ion-card'));
      await expectRing(page, 'a house card');
    });
  });
});
