/*
 * Checks classes, colours and overlays of the app's styling by inserting small pieces of markup
 * into the running app and comparing computed styles or measured boxes with expected values.
 * Before each test the app is opened and Ionic has started, because the Ionic elements used here
 * work only once they are defined. Most groups are tables: each row becomes a test that mounts its
 * markup, reads it inside the page and compares the result. Mounted markup lives in one container
 * with a fixed id, which the readers search, while modals and loading overlays are appended to the
 * app root. Several tables add a competing page rule to show which declarations hold against it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

// The colour theme and the global stylesheet, read back as the browser
// computes them: elements carrying the classes are put into a running page,
// overlays are opened the way the app opens them, and animations are stopped
// at chosen moments to see what the element shows then.

const VIEWPORT = { width: 390, height: 844 };

test.use({ viewport: VIEWPORT });

/** Opens the app and waits until Ionic has started in its iOS look. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/splash');
  await expect(page.locator('html')).toHaveClass(/\bios\b/);
  // Ionic sets its look on the page before Angular has drawn the app's root.
  await page.locator('ion-app').waitFor({ state: 'attached' });
  // componentOnReady exists on the element only after its definition is registered, so whenDefined
  // has to come first. The wait above makes sure querySelector finds an element.
  await page.evaluate(async () => {
    await customElements.whenDefined('ion-app');
    await (
      document.querySelector('ion-app') as HTMLElement & { componentOnReady(): Promise<unknown> }
    ).componentOnReady();
  });
}

// Playwright gives each test a fresh page, so probes and overlays left behind by one test cannot
// reach the next.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

/** Puts `html` (and a page rule `css` placed after the global styles) into the page. */
async function mount(page: Page, html: string, css = ''): Promise<void> {
  await page.evaluate(
    ({ html, css }) => {
      // An earlier probe is removed first, so the id stays unique and a lookup of `.probe` cannot
      // find an old element.
      document.getElementById('theme-probe')?.remove();
      const host = document.createElement('div');
      host.id = 'theme-probe';
      // The container is as wide as the viewport, and its high z-index puts it above the app's
      // screens, so a real mouse press lands on the probe.
      host.style.cssText = 'position: fixed; top: 0; left: 0; width: 390px; z-index: 99999';
      // The style element sits in the body, after the stylesheets in the head, so it wins at equal
      // weight. Rules that start with the container's id also outrank plain class rules, which
      // leaves `!important` declarations as the ones that can hold against them.
      host.innerHTML = (css ? `<style>${css}</style>` : '') + html;
      document.body.appendChild(host);
    },
    { html, css },
  );
}

/**
 * One reading of the probe. `scale` is a factor and `tx` and `ty` are pixels, all taken from the
 * transform matrix; `top` and `opacity` stay as the browser's own strings, so rows have to give
 * them as text such as '1000px' or '1'.
 */
interface Shown {
  scale: number;
  tx: number;
  ty: number;
  top: string;
  opacity: string;
}

/** What `.probe` shows `atMs` after its animation started (delay included). */
async function shownAt(page: Page, atMs: number): Promise<Shown> {
  const { transform, top, opacity } = await page.evaluate((at) => {
    const el = document.querySelector<HTMLElement>('#theme-probe .probe')!;
    // Pausing before the time is set freezes the element at that moment. currentTime includes the
    // delay, so 30 falls inside the 62.5 ms delay of drop-in. A time past the end shows the
    // element's own style unless the animation fills forwards.
    for (const animation of el.getAnimations()) {
      animation.pause();
      animation.currentTime = at;
    }
    const style = getComputedStyle(el);
    return { transform: style.transform, top: style.top, opacity: style.opacity };
  }, atMs);
  // A 2D matrix lists a, b, c, d, e, f; c and d are skipped and e and f are the shifts. matrix(1,
  // 0, 0, 1, -25, 0) gives scale 1 and tx -25. `none` stands for the identity matrix. A matrix3d()
  // value would not parse, so the animations read here have to stay two-dimensional.
  const [a, b, , , e, f] =
    transform === 'none'
      ? [1, 0, 0, 1, 0, 0]
      : transform
          .replace(/^matrix\(|\)$/g, '')
          .split(',')
          .map(Number);
  // The length of (a, b) is the scale even when the element is also rotated, because cosine and
  // sine cancel out: 1.2 at any angle still gives 1.2.
  return { scale: Math.hypot(a, b), tx: e, ty: f, top, opacity };
}

