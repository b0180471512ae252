// A travel place in full: its detail, picture zoom, reviews, the favourite
// heart and the favourites list, and the travel profile; signed out, and as
// the seed's cloud user signed in through the stand-in's test controls.
import type { Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import { openByAddress, shown as shownPage, storage } from '../support/app-steps';
import { expect, sampleCustomer, test } from '../support/fixtures';

/**
 * Used to type `window` inside callbacks that run in the browser. The cast goes through `unknown`
 * because the plain `Window` type does not declare the hooks.
 */
type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };

/**
 * Handed to browser callbacks as an argument, since code run by `page.evaluate` cannot see
 * constants of this module. It is also the first half of the ids in `travel_favorite_user`, which
 * read user, underscore, place.
 */
const CLOUD_USER = 'demoCloudUser01';

// The seeded dates fall on the same day in this zone as in UTC.
test.use({ timezoneId: 'Asia/Bangkok' });

/**
 * Keeps the query but drops origin and hash, so a login address compares as
 * `/side-menu/login?redirectUrl=travel-home`. It reads the address once without waiting; after a
 * click that navigates, wrap it in `expect.poll`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const detail = (page: Page) => shownPage(page, 'app-travel-place-detail');

/**
 * The order matters: the hooks must exist before `signIn` can be called, and the intro must show
 * before a test opens an address. A test whose stored data makes the app start elsewhere cannot
 * use this helper, because the wait for `app-intro` would fail.
 */
async function openApp(page: Page, options: { signedIn?: boolean } = {}) {
  await page.goto('/');
  // `Partial` admits that the hooks may not be there yet. The condition is polled in the page
  // until the app has put them on `window`.
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
  await expect(shownPage(page, 'app-intro')).toBeVisible();
  if (options.signedIn) {
    await page.evaluate(
      (uid) => (window as unknown as CloudWindow).__cloudStandIn.signIn({ uid, email: 'demo.customer@example.com' }),
      CLOUD_USER,
    );
  }
}

/**
 * Reads the document as it stands at that moment and does not retry. Callers therefore wait for a
 * visible change first, such as the heart's new label, and then compare. A removed document comes
 * back as null.
 */
function cloudDocument(page: Page, path: string) {
  return page.evaluate((p) => (window as unknown as CloudWindow).__cloudStandIn.document(p), path);
}

