// The screen-pattern component demos: toolbars that shrink or fade with the
// scrolling, the animation classes, the modal placements, the star rating and
// the loading placeholders, used as a person would use them.
import type { Locator, Page } from '@playwright/test';

import { openByAddress, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/sample-steps';

/**
 * Starts the app before going to the demo's address, and waits for `ion-content` because
 * `scrollTo` needs it. The returned locator is looked up afresh at each use, so it stays usable
 * while the demo redraws.
 */
async function openDemo(page: Page, address: string): Promise<Locator> {
  await startApp(page);
  await openByAddress(page, address);
  const screen = shown(page);
  await expect(screen.locator('ion-content')).toBeVisible();
  return screen;
}

/**
 * Scrolls the content to `y` as a gesture would: the gesture starts where the
 * content stands (the scroll start the bars measure from), then moves.
 */
async function scrollTo(screen: Locator, y: number): Promise<void> {
  // The callback runs in the browser, so `y` is passed in as `to`. `ion-content` does not scroll
  // itself; `getScrollElement` resolves to the inner element that does.
  await screen.locator('ion-content').evaluate(async (content, to) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // Ionic reports the scroll start at once and the bars note the position a
    // few promise turns later; a quick move keeps it one gesture.
    scroller.dispatchEvent(new Event('scroll'));
    // A zero timeout fires after the promise callbacks already queued, which gives the bars their
    // turn to store the start position before the move.
    await new Promise((resolve) => setTimeout(resolve, 0));
    scroller.scrollTop = to;
  }, y);
}

/** The margin the scroll-hiding directive wrote on a bar ("" while none). */
function margin(bar: Locator, side: 'marginTop' | 'marginBottom'): Promise<string> {
  // Reads the inline style and not the computed one. An empty string therefore means nothing has
  // been written on the element, even if a stylesheet gives it a margin.
  return bar.evaluate((el, property) => (el as HTMLElement).style[property], side);
}