test.describe('animations', () => {
  // Each row: the class, a moment from the start of the animation, and what
  // the element shows at that moment.
  const moments: { cls: string; at: number; shows: Partial<Shown>; why: string }[] = [
    { cls: 'pop-in', at: 1, shows: { scale: 0 }, why: 'invisible at the start' },
    { cls: 'pop-in', at: 0.44 * 650, shows: { scale: 0 }, why: 'still invisible just before 45 %' },
    { cls: 'pop-in', at: 0.9 * 650, shows: { scale: 1.15 }, why: 'grown to 115 % at 90 %' },
    { cls: 'pop-in', at: 700, shows: { scale: 1 }, why: 'at full size after the end' },
    { cls: 'pop-out', at: 375, shows: { scale: 0 }, why: 'vanished within the first 0.375 s' },
    { cls: 'pop-out', at: 2400, shows: { scale: 0 }, why: 'still invisible near 2.5 s' },
    { cls: 'pop-out', at: 2600, shows: { scale: 1 }, why: 'back at full size after the end' },
    { cls: 'ta-da', at: 990, shows: { scale: 1.2 }, why: 'ends its sequence at 120 %' },
    { cls: 'ta-da', at: 1100, shows: { scale: 1 }, why: 'jumps back to full size' },
    { cls: 'bounce', at: 799, shows: { tx: 1, ty: 0 }, why: 'ends one pixel to the right' },
    { cls: 'bounce', at: 900, shows: { tx: 0, ty: 0 }, why: 'jumps back after the end' },
    { cls: 'drop-in', at: 30, shows: { scale: 1 }, why: 'normal size during its 0.0625 s delay' },
    { cls: 'drop-in', at: 62.5, shows: { scale: 2 }, why: 'twice its size when it starts' },
    { cls: 'drop-in', at: 700, shows: { scale: 1, opacity: '1' }, why: 'back to normal size, opaque' },
    { cls: 'wave', at: 60, shows: { top: '1000px' }, why: '1000 below its place during its 0.125 s delay' },
    { cls: 'wave', at: 1000, shows: { top: '0px' }, why: 'stays in its place after the end' },
    { cls: 'slide-up', at: 0, shows: { top: '1000px' }, why: 'starts 1000 below its place' },
    { cls: 'slide-up', at: 1000, shows: { top: '0px' }, why: 'stays in its place after the end' },
    { cls: 'slide-right', at: 0, shows: { tx: -900 }, why: 'comes in from the left' },
    { cls: 'slide-right', at: 600, shows: { tx: 0 }, why: 'stays in its place after the end' },
    { cls: 'slide-left', at: 0, shows: { tx: 200 }, why: 'comes in from the right, by its own width' },
    { cls: 'fadein-down', at: 0, shows: { opacity: '0', ty: -25 }, why: 'starts unseen, 25 above its place' },
    { cls: 'fadein-down', at: 1100, shows: { opacity: '1', ty: 0 }, why: 'ends seen, in its place' },
    { cls: 'wobble', at: 150, shows: { tx: -25 }, why: 'swings 25 to the left at 15 %' },
    { cls: 'shake', at: 100, shows: { tx: -10 }, why: 'is 10 to the left at 10 %' },
    { cls: 'shake', at: 200, shows: { tx: 10 }, why: 'is 10 to the right at 20 %' },
  ];

  // Playwright refuses two tests with the same title in one group. Several rows share a class, so
  // the reason and the moment are part of the title.
  for (const { cls, at, shows, why } of moments) {
    test(`a ${cls} element ${why} (${at} ms)`, async ({ page }) => {
      // The fixed width gives movements relative to the element a known size: slide-left starts a
      // full width away, which is the 200 in its row.
      await mount(page, `<div class="probe ${cls}" style="width: 200px; height: 40px">probe</div>`);
      const shown = await shownAt(page, at);
      // Fields a row leaves out are not compared. The test is for undefined rather than for truth,
      // because 0 is an expected value in many rows. Two digits allow a difference below 0.005,
      // which absorbs moments just beside a keyframe, such as 1 ms into pop-in.
      if (shows.scale !== undefined) expect(shown.scale).toBeCloseTo(shows.scale, 2);
      if (shows.tx !== undefined) expect(shown.tx).toBeCloseTo(shows.tx, 1);
      if (shows.ty !== undefined) expect(shown.ty).toBeCloseTo(shows.ty, 1);
      if (shows.top !== undefined) expect(shown.top).toBe(shows.top);
      if (shows.opacity !== undefined) expect(shown.opacity).toBe(shows.opacity);
    });
  }

  // What the browser plays, including when a page asks for another animation
  // on the same element: `wave` and `drop-in` win, the others yield.
  const played = [
    { cls: 'pop-in', pageRule: '', plays: ['pop-in', '0.65s', '0s', '1', 'none'] },
    { cls: 'slide-up', pageRule: '', plays: ['fadeInUp', '0.9s', '0s', '1', 'both'] },
    { cls: 'wave', pageRule: 'animation: shake 3s;', plays: ['wave', '0.8s', '0.125s', '1', 'forwards'] },
    { cls: 'drop-in', pageRule: 'animation: shake 3s;', plays: ['drop_in', '0.5s', '0.0625s', '1', 'forwards'] },
    { cls: 'pop-in', pageRule: 'animation: shake 3s;', plays: ['shake', '3s', '0s', '1', 'none'] },
  ];

  for (const { cls, pageRule, plays } of played) {
    test(`${cls} plays ${plays[0]} for ${plays[1]}${pageRule ? ' over a page rule' : ''}`, async ({ page }) => {
      // The `animation` shorthand also resets delay, count and fill, so `shake 3s` on its own
      // reads as 3s, 0s, 1, none. The wave row expects 0.8s, 0.125s and forwards, so those values
      // have to survive the reset as well as the name.
      await mount(page, `<div class="probe ${cls}">probe</div>`, pageRule ? `#theme-probe .probe { ${pageRule} }` : '');
      const style = await page.locator('#theme-probe .probe').evaluate((el) => {
        const s = getComputedStyle(el);
        // The order here must match the `plays` arrays, which are compared position by position.
        // The first entry is the keyframes' name, which can differ from the class: slide-up plays
        // fadeInUp.
        return [s.animationName, s.animationDuration, s.animationDelay, s.animationIterationCount, s.animationFillMode];
      });
      expect(style).toEqual(plays);
    });
  }

  test('a swing turns about its top centre', async ({ page }) => {
    await mount(page, '<div class="probe swing" style="width: 200px; height: 40px">probe</div>');
    // The computed origin is in pixels: half of the 200 px width, and 0 from the top.
    await expect(page.locator('#theme-probe .probe')).toHaveCSS('transform-origin', '100px 0px');
  });
});