test.describe('place detail, signed out', () => {
  test('shows the fields, tags, contact rows, opening hours as a list and the map picture; no heart', async ({
    page,
  }) => {
    await openApp(page);
    await openByAddress(page, '/travel-place-detail/place-golden-temple');
    const screen = detail(page);
    await expect(screen.locator('.place-name')).toHaveText('Golden Spire Temple');
    await expect(screen.locator('.place-summary')).toHaveText('Gilded spires above the old town');
    await expect(screen.locator('.place-stars ion-icon.filled')).toHaveCount(5);
    // An array given to `toHaveText` fixes the number and the order of the chips as well as their
    // texts.
    await expect(screen.locator('.tag-chip')).toHaveText(['Culture', 'Photo']);
    await expect(screen.locator('.place-description')).toContainText('one of the city');
    await expect(screen.locator('.strip-picture')).toHaveCount(4);
    const rows = screen.locator('.contact-row');
    // Label and value sit in neighbouring elements with no white space between them, so their
    // joined text reads `Address175 Riverside Road`. Adding a space or a colon in the template
    // would break these four checks.
    await expect(rows.nth(0)).toContainText('Address175 Riverside Road, Bangkok');
    await expect(rows.nth(1)).toContainText('Emailinfo@golden-temple.example.com');
    await expect(rows.nth(2)).toContainText('Phone number+66 2 254 7468');
    await expect(rows.nth(3)).toContainText('Websitehttps://golden-temple.example.com');
    await expect(screen.locator('.opening li')).toHaveCount(2);
    await expect(screen.locator('.opening li').first()).toHaveText('Mon–Fri: 08:00–17:00');
    await expect(screen.locator('.static-map img')).toHaveAttribute('src', 'assets/images/static-map.svg');
    // Comes after the checks on the loaded fields, so a count of zero cannot pass merely because
    // the place has not been drawn yet.
    await expect(screen.locator('.heart-button')).toHaveCount(0);

    // Tags, contact rows and the map picture do nothing.
    await screen.locator('.tag-chip').first().click();
    await rows.nth(1).click();
    await screen.locator('.static-map img').click();
    expect(pathOf(page)).toBe('/travel-place-detail/place-golden-temple');
  });

  test('a description holding markup shows it as text; opening hours lose their scripts', async ({ page }) => {
    await openApp(page);
    // Seeds a place under the id `hostile` before its address is opened. The two markers differ, 1
    // from the script and 2 from the image's error handler, so a failure tells which of them ran.
    await page.evaluate(() =>
      (window as unknown as CloudWindow).__cloudStandIn.seed({
        travel_place: {
          hostile: {
            name: 'Hostile',
            description: 'Plain <i>text</i>',
            contact_info: {
              opening:
                '<ol><li>Mon</li></ol><script>window.__travelHacked = 1</script><img src="x" onerror="window.__travelHacked = 2">',
            },
          },
        },
      }),
    );
    // The tags are looked for in the text content. Had the description been rendered as HTML,
    // `<b>` would have become an element and its angle brackets would be missing from the text.
    await openByAddress(page, '/travel-place-detail/place-hill-lookout');
    await expect(detail(page).locator('.place-description')).toContainText('<b>bring water</b> & a hat <script>');

    await openByAddress(page, '/travel-place-detail/hostile');
    await expect(detail(page).locator('.place-description')).toHaveText('Plain <i>text</i>');
    await expect(detail(page).locator('.opening li')).toHaveText('Mon');
    // Looks at the elements themselves, for a script and for anything still carrying an `onerror`
    // attribute. The list item checked just before proves that the opening hours were rendered at
    // all.
    await expect(detail(page).locator('.opening script, .opening [onerror]')).toHaveCount(0);
    // A script inserted through `innerHTML` does not run anyway, whereas an image's error handler
    // does, so the image is the part that makes this check tell. Undefined means neither
    // assignment took place.
    expect(
      await page.evaluate(() => (window as unknown as { __travelHacked?: number }).__travelHacked),
    ).toBeUndefined();
    // Nothing to show on the map: no picture.
    await expect(detail(page).locator('.static-map img')).toHaveCount(0);
  });

  test('the third picture opens the zoom at it, and the close button closes it', async ({ page }) => {
    await openApp(page);
    await openByAddress(page, '/travel-place-detail/place-weekend-market');
    await detail(page).getByRole('button', { name: 'Picture 3' }).click();
    const zoom = page.locator('ion-modal app-travel-image-zoom');
    await expect(zoom.locator('swiper-slide')).toHaveCount(4);
    // The active slide must be the picture that was tapped: button "Picture 3" leads to the file
    // ending in `-3`, not to the first slide.
    await expect(zoom.locator('swiper-slide.swiper-slide-active img')).toHaveAttribute(
      'src',
      'assets/seed/travel/place-weekend-market-3.svg',
    );
    // A loading overlay lies above the page and would take the click meant for the close button,
    // so it has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await zoom.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('"User Review" lists the reviews with their dates', async ({ page }) => {
    await openApp(page);
    await openByAddress(page, '/travel-place-detail/place-golden-temple');
    await detail(page).getByText('User Review').click();
    // Routing finishes some time after the click, hence the poll instead of a single comparison.
    await expect.poll(() => pathOf(page)).toBe('/travel-place-review/place-golden-temple');
    const list = shownPage(page, 'app-travel-place-review');
    await expect(list.locator('ion-title')).toHaveText('Review');
    await expect(list.locator('.review-name')).toHaveText(['Somchai', 'Lena', 'Priya']);
    await expect(list.locator('.review-date')).toHaveText(['06/01/2025', '07/01/2025', '08/01/2025']);
    await expect(list.locator('.review-comment').nth(1)).toHaveText('Busy, but worth it.');
    // Index 1 is the second card, Lena's, the same review whose comment is checked above; four
    // filled stars stand for her rating of 4.
    await expect(list.locator('.review-card').nth(1).locator('ion-icon.filled')).toHaveCount(4);
  });

  test('"Write a review" shows the notice, and "Signin" opens the login route', async ({ page }) => {
    await openApp(page);
    await openByAddress(page, '/travel-place-detail/place-golden-temple');
    await detail(page).getByRole('button', { name: 'Write a review' }).click();
    // The class on the modal is part of the check. From the detail screen the dialog opens with
    // `from-middle-modal`, while the review list opens the same component with
    // `my-custom-modal-css`.
    const dialog = page.locator('ion-modal.from-middle-modal app-travel-place-review-add');
    await expect(dialog.getByRole('heading', { name: 'No permission!' })).toBeVisible();
    await expect(dialog.getByText('Please signin before review.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Signin' }).click();
    await expect.poll(() => pathOf(page)).toBe('/side-menu/login?redirectUrl=travel-home');
    // Leaving for the login route must also take the dialog away, or it would lie over the login
    // screen.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('favourites and profile show their signed-out form; LOGOUT opens /login, clearing the customer record', async ({
    page,
    standIn,
  }) => {
    // The record has to be in storage before the first `goto`, so that the app finds it while
    // starting. With it the app goes to the food tabs and not to the intro, which is why `openApp`
    // is not used here.
    await standIn.setStorage(page, { EMP_data: JSON.stringify(sampleCustomer.record) });
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
    // Lets the start-up routing settle before the next address is opened.
    await expect.poll(() => pathOf(page)).toBe('/side-menu/food/tabs/tab1');

    await openByAddress(page, '/travel-favorite');
    const favourites = shownPage(page, 'app-travel-favorite');
    await expect(favourites.locator('ion-title')).toHaveText('Favorite');
    await expect(favourites.locator('.favorite-row')).toHaveCount(0);

    await openByAddress(page, '/travel-profile');
    const profile = shownPage(page, 'app-travel-profile');
    await expect(profile.locator('.portrait')).toBeVisible();
    // A customer record is in storage at this point, yet the profile stays without a name: being
    // signed in to the cloud is a separate matter from having that record.
    await expect(profile.locator('.profile-name')).toHaveCount(0);
    await expect(profile.locator('.name-row')).toHaveText('Name:');
    await expect(profile.locator('.email-row')).toHaveText('Email:');
    await profile.getByText('My favorite places').click();
    await expect.poll(() => pathOf(page)).toBe('/travel-favorite');

    // The tap on "My favorite places" has left the profile, so it is opened again for the LOGOUT
    // button.
    await openByAddress(page, '/travel-profile');
    await shownPage(page, 'app-travel-profile').getByRole('button', { name: 'LOGOUT' }).click();
    await expect.poll(() => pathOf(page)).toBe('/login');
    // Polled separately, as the record need not be gone at the very moment the route changes.
    await expect.poll(() => storage(page, 'EMP_data')).toBeNull();
  });
});

