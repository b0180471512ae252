// Draws the app's own small pictures (src/assets/images) in the theme's
// colours: each is an SVG drawing here, written as SVG or rendered to PNG at
// the size the screens use, with a transparent background.
//
// Run: node scripts/draw-app-pictures.mjs (needs Chromium; CHROMIUM_PATH or
// /usr/bin/chromium).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/**
 * Literal colours, because a rendered PNG cannot follow the app's styles: after a change of theme,
 * edit these and run the script again.
 */
const GREEN = '#00822b';
const GREEN_LIGHT = '#1a8e40';
const BLUEGREY = '#597481';
const GOLD = '#ffd700';
const GOLD_DARK = '#b38f00';
const RED = '#e01212';
const WHITE = '#ffffff';
const BLUE = '#0058f4';

/**
 * `size` is in pixels, but the body is drawn on a grid 100 units wide whose height keeps the
 * proportions: [50, 50] and [96, 96] both give 0 0 100 100. main() reads the pixel size back from
 * the width and height attributes, so keep them adjacent, in this order and whole numbers.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="0 0 100 ${Math.round((100 * size[1]) / size[0])}">${body}</svg>`;

// The rupee sign as a path (no font needed): two bars, the bowl and the leg.
const rupeeSign = (colour, width = 7) =>
  `<path d="M34 28 H66 M34 40 H66 M40 28 C62 28 62 52 40 52 H36 L62 76" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Later shapes cover earlier ones: the white clasp lies over the body and sticks out 2 units past
 * its right edge (94 against 92).
 */
const wallet = svg(
  [50, 50],
  `<rect x="8" y="24" width="84" height="62" rx="10" fill="${GREEN}"/>` +
    `<path d="M16 24 L62 8 L70 24 Z" fill="${GREEN_LIGHT}"/>` +
    `<rect x="8" y="24" width="84" height="12" rx="6" fill="${GREEN_LIGHT}"/>` +
    `<rect x="60" y="46" width="34" height="22" rx="6" fill="${WHITE}"/>` +
    `<circle cx="71" cy="57" r="5" fill="${GREEN}"/>`,
);

/**
 * The sign is scaled to 0.84 to fit inside the dashed ring of radius 30. The shift brings it back
 * to the middle: its centre x of 50 becomes 8 + 0.84 × 50 = 50.
 */
const coin = svg(
  [50, 50],
  `<circle cx="50" cy="50" r="44" fill="${GOLD_DARK}"/>` +
    `<circle cx="50" cy="50" r="38" fill="${GOLD}"/>` +
    `<circle cx="50" cy="50" r="30" fill="none" stroke="${GOLD_DARK}" stroke-width="3" stroke-dasharray="4 4"/>` +
    `<g transform="translate(8 4) scale(0.84)">${rupeeSign(GOLD_DARK, 8)}</g>`,
);

/**
 * With no inner ring the sign keeps its full size and only moves down by 2.
 */
const rupee = svg(
  [50, 50],
  `<circle cx="50" cy="50" r="44" fill="${GREEN}"/>` + `<g transform="translate(0 2)">${rupeeSign(WHITE, 8)}</g>`,
);

// A card with an arrow: into the card (credit) or out of it (debit).
const ledgerCard = (colour, credit) =>
  svg(
    [32, 32],
    `<rect x="6" y="22" width="70" height="48" rx="8" fill="${colour}"/>` +
      `<rect x="6" y="32" width="70" height="9" fill="#000" opacity="0.25"/>` +
      `<circle cx="74" cy="70" r="22" fill="${WHITE}"/>` +
      `<circle cx="74" cy="70" r="18" fill="${colour}"/>` +
      (credit
        ? `<path d="M74 58 V82 M63 71 L74 82 L85 71" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="M74 82 V58 M63 69 L74 58 L85 69" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`),
  );