test.describe('modal placement', () => {
  const placements = [
    { cls: 'from-top-modal', box: { x: 0, y: 0, width: 390, height: 0.2 * VIEWPORT.height } },
    { cls: 'from-bottom-modal', box: { x: 0, y: 0.8 * VIEWPORT.height, width: 390, height: 0.2 * VIEWPORT.height } },
    { cls: 'from-middle-modal', box: { x: (390 - 380) / 2, y: (844 - 450) / 2, width: 380, height: 450 } },
  ];

  // With the 844 px high viewport, the top and bottom sheets are 168.8 high, the bottom one starts
  // at 675.2, and the middle box sits at x 5, y 197.
  for (const { cls, box } of placements) {
    test(`a modal opened with ${cls} puts its content box at ${JSON.stringify(box)}`, async ({ page }) => {
      const shown = await page.evaluate(async (cssClass) => {
        // As the modal controller does: the extra class is handed to the modal.
        const modal = document.createElement('ion-modal') as HTMLElement & {
          cssClass: string;
          present(): Promise<void>;
        };
        // The class and the content are set before present(), so the modal opens with them in
        // place.
        modal.cssClass = cssClass;
        modal.innerHTML = '<div class="ion-page"><ion-content>Probe</ion-content></div>';
        document.querySelector('ion-app')!.appendChild(modal);
        await customElements.whenDefined('ion-modal');
        // present() resolves once the entry animation is over. Measuring earlier would catch the
        // box on its way in.
        await modal.present();
        // Ionic draws the content box in the modal's shadow root, out of reach of a plain document
        // query. `~=` matches `content` as one word in the list of parts.
        const content = modal.shadowRoot!.querySelector<HTMLElement>('[part~="content"]')!;
        const { x, y, width, height } = content.getBoundingClientRect();
        const style = getComputedStyle(content);
        return { box: { x, y, width, height }, radius: style.borderRadius, shadow: style.boxShadow };
      }, cls);

      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // Zero digits allow a difference below half a pixel, since expected values such as 675.2
        // are fractions. The key is passed as the message, so a failure names the side that is
        // off.
        expect(shown.box[key], key).toBeCloseTo(box[key], 0);
      }
      if (cls === 'from-middle-modal') {
        expect([shown.radius, shown.shadow]).toEqual(['8px', 'rgba(0, 0, 0, 0.5) 0px 5px 15px 0px']);
      }
    });
  }
});

