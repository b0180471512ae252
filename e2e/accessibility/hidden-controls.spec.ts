// Controls the screens keep but never offer: each is present, not shown, and
// out of the keyboard's reach. The keyboard reaches a control in two ways:
// Tab stops at whatever can take the focus, and inside a radio group the
// arrow keys move the choice from one radio to the next.
import type { Locator, Page } from '@playwright/test';

import { openByAddress, openHome, shown, STARTUP, storage } from '../support/app-steps';
import { test, expect, sampleCustomer, type StandInControl } from '../support/fixtures';

/**
 * The elements of `control`, its components' insides included, that Tab
 * would stop at and that do take the focus: each one Tab could stop at
 * (a tab index of 0 or more) is focused in turn.
 */
function focusTakers(control: Locator): Promise<string[]> {
  return control.evaluate((root) => {
    const all: Element[] = [];
    const collect = (node: Element | ShadowRoot) => {
      for (const child of Array.from(node.children)) {
        all.push(child);
        if (child.shadowRoot) collect(child.shadowRoot);
        collect(child);
      }
    };
    all.push(root);
    if (root.shadowRoot) collect(root.shadowRoot);
    collect(root);
    const deepActive = () => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      return active;
    };
    const taken = all.filter((el): el is HTMLElement => {
      if (!(el instanceof HTMLElement) || el.tabIndex < 0) return false;
      el.focus();
      return deepActive() === el;
    });
    (document.activeElement as HTMLElement | null)?.blur();
    return taken.map((el) => `${el.tagName.toLowerCase()} ${(el.textContent ?? '').trim()}`.trim());
  });
}

/**
 * Taps the radio labelled `tap`, then goes round its group with the arrow
 * keys both ways; gives the label of the choice after each key.
 */
async function arrowChoices(group: Locator, tap: string): Promise<string[]> {
  const page = group.page();
  const radios = group.locator('ion-radio');
  await radios.filter({ hasText: tap }).click();
  await expect(radios.filter({ hasText: tap })).toHaveAttribute('aria-checked', 'true');
  const choices: string[] = [];
  const count = await radios.count();
  for (const key of ['ArrowDown', 'ArrowUp']) {
    for (let i = 0; i < count; i++) {
      await page.keyboard.press(key);
      const chosen = radios.and(page.locator('[aria-checked="true"]'));
      choices.push(((await chosen.count()) === 1 ? await chosen.textContent() : '')?.trim() ?? '');
    }
  }
  return choices;
}

interface Screen {
  name: string;
  open(page: Page, standIn: StandInControl): Promise<Locator>;
  /** The kept controls, each found by what a person would call it. */
  kept(screen: Locator): Record<string, Locator>;
  /** A control beside them that does take the focus, so the focus check is seen to work. */
  reached(screen: Locator): Locator;
  /** Radio groups holding a kept choice, with the shown choice a person taps before the arrows. */
  groups?: (screen: Locator) => { group: Locator; tap: string; kept: string[] }[];
}

async function openProductScreen(page: Page, standIn: StandInControl): Promise<Locator> {
  await openHome(page, standIn);
  await openByAddress(page, '/food-detail/501');
  const screen = shown(page, 'app-food-detail');
  await expect(screen.locator('.type-group')).toBeVisible();
  await expect(screen.locator('.deliveries-group ion-radio').first()).toBeVisible();
  return screen;
}

const upiChoice = (screen: Locator) =>
  screen.locator('app-payment-mode ion-item', { has: screen.page().locator('ion-radio[value="gpay"]') });
const paymentGroup = (screen: Locator) => ({
  group: screen.locator('app-payment-mode ion-radio-group'),
  tap: 'Razorpay',
  kept: ['Google Pay UPI'],
});