test.describe('shrinking bars', () => {
  test('the footer follows the scrolling out to its 60 px limit and back, written with its minus sign', async ({
    page,
  }) => {
    const screen = await openDemo(page, '/footer-shrinking');
    await expect(screen.locator('ion-title')).toHaveText('shrinking footer');
    await expect(screen.locator('app-placeholder-row')).toHaveCount(21);
    const footer = screen.locator('ion-footer');
    await expect(footer.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search..');
    expect(await margin(footer, 'marginBottom')).toBe('');

    // The steps build on one another and cannot be reordered. From 0 to 25 gives -25; 50 more
    // would give -75 but stops at -60; going back 10 gives -50; going back 65 would pass zero and
    // stops at 0.
    for (const [y, written] of [
      [25, '-25px'],
      [75, '-60px'],
      [65, '-50px'],
      // Written "-0px", which the browser keeps as "0px".
      [0, '0px'],
    ] as const) {
      await scrollTo(screen, y);
      await expect.poll(() => margin(footer, 'marginBottom')).toBe(written);
    }
  });

  test('the two-row header moves out 40 px at most and keeps the rest in view', async ({ page }) => {
    const screen = await openDemo(page, '/header-shrinking');
    await expect(screen.locator('ion-title')).toHaveText('shrinking header');
    const header = screen.locator('ion-header');
    expect(await margin(header, 'marginTop')).toBe('');
    // The scroll of 50 px exceeds the header's limit, so the margin stops at -40. The search bar
    // is then checked to be still on screen.
    await scrollTo(screen, 50);
    await expect.poll(() => margin(header, 'marginTop')).toBe('-40px');
    await expect(header.locator('ion-searchbar')).toBeInViewport();
  });

  test('header and footer move on the same scrolling, each to its own limit; focusing search opens nothing', async ({
    page,
  }) => {
    const screen = await openDemo(page, '/header-footer-shrinking');
    await expect(screen.locator('ion-title')).toHaveText('shrinking header-footer');
    await scrollTo(screen, 50);
    // One scroll of 50 px gives two results: the header is cut off at its limit of 40, while the
    // footer, whose limit is 60 in the footer demo, takes the full 50.
    await expect.poll(() => margin(screen.locator('ion-header'), 'marginTop')).toBe('-40px');
    await expect.poll(() => margin(screen.locator('ion-footer'), 'marginBottom')).toBe('-50px');

    await screen.locator('ion-header ion-searchbar input').focus();
    await screen.locator('ion-header ion-searchbar input').fill('milk');
    // Typing in the search field neither opens a search dialog nor filters the rows, whose number
    // stays at 21.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(screen.locator('app-placeholder-row')).toHaveCount(21);
  });
});

test.describe('fading and title toolbars', () => {
  test('the fading toolbar takes its green at 100 px, not at 99, and keeps it when back at the top', async ({
    page,
  }) => {
    const screen = await openDemo(page, '/header-fading');
    const toolbar = screen.locator('ion-toolbar');
    await expect(screen.locator('ion-title')).toHaveText('Fading header');
    await expect(screen.locator('ion-title')).toBeVisible();
    await expect(toolbar).not.toHaveClass(/show-background/);

    await scrollTo(screen, 99);
    // The `transition` class shows that the scroll has reached the page's handler. Without this
    // wait the negative check that follows could pass before anything had happened.
    await expect(screen.locator('ion-content')).toHaveClass(/transition/);
    await expect(toolbar).not.toHaveClass(/show-background/);
    await scrollTo(screen, 100);
    await expect(toolbar).toHaveClass(/show-background/);
    // Reads the custom property and not the painted colour. The pattern ignores case because a
    // custom property keeps the spelling it was written in.
    await expect(toolbar).toHaveCSS('--background', /#00822b/i);
    // One pixel below the threshold takes the background away again, so 100 is the boundary in
    // both directions.
    await scrollTo(screen, 99);
    await expect(toolbar).not.toHaveClass(/show-background/);

    await scrollTo(screen, 150);
    await expect(toolbar).toHaveClass(/show-background/);
    // A jump from 150 straight to 0 behaves differently from the step back to 99: the content
    // loses its `transition` class but the toolbar keeps its background. Waiting for the class to
    // go proves that the jump was handled before the toolbar is judged.
    await scrollTo(screen, 0);
    await expect(screen.locator('ion-content')).not.toHaveClass(/transition/);
    await expect(toolbar).toHaveClass(/show-background/);
  });

  test('the title toolbar shows its title and line at 44 px, hides them at 43, keeps them at the top', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the demo opens, so that no message logged while it starts is missed.
    page.on('console', (message) => lines.push(message.text()));
    const screen = await openDemo(page, '/header-hide-title');
    const title = screen.locator('ion-toolbar ion-title');
    const toolbar = screen.locator('ion-toolbar');
    await expect(screen.locator('h1.page-heading')).toHaveText('Header title');
    await expect(title).toBeHidden();

    await scrollTo(screen, 44);
    await expect(title).toHaveClass(/show-title/);
    await expect(title).toBeVisible();
    await expect(toolbar).toHaveClass(/show-liner/);
    await scrollTo(screen, 43);
    await expect(toolbar).not.toHaveClass(/show-liner/);
    await expect(title).toBeHidden();
    // Console messages reach the test asynchronously, hence the poll. `showTitle=true` needs none:
    // it was logged at 44 px, before the `false` at 43, so it has arrived by the time the later
    // one has.
    await expect.poll(() => lines.filter((line) => line.startsWith('showTitle='))).toContain('showTitle=false');
    expect(lines).toContain('showTitle=true');

    await scrollTo(screen, 150);
    await expect(toolbar).toHaveClass(/show-liner/);
    // The same exception as in the fading demo: arriving at 0 from 150 leaves the title visible,
    // although 43 hid it.
    await scrollTo(screen, 0);
    await expect(screen.locator('ion-content')).not.toHaveClass(/transition/);
    await expect(title).toBeVisible();
  });

  test('the transparent toolbar lies over the pink box and never changes', async ({ page }) => {
    const screen = await openDemo(page, '/header-transparent');
    await expect(screen.locator('ion-title')).toHaveText('Transparent header');
    const box = await screen.locator('.pink-box').boundingBox();
    // A top edge at 0 means the box starts at the very top of the page, beneath the toolbar,
    // instead of being pushed down by it.
    expect(box?.y).toBe(0);
    await expect(screen.locator('app-placeholder-row ion-thumbnail')).toHaveCount(0);
    await expect(screen.locator('app-placeholder-row')).toHaveCount(21);
    // The whole class string is kept and compared after scrolling, so any class added or removed
    // by a scroll handler would show up.
    const classes = await screen.locator('ion-toolbar').getAttribute('class');
    await scrollTo(screen, 300);
    await expect(screen.locator('ion-toolbar')).toHaveAttribute('class', classes ?? '');
  });
});

test.describe('animation demo', () => {
  // The keys are the labels on the segment buttons and the values are the animation classes in the
  // order of the cards.
  const sets = {
    'Set 1': ['drop-in', 'wobble', 'fadein-down', 'ta-da'],
    'Set 2': ['slide-up', 'slide-left', 'slide-right', 'wave', 'pop-in', 'pop-out'],
    'Set 3': ['swing', 'shake', 'bounce'],
  };

  // Returns one name per card in page order: the first class left after dropping those that start
  // with `animation-`, contain `ion`, or name the platform style. Classes `md` and `drop-in` give
  // `drop-in`; a card with nothing left gives an empty string. An animation class whose own name
  // contains `ion` would be dropped as well.
  function cardClasses(screen: Locator) {
    return screen
      .locator('ion-card')
      .evaluateAll((cards) =>
        cards.map(
          (card) =>
            [...card.classList].find(
              (name) => !name.startsWith('animation-') && !name.includes('ion') && name !== 'md' && name !== 'ios',
            ) ?? '',
        ),
      );
  }

  test('each set replaces the cards of the one before, drawn afresh', async ({ page }) => {
    const screen = await openDemo(page, '/animation');
    await expect(screen.locator('ion-segment-button.segment-button-checked')).toHaveText('Set 1');
    await expect.poll(() => cardClasses(screen)).toEqual(sets['Set 1']);
    await expect(screen.locator('ion-card').first()).toContainText('Usage: class="drop-in"');
    // Marks the first card's element. If the demo kept old elements and merely changed their
    // classes or contents, the mark would survive the round through the sets, and the count of
    // zero below would fail.
    await screen
      .locator('ion-card')
      .first()
      .evaluate((card) => (card.dataset['seen'] = 'yes'));

    // Set 1 comes last on purpose of the check: returning to it shows whether its cards are
    // created anew, so their animations can play again.
    for (const label of ['Set 2', 'Set 3', 'Set 1'] as const) {
      await screen.locator('ion-segment-button', { hasText: label }).click();
      await expect.poll(() => cardClasses(screen)).toEqual(sets[label]);
    }
    await expect(screen.locator('ion-card[data-seen]')).toHaveCount(0);
    await expect(screen.locator('ion-card-title')).toHaveText(['Drop-In', 'Wobble', 'Fadein-down', 'Ta-da']);
  });

  test('the Pop-Out card is invisible from 0.375 s to 2.5 s and shows again after', async ({ page }) => {
    const screen = await openDemo(page, '/animation');
    await screen.locator('ion-segment-button', { hasText: 'Set 2' }).click();
    const card = screen.locator('ion-card.pop-out');
    // Moves the animation to a given moment instead of waiting for it, which keeps the readings
    // exact on a slow machine.
    const scaleAt = (ms: number) =>
      card.evaluate((el, time) => {
        const animation = el.getAnimations().find((a) => (a as CSSAnimation).animationName === 'pop-out');
        // An animation that has ended and holds no final state is no longer listed by
        // `getAnimations`; the element's own transform is then the right reading.
        if (!animation) return getComputedStyle(el).transform;
        animation.pause();
        animation.currentTime = time;
        // At the end of its run the animation is finished, not held paused, so the card returns to
        // its own style. For this reason 2500 is asked for last.
        if (time >= 2500) animation.finish();
        return getComputedStyle(el).transform;
      }, ms);
    // A scale of 0 is computed as a matrix of zeros. 400 ms lies just after the 375 ms at which
    // the card vanishes and 2400 ms just before it returns.
    expect(await scaleAt(400)).toBe('matrix(0, 0, 0, 0, 0, 0)');
    expect(await scaleAt(2400)).toBe('matrix(0, 0, 0, 0, 0, 0)');
    expect(await scaleAt(2500)).toBe('none');
  });
});

test.describe('modal demo', () => {
  // Waits for Ionic's "did present" event, so the entry animation is over before the panel is
  // measured. The listener is added before the click, as the event could otherwise be missed, and
  // the flag is reset because one test opens several modals in turn.
  async function openModal(page: Page, screen: Locator, label: string) {
    await page.evaluate(() => {
      const flagged = window as unknown as { modalUp?: boolean };
      flagged.modalUp = false;
      document.addEventListener('ionModalDidPresent', () => (flagged.modalUp = true), { once: true });
    });
    await screen.getByRole('button', { name: label }).click();
    await page.waitForFunction(() => (window as unknown as { modalUp?: boolean }).modalUp === true);
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Modal detail');
    return modal;
  }

  // Measures the visible panel inside the shadow root, since the `ion-modal` host is not the panel
  // itself. Rounding evens out fractions of a pixel, and the expected boxes are rounded the same
  // way.
  function panel(modal: Locator) {
    return modal.evaluate((el) => {
      const box = el.shadowRoot!.querySelector('[part~="content"]')!.getBoundingClientRect();
      return {
        x: Math.round(box.x),
        y: Math.round(box.y),
        width: Math.round(box.width),
        height: Math.round(box.height),
      };
    });
  }

  test('opens the same dialog in four placements, and its arrow closes each one', async ({ page }) => {
    const screen = await openDemo(page, '/modal');
    await expect(screen.locator('ion-content ion-button')).toHaveText([
      'Bottom modal',
      'Top modal',
      'Middle modal',
      'Full modal',
    ]);
    const { width, height } = page.viewportSize()!;
    // The boxes follow the viewport. At 1280 by 720 the bottom modal has y 576 and height 144, and
    // the middle one stands at x 450, y 135, because (1280 - 380) / 2 = 450 and (720 - 450) / 2 =
    // 135.
    const placements = [
      ['Bottom modal', { x: 0, y: Math.round(height * 0.8), width, height: Math.round(height * 0.2) }],
      ['Top modal', { x: 0, y: 0, width, height: Math.round(height * 0.2) }],
      [
        'Middle modal',
        { x: Math.round((width - 380) / 2), y: Math.round((height - 450) / 2), width: 380, height: 450 },
      ],
      ['Full modal', { x: 0, y: 0, width, height }],
    ] as const;
    for (const [label, box] of placements) {
      const modal = await openModal(page, screen, label);
      await expect.poll(() => panel(modal)).toEqual(box);
      await modal.locator('.modal-close').click();
      // The next round looks up `ion-modal` without a qualifier, so the closed one must have left
      // the page or two would match.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(screen.locator('ion-content ion-button')).toHaveCount(4);
    }
  });

  test('the detail page opened by its route has nothing to close', async ({ page }) => {
    const screen = await openDemo(page, '/modal-detail');
    await expect(screen.locator('ion-title')).toHaveText('Modal detail');
    // Opened by its route, the page sits in no modal; the arrow must leave it where it is and
    // cause no navigation.
    await screen.locator('.modal-close').click();
    await expect(screen.locator('ion-title')).toHaveText('Modal detail');
  });
});

test('rating demo: starts at 1, three stars make 3, a tap on the third again resets it', async ({ page }) => {
  const screen = await openDemo(page, '/rating');
  const heading = screen.locator('.info-card .rating-value');
  await expect(heading).toHaveText('Rating: 1');
  await screen.getByRole('button', { name: '3 of 5' }).click();
  await expect(heading).toHaveText('Rating: 3');
  // The same button now clears the rating. The result is 0, not the 1 the demo started with.
  await screen.getByRole('button', { name: '3 of 5' }).click();
  await expect(heading).toHaveText('Rating: 0');
});

test('skeleton demo: a grey block, a paragraph, three thumbnail rows and three avatar rows, all bars animated', async ({
  page,
}) => {
  const screen = await openDemo(page, '/skeleton');
  await expect(screen.locator('ion-title')).toHaveText('skeleton');
  await expect(screen.locator('.top-grey-box')).toHaveCSS('height', '150px');
  await expect(screen.locator('.paragraph ion-skeleton-text')).toHaveCount(5);
  await expect(screen.locator('.thumbnail-row')).toHaveCount(3);
  await expect(screen.locator('.avatar-row')).toHaveCount(3);
  // A combined selector matches in page order, so first and last show that the list begins with a
  // thumbnail row and ends with an avatar row.
  await expect(screen.locator('.thumbnail-row, .avatar-row').first()).toHaveClass(/thumbnail-row/);
  await expect(screen.locator('.thumbnail-row, .avatar-row').last()).toHaveClass(/avatar-row/);
  const bars = screen.locator('ion-skeleton-text');
  // 1 + 5 + 1 + 12 + 9 = 28 bars: four in each thumbnail row and three in each avatar row. This
  // also guards the check below, because `every` is true for an empty list.
  await expect(bars).toHaveCount(1 + 5 + 1 + 3 * 4 + 3 * 3);
  // Accepts the attribute or the property, since a framework may set `animated` as a property that
  // is not mirrored in the markup.
  expect(
    await bars.evaluateAll((all) =>
      all.every(
        (bar) => bar.hasAttribute('animated') || (bar as HTMLElement & { animated?: boolean }).animated === true,
      ),
    ),
  ).toBe(true);
});
