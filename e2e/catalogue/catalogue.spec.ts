// The catalogue as a signed-in customer browses it: the Home tab, the Category
// tab, the brand and sub-category grids and the product lists, with their caches.
import type { Page } from '@playwright/test';

import { openHome, shown, storage } from '../support/app-steps';
import { test, expect, sampleCustomer, type StandInControl } from '../support/fixtures';

/**
 * `.category-card` is looked up on Home and on the Category tab alike, so a lookup has to start
 * from its own screen's element. Each of these builds a fresh Playwright locator, which finds its
 * element anew when it is used.
 */
const home = (page: Page) => shown(page, 'app-food-home');
const categoryTab = (page: Page) => shown(page, 'app-food-category');
const grid = (page: Page) => shown(page, 'app-food-item');
const productList = (page: Page) => shown(page, 'app-food-brand');

async function count(standIn: StandInControl, operation: string): Promise<number> {
  return (await standIn.requests(operation)).length;
}

/**
 * Needs Home on screen and the name in capitals, as its cards show it. The anchors demand the
 * whole text, so 'MILK' does not match a longer name containing it. The name becomes part of a
 * regular expression, so characters with a meaning there would have to be escaped. Callers check
 * the address they land on themselves.
 */
async function openCategoryFromHome(page: Page, name: string): Promise<void> {
  await home(page)
    .locator('.category-card', { hasText: new RegExp(`^${name}$`) })
    .click();
}

/**
 * Returns once the address ends in `tab2`. The closing `$` matters: a grid opened from this tab
 * lives under `tab2/food-item/…` and would not count as the tab itself.
 */
async function openCategoryTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Category' }).click();
  await expect(page).toHaveURL(/\/side-menu\/food\/tabs\/tab2$/);
}