const SCREENS: Screen[] = [
  {
    name: 'product screen',
    open: openProductScreen,
    kept: (screen) => ({
      Weekly: screen.locator('.type-group ion-item', { has: screen.page().locator('ion-radio[value="W"]') }),
      'Google Pay UPI': upiChoice(screen),
      'One Time Order bar': screen.locator('.one-time-bar'),
    }),
    reached: (screen) => screen.locator('ion-footer ion-button', { hasText: 'Subscribe' }),
    groups: (screen) => [
      { group: screen.locator('.type-group'), tap: 'Alternate', kept: ['Weekly'] },
      paymentGroup(screen),
    ],
  },
  {
    name: 'Wallet tab',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await page.locator('ion-tab-button', { hasText: 'Wallet' }).click();
      const screen = shown(page, 'app-food-wallet');
      await expect(screen.locator('.cash-balance')).toHaveText('₹1,250.50');
      // An amount the form takes, so that nothing is out of reach for being disabled.
      await screen.locator('ion-input input').fill('500');
      await expect(screen.locator('ion-button', { hasText: 'Add via RazorPay' })).not.toHaveAttribute('disabled');
      return screen;
    },
    kept: (screen) => ({
      'Collect Cash': screen.locator('ion-item', { hasText: 'Collect Cash' }),
      'Add via UPI': screen.locator('ion-button', { hasText: 'Add via UPI' }),
    }),
    reached: (screen) => screen.locator('ion-button', { hasText: 'Add via RazorPay' }),
  },
  {
    name: 'recharge screen',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await expect.poll(() => storage(page, 'subscription_json')).not.toBeNull();
      await openByAddress(page, '/subscription-recharge/9001/501');
      const screen = shown(page, 'app-subscription-recharge');
      await expect(screen.locator('.period-group ion-radio', { hasText: '30 Days' })).toBeVisible();
      return screen;
    },
    kept: (screen) => ({
      '7 Days': screen.locator('.period-group ion-item', { hasText: '7 Days' }),
      '14 Days': screen.locator('.period-group ion-item', { hasText: '14 Days' }),
      'Google Pay UPI': upiChoice(screen),
    }),
    reached: (screen) => screen.locator('ion-back-button'),
    groups: (screen) => [
      { group: screen.locator('.period-group'), tap: '30 Days', kept: ['7 Days', '14 Days'] },
      paymentGroup(screen),
    ],
  },
  {
    name: 'Contact Us',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await openByAddress(page, '/contact');
      const screen = shown(page, 'app-contact');
      await expect(screen.getByText('Read terms & conditions')).toBeVisible();
      return screen;
    },
    kept: (screen) => ({ 'Chat Now': screen.locator('ion-card', { hasText: 'Chat Now' }) }),
    reached: (screen) => screen.locator('ion-item', { hasText: 'Read terms & conditions' }),
  },
  {
    name: 'Profile tab',
    open: async (page, standIn) => {
      await openHome(page, standIn);
      await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
      const screen = shown(page, 'app-food-profile');
      await expect(screen.getByText('Change password')).toBeVisible();
      return screen;
    },
    kept: (screen) => ({
      'Change Delivery address': screen.locator('ion-item', { hasText: 'Change Delivery address' }),
    }),
    reached: (screen) => screen.locator('ion-item', { hasText: 'Change password' }),
  },
  {
    name: 'location picker',
    open: async (page, standIn) => {
      await standIn.setStorage(page, { EMP_data: JSON.stringify({ ...sampleCustomer.record, area: null }) });
      await page.goto('/');
      await expect(page).toHaveURL(/\/area$/, STARTUP);
      await openByAddress(page, '/my-location');
      const screen = shown(page, 'app-my-location');
      await expect(screen.locator('ion-title')).toHaveText('Select Location');
      return screen;
    },
    kept: (screen) => ({
      'place search': screen.locator('ion-toolbar', { has: screen.page().locator('ion-searchbar') }),
      'place predictions': screen.locator('ion-content > ion-list'),
      'Go to place': screen.locator('ion-button', { hasText: 'Go to place' }),
    }),
    reached: (screen) => screen.locator('ion-button', { hasText: 'Continue' }),
  },
  {
    name: 'sign-up screen',
    open: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/intro$/, STARTUP);
      await openByAddress(page, '/register');
      const screen = shown(page, 'app-register');
      await expect(screen.locator('ion-button', { hasText: 'Login' })).toBeVisible();
      return screen;
    },
    kept: (screen) => ({
      'menu button': screen.locator('ion-header ion-button', { has: screen.page().locator('ion-icon[name="menu"]') }),
    }),
    reached: (screen) => screen.locator('ion-button', { hasText: 'Login' }),
  },
];

test.describe('Controls kept hidden', () => {
  for (const s of SCREENS) {
    test(`${s.name}: each is there, not shown, and out of the keyboard's reach`, async ({ page, standIn }) => {
      const screen = await s.open(page, standIn);
      // An overlay up over the screen would hold the focus itself.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      expect(await focusTakers(s.reached(screen)), 'a control on show takes the focus').not.toEqual([]);
      for (const [name, control] of Object.entries(s.kept(screen))) {
        await test.step(name, async () => {
          await expect(control, `${name} is present`).toHaveCount(1);
          await expect(control, `${name} is not shown`).toBeHidden();
          expect(await focusTakers(control), `what of ${name} takes the focus`).toEqual([]);
        });
      }
      for (const { group, tap, kept } of s.groups?.(screen) ?? []) {
        await test.step(`the arrows from ${tap}`, async () => {
          const choices = await arrowChoices(group, tap);
          const shownChoices = await group.locator('ion-radio:visible').allTextContents();
          // The arrows go round the choices on show, and only those.
          expect(new Set(choices)).toEqual(new Set(shownChoices.map((label) => label.trim())));
          expect(choices.filter((label) => kept.includes(label))).toEqual([]);
        });
      }
    });
  }
});