// Packets of the prepaid credits: a milk packet with a plus or a minus.
const packet = (colour, plus) =>
  svg(
    [32, 32],
    `<path d="M22 30 L36 12 H64 L78 30 V86 H22 Z" fill="${colour}"/>` +
      `<path d="M36 12 H64 L58 22 H42 Z" fill="${WHITE}" opacity="0.5"/>` +
      `<rect x="30" y="44" width="40" height="28" rx="4" fill="${WHITE}"/>` +
      `<path d="M40 58 H60${plus ? ' M50 48 V68' : ''}" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`,
  );

/**
 * The stripe is translucent black, so it darkens whatever card colour lies beneath it.
 */
const creditLarge = svg(
  [50, 50],
  `<rect x="6" y="20" width="88" height="60" rx="9" fill="${GREEN}"/>` +
    `<rect x="6" y="32" width="88" height="11" fill="#000" opacity="0.25"/>` +
    `<rect x="16" y="54" width="22" height="14" rx="3" fill="${GOLD}"/>` +
    `<rect x="46" y="58" width="38" height="6" rx="3" fill="${WHITE}" opacity="0.8"/>`,
);

/**
 * The notches are half circles: each arc spans 16 units (y 42 to 58) with radius 8. Sweep flag 0
 * makes them cut into the ticket; 1 would make them bulge outwards.
 */
const coupon = svg(
  [40, 40],
  `<path d="M8 26 H92 V42 A8 8 0 0 0 92 58 V74 H8 V58 A8 8 0 0 0 8 42 Z" fill="${GREEN}"/>` +
    `<path d="M66 28 V72" stroke="${WHITE}" stroke-width="3" stroke-dasharray="5 4"/>` +
    `<circle cx="28" cy="40" r="5" fill="${WHITE}"/><circle cx="48" cy="60" r="5" fill="${WHITE}"/>` +
    `<path d="M48 36 L28 64" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * The handle comes first so that the bag, whose top edge is at y 32, hides the handle's ends at y
 * 34. The white strap starts and ends at the centres of the two eyelets.
 */
const bag = svg(
  [96, 96],
  `<path d="M34 34 V26 A16 16 0 0 1 66 26 V34" fill="none" stroke="${BLUEGREY}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M16 32 H84 L78 90 H22 Z" fill="${GREEN}"/>` +
    `<circle cx="34" cy="46" r="4" fill="${WHITE}"/><circle cx="66" cy="46" r="4" fill="${WHITE}"/>` +
    `<path d="M34 46 V52 A16 16 0 0 0 66 52 V46" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * The shoulders' lower edge is an arc of radius 48 between points about 48 from the centre (34
 * across, 34 down), so it follows the rim of the disc.
 */
const avatar = svg(
  [96, 96],
  `<circle cx="50" cy="50" r="48" fill="#e6efe9"/>` +
    `<circle cx="50" cy="38" r="18" fill="${BLUEGREY}"/>` +
    `<path d="M16 84 A34 30 0 0 1 84 84 A48 48 0 0 1 16 84 Z" fill="${BLUEGREY}"/>`,
);

// Payment options: the gateway (a card with a padlock) and UPI (a phone with a tick).
const gatewayIcon = svg(
  [40, 40],
  `<rect x="6" y="22" width="70" height="48" rx="8" fill="${BLUE}"/>` +
    `<rect x="6" y="32" width="70" height="9" fill="#000" opacity="0.3"/>` +
    `<rect x="56" y="56" width="36" height="30" rx="5" fill="${GREEN}"/>` +
    `<path d="M64 56 V48 A10 10 0 0 1 84 48 V56" fill="none" stroke="${GREEN}" stroke-width="6"/>` +
    `<circle cx="74" cy="70" r="4" fill="${WHITE}"/>`,
);

/**
 * The button's centre, y 87, is midway between the screen's bottom edge (16 + 64 = 80) and the
 * phone's (6 + 88 = 94).
 */
