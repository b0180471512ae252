// The screen-pattern layouts over the seeded cloud collections: the gallery
// and its viewer, the feed, the masonry and the timeline, used as a person
// would use them.
import type { Locator, Page } from '@playwright/test';

import type { CloudStandInHooks } from '../../src/app/platform/cloud/stand-in/local-cloud';
import { openByAddress, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';

type CloudWindow = Window & { __cloudStandIn: CloudStandInHooks };

/**
 * Starts the app and waits for the cloud stand-in's test controls, and for the
 * stand-in to have opened and seeded itself (slow on a busy machine), so that
 * a screen's first list comes at once.
 */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  // `Partial` makes the property optional, so that comparing it with undefined makes sense to the
  // compiler. Calling the controls before this wait ends would fail on an undefined object.
  await page.waitForFunction(() => (window as unknown as Partial<CloudWindow>).__cloudStandIn !== undefined);
  await page.evaluate(() => (window as unknown as CloudWindow).__cloudStandIn.documents('layout_gallery'));
}

/** Starts the app, then opens a layout demo by its address. */
async function openLayout(page: Page, address: string): Promise<Locator> {
  await startApp(page);
  await openByAddress(page, address);
  return shown(page);
}

/** Waits until every picture has loaded, so that boxes have their final heights. */
async function picturesLoaded(pictures: Locator): Promise<void> {
  // `complete` is also true for a picture that failed to load, and `every` is true for an empty
  // list. Callers therefore wait for their cards or days to be there first, or this would pass at
  // once.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
}

/**
 * The keys are the collection, then the document's id, then its fields. The data travels as an
 * argument because a function run in the page cannot see the test's own variables. Documents
 * already in a collection stay: one more gallery picture makes 13 of 12.
 */
function seedCloud(page: Page, collections: Record<string, Record<string, Record<string, unknown>>>) {
  return page.evaluate((data) => (window as unknown as CloudWindow).__cloudStandIn.seed(data), collections);
}

/**
 * Index i holds picture i + 1, padded to two digits: index 0 is gallery-01.svg, index 4 is
 * gallery-05.svg and index 11 is gallery-12.svg. The order is the one the grid and the viewer are
 * expected to keep.
 */
const galleryUrls = Array.from(
  { length: 12 },
  (_, i) => `assets/seed/layout/gallery-${String(i + 1).padStart(2, '0')}.svg`,
);

