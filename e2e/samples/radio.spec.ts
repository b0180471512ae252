// The radio sample in a real browser: the station list, the player dialog and
// the player's own route, heard through the page's audio elements, which an
// init script records.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { openByAddress, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import { seedCloud, startApp } from '../support/sample-steps';

/**
 * The list is created by the init script below, so it starts empty in each newly loaded document.
 */
type AudioWindow = Window & { __audios: HTMLAudioElement[] };

/**
 * Plain values copied from an audio element, since the element itself can't be returned from the
 * page to Node.
 */
interface HeardElement {
  src: string;
  paused: boolean;
  played: boolean;
}

/**
 * Relative to `src`, so it serves both as the address the page plays and, joined to that folder,
 * as the file read from disk.
 */
const TONE = 'assets/seed/audio/station-tone.wav';
// In the database's order: by document id.
const SEEDED_TITLES = [
  'City FM',
  'Classic Hall',
  'Indie Wave',
  'Late Night Jazz',
  'News Now',
  'Open Air',
  'Off Air',
  'Morning Talk',
  'Web Only',
];

// An init script runs before the page's own scripts, so `play` is already wrapped when the app
// first calls it.
test.beforeEach(async ({ page }) => {
  // Every element asked to play, in order, and whether it ever began.
  await page.addInitScript(() => {
    const heard = window as unknown as AudioWindow;
    heard.__audios = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLAudioElement) {
      // An element played twice is listed once, so the list's length counts elements, not calls to
      // `play`.
      if (!heard.__audios.includes(this)) {
        heard.__audios.push(this);
        // A call to `play` may still fail; only the `playing` event shows that sound began. The
        // mark is never taken off, so it stays after a pause.
        this.addEventListener('playing', () => (this.dataset['played'] = 'yes'));
      }
      // The original promise is handed back, so the app sees a refused or failed play just as it
      // would without the wrapper.
      return play.call(this);
    };
  });
});

/**
 * Reads the `src` attribute, not the property, to get the address as it was set: the property
 * would turn a relative address into an absolute one.
 */
function heard(page: Page): Promise<HeardElement[]> {
  return page.evaluate(() =>
    (window as unknown as AudioWindow).__audios.map((audio) => ({
      src: audio.getAttribute('src') ?? '',
      paused: audio.paused,
      played: audio.dataset['played'] === 'yes',
    })),
  );
}

/**
 * Matches the player in the dialog only. The player opened by its route is outside `ion-modal`, so
 * that test passes its own scope to `expectPlaying`.
 */
const player = (page: Page) => page.locator('ion-modal app-radio-player');

/**
 * Waits for all nine titles in order, so a test that then changes a station does so after the
 * seeded list has arrived.
 */
async function openStations(page: Page, address = '/radio-home') {
  await startApp(page, 'layout_radio');
  await openByAddress(page, address);
  const list = shown(page);
  await expect(list.locator('ion-item.station h2')).toHaveText(SEEDED_TITLES);
  return list;
}

async function tapStation(page: Page, title: string) {
  await shown(page).locator('ion-item.station', { hasText: title }).click();
  await expect(player(page)).toBeVisible();
}