test.describe('signed in to the cloud', () => {
  test('the heart adds and removes the place: its favourite list and the user copy', async ({ page }) => {
    await openApp(page, { signedIn: true });
    await openByAddress(page, '/travel-place-detail/place-golden-temple');
    await expect(detail(page).locator('.place-name')).toHaveText('Golden Spire Temple');
    await detail(page).getByRole('button', { name: 'Add to favourites' }).click();
    // The button's accessible name flips with the state. Waiting for it here gives the write time
    // to show before the documents are read once below.
    await expect(detail(page).getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    expect((await cloudDocument(page, 'travel_place/place-golden-temple'))!['favorite']).toEqual([CLOUD_USER]);
    // `toEqual` compares the whole copy, so a field added to what the app writes there must be
    // added here too.
    expect(await cloudDocument(page, `travel_favorite_user/${CLOUD_USER}_place-golden-temple`)).toEqual({
      placeId: 'place-golden-temple',
      userId: CLOUD_USER,
      name: 'Golden Spire Temple',
      rating: 5,
      image_header: 'assets/seed/travel/place-golden-temple.svg',
    });

    await detail(page).getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(detail(page).getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    // Removing the heart leaves an empty list on the place, whereas the user's own copy is deleted
    // as a document.
    expect((await cloudDocument(page, 'travel_place/place-golden-temple'))!['favorite']).toEqual([]);
    expect(await cloudDocument(page, `travel_favorite_user/${CLOUD_USER}_place-golden-temple`)).toBeNull();
  });

  test('the favourites follow live, and a row goes after the alert', async ({ page }) => {
    await openApp(page, { signedIn: true });
    await openByAddress(page, '/travel-favorite');
    const favourites = shownPage(page, 'app-travel-favorite');
    const names = favourites.locator('.favorite-row h2');
    await expect(names).toHaveText(['Lakeside Park', 'Weekend Market']);
    // Seeds while the list is open, with no reload afterwards, so the new row can appear only if
    // the screen is listening for changes. `void` drops the promise; the retrying check on the
    // names does the waiting.
    await page.evaluate((uid) => {
      void (window as unknown as CloudWindow).__cloudStandIn.seed({
        travel_favorite_user: {
          [`${uid}_place-sky-tower`]: { placeId: 'place-sky-tower', userId: uid, name: 'Sky Tower', rating: 4.8 },
        },
      });
    }, CLOUD_USER);
    // The new row lands between the two others, in alphabetical order, not at the end.
    await expect(names).toHaveText(['Lakeside Park', 'Sky Tower', 'Weekend Market']);

    // Drags the row from right to left to uncover its Delete option, then taps it. That tap only
    // brings up the alert; the row goes when the alert is confirmed.
    const swipeOpen = async (name: string) => {
      const row = favourites.locator('.favorite-row', { hasText: name });
      // After Cancel the row is still sliding shut. A second drag begun during that animation
      // could be lost, so the closing class must be gone first.
      await expect(row).not.toHaveClass(/item-sliding-closing/);
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      // For a row 400 px wide at x = 0 the pointer travels from 380 to 30. The 12 steps produce
      // moves in between, which the sliding gesture needs to recognise a drag; one jump might not
      // count.
      await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      await row.getByText('Delete').click();
    };
    await swipeOpen('Weekend Market');
    const alert = page.locator('ion-alert');
    // The word is found in a `strong` element, so the alert renders its message as HTML instead of
    // printing the tags.
    await expect(alert.locator('.alert-message strong')).toHaveText('delete');
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to delete!!!');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(names).toHaveText(['Lakeside Park', 'Sky Tower', 'Weekend Market']);

    await swipeOpen('Weekend Market');
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(names).toHaveText(['Lakeside Park', 'Sky Tower']);
    // Deleting from the list has to undo both sides, the user's copy and the user's id in the
    // place's `favorite` list; otherwise the heart on the detail screen would disagree with the
    // list.
    expect(await cloudDocument(page, `travel_favorite_user/${CLOUD_USER}_place-weekend-market`)).toBeNull();
    expect((await cloudDocument(page, 'travel_place/place-weekend-market'))!['favorite']).toEqual([]);

    await favourites.locator('.favorite-row', { hasText: 'Sky Tower' }).locator('ion-item').click();
    await expect.poll(() => pathOf(page)).toBe('/travel-place-detail/place-sky-tower');
  });

  test('a review with untouched stars is written with rating 1, the user and the default avatar, and shows in the list', async ({
    page,
  }) => {
    await openApp(page, { signedIn: true });
    await openByAddress(page, '/travel-place-review/place-weekend-market');
    const list = shownPage(page, 'app-travel-place-review');
    await expect(list.locator('.review-name')).toHaveText(['Tom', 'Nok']);
    await list.getByRole('button', { name: 'Write a review' }).click();
    const dialog = page.locator('ion-modal.my-custom-modal-css app-travel-place-review-add');
    await dialog.locator('input[placeholder="Your name"]').fill('Asha');
    await dialog.locator('textarea[placeholder="Comment"]').fill('Lovely mangoes.');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The list goes from two reviews to three without being opened again.
    await expect(list.locator('.review-name')).toHaveCount(3);
    const written = list.locator('.review-card', { hasText: 'Lovely mangoes.' });
    await expect(written.locator('.review-name')).toHaveText('Asha');
    await expect(written.locator('ion-icon.filled')).toHaveCount(1);

    const reviews = await page.evaluate(() =>
      (window as unknown as CloudWindow).__cloudStandIn.documents('travel_review'),
    );
    // Searched by the reviewer's name because the test does not know the id the new document was
    // given. If nothing matches, `stored` is undefined and the next check fails.
    const stored = Object.values(reviews).find((review) => review['name'] === 'Asha');
    // `toMatchObject` tolerates further fields in the stored review; the ones named here must be
    // exact. The rating of 1 comes from the dialog's starting value, as no star was tapped.
    expect(stored).toMatchObject({
      travel_placeId: 'place-weekend-market',
      userProfileId: CLOUD_USER,
      userProfileImage: 'assets/images/avtar.png',
      rating: 1,
      comment: 'Lovely mangoes.',
    });
  });

  test('a refused write shows its message and keeps the dialog with what was typed', async ({ page }) => {
    await openApp(page, { signedIn: true });
    await openByAddress(page, '/travel-place-detail/place-weekend-market');
    await detail(page).getByRole('button', { name: 'Write a review' }).click();
    const dialog = page.locator('ion-modal app-travel-place-review-add');
    await dialog.locator('input[placeholder="Your name"]').fill('Asha');
    await dialog.locator('textarea[placeholder="Comment"]').fill('Second try.');
    // Armed after the form is filled and just before Submit, so that the write it refuses is the
    // review's. The message given here is the one the toast must repeat.
    await page.evaluate(() =>
      (window as unknown as CloudWindow).__cloudStandIn.failNext('write', 'The review store is full.', 'travel_review'),
    );
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('The review store is full.');
    await expect(dialog.locator('input[placeholder="Your name"]')).toHaveValue('Asha');
    await expect(dialog.locator('textarea[placeholder="Comment"]')).toHaveValue('Second try.');
    // The loading overlay must be taken down on the failure path too, or the dialog could not be
    // used for another try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("the profile shows the user's first name and e-mail twice", async ({ page }) => {
    await openApp(page, { signedIn: true });
    await openByAddress(page, '/travel-profile');
    const profile = shownPage(page, 'app-travel-profile');
    await expect(profile.locator('.profile-name')).toHaveText('Demo');
    await expect(profile.locator('.profile-email')).toHaveText('demo.customer@example.com');
    // The row is compared as a whole. Signed out, the same row reads just `Name:`, so label and
    // value are checked together.
    await expect(profile.locator('.name-row')).toHaveText('Name: Demo');
    await expect(profile.locator('.email-row')).toHaveText('Email: demo.customer@example.com');
  });
});