test.describe('picture cards', () => {
  // A page that stretches captions and shrinks card shells: fixed boxes and
  // sizes marked to win keep theirs.
  const pageRules = `
    #theme-probe .page-stretch { width: 100%; height: 10px; }
    #theme-probe .page-shrink { width: 10px; height: 10px; margin: 0; }
  `;

  // `size` names just the sides to check. Under page-stretch a caption that gave way would measure
  // 300 by 10, the box's full width and the page's height, so 179 by 77 proves that both of its
  // own sizes held.
  const captions = [
    { box: 'food-card2-bg', caption: 'card2-title', size: { width: 300 } },
    { box: 'food-card2-bg', caption: 'card2-star page-stretch', size: { width: 179, height: 77 } },
    { box: 'card-square-bg', caption: 'card-square-star page-stretch', size: { width: 133, height: 133 } },
    { box: 'food-card1-bg', caption: 'card1-star page-stretch', size: { width: 133, height: 133 } },
    { box: 'div-tall-bg', caption: 'card-tall-star page-stretch', size: { width: 133, height: 133 } },
    // From 18 % of the 77 high box down to 15 above its bottom, full width.
    { box: 'card-s-wide-bg', caption: 'card-s-wide-title', size: { width: 300, top: 0.18 * 77, bottom: 77 - 15 } },
  ];

  for (const { box, caption, size } of captions) {
    test(`a ${caption.split(' ')[0]} caption in ${box} is ${JSON.stringify(size)}`, async ({ page }) => {
      await mount(
        page,
        `<div class="${box}" style="width: 300px"><div class="probe ${caption}">Caption</div></div>`,
        pageRules,
      );
      const shown = await page.locator('#theme-probe .probe').evaluate((el) => {
        // The top and bottom are taken relative to the parent box. For the card-s-wide-title row
        // that means 13.86 and 62 within the 77 px high box.
        const own = el.getBoundingClientRect();
        const outer = el.parentElement!.getBoundingClientRect();
        return { width: own.width, height: own.height, top: own.top - outer.top, bottom: own.bottom - outer.top };
      });
      for (const [key, value] of Object.entries(size)) {
        expect(shown[key as keyof typeof shown], key).toBeCloseTo(value, 1);
      }
    });
  }

  test('captions are white single lines in Roboto, falling back to the iOS fonts', async ({ page }) => {
    // The box is narrower than the text, so the caption really is in the situation the ellipsis
    // and no-wrap rules are for.
    await mount(
      page,
      '<div class="food-card1-bg" style="width: 120px"><div class="probe card1-title">A caption far too long for its box</div></div>',
    );
    const caption = page.locator('#theme-probe .probe');
    await expect(caption).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(caption).toHaveCSS('text-overflow', 'ellipsis');
    await expect(caption).toHaveCSS('white-space', 'nowrap');
    const family = await caption.evaluate((el) => getComputedStyle(el).fontFamily);
    // The quotes are optional because a browser may report a one-word family name with or without
    // them. The anchor at the start requires Roboto to come first.
    expect(family).toMatch(/^"?Roboto"?, -apple-system/);
  });

  const shells = [
    { cls: 'food-card2', width: 149, height: 92 },
    { cls: 'card-tall', width: 120, height: 315 },
    { cls: 'card-square', width: 133, height: 133 },
    { cls: 'real-card1', width: 295, height: 275 },
  ];

  for (const { cls, width, height } of shells) {
    test(`a ${cls} shell keeps ${width} by ${height} against a page rule`, async ({ page }) => {
      await mount(page, `<div class="probe ${cls} page-shrink"></div>`, pageRules);
      const box = await page.locator('#theme-probe .probe').boundingBox();
      // An element that is not visible has no bounding box, so both values become undefined and
      // the comparison fails instead of throwing. The match is exact, without rounding.
      expect([box?.width, box?.height]).toEqual([width, height]);
    });
  }

  test('a shop-card-tall-2 card takes its height from its content', async ({ page }) => {
    await mount(page, '<div class="probe shop-card-tall-2"><div style="height: 37px"></div></div>');
    const box = await page.locator('#theme-probe .probe').boundingBox();
    // The inner block is the sole source of height, so exactly 37 also means that the card adds no
    // padding or border above or below it.
    expect(box?.height).toBe(37);
  });
});

