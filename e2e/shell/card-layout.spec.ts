// Fixed boxes keep their key text readable: a house card's price shows
// however long the house's location is (the location cut short instead), and
// the monthly deliveries give their details column the room it needs.
import { followAddress, openByAddress, openHome, shown } from '../support/app-steps';
import { expect, test } from '../support/fixtures';
import { seedCloud, startApp } from '../support/sample-steps';

/**
 * `as const` keeps each pair a tuple, so that the loop gets a name and a number and not a mix of
 * both.
 */
const LOCATIONS = [
  ['a 98-character location', 98],
  ['a 138-character location', 138],
] as const;

for (const [name, length] of LOCATIONS) {
  test(`the house card shows its price under ${name}, which ends in an ellipsis`, async ({ page }) => {
    await startApp(page, 'realestate_item');
    // The phrase has 33 characters, so five of them make 165, enough for both lengths. At 98 the
    // text ends with the third comma, at 138 with "12 Lon"; neither ends in a space.
    const location = `${'12 Long Lane, Riverside Quarter, '.repeat(5)}`.slice(0, length);
    await seedCloud(page, {
      realestate_item: {
        'house-long': {
          title: 'Aardvark Cottage',
          short_features: '2 bd · 1 ba · 80 m²',
          location,
          price: 250000,
          image_header: 'assets/seed/realestate/house-riverside.svg',
          recommended: false,
          type: 'buy',
          agentId: 'agent-anna',
          description: 'A cottage.',
          features: [],
          lat: 13.8,
          lng: 100.5,
          favorite: [],
        },
      },
    });
    await followAddress(page, '/side-menu/realestate');
    const card = shown(page, 'app-real-home')
      .locator('.buy-strip app-real-house-card')
      .filter({ hasText: 'Aardvark Cottage' });
    const price = card.locator('.house-price');
    await expect(price).toHaveText('$250,000.00');
    await expect(price).toBeVisible();
    // Being visible only takes a box with some size, even one cut off by the card, so the price's
    // edges are compared with the card's. The `ellipsis` style alone proves little either: it is
    // drawn only when the text is wider than its box, which `scrollWidth` against `clientWidth`
    // shows.
    const fits = await card.locator('ion-card').evaluate((shell) => {
      const box = shell.getBoundingClientRect();
      const priceBox = shell.querySelector('.house-price')!.getBoundingClientRect();
      const place = shell.querySelector<HTMLElement>('.house-location')!;
      return {
        priceInside: priceBox.top >= box.top && priceBox.bottom <= box.bottom && priceBox.height > 0,
        locationCut: place.scrollWidth > place.clientWidth,
        ellipsis: getComputedStyle(place).textOverflow,
      };
    });
    expect(fits).toEqual({ priceInside: true, locationCut: true, ellipsis: 'ellipsis' });
    // The whole location is still there for a screen reader.
    await expect(card.locator('.house-location')).toHaveText(location.trim());
  });
}

test('the monthly deliveries: the details column is the widest, and each product line takes at most two lines', async ({
  page,
  standIn,
}) => {
  // Set before the app opens, so the list is laid out at a phone's width, where the four columns
  // compete for room.
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, standIn);
  await openByAddress(page, '/delivery-list');
  const list = shown(page, 'app-delivery-list');
  const row = list.locator('.delivery-row').first();
  // Waits for a real line, a name and a quantity such as "Milk - 1.5", before anything is
  // measured.
  await expect(row.locator('.delivery-line').first()).toHaveText(/^.+ - \d+(\.\d+)?$/);
  const widths = await list
    .locator('.head-row ion-col')
    .evaluateAll((cols) => cols.map((col) => Math.round(col.getBoundingClientRect().width)));
  expect(widths).toHaveLength(4);
  expect(widths[1]).toBeGreaterThan(Math.max(widths[0], widths[2], widths[3]));
  const lines = await list.locator('.delivery-line').evaluateAll((entries) =>
    entries.map((entry) => {
      // A line height of "normal" parses to NaN, and 1.2 times the font size takes its place: at
      // 16 px that is 19.2, so a height of 38.4 counts as two lines.
      const lineHeight =
        parseFloat(getComputedStyle(entry).lineHeight) || 1.2 * parseFloat(getComputedStyle(entry).fontSize);
      return { text: entry.textContent, lines: Math.round(entry.getBoundingClientRect().height / lineHeight) };
    }),
  );
  // Without this an empty list would pass, as the loop below would check nothing.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(line.lines, line.text ?? '').toBeLessThanOrEqual(2);
  await expect(list.locator('.head-row ion-col').nth(1)).toHaveText('Details');
});