test.describe('Home tab', () => {
  test('shows the slides, the expiring subscriptions and the categories, and refreshes the caches', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);

    await expect(home(page).locator('swiper-slide img').first()).toBeVisible();
    await expect(home(page).locator('swiper-slide')).toHaveCount(3);

    await expect(home(page).getByRole('heading', { name: 'Subscriptions Expiring Soon' })).toBeVisible();
    const cards = home(page).locator('.expiring-card');
    // Five subscriptions are stored further down, yet three get a card. The `nth` checks that
    // follow also pin the order of the cards.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Gokul Full Cream Milk');
    await expect(cards.nth(0)).toContainText('Expiring in : 2 Days');
    await expect(cards.nth(1)).toContainText('Krishna Farms Fresh Curd');
    await expect(cards.nth(1)).toContainText('Renew Now');
    await expect(cards.nth(2)).toContainText('Expiring in : 8 Days');
    await expect(home(page).getByText('Nandini Buttermilk')).toHaveCount(0);

    await expect(home(page).locator('.category-card')).toHaveText(['MILK', 'CURD AND PANEER', 'BAKERY', 'GROCERY']);

    await expect.poll(() => storage(page, 'wallet_balance')).toBe('1250.5');
    // Brands are the last request in the order expected below, so this wait comes before the
    // one-shot reads of the other caches. Taken straight after opening, those reads could find a
    // cache still unwritten.
    await expect.poll(() => storage(page, 'brand_data')).not.toBeNull();
    expect(JSON.parse((await storage(page, 'cat_data'))!)).toHaveLength(4);
    expect(JSON.parse((await storage(page, 'brand_data'))!)).toHaveLength(4);
    // Slides and subscriptions are stored as the whole reply, with the list under `slides` or
    // `message`, whereas categories and brands are stored as bare arrays. Seeded caches in the
    // later tests keep to these shapes.
    expect(JSON.parse((await storage(page, 'slides_data'))!).slides).toHaveLength(3);
    expect(JSON.parse((await storage(page, 'subscription_json'))!).message).toHaveLength(5);

    expect((await standIn.requests()).map((r) => r.operation)).toEqual([
      '/pws/getslides',
      '/cws/getUserTransactions',
      '/cws/getmysubscriptions',
      '/pws/getcat',
      '/pws/getbrands',
    ]);
    const [brands] = await standIn.requests('/pws/getbrands');
    // The keys are compared as a list, so their order in the posted JSON counts as well as their
    // names.
    expect(Object.keys(brands.body as object)).toEqual(['api_key', 'access_token']);
    expect((brands.body as { access_token: string }).access_token).toBe(sampleCustomer.token);
  });

  test('the slide show advances by itself, loops, and keeps going after a swipe', async ({ page, standIn }) => {
    // Three slides at the default interval, then a swipe and one more advance.
    test.setTimeout(45_000);
    await openHome(page, standIn);
    const slider = home(page).locator('swiper-container');
    await expect(slider.locator('swiper-slide img').first()).toBeVisible();
    // The slide library arrives after the first picture; null until the show has started.
    const shownSlide = () =>
      slider.evaluate((el) => (el as unknown as { swiper?: { realIndex: number } }).swiper?.realIndex ?? null);
    // The four polls follow one full round, 0, 1, 2 and back to 0; the last step is the one that
    // proves the loop. With the two polls after the swipe they may take 4 × 5 + 1.5 + 5 = 26.5
    // seconds, close to Playwright's default limit of 30 for a test, hence the longer limit above.
    await expect.poll(shownSlide, { timeout: 5000 }).toBe(0);
    await expect.poll(shownSlide, { timeout: 5000 }).toBe(1);
    await expect.poll(shownSlide, { timeout: 5000 }).toBe(2);
    await expect.poll(shownSlide, { timeout: 5000 }).toBe(0);

    // A swipe back by hand, once the slide has settled: the show then goes on by itself.
    await expect
      .poll(() => slider.evaluate((el) => (el as unknown as { swiper: { animating: boolean } }).swiper.animating))
      .toBe(false);
    const box = (await slider.boundingBox())!;
    // Dragging from 40 pixels inside the left edge to 40 inside the right one pulls the previous
    // slide in. The ten steps send intermediate moves, so the slider sees a drag and not a single
    // jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // Going back from slide 0 wraps round to 2. The limit is shorter than for the other polls
    // because the show, running forward, would have to pass 1 first: reaching 2 this quickly
    // points to the swipe.
    await expect.poll(shownSlide, { timeout: 1500 }).toBe(2);
    // The step from 2 to 0 is a forward one, made without the mouse, so the show survived being
    // touched.
    await expect.poll(shownSlide, { timeout: 5000 }).toBe(0);
    await expect(slider.locator('.swiper-pagination-bullet')).toHaveCount(0);
  });

  test('shows the stored categories before the reply arrives, then the fresh ones', async ({ page, standIn }) => {
    // The delay opens a window of 1.5 seconds in which the stored list is all Home has to show. It
    // must be set before Home opens and sends the request.
    await standIn.fault('/pws/getcat', { kind: 'delay', ms: 1500 });
    await openHome(page, standIn, { cat_data: '[{"key":"1","name":"Stored milk","image":"/media/cat-milk.svg"}]' });
    await expect(home(page).locator('.category-card')).toHaveText(['STORED MILK']);
    // The limit of 5 seconds leaves room for the delayed reply; the single stored card then gives
    // way to the four fresh ones.
    await expect(home(page).locator('.category-card')).toHaveCount(4, { timeout: 5000 });
  });

  test('an expiring card opens the recharge screen for that subscription', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // A Playwright click is strict: if two cards carried 'Renew Now', it would fail instead of
    // picking one.
    await home(page).locator('.expiring-card').filter({ hasText: 'Renew Now' }).click();
    await expect(page).toHaveURL(/\/subscription-recharge\/9002\/504$/);
  });

  test('failure replies: cached categories stay, the rest shows nothing and says nothing', async ({
    page,
    standIn,
  }) => {
    const cached = [{ key: '1', name: 'Cached milk', image: '/media/cat-milk.svg' }];
    // These faults carry no `times`, unlike those meant to hit a single request. They are set
    // before Home opens because Home sends its requests as it starts.
    await standIn.fault('/pws/getslides', { kind: 'failure', message: 'No slides today' });
    await standIn.fault('/pws/getcat', { kind: 'failure', message: 'Catalogue closed' });
    await standIn.fault('/cws/getmysubscriptions', { kind: 'failure', message: 'Session expired' });
    await standIn.fault('/cws/getUserTransactions', { kind: 'failure', message: 'Session expired' });
    await standIn.fault('/pws/getbrands', { kind: 'failure', message: 'No brands' });
    // Each cache starts with a recognisable value, so the checks below can tell a cache that was
    // kept from one that was cleared or overwritten.
    await openHome(page, standIn, {
      cat_data: JSON.stringify(cached),
      slides_data: JSON.stringify({ status: 'success', slides: [{ image: '/media/slide-grocery.svg' }] }),
      subscription_json: '{"status":"success","message":[]}',
      wallet_balance: '99',
      brand_data: '[{"key":"5","name":"Old","image":""}]',
    });

    await expect(home(page).locator('.category-card')).toHaveText(['CACHED MILK']);
    await expect.poll(() => count(standIn, '/pws/getbrands')).toBe(1);
    // A failure reply clears the stored slides and subscriptions, while the wallet balance, brands
    // and categories keep their seeded values. The polls wait for the clearing, after which the
    // kept values can be read once.
    await expect.poll(() => storage(page, 'slides_data')).toBeNull();
    await expect.poll(() => storage(page, 'subscription_json')).toBeNull();
    expect(await storage(page, 'wallet_balance')).toBe('99');
    expect(await storage(page, 'brand_data')).toBe('[{"key":"5","name":"Old","image":""}]');
    expect(JSON.parse((await storage(page, 'cat_data'))!)).toEqual(cached);
    await expect(home(page).locator('swiper-container')).toHaveCount(0);
    await expect(home(page).getByText('Subscriptions Expiring Soon')).toHaveCount(0);
    await expect(home(page).getByRole('heading', { name: 'Category' })).toBeVisible();
    await expect(page.locator('ion-alert, ion-toast, ion-loading')).toHaveCount(0);
  });

  // The counterpart of the failure replies above: when no usable reply arrives at all, the stored
  // slides and subscriptions survive too.
  test('transport failures keep every cache and show nothing', async ({ page, standIn }) => {
    const slides = JSON.stringify({ status: 'success', slides: [{ image: '/media/slide-grocery.svg' }] });
    await standIn.fault('/pws/getslides', { kind: 'http', status: 503 });
    await standIn.fault('/pws/getcat', { kind: 'not-json' });
    await standIn.fault('/cws/getmysubscriptions', { kind: 'http', status: 500 });
    await standIn.fault('/cws/getUserTransactions', { kind: 'not-json' });
    await standIn.fault('/pws/getbrands', { kind: 'http', status: 502 });
    // Categories and wallet balance are deliberately not seeded: zero cards and a null balance
    // below then show that a broken reply puts nothing in their place.
    await openHome(page, standIn, { subscription_json: '{"status":"success","message":[]}', slides_data: slides });
    // Waiting for the last request first gives the absence checks some weight; a count of zero
    // would also pass before Home had asked for anything.
    await expect.poll(() => count(standIn, '/pws/getbrands')).toBe(1);
    await expect(home(page).getByRole('heading', { name: 'Category' })).toBeVisible();
    await expect(home(page).locator('.category-card')).toHaveCount(0);
    expect(await storage(page, 'subscription_json')).toBe('{"status":"success","message":[]}');
    expect(await storage(page, 'slides_data')).toBe(slides);
    expect(await storage(page, 'wallet_balance')).toBeNull();
    await expect(page.locator('ion-alert, ion-toast, ion-loading')).toHaveCount(0);
  });
});