test.describe('type scale', () => {
  // A page rule of its own on every probe; sizes and weights marked to win
  // keep theirs, the rest yields.
  const pageRule = '#theme-probe p { font-size: 40px; font-weight: 900; letter-spacing: 5px; color: rgb(255, 0, 0); }';

  // The values are size, weight, letter spacing and colour. One that equals the page rule's 40px,
  // 900, 5px or red is one the class gives up: main-header1 keeps its size alone, and
  // travel_header2 its colour alone. Letter spacing yields in every row.
  const cases = [
    { cls: 'main-header4', shows: ['22px', '300', '5px', 'rgb(255, 0, 0)'] },
    { cls: 'main-header1', shows: ['30px', '900', '5px', 'rgb(255, 0, 0)'] },
    { cls: 'main-b-header6', shows: ['20px', '700', '5px', 'rgb(255, 0, 0)'] },
    { cls: 'main-para1', shows: ['14px', '500', '5px', 'rgb(68, 68, 68)'] },
    { cls: 'food_header3', shows: ['16px', '400', '5px', 'rgb(112, 112, 112)'] },
    { cls: 'travel_header2', shows: ['40px', '900', '5px', 'rgb(70, 70, 70)'] },
  ];

  for (const { cls, shows } of cases) {
    test(`${cls} under a page rule shows ${shows.join(' ')}`, async ({ page }) => {
      await mount(page, `<p class="probe ${cls}">Heading</p>`, pageRule);
      const style = await page.locator('#theme-probe .probe').evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.fontSize, s.fontWeight, s.letterSpacing, s.color];
      });
      expect(style).toEqual(shows);
    });
  }
});