/** The last element began, the pause control shows and no overlay is left. */
async function expectPlaying(page: Page, scope = player(page)) {
  // With nothing played yet `at(-1)` is undefined and the poll goes on. As the mark outlives a
  // pause, a test of a restart must also check that the number of elements grew.
  await expect.poll(async () => (await heard(page)).at(-1)?.played, { timeout: 10_000 }).toBe(true);
  await expect(scope.locator('.player-pause')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('radio stations', () => {
  // The same list has to work at its own address and inside the side menu.
  for (const address of ['/radio-home', '/side-menu/radio']) {
    test(`${address} lists the seeded stations, with a picture and a frequency where they have one`, async ({
      page,
    }) => {
      const list = await openStations(page, address);
      await expect(list.locator('ion-title').first()).toHaveText('RAD|O');
      await expect(list.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search..');
      await expect(list.locator('ion-item.station', { hasText: 'Open Air' }).locator('img')).toHaveCount(0);
      await expect(list.locator('ion-item.station', { hasText: 'Web Only' }).locator('p')).toHaveCount(0);
      await expect(list.locator('ion-item.station', { hasText: 'City FM' }).locator('p')).toHaveText('FM 98.5');

      // Typing does not filter: all nine stations stay, though only one title holds the word.
      await list.locator('ion-searchbar input').fill('Jazz');
      await expect(list.locator('ion-item.station h2')).toHaveText(SEEDED_TITLES);
      // Showing the list asks no element to play; that takes a tap.
      expect(await heard(page)).toEqual([]);
    });
  }
});

test.describe('radio player', () => {
  test('a tap plays the station; pause then play restarts it; closing stops it; reopening starts afresh', async ({
    page,
  }) => {
    await openStations(page);
    await tapStation(page, 'City FM');
    await expect(player(page).locator('.player-title')).toHaveText('City FM');
    await expect(player(page).locator('.player-description')).toHaveText('Hits and traffic news, all day.');
    await expectPlaying(page);
    expect((await heard(page))[0].src).toContain(TONE);

    // Pausing leaves the element in place, merely paused. Pressing play then makes a second
    // element instead of resuming the first, which is left on `about:blank`.
    await player(page).locator('.player-pause').click();
    await expect(player(page).locator('.player-play')).toBeVisible();
    expect((await heard(page)).at(-1)?.paused).toBe(true);
    await player(page).locator('.player-play').click();
    await expectPlaying(page);
    const afterRestart = await heard(page);
    expect(afterRestart).toHaveLength(2);
    expect(afterRestart[0]).toMatchObject({ src: 'about:blank', paused: true });

    await player(page).locator('.player-close').click();
    await expect(player(page)).toHaveCount(0);
    // Polled, because the dialog may be gone before the element has been let go.
    await expect.poll(async () => (await heard(page)).at(-1)).toMatchObject({ src: 'about:blank', paused: true });

    await tapStation(page, 'City FM');
    await expectPlaying(page);
    // One element from the first tap, one from the restart and one from reopening make three.
    expect(await heard(page)).toHaveLength(3);
  });

  test('a station whose stream fails shows the alert with its address as text and the play control', async ({
    page,
  }) => {
    await openStations(page);
    // This station's address is an SVG picture, which an audio element can't decode, so playing it
    // fails without any network trouble.
    await tapStation(page, 'Off Air');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    // `innerText` follows the rendered line break between the two parts, where the raw text
    // content could run them together.
    await expect(alert.locator('.alert-message')).toHaveText(
      'Error msg= false\nRadio url = assets/seed/radio/radio-news.svg',
      { useInnerText: true },
    );
    await expect(player(page).locator('.player-play')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('an address holding markup is shown as text; one of a refused scheme makes no element', async ({ page }) => {
    await openStations(page);
    // Overwrites two seeded stations under their own ids while the list is open; the titles stay,
    // so the taps below still find them.
    await seedCloud(page, {
      layout_radio: {
        'radio-city-fm': { title: 'City FM', url: 'assets/<b>loud</b>.mp3' },
        'radio-jazz': { title: 'Late Night Jazz', url: 'javascript:alert(1)' },
      },
    });
    await tapStation(page, 'City FM');
    const message = page.locator('ion-alert .alert-message');
    await expect(message).toContainText('Radio url = assets/<b>loud</b>.mp3');
    // Had the address been put in as HTML, a `b` element would exist here.
    await expect(message.locator('b')).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await player(page).locator('.player-close').click();
    await expect(player(page)).toHaveCount(0);
    // Counted after the first player is closed, so the comparison below covers the second tap
    // alone: the list must not grow.
    const before = (await heard(page)).length;

    await tapStation(page, 'Late Night Jazz');
    await expect(message).toContainText('Radio url = javascript:alert(1)');
    expect(await heard(page)).toHaveLength(before);
    await expect(player(page).locator('.player-play')).toBeVisible();
  });

  test('a plain http stream on another host plays', async ({ page }) => {
    const stream = 'http://radio.example.com:8000/live.wav';
    const tone = await readFile(path.join(__dirname, '../..', 'src', TONE));
    // Set before the tap, so the request is answered with the local tone and no such host has to
    // exist.
    await page.route(stream, (route) => route.fulfill({ status: 200, contentType: 'audio/wav', body: tone }));
    await openStations(page);
    await seedCloud(page, { layout_radio: { 'radio-city-fm': { title: 'City FM', url: stream } } });
    await tapStation(page, 'City FM');
    await expectPlaying(page);
    // An exact match: one element only, holding the address unaltered.
    expect((await heard(page)).map((element) => element.src)).toEqual([stream]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a station without an address shows the failure alert with the empty address, and plays nothing', async ({
    page,
  }) => {
    await openStations(page);
    // The document has no `url` field at all, and the alert shows nothing after the equals sign.
    await seedCloud(page, { layout_radio: { 'radio-city-fm': { title: 'City FM', description: 'No stream yet.' } } });
    await tapStation(page, 'City FM');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Error msg= false\nRadio url = ', {
      useInnerText: true,
    });
    await expect(player(page).locator('.player-title')).toHaveText('City FM');
    await expect(player(page).locator('.player-play')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await heard(page)).toEqual([]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a change of the station while it is open restarts it with the pause control', async ({ page }) => {
    await openStations(page);
    await tapStation(page, 'News Now');
    await expectPlaying(page);
    // Writes to the id of the station now playing, so the open dialog itself has to take up the
    // change.
    await seedCloud(page, {
      layout_radio: { 'radio-news': { title: 'News Now, later', url: TONE, description: 'Changed.' } },
    });
    await expect(player(page).locator('.player-title')).toHaveText('News Now, later');
    // Must come before `expectPlaying`: the first element is already marked as played and would
    // satisfy that check before any restart.
    await expect.poll(async () => (await heard(page)).length).toBe(2);
    await expectPlaying(page);
    expect((await heard(page))[0]).toMatchObject({ src: 'about:blank', paused: true });
  });
});

test.describe('radio player by its route', () => {
  test('plays the station, its close does nothing, and leaving the route stops it', async ({ page }) => {
    await startApp(page, 'layout_radio');
    await openByAddress(page, '/radio-player/radio-classic');
    const screen = shown(page);
    await expect(screen.locator('.player-title')).toHaveText('Classic Hall');
    await expectPlaying(page, screen);

    await screen.locator('.player-close').click();
    await expect(screen.locator('.player-title')).toHaveText('Classic Hall');
    // Still the tone's address, not `about:blank`, so the close button has not let the element go.
    expect((await heard(page)).at(-1)?.src).toContain(TONE);

    await openByAddress(page, '/radio-home');
    await expect(shown(page).locator('ion-item.station').first()).toBeVisible();
    // The old element must still be in the list, so the move has to happen within the same
    // document; a full page load would have emptied it.
    await expect.poll(async () => (await heard(page)).at(-1)).toMatchObject({ src: 'about:blank', paused: true });
  });
});