test.describe('brands', () => {
  test('Home → Milk: the brand grid from the cache, a brand’s products, a product', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // The grid has to fill without a request of its own, so the brands must be stored before the
    // category is opened.
    await expect.poll(() => storage(page, 'brand_data')).not.toBeNull();

    await openCategoryFromHome(page, 'MILK');
    await expect(page).toHaveURL(/\/side-menu\/food\/tabs\/tab1\/food-item\/1$/);
    await expect(grid(page).locator('ion-title')).toHaveText('Popular Brands');
    await expect(grid(page).locator('.brand-card img')).toHaveCount(4);
    // The one request is Home's refresh; opening the grid added none.
    expect(await count(standIn, '/pws/getbrands')).toBe(1);

    await grid(page).locator('.brand-card').first().click();
    await expect(page).toHaveURL(/\/food-brand\/5$/);
    // Brand and sub-category lists share the `/food-brand/` address, so the address does not say
    // which kind is open. `catType` is 'brands' here and 'subcat' on the way through Grocery, and
    // the product operation asked differs accordingly.
    expect(await storage(page, 'catType')).toBe('brands');
    await expect(productList(page).locator('ion-title')).toHaveText('Products');
    await expect(productList(page).locator('.product-row h2')).toHaveText([
      'Gokul Full Cream Milk',
      'Gokul Toned Milk',
    ]);
    await expect(productList(page).locator('.product-row p').first()).toHaveText('Full cream, 1 litre pouch');
    const [posted] = await standIn.requests('/pws/getProductsByBrand');
    // The id travels as the string '5', not a number, and an additional field such as an access
    // token would fail the comparison.
    expect(posted.body).toEqual({ id: '5', api_key: expect.any(String) });
    expect(JSON.parse((await storage(page, 'product_data'))!)).toHaveLength(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Marks the end of the record so far; slicing from here leaves the requests made after the
    // click on the product.
    const before = (await standIn.requests()).length;
    await productList(page).locator('.product-row', { hasText: 'Gokul Toned Milk' }).click();
    await expect(page).toHaveURL(/\/food-detail\/502$/);
    const after = (await standIn.requests()).slice(before).map((r) => r.operation);
    // Other requests are allowed when a product opens, but neither product list may be fetched
    // again.
    expect(after.filter((op) => op.startsWith('/pws/getProducts'))).toEqual([]);
  });

  test('with no stored brands the grid is empty and asks nothing', async ({ page, standIn }) => {
    await standIn.fault('/pws/getbrands', { kind: 'failure', message: 'No brands' });
    await openHome(page, standIn);
    // Home's own failed request has to be counted before the grid opens. Otherwise the final count
    // of 1 could not show that the grid asked nothing.
    await expect.poll(() => count(standIn, '/pws/getbrands')).toBe(1);
    await openCategoryFromHome(page, 'MILK');
    await expect(grid(page).locator('ion-title')).toHaveText('Popular Brands');
    await expect(grid(page).locator('.brand-card')).toHaveCount(0);
    expect(await count(standIn, '/pws/getbrands')).toBe(1);
  });

  test('a category without a grid shows an empty page and asks nothing', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openCategoryFromHome(page, 'CURD AND PANEER');
    // Category 1 leads to brands and category 4 to sub-categories in these tests; category 2 gets
    // neither, and the page still opens.
    await expect(page).toHaveURL(/\/food-item\/2$/);
    await expect(grid(page).locator('ion-title')).toHaveText('');
    await expect(grid(page).locator('.grid-card')).toHaveCount(0);
    expect(await count(standIn, '/pws/getsubcats')).toBe(0);
  });

  test('product list failures: a failure reply shows the empty texts, a transport failure an alert too', async ({
    page,
    standIn,
  }) => {
    // `times: 1` uses this failure up on the first brand, so the HTTP fault set later for the same
    // operation meets the second brand.
    await standIn.fault('/pws/getProductsByBrand', { kind: 'failure', message: 'Area not served', times: 1 });
    await openHome(page, standIn);
    await openCategoryFromHome(page, 'MILK');
    await grid(page).locator('.brand-card').first().click();
    await expect(productList(page).getByRole('heading', { name: 'No Products' })).toBeVisible();
    await expect(productList(page).getByText('The products are not availale for your area')).toBeVisible();
    await expect.poll(() => count(standIn, '/pws/getProductsByBrand')).toBe(1);
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);

    await productList(page).locator('ion-back-button').click();
    await standIn.fault('/pws/getProductsByBrand', { kind: 'http', status: 500 });
    await grid(page).locator('.brand-card').nth(1).click();
    await expect(page).toHaveURL(/\/food-brand\/6$/);
    // This is the wording of Angular's HttpClient for an error status. Unlike the failure reply
    // before it, whose message never reaches an alert, a transport failure is reported to the
    // customer.
    await expect(page.locator('ion-alert')).toContainText('Http failure response');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The alert lies over the page and has to be closed; the empty texts are expected underneath
    // it.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(productList(page).getByRole('heading', { name: 'No Products' })).toBeVisible();
  });
});