/** WCAG 2's contrast ratio of two sRGB colours given as 0 to 255 triples. */
function contrastRatio(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    // Each channel is scaled to 0 to 1 and made linear before weighting. Channels up to 10 take
    // the straight branch (10 / 255 is about 0.0392); from 11 upwards the power curve applies.
    const [r, g, bl] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test.describe('named colours', () => {
  // Each row: a control, where its colour shows (the host or a part inside
  // it), and the background and text colours there.
  const controls = [
    {
      name: 'a greengrab-invert button is white with green text',
      html: '<ion-button color="greengrab-invert">Go</ion-button>',
      part: '.button-native',
      colours: ['rgb(255, 255, 255)', 'rgb(0, 130, 43)'],
    },
    {
      name: 'a primary button takes the theme value, not the Ionic default',
      html: '<ion-button color="primary">Go</ion-button>',
      part: '.button-native',
      colours: ['rgb(0, 88, 244)', 'rgb(255, 255, 255)'],
    },
    {
      name: 'a gold button is gold with black text',
      html: '<ion-button color="gold">Go</ion-button>',
      part: '.button-native',
      colours: ['rgb(255, 215, 0)', 'rgb(0, 0, 0)'],
    },
    {
      name: 'a greengrab toolbar is green',
      html: '<ion-toolbar color="greengrab"><ion-title>Title</ion-title></ion-toolbar>',
      part: '.toolbar-background',
      colours: ['rgb(0, 130, 43)', null],
    },
    {
      name: 'a lightgrey badge keeps its dark grey contrast',
      html: '<ion-badge color="lightgrey">3</ion-badge>',
      part: null,
      colours: ['rgb(162, 162, 162)', 'rgb(57, 57, 57)'],
    },
  ];

  for (const { name, html, part, colours } of controls) {
    test(name, async ({ page }) => {
      await mount(page, html);
      // The locator must match exactly one element, or Playwright's strict mode fails the test.
      // Each row's html therefore has a single root, and mount gets no css here, as its style
      // element would be a second child.
      const shown = await page.locator('#theme-probe > *').evaluate(async (el, part) => {
        // The parts inside the shadow root exist only after the component has rendered, so this
        // wait comes before the lookup.
        await (el as HTMLElement & { componentOnReady(): Promise<unknown> }).componentOnReady();
        const target = part ? el.shadowRoot!.querySelector(part)! : el;
        const style = getComputedStyle(target);
        return [style.backgroundColor, style.color];
      }, part);
      expect(shown[0]).toBe(colours[0]);
      // A null in the row means that the text colour is not compared, as for the toolbar, where
      // the part being read is just the background layer.
      if (colours[1]) expect(shown[1]).toBe(colours[1]);
    });
  }

  // Every named colour's text and icons on its base read at WCAG AA's 4.5:1,
  // so a control given any of them shows legible text.
  const NAMED = [
    ...['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'dark', 'medium', 'light', 'gold'],
    ...['greengrab', 'realgreen', 'bluegrey', 'orange', 'pink'].flatMap((name) => [name, `${name}-invert`]),
    ...['green', 'favorite', 'black', 'white', 'lightgrey', 'ulightgrey', 'grey1'],
  ];

  test('every named colour draws its contrast on its base at 4.5:1 or more', async ({ page }) => {
    await mount(
      page,
      NAMED.map((name) => `<div class="ion-color ion-color-${name}" data-name="${name}"></div>`).join(''),
    );
    const pairs = await page.locator('#theme-probe [data-name]').evaluateAll((els) =>
      els.map((el) => {
        const style = getComputedStyle(el);
        // The custom properties hold comma-separated numbers, so "0, 130, 43" becomes [0, 130,
        // 43]; Number ignores the spaces around each one.
        const triple = (property: string) => style.getPropertyValue(property).split(',').map(Number);
        return {
          name: el.getAttribute('data-name')!,
          base: triple('--ion-color-base-rgb'),
          text: triple('--ion-color-contrast-rgb'),
        };
      }),
    );
    // evaluateAll returns an empty list when nothing matches, and the ratio check below would then
    // pass with nothing tested. Comparing the names first rules that out.
    expect(pairs.map((pair) => pair.name)).toEqual(NAMED);
    // The negated comparison matters: a missing or malformed triple makes the ratio NaN, which
    // `ratio < 4.5` would let through but `!(ratio >= 4.5)` reports. Names and ratios are kept so
    // that a failure shows which colours fall short.
    const short = pairs
      .map(({ name, base, text }) => ({ name, ratio: contrastRatio(base, text) }))
      .filter(({ ratio }) => !(ratio >= 4.5));
    expect(short).toEqual([]);
  });

  test('a greengrab-invert tab bar is white and draws its selected tab in green', async ({ page }) => {
    await mount(
      page,
      `<ion-tab-bar color="greengrab-invert">
         <ion-tab-button tab="home"><ion-label>Home</ion-label></ion-tab-button>
         <ion-tab-button tab="wallet"><ion-label>Wallet</ion-label></ion-tab-button>
       </ion-tab-bar>`,
    );
    const bar = page.locator('#theme-probe ion-tab-bar');
    await bar.evaluate(async (el) => {
      const tabBar = el as HTMLElement & { componentOnReady(): Promise<unknown>; selectedTab?: string };
      await tabBar.componentOnReady();
      // The selection is set once the bar is ready and reaches the tab buttons afterwards, so the
      // class check below retries until wallet is marked before any colours are compared.
      tabBar.selectedTab = 'wallet';
    });
    const wallet = page.locator('#theme-probe ion-tab-button[tab="wallet"]');
    await expect(wallet).toHaveClass(/tab-selected/);
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(wallet).toHaveCSS('color', 'rgb(0, 130, 43)');
    // The other tab is a wash of the same green.
    await expect(page.locator('#theme-probe ion-tab-button[tab="home"]')).toHaveCSS('color', 'rgba(0, 130, 43, 0.7)');
  });

  test('an orange-invert button shades to grey while it is pressed', async ({ page }) => {
    await mount(page, '<ion-button color="orange-invert" style="margin: 40px">Press</ion-button>');
    const button = page.locator('#theme-probe ion-button');
    // The shade is the background of the ::after layer on the native button inside the shadow
    // root. The value read is that layer's own colour, not its blend with the button beneath.
    const pressedShade = () =>
      button.evaluate(
        (el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!, '::after').backgroundColor,
      );

    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Ionic's press tracking starts with the app; on a busy machine the first
    // press can come before it listens, so the press is made again until it
    // takes.
    await expect(async () => {
      // Releasing first makes each attempt start from an unpressed button; without it a repeated
      // down would not count as a new press. The one-second limit inside leaves room for several
      // attempts within the ten seconds.
      await page.mouse.up();
      await page.mouse.down();
      await expect(button).toHaveClass(/ion-activated/, { timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    // The mouse is still down here, and it has to be: the shade belongs to the pressed state, so
    // the release comes after the reading.
    expect(await pressedShade()).toBe('rgb(162, 162, 162)');
    await page.mouse.up();
  });
});

test.describe('loading overlay', () => {
  // Overlays opened with the options the app uses: the screen-feedback
  // service's translucent "loadingDialog" one, a page's own translucent one
  // with other classes, and an opaque one.
  const overlays = [
    { cssClass: 'loadingDialog', translucent: true, box: 'rgba(0, 0, 0, 0.4)', spinner: 'rgb(255, 255, 255)' },
    {
      cssClass: 'custom-class custom-loading',
      translucent: true,
      box: 'rgba(0, 0, 0, 0.4)',
      spinner: 'rgb(255, 255, 255)',
    },
    { cssClass: 'loadingDialog', translucent: false, box: 'rgb(17, 17, 17)', spinner: 'rgb(102, 102, 102)' },
  ];

  for (const { cssClass, translucent, box, spinner } of overlays) {
    test(`a ${translucent ? 'translucent' : 'opaque'} overlay with "${cssClass}" shows ${spinner} on ${box}`, async ({
      page,
    }) => {
      const shown = await page.evaluate(
        async ({ cssClass, translucent }) => {
          const loading = document.createElement('ion-loading') as HTMLElement & Record<string, unknown>;
          // The options are assigned before present() so that the overlay is drawn with them. The
          // duration closes it by itself after ten seconds, which leaves ample time for the
          // reading.
          Object.assign(loading, { spinner: 'crescent', translucent, cssClass, duration: 10000 });
          document.querySelector('ion-app')!.appendChild(loading);
          await customElements.whenDefined('ion-loading');
          await (loading['present'] as () => Promise<void>)();
          // Unlike the modal, the loading overlay keeps its wrapper and spinner in the ordinary
          // DOM, so they are queried on the element itself and not through a shadow root.
          return {
            box: getComputedStyle(loading.querySelector('.loading-wrapper')!).backgroundColor,
            spinner: getComputedStyle(loading.querySelector('ion-spinner')!).color,
          };
        },
        { cssClass, translucent },
      );
      expect(shown).toEqual({ box, spinner });
    });
  }
});

test('the start-up stylesheets carry no font files and no embedded pictures', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(request.url());
  });
  // The page was already opened before this test began, when nothing was listening. Opening it
  // again lets the listener see the font requests of a complete start.
  await openApp(page);

  // The linked stylesheets are fetched again as text from inside the page. Inline style elements
  // are not part of this reading.
  const sheets = await page.evaluate(() =>
    Promise.all(
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'), (link) =>
        fetch(link.href).then((response) => response.text()),
      ),
    ),
  );
  // Without any linked stylesheet the joined text would be empty and the checks on its content and
  // size would pass for nothing.
  expect(sheets.length).toBeGreaterThan(0);
  const css = sheets.join('\n');
  expect(css).not.toMatch(/data:|@font-face/);
  // The limit counts characters of the joined, unpacked text of all sheets together, not the bytes
  // sent over the network.
  expect(css.length).toBeLessThan(120_000);
  expect(fonts).toEqual([]);
});