test.describe('gallery', () => {
  // The label both finds the segment button and names the test made for that mode, so it must
  // match the text on the screen.
  const modes = [
    { label: 'Two columns', perRow: 2 },
    { label: 'Three columns', perRow: 3 },
    { label: 'Four columns', perRow: 4 },
  ];

  /** How many pictures stand in the grid's first row, and their share of its width. */
  async function firstRow(gallery: Locator) {
    // One call reads the boxes together, so they belong to the same moment of the layout. The tops
    // are rounded so that a fraction of a pixel does not split a row.
    const boxes = await gallery.locator('ion-col').evaluateAll((cols) =>
      cols.map((col) => {
        const box = col.getBoundingClientRect();
        return { top: Math.round(box.top), width: box.width };
      }),
    );
    // Columns that share the first column's top form the first row. With no columns at all
    // `row[0]` would be undefined and reading its width would throw, so the pictures must be there
    // before this is called.
    const row = boxes.filter((box) => box.top === boxes[0].top);
    const gridWidth = await gallery.locator('ion-row').evaluate((el) => el.getBoundingClientRect().width);
    return { count: row.length, share: row[0].width / gridWidth };
  }

  function modeButton(gallery: Locator, label: string) {
    return gallery.locator('ion-segment-button', { hasText: label });
  }

  function viewer(page: Page) {
    return page.locator('ion-modal app-gallery-viewer-modal');
  }

  /** Taps a picture and waits until the viewer is fully up and its slider running. */
  async function openViewer(page: Page, picture: Locator) {
    // The listener has to be in place before the tap, or the event could pass unseen. Clearing the
    // flag matters when a test opens the viewer twice: a true left from the first opening would
    // end the second wait too early.
    await page.evaluate(() => {
      const flagged = window as unknown as { viewerPresented?: boolean };
      flagged.viewerPresented = false;
      document.addEventListener('ionModalDidPresent', () => (flagged.viewerPresented = true), { once: true });
    });
    await picture.click();
    await page.waitForFunction(() => (window as unknown as { viewerPresented?: boolean }).viewerPresented === true);
    // Until the slider has been set up, `swiper` may be undefined; the comparison then gives false
    // and the poll goes on. A drag or double tap sent before that would find no slider to answer
    // it.
    await expect
      .poll(() =>
        viewer(page)
          .locator('swiper-container')
          .evaluate((el) => (el as HTMLElement & { swiper?: { initialized: boolean } }).swiper?.initialized === true),
      )
      .toBe(true);
  }

  // Reads the attribute as written, not the `src` property, which the browser turns into a full
  // address that would not equal the relative paths in `galleryUrls`.
  async function activePicture(page: Page) {
    return viewer(page).locator('swiper-slide.swiper-slide-active img').getAttribute('src');
  }

  test('shows the seeded pictures in two, three or four columns, in the same order', async ({ page }) => {
    const gallery = await openLayout(page, '/gallery');
    await expect(gallery.locator('ion-title')).toHaveText('GALERY');
    const pictures = gallery.locator('img.gallery-picture');
    await expect(pictures).toHaveCount(12);
    // The order is two, four, three and two columns again, so the grid is seen both growing and
    // shrinking, and the starting mode is also reached from another one.
    for (const { label, perRow } of [modes[0], modes[2], modes[1], modes[0]]) {
      await modeButton(gallery, label).click();
      await expect(gallery.locator('ion-segment-button.segment-button-checked')).toHaveText(label);
      // Polled because the columns may take a moment to settle after the tap. Two digits of
      // precision allow a difference below 0.005, so three columns pass with a share near 0.333
      // and leave room for rounding.
      await expect.poll(() => firstRow(gallery)).toEqual({ count: perRow, share: expect.closeTo(1 / perRow, 2) });
      expect(await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(galleryUrls);
    }
  });

  for (const { label } of modes) {
    test(`in ${label}: the viewer opens at the first and at the last picture, swipes, and closes back to the mode`, async ({
      page,
    }) => {
      const gallery = await openLayout(page, '/gallery');
      await modeButton(gallery, label).click();
      const pictures = gallery.locator('img.gallery-picture');
      await expect(pictures).toHaveCount(12);

      await openViewer(page, pictures.first());
      await expect(viewer(page)).toBeVisible();
      await expect(viewer(page).locator('swiper-slide')).toHaveCount(12);
      await expect.poll(() => activePicture(page)).toBe(galleryUrls[0]);

      // A sideways drag moves to the next picture.
      const box = (await viewer(page).locator('swiper-container').boundingBox())!;
      // The drag runs at half the slider's height, from 80 to 20 percent of its width: on a slider
      // 400 px wide, from 320 over 200 to 80. The steps send moves in between, so the slider sees
      // a drag and not one jump.
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
      await page.mouse.up();
      await expect.poll(() => activePicture(page)).toBe(galleryUrls[1]);

      await viewer(page).getByRole('button', { name: 'Close' }).click();
      // The closed viewer must be gone from the page before the next opening; otherwise the
      // locator could match two viewers, or the old one could answer for the new.
      await expect(viewer(page)).toHaveCount(0);
      await expect(gallery.locator('ion-segment-button.segment-button-checked')).toHaveText(label);

      await openViewer(page, pictures.last());
      await expect.poll(() => activePicture(page)).toBe(galleryUrls[11]);
      await viewer(page).getByRole('button', { name: 'Close' }).click();
      await expect(viewer(page)).toHaveCount(0);
      await expect(gallery.locator('ion-segment-button.segment-button-checked')).toHaveText(label);
    });
  }

  test('a double tap in the viewer zooms the picture to five times its size, and back', async ({ page }) => {
    const gallery = await openLayout(page, '/gallery');
    await openViewer(page, gallery.locator('img.gallery-picture').nth(1));
    const zoomed = viewer(page).locator('swiper-slide.swiper-slide-active .swiper-zoom-container img');
    // In the computed matrix `a` is the horizontal scale. A picture without a transform reads as
    // "none", which gives the identity matrix and so 1; the last check holds whether the zoom is
    // removed or set back to 1. Polling lets the zoom animation reach its end value.
    const scale = () => zoomed.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    await zoomed.dblclick();
    await expect.poll(scale).toBe(5);
    await zoomed.dblclick();
    await expect.poll(scale).toBe(1);
  });

  test('a picture added while the viewer is open reaches the grid, not the open viewer', async ({ page }) => {
    const gallery = await openLayout(page, '/gallery');
    const pictures = gallery.locator('img.gallery-picture');
    await expect(pictures).toHaveCount(12);
    await openViewer(page, pictures.nth(4));
    await expect.poll(() => activePicture(page)).toBe(galleryUrls[4]);

    // The new document borrows a masonry picture, whose address differs from the twelve gallery
    // ones, so it can be told apart at the end of the grid.
    await seedCloud(page, { layout_gallery: { 'gallery-13': { url: 'assets/seed/layout/masonry-01.svg' } } });
    // This wait comes first on purpose: once the grid has 13 pictures the change has reached the
    // page, and only then does a count of 12 in the viewer prove that it kept its own list.
    await expect(page.locator('app-gallery img.gallery-picture')).toHaveCount(13);
    await expect(viewer(page).locator('swiper-slide')).toHaveCount(12);
    expect(await activePicture(page)).toBe(galleryUrls[4]);

    await viewer(page).getByRole('button', { name: 'Close' }).click();
    await expect(pictures.last()).toHaveAttribute('src', 'assets/seed/layout/masonry-01.svg');
  });

  test('by its own address the viewer is empty, and its close button leaves it as it is', async ({ page }) => {
    const screen = await openLayout(page, '/gallery-viewer-modal');
    await expect(screen.locator('swiper-container')).toBeAttached();
    await expect(screen.locator('swiper-slide')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Close' }).click();
    // The screen is looked up again after the tap, so a close button that led elsewhere would show
    // here as well as in the address below.
    await expect(shown(page).locator('swiper-container')).toBeAttached();
    expect(new URL(page.url()).pathname).toBe('/gallery-viewer-modal');
  });

  test('a refused query leaves the grid empty and raises nothing', async ({ page }) => {
    // The steps of `openLayout` are taken apart here. The refusal must be set after the start,
    // which itself asks for the gallery's documents, and before the screen opens, so that the
    // screen's own query meets it.
    await startApp(page);
    await page.evaluate(() =>
      (window as unknown as CloudWindow).__cloudStandIn.failNext('query', 'refused', 'layout_gallery'),
    );
    await openByAddress(page, '/gallery');
    const gallery = shown(page);
    // An empty grid alone could also mean that the screen has not been drawn yet. The three mode
    // buttons show that it has, and the tap on one shows that it still responds.
    await expect(gallery.locator('ion-segment-button')).toHaveCount(3);
    await modeButton(gallery, 'Four columns').click();
    await expect(gallery.locator('img.gallery-picture')).toHaveCount(0);
  });
});

test.describe('feed', () => {
  test('cards show every picture but the first as slides, and the fixed date', async ({ page }) => {
    const feed = await openLayout(page, '/feed');
    await expect(feed.locator('ion-title')).toHaveText('FEED');
    const cards = feed.locator('ion-card.feed-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.locator('.feed-name')).toHaveText(['Meera', 'Ravi', 'Lena', 'Kiran', 'Arjun', 'Tom']);
    // An array of texts has to match in number and order, so this also requires a date on six
    // cards.
    await expect(cards.locator('.feed-date')).toHaveText(Array(6).fill('November 5, 1955'));

    const slideCounts = await cards.evaluateAll((all) =>
      all.map((card) => card.querySelectorAll('swiper-slide').length),
    );
    // The first picture is left out, so three slides stand for a post with four pictures. The last
    // two posts have one picture or none and end up with no slides.
    expect(slideCounts).toEqual([3, 3, 3, 3, 0, 0]);
    const firstSlides = cards.first().locator('swiper-slide');
    const backgrounds = await firstSlides.evaluateAll((slides) =>
      slides.map((s) => getComputedStyle(s).backgroundImage),
    );
    // The computed style holds a full address inside `url(...)`, so only its end is compared. The
    // numbers start at 2 because the first picture is not a slide.
    expect(backgrounds).toEqual([2, 3, 4].map((n) => expect.stringContaining(`assets/seed/layout/feed-01-${n}.svg`)));
    // Page dots, one per slide.
    await expect(cards.first().locator('.swiper-pagination-bullet')).toHaveCount(3);
    // A post with one picture or none keeps its slider area, empty.
    for (const index of [4, 5]) {
      const slider = cards.nth(index).locator('swiper-container');
      expect((await slider.boundingBox())?.height).toBe(300);
    }
    await expect(cards.first().locator('.feed-comment')).toHaveText('12');
    await expect(cards.first().locator('.feed-like')).toHaveText('1.2k');
  });

  test('the comment, like and REPLY buttons change nothing', async ({ page }) => {
    const feed = await openLayout(page, '/feed');
    const card = feed.locator('ion-card.feed-card').first();
    await expect(card.locator('.feed-name')).toHaveText('Meera');
    await expect(card).toBeVisible();
    // Taken once the card is filled and visible; a text read earlier could differ from the later
    // one merely because the card was still loading.
    const before = await card.textContent();
    for (const button of ['.feed-comment', '.feed-like', '.feed-reply']) await card.locator(button).click();
    await expect(card.locator('.feed-reply')).toHaveText('REPLY');
    expect(await card.textContent()).toBe(before);
    expect(new URL(page.url()).pathname).toBe('/feed');
    await expect(page.locator('ion-modal, ion-toast, ion-alert')).toHaveCount(0);
  });
});

test.describe('masonry', () => {
  /** Each card's column (0 left, 1 right) and how many boxes it is drawn in. */
  function cardBoxes(masonry: Locator) {
    return masonry.locator('.masonry').evaluate((container) => {
      // A card belongs to the left column when its left edge lies before the container's middle:
      // in a container from 0 to 400, a card at 10 gives 0 and one at 205 gives 1. A block broken
      // over two columns has one client rectangle per piece, so a count of 1 means it is whole.
      const middle = container.getBoundingClientRect().left + container.getBoundingClientRect().width / 2;
      return [...container.querySelectorAll('.masonry-card')].map((card) => ({
        column: card.getBoundingClientRect().left < middle ? 0 : 1,
        boxes: card.getClientRects().length,
      }));
    });
  }

  test('the first cards stand in the left column, the later ones in the right, none split', async ({ page }) => {
    const masonry = await openLayout(page, '/masonry');
    await expect(masonry.locator('ion-title')).toHaveText('Masonry');
    await expect(masonry.locator('.masonry-card')).toHaveCount(8);
    await expect(masonry.locator('.masonry-title').first()).toHaveText('Morning light');
    // Wait until the pictures have given the cards their heights.
    await picturesLoaded(masonry.locator('img.masonry-picture'));

    // Used before and after the tall card is added. It does not fix where the columns break, since
    // that depends on the cards' heights, but both columns must hold at least one card. With five
    // of eight on the left, the expected list is five zeros and then three ones.
    const check = async (count: number) => {
      const boxes = await cardBoxes(masonry);
      expect(boxes).toHaveLength(count);
      const columns = boxes.map((box) => box.column);
      const left = columns.filter((column) => column === 0).length;
      expect(left).toBeGreaterThan(0);
      expect(left).toBeLessThan(count);
      // Down the first column, then on into the second: never alternating.
      expect(columns).toEqual([...Array(left).fill(0), ...Array(count - left).fill(1)]);
      expect(boxes.every((box) => box.boxes === 1)).toBe(true);
    };
    await check(8);

    // A card taller than all the others stays whole as well.
    await seedCloud(page, {
      layout_masonry: {
        'masonry-09': {
          url: 'assets/seed/layout/masonry-04.svg',
          title: 'A long story',
          description: 'A long note about this picture. '.repeat(60),
          profileImg: 'assets/seed/people/asha.svg',
          profileName: 'Asha',
        },
      },
    });
    await expect(masonry.locator('.masonry-card')).toHaveCount(9);
    await check(9);
  });

  test('a single card sits in the left column', async ({ page }) => {
    await startApp(page);
    // The reset must come before the seeding, which it would otherwise undo, and both before the
    // screen opens, so that its first list holds this one card and none of the eight seeded ones.
    await page.evaluate(() => (window as unknown as CloudWindow).__cloudStandIn.reset());
    await seedCloud(page, { layout_masonry: { only: { title: 'Alone', url: 'assets/seed/layout/masonry-02.svg' } } });
    await openByAddress(page, '/masonry');
    const masonry = shown(page);
    await expect(masonry.locator('.masonry-title')).toHaveText(['Alone']);
    expect(await cardBoxes(masonry)).toEqual([{ column: 0, boxes: 1 }]);
  });
});

/**
 * The headers in the order the screen shows them, which is not by date: 2019 stands before
 * December 2024. Only the second depends on the time zone; the two empty ones belong to the days
 * without a readable date.
 */
const seededHeaders = (jan15: string) => [
  'Friday, February 14, 2025',
  jan15,
  'Thursday, January 2, 2025',
  'Tuesday, November 5, 2019',
  '',
  '',
  'Friday, December 20, 2024',
  'Sunday, December 1, 2024',
];

// The same seeded moment falls on January 14 in Los Angeles and on January 15 in Kolkata. One zone
// behind UTC and one ahead of it show that the header follows the phone's zone and not a fixed
// one.
for (const { timezoneId, jan15 } of [
  { timezoneId: 'America/Los_Angeles', jan15: 'Tuesday, January 14, 2025' },
  { timezoneId: 'Asia/Kolkata', jan15: 'Wednesday, January 15, 2025' },
]) {
  test.describe(`timeline in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("heads each day with its date in the phone's time zone, empty for a missing or unreadable date", async ({
      page,
    }) => {
      const timeline = await openLayout(page, '/timeline');
      await expect(timeline.locator('ion-title')).toHaveText('TIMELINE');
      await expect(timeline.locator('.timeline-header')).toHaveText(seededHeaders(jan15));
      const entries = await timeline
        .locator('.timeline-day')
        .evaluateAll((days) => days.map((day) => day.querySelectorAll('.timeline-entry').length));
      // Counts what is shown, one fewer than a day with entries holds: the first day has four and
      // shows three. The zeros are days with at most one entry, which still keep their header.
      expect(entries).toEqual([3, 2, 4, 2, 1, 1, 0, 0]);
      // The first entry of a day is never shown.
      const firstDay = timeline.locator('.timeline-day').first().locator('img.timeline-picture');
      expect(await firstDay.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(
        [2, 3, 4].map((n) => `assets/seed/layout/timeline-1-${n}.svg`),
      );
    });
  });
}

test.describe('timeline', () => {
  test("a day's header sticks while the day scrolls by and leaves with it", async ({ page }) => {
    const timeline = await openLayout(page, '/timeline');
    const days = timeline.locator('.timeline-day');
    await expect(days).toHaveCount(8);
    await picturesLoaded(timeline.locator('img.timeline-picture'));

    /** Scrolls so that the content's top stands `offset` px into day `index`, then reads where headers 2 and 3 are. */
    const scrollInto = (index: number, offset: number) =>
      timeline.locator('ion-content').evaluate(
        async (content, [dayIndex, by]) => {
          // The content element does not scroll itself; it hands out the inner element that does,
          // and does so asynchronously.
          const scroller = await (
            content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          const top = () => scroller.getBoundingClientRect().top;
          const groups = content.querySelectorAll('.timeline-day');
          // Turns a position on the screen into one within the scrolled content: a day at 900,
          // with the scroller's top at 56 and 400 px already scrolled, starts at 1244. Adding the
          // present scroll makes the result right for the second call too, which starts from a
          // scrolled position.
          const dayTop = groups[dayIndex].getBoundingClientRect().top - top() + scroller.scrollTop;
          scroller.scrollTop = dayTop + by;
          await new Promise(requestAnimationFrame);
          const headers = content.querySelectorAll('.timeline-header');
          return {
            third: Math.round(headers[2].getBoundingClientRect().top - top()),
            fourth: Math.round(headers[3].getBoundingClientRect().top - top()),
          };
        },
        [index, offset],
      );

    // Halfway through the third day its header stays at the top.
    const inside = await scrollInto(2, 400);
    expect(inside.third).toBe(0);
    expect(inside.fourth).toBeGreaterThan(0);
    // Once the fourth day reaches the top, the third header has left with its day.
    const next = await scrollInto(3, 10);
    // Ten pixels into the fourth day, its header holds the top at 0, while the third one has been
    // pushed above the edge and so reads negative.
    expect(next.fourth).toBe(0);
    expect(next.third).toBeLessThan(0);
  });

  test('every entry shows the fixed texts and statistics; the calendar button does nothing', async ({ page }) => {
    const timeline = await openLayout(page, '/timeline');
    const entry = timeline.locator('.timeline-entry').first();
    await expect(entry.locator('.timeline-title')).toHaveText('Updated Profile Picture');
    // The pattern leaves the space between the two statistics open, as they may be separate
    // elements with or without white space between them.
    await expect(entry.locator('.timeline-stats')).toHaveText(/2,450\s*2 mins ago/);
    await expect(entry.locator('img.timeline-portrait')).toHaveClass(/pop-in/);
    await timeline.getByRole('button', { name: 'Calendar' }).click();
    expect(new URL(page.url()).pathname).toBe('/timeline');
    await expect(timeline.locator('.timeline-header').first()).toHaveText('Friday, February 14, 2025');
  });
});
