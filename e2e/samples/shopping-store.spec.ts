// The storefront as a visitor browses it: home strips, search, category and
// brand grids, the product page with its cart lines, the guarded tabs, the
// wish list of a cloud user and the profile's sign-out.
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openByAddress, swipeOpen } from '../support/app-steps';
import { DEMO_USER, cartBadge, documents, openShop, seedCloud, shownPage } from '../support/shopping-steps';

/**
 * The three helpers take the page as an argument because each test gets its own. A locator is
 * looked up again whenever it is used, so one made before a navigation still finds the element
 * that is there afterwards.
 */
const home = (page: Page) => shownPage(page, 'app-shopping-home');
const detail = (page: Page) => shownPage(page, 'app-shopping-detail');
const tabBar = (page: Page) => page.locator('app-shopping-tabs ion-tab-bar');

/**
 * Clicks the one tab button whose text contains the label. `hasText` ignores case and accepts part
 * of the text, but the click fails if two buttons match, so a label must not also occur inside
 * another tab's label.
 */
async function tapTab(page: Page, label: string): Promise<void> {
  await tabBar(page).locator('ion-tab-button', { hasText: label }).click();
}

test.describe('storefront, signed out', () => {
  test('lands on the home tab with the seeded strips and prices', async ({ page, standIn }) => {
    await openShop(page, standIn);
    await expect(page).toHaveURL(/\/side-menu\/shopping\/tabs\/tab1$/);
    await expect(home(page).locator('ion-title')).toHaveText('K|V');
    await expect(home(page).locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search..');
    // Unlike `hasText`, `toContainText` with a string respects case, so the label has to be
    // written here as it stands in the button's text.
    await expect(tabBar(page).locator('ion-tab-button.tab-selected')).toContainText('home');
    await expect(home(page).locator('swiper-slide')).toHaveCount(3);

    const categories = home(page).locator('.category-strip .category-card');
    await expect(categories).toHaveCount(6);
    // Text is compared as it stands in the document, not as styling draws it, so the capitals must
    // be part of the card's own text.
    await expect(categories.first()).toHaveText('BAGS');

    const promotions = home(page).locator('.promotion-strip app-shopping-product-card');
    await expect(promotions).toHaveCount(5);
    // Narrowing by name instead of position keeps the checks below independent of the order in
    // which the strip delivers its cards.
    const linen = promotions.filter({ hasText: 'Linen Shirt' });
    await expect(linen.locator('.ribbon')).toHaveText('SALE');
    await expect(linen.locator('.price')).toHaveText('$39.90');
    await expect(linen.locator('.former-price')).toHaveText('$49.90');
    await expect(linen.locator('ion-icon.filled')).toHaveCount(5);
    const watch = promotions.filter({ hasText: 'Field Watch' });
    // An absence check passes as soon as nothing matches, even on a strip that is still empty. It
    // means something here because the five promotion cards were waited for first.
    await expect(watch.locator('.ribbon')).toHaveCount(0);
    // This price is large enough to show the thousands separator: 12500 is written $12,500.00,
    // with two decimals as in $39.90.
    await expect(watch.locator('.price')).toHaveText('$12,500.00');

    await expect(home(page).locator('.brand-strip .brand-card')).toHaveCount(4);
    const recommended = home(page).locator('.recommended-strip app-shopping-product-card');
    await expect(recommended).toHaveCount(7);
    // On both strips.
    await expect(recommended.filter({ hasText: 'Trail Runner' })).toHaveCount(1);
    // An empty cart has no badge element at all, rather than a badge that reads 0.
    await expect(cartBadge(home(page))).toHaveCount(0);
  });

  test('the search modal finds products by name and opens one outside the tabs', async ({ page, standIn }) => {
    await openShop(page, standIn);
    await home(page).locator('ion-searchbar').click();
    const modal = page.locator('ion-modal app-shopping-search');
    await expect(modal.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'cafe ....');
    await expect(modal.locator('.result-row')).toHaveCount(0);

    // Typing before the product list has arrived finds nothing; a person types again.
    await expect(async () => {
      // Emptying the field first makes the next `fill` a real change on every round. Without it a
      // retry would put the same text over itself, and the result would hang on how the field
      // treats unchanged input.
      await modal.locator('ion-searchbar input').fill('');
      await modal.locator('ion-searchbar input').fill('SHI');
      // The list form checks number, order and text together. SHI in capitals has to find "shirt"
      // in the middle of a name as well, as in Graphic T-shirt. The short timeout ends a round
      // after one second so that `toPass` can type again instead of waiting on a list that will
      // not change.
      await expect(modal.locator('.result-row h2')).toHaveText(['Graphic T-shirt', 'Linen Shirt', 'Oxford Shirt'], {
        timeout: 1000,
      });
    }).toPass();
    await expect(modal.locator('.result-row').nth(1)).toContainText('Linen Shirt made to last.');
    // An empty query stands for no results, not for the whole product list. The rows found before
    // must go as well.
    await modal.locator('ion-searchbar input').fill('');
    await expect(modal.locator('.result-row')).toHaveCount(0);

    // The same three letters in lower case must find the product too, so the search ignores case
    // both ways.
    await modal.locator('ion-searchbar input').fill('shi');
    await modal.locator('.result-row', { hasText: 'Oxford Shirt' }).click();
    await expect(page).toHaveURL(/\/shopping-detail\/item-oxford-shirt$/);
    // Choosing a row does two things, closing the modal and navigating. Both are checked, since a
    // modal left open would lie over the product page.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(detail(page).locator('.item-name')).toHaveText('Oxford Shirt');
    // The detail address lies outside the tabs, so the bar must be out of sight. The category grid
    // further down is a route inside tab2 and keeps its bar.
    await expect(tabBar(page)).toBeHidden();
  });

  test('the close button leaves the home screen as it was', async ({ page, standIn }) => {
    await openShop(page, standIn);
    await home(page).locator('ion-searchbar').click();
    // The modal's own cancel button is used. The address check below then shows that closing it,
    // unlike choosing a row, does not navigate.
    await page.locator('ion-modal ion-searchbar .searchbar-cancel-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/side-menu\/shopping\/tabs\/tab1$/);
  });

  test('the category tab and a brand card lead to their grids and on to the product page', async ({
    page,
    standIn,
  }) => {
    await openShop(page, standIn);
    await tapTab(page, 'category');
    const categoryPage = shownPage(page, 'app-shopping-category');
    await expect(categoryPage.locator('.category-card')).toHaveCount(6);
    await categoryPage.locator('.category-card', { hasText: 'Shoes' }).click();
    // The grid's address is nested under tab2 and ends in the category id. The `$` in the pattern
    // rejects any further path segment.
    await expect(page).toHaveURL(/\/side-menu\/shopping\/tabs\/tab2\/shopping-item\/cat-shoes$/);
    const grid = shownPage(page, 'app-shopping-item');
    await expect(grid.locator('app-shopping-product-card .card-name')).toHaveText(['City Sneaker', 'Trail Runner']);
    await expect(tabBar(page)).toBeVisible();
    await grid.locator('app-shopping-product-card', { hasText: 'City Sneaker' }).click();
    await expect(page).toHaveURL(/\/shopping-detail\/item-city-sneaker$/);
    await expect(detail(page).locator('.item-name')).toHaveText('City Sneaker');
    // The product page was opened from inside tab2, so going back must return to that same grid
    // and not to the first page of a tab.
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tab2\/shopping-item\/cat-shoes$/);

    // The empty category shows an empty grid.
    await openShop(page, standIn, '/side-menu/shopping/tabs/tab2/shopping-item/cat-kids');
    // The title is waited for first because the zero count below would also hold before the grid
    // page has appeared.
    await expect(shownPage(page, 'app-shopping-item').locator('ion-title')).toHaveText('Item');
    await expect(shownPage(page, 'app-shopping-item').locator('app-shopping-product-card')).toHaveCount(0);

    await openShop(page, standIn);
    // The brand card is picked by its exact `aria-label`, so the test does not need the card to
    // show the name as text.
    await home(page).locator('.brand-card[aria-label="Kestrel"]').click();
    await expect(page).toHaveURL(/\/tab1\/shopping-group\/brand-kestrel$/);
    const brand = shownPage(page, 'app-shopping-group');
    await expect(brand.locator('.brand-heading h2')).toHaveText('Kestrel');
    await expect(brand.locator('.brand-heading p')).toHaveText('Running and trail footwear.');
    // The brand Kestrel and the category Shoes hold the same two products in the seeded data, so
    // this list equals the one checked on the category grid.
    await expect(brand.locator('.card-name')).toHaveText(['City Sneaker', 'Trail Runner']);
    await brand.locator('app-shopping-product-card', { hasText: 'Trail Runner' }).click();
    await expect(page).toHaveURL(/\/shopping-detail\/item-trail-runner$/);
  });

  test('the brand page by its root address reads nothing and shows no brand heading', async ({ page, standIn }) => {
    // This address carries no brand id. The page must still open with its fixed title, and the
    // heading, which comes from a brand, must be missing rather than empty.
    await openShop(page, standIn, '/shopping-group');
    const brand = shownPage(page, 'app-shopping-group');
    await expect(brand.locator('ion-title')).toHaveText('Brand');
    await expect(brand.locator('.brand-heading h2')).toHaveCount(0);
    await expect(brand.locator('app-shopping-product-card')).toHaveCount(0);
  });

  test('each "Add to Cart" makes one more line, counted by every cart badge', async ({ page, standIn }) => {
    // The customer record is needed for the profile tab in the loop below, which does not open
    // without one. No cloud user is given, and that is why the heart button is expected to be
    // absent.
    await openShop(page, standIn, '/side-menu/shopping/tabs/tab1/shopping-detail/item-graphic-tee', {
      customer: true,
    });
    const product = detail(page);
    await expect(product.locator('.item-name')).toHaveText('Graphic T-shirt');
    await expect(product.locator('.heart-button')).toHaveCount(0);
    await expect(product.locator('ion-icon.filled')).toHaveCount(3);

    // Two swatches share a colour value: both are marked, the tapped one's name is kept.
    await product.locator('.swatch[aria-label="Charcoal"]').click();
    await expect(product.locator('.swatch.selected')).toHaveCount(2);
    // `exact` is needed because a role name otherwise matches any part of a button's name and
    // ignores case, so M or L alone could match other buttons as well.
    await product.getByRole('button', { name: 'M', exact: true }).click();
    await product.getByRole('button', { name: 'L', exact: true }).click();
    // Sizes are a single choice: tapping M and then L leaves L as the one selected chip. The
    // string form of `toHaveText` also fails if two chips are still marked.
    await expect(product.locator('.size-chip.selected')).toHaveText('L');

    await product.locator('.add-to-cart').click();
    await expect(page).toHaveURL(/\/shopping-cart$/);
    // Going back must find the product page with its choice intact, so the second tap on the
    // button adds the same item with the same options. That makes two lines, not one line with a
    // larger quantity.
    await page.goBack();
    await expect(detail(page).locator('.swatch.selected')).toHaveCount(2);
    await detail(page).locator('.add-to-cart').click();
    await expect(page).toHaveURL(/\/shopping-cart$/);

    for (const [address, tag] of [
      ['/side-menu/shopping/tabs/tab1', 'app-shopping-home'],
      ['/side-menu/shopping/tabs/tab2', 'app-shopping-category'],
      ['/side-menu/shopping/tabs/tab2/shopping-item/cat-men', 'app-shopping-item'],
      ['/side-menu/shopping/tabs/tab1/shopping-group/brand-kestrel', 'app-shopping-group'],
      ['/side-menu/shopping/tabs/tab5', 'app-shopping-profile'],
    ]) {
      // Each page is opened by its address, so the test asks every badge to read the stored cart
      // without help from the page before it. Two added lines give 2 on all five pages.
      await openByAddress(page, address);
      await expect(cartBadge(shownPage(page, tag))).toHaveText('2');
    }
  });

  test('the badges count 1 after the first line', async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping', { customer: true });
    await expect(cartBadge(home(page))).toHaveCount(0);
    await home(page).locator('.promotion-strip app-shopping-product-card', { hasText: 'Linen Shirt' }).click();
    await detail(page).locator('.add-to-cart').click();
    await expect(page).toHaveURL(/\/shopping-cart$/);
    // The cart page is reached outside the tab bar, so the test returns by address. From there it
    // moves by tapping, which checks the badge on tabs entered without opening an address.
    await openByAddress(page, '/side-menu/shopping/tabs/tab1');
    await expect(cartBadge(home(page))).toHaveText('1');
    await tapTab(page, 'category');
    await expect(cartBadge(shownPage(page, 'app-shopping-category'))).toHaveText('1');
    await tapTab(page, 'wish list');
    await expect(cartBadge(shownPage(page, 'app-shopping-wishlist'))).toHaveText('1');
  });

  test('the description is shown as formatted text with its active parts removed', async ({ page, standIn }) => {
    await openShop(page, standIn, '/shopping-detail/item-oxford-shirt');
    // The shop is opened on a seeded item first because seeding works on a running page. The added
    // description mixes plain formatting with a script that would set `__ran` to 1 and an image
    // whose failed load would set it to 2. The colour value tries to carry a second style
    // declaration after its semicolon.
    await seedCloud(page, {
      shopping_item: {
        'item-unsafe': {
          name: 'Unsafe',
          price: 5,
          description:
            '<p><b>Bold</b></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><ul><li>kept</li></ul>',
          attribute2_visible: true,
          attribute2_name: 'Color',
          attribute2_value: [{ color: 'red; background-image: url(https://example.invalid/x)', name: 'Odd' }],
        },
      },
    });
    await openShop(page, standIn, '/shopping-detail/item-unsafe');
    const description = detail(page).locator('.description');
    // Formatting has to survive: the bold text and the list item must be real elements, not
    // escaped text. Waiting for them also proves that the description is on the page before the
    // absence checks begin.
    await expect(description.locator('b')).toHaveText('Bold');
    await expect(description.locator('li')).toHaveText('kept');
    await expect(description.locator('script')).toHaveCount(0);
    // The pattern matches any value, including an empty one, so the attribute must be gone
    // altogether.
    await expect(description.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // Undefined means that neither the script nor the image handler has run. The double cast is
    // there because `Window` declares no such property.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // The computed style is read in the browser, so it shows what was really applied and not what
    // the attribute says. `none` is the starting value of the property, which means the part after
    // the semicolon set no image.
    const swatchImage = await detail(page)
      .locator('.swatch')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(swatchImage).toBe('none');
  });

  test('an item on sale without a sale price shows its price alone and goes into the cart at it', async ({
    page,
    standIn,
  }) => {
    await openShop(page, standIn, '/shopping-detail/item-oxford-shirt');
    // The seeded product is copied and changed instead of written out by hand, so its other fields
    // stay realistic. The sale price key is deleted rather than set to a value, because the case
    // under test is a discount flag with no sale price beside it.
    const chinos: Record<string, unknown> = { ...(await documents(page, 'shopping_item'))['item-chinos'] };
    delete chinos['discount_price'];
    Object.assign(chinos, { discount: true, price: 64.5 });
    await seedCloud(page, { shopping_item: { 'item-chinos': chinos } });
    await openByAddress(page, '/shopping-detail/item-chinos');
    const product = detail(page);
    await expect(product.locator('.item-name')).toHaveText('Slim Chinos');
    // With `discount` true but no `discount_price`, the page falls back to the plain price: 64.5
    // is shown as $64.50, with no crossed-out former price.
    await expect(product.locator('.item-price')).toHaveText('$64.50');
    await expect(product.locator('.former-price')).toHaveCount(0);
    await product.locator('.add-to-cart').click();
    await expect(page).toHaveURL(/\/shopping-cart$/);
    const row = shownPage(page, 'app-shopping-cart').locator('.cart-row');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.line-name')).toHaveText('Slim Chinos');
    // The cart must take over the same fallback. One line at 64.50 also gives a total of 64.50, so
    // a missing sale price must not turn into zero or an invalid number on the way.
    await expect(row.locator('.line-price')).toHaveText('$64.50');
    await expect(shownPage(page, 'app-shopping-cart').locator('.total')).toHaveText('$64.50');
  });

  test('"Add to Cart" waits for an item that exists', async ({ page, standIn }) => {
    await openShop(page, standIn, '/shopping-detail/no-such-item');
    const product = detail(page);
    await expect(product.locator('ion-title')).toHaveText('Detail');
    // A boolean attribute that is present has an empty value, hence the empty string. The title
    // check above makes sure the page has opened, although no product will arrive for this id.
    await expect(product.locator('.add-to-cart')).toHaveAttribute('disabled', '');
    await expect(product.locator('ion-icon.filled')).toHaveCount(0);
  });

  test('guarded tabs stay shut without a customer record', async ({ page, standIn }) => {
    await openShop(page, standIn);
    // Each tap on a guarded tab must leave the address at tab1. The category tab after the loop
    // needs no customer record and opens, which shows that the bar still answers taps.
    for (const label of ['wish list', 'my orders', 'profile']) {
      await tapTab(page, label);
      await expect(page).toHaveURL(/\/side-menu\/shopping\/tabs\/tab1$/);
    }
    await tapTab(page, 'category');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
  });

  test('with a customer record the guarded tabs open; LOGOUT says so and opens the home tab', async ({
    page,
    standIn,
  }) => {
    await openShop(page, standIn, '/side-menu/shopping', { customer: true });
    await tapTab(page, 'wish list');
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(shownPage(page, 'app-shopping-wishlist').locator('ion-title')).toHaveText('Wishlist');
    // A customer record opens the tab but does not fill it. Without a cloud user the list has no
    // rows.
    await expect(shownPage(page, 'app-shopping-wishlist').locator('.wish-row')).toHaveCount(0);
    await tapTab(page, 'my orders');
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await tapTab(page, 'profile');
    await expect(page).toHaveURL(/\/tabs\/tab5$/);
    const profile = shownPage(page, 'app-shopping-profile');
    await expect(profile.locator('ion-avatar img')).toHaveAttribute('src', /portrait\.svg$/);
    // `toHaveText` compares the whole text, so this asserts that no name follows the label when no
    // cloud user is signed in.
    await expect(profile.getByText('Name:')).toHaveText('Name:');
    await profile.getByText('LOGOUT').click();
    // The toast goes away by itself, so it is checked straight after the tap and before the
    // address.
    await expect(page.locator('ion-toast')).toHaveText('Logged out');
    await expect(page).toHaveURL(/\/side-menu\/shopping\/tabs\/tab1$/);
  });
});

test.describe('storefront, signed in to the cloud', () => {
  test("the heart adds and removes the item and the user's copy, leaving other users' copies", async ({
    page,
    standIn,
  }) => {
    await openShop(page, standIn, '/shopping-detail/item-oxford-shirt', { cloudUser: DEMO_USER });
    // Another user's copy of the same item is planted before the test. Keys join the user and the
    // item with an underscore, so both copies can exist side by side, and removing one must not
    // touch the other.
    await seedCloud(page, {
      shopping_favorite_user: {
        'otherUser_item-graphic-tee': { placeId: 'item-graphic-tee', userId: 'otherUser', name: 'Graphic T-shirt' },
      },
    });
    await openShop(page, standIn, '/shopping-detail/item-graphic-tee', { cloudUser: DEMO_USER });
    const heart = detail(page).locator('.heart-button');
    await expect(heart).toHaveAttribute('data-heart', 'heart-empty');
    await heart.click();
    // `documents` is read once and does not retry. Waiting for the heart to change first gives the
    // write behind it time to happen.
    await expect(heart).toHaveAttribute('data-heart', 'heart');
    expect((await documents(page, 'shopping_item'))['item-graphic-tee']['favorite']).toEqual([DEMO_USER]);
    const copies = await documents(page, 'shopping_favorite_user');
    // A favourite is kept in two places: the user's id in the item's `favorite` list, and a copy
    // under the user's own key. The copy must hold just these five fields; price and description
    // are not part of it.
    expect(copies[`${DEMO_USER}_item-graphic-tee`]).toEqual({
      placeId: 'item-graphic-tee',
      userId: DEMO_USER,
      name: 'Graphic T-shirt',
      rating: 3,
      image: 'assets/seed/shopping/item-wrap-top.svg',
    });

    await heart.click();
    await expect(heart).toHaveAttribute('data-heart', 'heart-empty');
    // The second tap undoes both writes. The item keeps its `favorite` field as an empty list,
    // while the user's copy is removed as a whole document.
    expect((await documents(page, 'shopping_item'))['item-graphic-tee']['favorite']).toEqual([]);
    const after = await documents(page, 'shopping_favorite_user');
    expect(after[`${DEMO_USER}_item-graphic-tee`]).toBeUndefined();
    expect(after['otherUser_item-graphic-tee']).toEqual({
      placeId: 'item-graphic-tee',
      userId: 'otherUser',
      name: 'Graphic T-shirt',
    });
  });

  test('the wish list follows live; Delete asks first and Cancel keeps the entry', async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping/tabs/tab3', { customer: true, cloudUser: DEMO_USER });
    const wishlist = shownPage(page, 'app-shopping-wishlist');
    await expect(wishlist.locator('.wish-row h2')).toHaveText(['Leather Tote', 'Trail Runner']);

    // Nothing is reloaded between this write and the next check, so the new row can only come from
    // the open page following the collection.
    await seedCloud(page, {
      shopping_favorite_user: {
        [`${DEMO_USER}_item-chinos`]: { placeId: 'item-chinos', userId: DEMO_USER, name: 'Slim Chinos', image: '' },
      },
    });
    // The new row comes first, in line with its key: `item-chinos` sorts before
    // `item-leather-tote`, whereas by name Slim Chinos would come after Leather Tote.
    await expect(wishlist.locator('.wish-row h2')).toHaveText(['Slim Chinos', 'Leather Tote', 'Trail Runner']);

    const row = wishlist.locator('.wish-row', { hasText: 'Leather Tote' });
    await swipeOpen(row);
    await row.getByText('Delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to delete!!!');
    // The emphasised word must be a real element inside the message, so the alert has to render
    // its markup instead of printing it.
    await expect(alert.locator('.alert-message strong')).toHaveText('delete');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(wishlist.locator('.wish-row h2')).toHaveText(['Slim Chinos', 'Leather Tote', 'Trail Runner']);
    // Cancel must leave the stored data alone too, not just the visible row.
    expect((await documents(page, 'shopping_item'))['item-leather-tote']['favorite']).toEqual([DEMO_USER]);

    // The row is swiped open again before the second try. The locator made above still fits
    // because it finds the row by its text and not by its place in the list.
    await swipeOpen(row);
    await row.getByText('Delete').click();
    // The button is looked for inside the alert because the swiped row has a Delete of its own.
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(wishlist.locator('.wish-row h2')).toHaveText(['Slim Chinos', 'Trail Runner']);
    expect((await documents(page, 'shopping_item'))['item-leather-tote']['favorite']).toEqual([]);

    await wishlist.locator('.wish-row', { hasText: 'Trail Runner' }).locator('ion-item').click();
    await expect(page).toHaveURL(/\/shopping-detail\/item-trail-runner$/);
    // Trail Runner was not deleted, so its product page must still show the full heart. This ties
    // the wish list row to the favourite on the item.
    await expect(detail(page).locator('.heart-button')).toHaveAttribute('data-heart', 'heart');
  });

  test('the profile shows the cloud profile', async ({ page, standIn }) => {
    await openShop(page, standIn, '/side-menu/shopping/tabs/tab5', { customer: true, cloudUser: DEMO_USER });
    const profile = shownPage(page, 'app-shopping-profile');
    await expect(profile.locator('.profile-name')).toHaveText('Demo');
    await expect(profile.getByText('Email:')).toHaveText('Email: demo.customer@example.com');
    // The search stays inside the profile page, since the tab bar also has an entry whose text
    // matches when case is ignored.
    await profile.getByText('Wish list').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
  });
});