test.describe('sub-categories', () => {
  test('Home → Grocery asks once for the sub-categories, lists a sub-category, reuses the list', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await openCategoryFromHome(page, 'GROCERY');
    await expect(page).toHaveURL(/\/tab1\/food-item\/4$/);
    await expect(grid(page).locator('ion-title')).toHaveText('Popular Categories');
    await expect(grid(page).locator('.subcat-name')).toHaveText(['Rice', 'Pulses', 'Oils', 'Spices']);
    const [posted] = await standIn.requests('/pws/getsubcats');
    expect(posted.body).toEqual({ id: '4', api_key: expect.any(String) });
    // The list must be stored before leaving the grid, as the later openings are expected to live
    // on it.
    await expect.poll(() => storage(page, 'subcat_data')).not.toBeNull();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await grid(page).locator('.subcat-card', { hasText: 'Rice' }).click();
    await expect(page).toHaveURL(/\/food-brand\/31$/);
    expect(await storage(page, 'catType')).toBe('subcat');
    await expect(productList(page).locator('.product-row h2')).toHaveText(['Sona Masoori Rice', 'Basmati Rice']);
    expect(await count(standIn, '/pws/getProductsBySubcat')).toBe(1);
    // Same screen and same address pattern as for a brand, but the products come from the
    // sub-category operation alone.
    expect(await count(standIn, '/pws/getProductsByBrand')).toBe(0);

    // Back to the same grid, then back Home and into the grid again: no new request.
    await productList(page).locator('ion-back-button').click();
    await expect(grid(page).locator('.subcat-name')).toHaveCount(4);
    await grid(page).locator('ion-back-button').click();
    await openCategoryFromHome(page, 'GROCERY');
    await expect(grid(page).locator('.subcat-name')).toHaveText(['Rice', 'Pulses', 'Oils', 'Spices']);
    // Three views of the grid, namely the first opening, the return from the products and the
    // reopening from Home, cost one request in total.
    expect(await count(standIn, '/pws/getsubcats')).toBe(1);
  });

  test('a sub-category without products shows the empty texts and no alert', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openCategoryFromHome(page, 'GROCERY');
    await grid(page).locator('.subcat-card', { hasText: 'Spices' }).click();
    await expect(page).toHaveURL(/\/food-brand\/34$/);
    await expect(productList(page).getByRole('heading', { name: 'No Products' })).toBeVisible();
    await expect.poll(() => count(standIn, '/pws/getProductsBySubcat')).toBe(1);
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  });

  test('a failed request shows its message, stores nothing, and the next opening asks again', async ({
    page,
    standIn,
  }) => {
    // Fails the first request and lets the second through, which is what makes the retry below
    // succeed.
    await standIn.fault('/pws/getsubcats', { kind: 'failure', message: 'Grocery is closed today', times: 1 });
    await openHome(page, standIn);
    await openCategoryFromHome(page, 'GROCERY');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Grocery is closed today');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(grid(page).locator('.subcat-card')).toHaveCount(0);
    // Nothing may be stored after a failure: a stored list is reused without asking, so the next
    // opening would not try again.
    expect(await storage(page, 'subcat_data')).toBeNull();

    await grid(page).locator('ion-back-button').click();
    await openCategoryFromHome(page, 'GROCERY');
    await expect(grid(page).locator('.subcat-name')).toHaveCount(4);
    // One failed request plus one fresh one.
    expect(await count(standIn, '/pws/getsubcats')).toBe(2);
  });

  test('a reply that is not JSON shows the transport error', async ({ page, standIn }) => {
    await standIn.fault('/pws/getsubcats', { kind: 'not-json' });
    await openHome(page, standIn);
    await openCategoryFromHome(page, 'GROCERY');
    // Angular's HttpClient uses this wording when a reply arrives but its body cannot be parsed as
    // JSON.
    await expect(page.locator('ion-alert')).toContainText('Http failure during parsing');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('Category tab', () => {
  test('asks for the categories when none are stored, then only reads the stored list', async ({ page, standIn }) => {
    // The Home tab's own category refresh fails, so nothing is stored yet.
    await standIn.fault('/pws/getcat', { kind: 'failure', message: 'Busy', times: 1 });
    await openHome(page, standIn);
    // Home has to use up the single failure before the tab is opened; otherwise the tab's own
    // request could be the one that fails.
    await expect.poll(() => count(standIn, '/pws/getcat')).toBe(1);

    await openCategoryTab(page);
    await expect(categoryTab(page).locator('ion-title')).toHaveText('Category');
    // The tab shows names in mixed case, whereas Home shows the same categories in capitals.
    await expect(categoryTab(page).locator('.category-name')).toHaveText([
      'Milk',
      'Curd and Paneer',
      'Bakery',
      'Grocery',
    ]);
    // Home's failed request and the tab's own make two.
    expect(await count(standIn, '/pws/getcat')).toBe(2);
    await expect.poll(() => storage(page, 'cat_data')).not.toBeNull();

    // Next launch: the Home tab refreshes the list; the Category tab only reads it.
    await page.reload();
    await expect(home(page).locator('.category-card')).toHaveCount(4);
    // The cards alone prove no refresh, since they may come from the stored list. Waiting for the
    // third request fixes the count before the tab opens, so that an unchanged 3 afterwards shows
    // the tab only read.
    await expect.poll(() => count(standIn, '/pws/getcat')).toBe(3);
    await openCategoryTab(page);
    await expect(categoryTab(page).locator('.category-name')).toHaveCount(4);
    expect(await count(standIn, '/pws/getcat')).toBe(3);

    await categoryTab(page).locator('.category-picture', { hasText: 'Grocery' }).click();
    // The grid opens under `tab2`, the tab it was reached from, while the same category opened
    // from Home sits under `tab1`.
    await expect(page).toHaveURL(/\/side-menu\/food\/tabs\/tab2\/food-item\/4$/);
    await expect(grid(page).locator('.subcat-name')).toHaveCount(4);
    await grid(page).locator('.subcat-card', { hasText: 'Oils' }).click();
    await expect(page).toHaveURL(/\/food-brand\/33$/);
    await expect(productList(page).locator('.product-row h2')).toHaveText(['Cold Pressed Groundnut Oil']);
  });

  test('a failed request shows the title and no cards, silently', async ({ page, standIn }) => {
    // Without `times` the failure meets both requests, Home's and the tab's, which gives the count
    // of 2 below.
    await standIn.fault('/pws/getcat', { kind: 'failure', message: 'Catalogue closed' });
    await openHome(page, standIn);
    await openCategoryTab(page);
    await expect.poll(() => count(standIn, '/pws/getcat')).toBe(2);
    await expect(categoryTab(page).locator('ion-title')).toHaveText('Category');
    await expect(categoryTab(page).locator('.category-card')).toHaveCount(0);
    expect(await storage(page, 'cat_data')).toBeNull();
    // A failed category request stays silent, unlike a failed sub-category request, which shows
    // its message in an alert.
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  });
});