const upiIcon = svg(
  [40, 40],
  `<rect x="26" y="6" width="48" height="88" rx="9" fill="${BLUEGREY}"/>` +
    `<rect x="31" y="16" width="38" height="64" rx="3" fill="${WHITE}"/>` +
    `<circle cx="50" cy="87" r="3.5" fill="${WHITE}"/>` +
    `<path d="M38 48 L47 57 L63 39" fill="none" stroke="${GREEN}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The storefront's payment types, as wide tiles.
const paymentTile = (colour, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 48 32"><rect x="1" y="1" width="46" height="30" rx="4" fill="${colour}"/>${body}</svg>`;
/**
 * Tile bodies use the 48 by 32 grid, not the 100-unit one. The stripe can run the full width
 * because it starts at y 8, below the rounded corners, which end at y 5.
 */
const paymentCard = paymentTile(
  BLUEGREY,
  `<rect x="1" y="8" width="46" height="5" fill="#000" opacity="0.3"/><rect x="6" y="18" width="9" height="7" rx="1.5" fill="${GOLD}"/><rect x="20" y="20" width="20" height="3" rx="1.5" fill="${WHITE}" opacity="0.85"/>`,
);
const paymentCash = paymentTile(
  GREEN,
  `<rect x="6" y="8" width="36" height="16" rx="2" fill="none" stroke="${WHITE}" stroke-width="1.6"/><circle cx="24" cy="16" r="4.5" fill="none" stroke="${WHITE}" stroke-width="1.6"/><circle cx="10.5" cy="16" r="1.4" fill="${WHITE}"/><circle cx="37.5" cy="16" r="1.4" fill="${WHITE}"/>`,
);
/**
 * The columns stand in pairs 4.5 and 11 units either side of the centre line, x 24.
 */
const paymentBank = paymentTile(
  '#3a4f59',
  `<path d="M10 13 L24 6 L38 13 Z" fill="${WHITE}"/><path d="M13 15 V23 M19.5 15 V23 M28.5 15 V23 M35 15 V23" stroke="${WHITE}" stroke-width="2.4"/><rect x="10" y="24" width="28" height="2.6" fill="${WHITE}"/>`,
);
/**
 * The globe's lines end on its circle of radius 9: x 15 to 33 across and y 7 to 25 down.
 */
const paymentOnline = paymentTile(
  BLUE,
  `<circle cx="24" cy="16" r="9" fill="none" stroke="${WHITE}" stroke-width="1.6"/><path d="M15 16 H33 M24 7 C19 12 19 20 24 25 C29 20 29 12 24 7" fill="none" stroke="${WHITE}" stroke-width="1.4"/>`,
);

/** File (under src/assets/images) → drawing. PNGs are rendered at the drawing's size. */
export const PICTURES = {
  'wallet_50.png': wallet,
  'tov_coin.png': coin,
  'rupee_50.png': rupee,
  'credit.png': ledgerCard(GREEN, true),
  'debit.png': ledgerCard(RED, false),
  'tov_credit.png': packet(GREEN, true),
  'tov_debit.png': packet(RED, false),
  'credit_50.png': creditLarge,
  'coupon.png': coupon,
  'bag.png': bag,
  'avtar.png': avatar,
  'razorpay_icon.png': gatewayIcon,
  'googlepay_icon.png': upiIcon,
  'payment/cc.svg': paymentCard,
  'payment/cash.svg': paymentCash,
  'payment/bank.svg': paymentBank,
  'payment/paypal.svg': paymentOnline,
};

async function main() {
  // Resolved from the script's own location, so the working directory does not matter.
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const [file, drawing] of Object.entries(PICTURES)) {
    const target = path.join(root, file);
    if (file.endsWith('.svg')) {
      // writeFileSync creates no folders, so `payment` must already exist under the root.
      writeFileSync(target, drawing + '\n');
      continue;
    }
    // The skipped first element is the whole match. The root tag comes first in the string, so its
    // size is found before that of any inner rect: wallet gives 50 and 50.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(drawing).map(Number);
    await page.setViewportSize({ width, height });
    // Without margin 0 the browser's default body margin would push the drawing partly out of a
    // viewport of exactly its size.
    await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`);
    // omitBackground removes the white page background the browser paints by default, which would
    // otherwise fill the corners.
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
  }
  await browser.close();
  console.log(`draw-app-pictures: ${Object.keys(PICTURES).length} pictures drawn`);
}

// Importing PICTURES from another module therefore launches no browser and overwrites no files.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
