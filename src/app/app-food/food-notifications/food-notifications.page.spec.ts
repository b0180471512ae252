/*
 * Checks how the notifications page loads, pages, clears and reports errors, and how it passes
 * cart operations on. The page sends its first request from its constructor, so the stored sign-in
 * record must be in place before the component is created. Tests then answer or fail the pending
 * request through the backend double, let promise steps run with settle, and compare the rendered
 * titles with one shared log of overlay, toast and alert calls. View entry is called by hand,
 * since creating the component does not trigger that Ionic hook.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController, IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { FoodService } from '../../services/food.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { FoodNotificationsPageModule } from './food-notifications.module';
import { NOTIFICATION_OPERATIONS } from '../../services/api/contract';
import { FoodNotificationsPage, UserNotification } from './food-notifications.page';

const NOTIFICATIONS_OPERATION = NOTIFICATION_OPERATIONS.notifications;

const TOKEN = 'tok-asha-3f9a1c';

/**
 * Numbers the titles from the given start, so a test can tell pages apart: notifications(3, 1)
 * gives only Note 3. The day starts at 10 for each page.
 */
function notifications(from: number, count: number): UserNotification[] {
  return Array.from({ length: count }, (_, i) => ({
    title: `Note ${from + i}`,
    tr_date: `2026-11-${String(10 + i).padStart(2, '0')}`,
    description: `Body ${from + i}`,
  }));
}

describe('FoodNotificationsPage', () => {
  let backend: BackendDouble;
  let fixture: ComponentFixture<FoodNotificationsPage>;
  let calls: string[];
  let ui: Record<string, Mock<(...args: unknown[]) => Promise<void>>>;
  let users: { isLoggedIn: ReturnType<typeof vi.fn>; getUserId: ReturnType<typeof vi.fn> };
  let alerts: { header: string }[];
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    alerts = [];
    // Logs the call with its arguments the moment it is made, before the returned promise settles.
    // A toast call thus becomes "toast Transactions Updated 500".
    const record = (name: string) =>
      vi.fn(async (...args: unknown[]) => {
        calls.push(`${name}${args.length ? ' ' + args.join(' ') : ''}`);
      });
    ui = {
      presentLoading: record('loading'),
      dismissLoading: record('dismiss'),
      presentAlert: record('alert'),
      presentToast: record('toast'),
    };
    // Nobody is signed in to the cloud by default; tests that need a user or a failure override
    // isLoggedIn before view entry.
    users = { isLoggedIn: vi.fn(() => Promise.resolve(null)), getUserId: vi.fn(() => '') };
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodNotificationsPageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: ui },
        { provide: UserService, useValue: users },
        provideRouter([]),
        {
          provide: AlertController,
          useValue: { create: async (o: { header: string }) => (alerts.push(o), { present: async () => undefined }) },
        },
      ],
    });
    // Fetched after the module is configured, so it is the instance the page's services will use.
    backend = backendDouble();
    // The spy sits on the real router, which template links still need, and keeps checkout from
    // actually navigating.
    router = { navigateByUrl: vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) };
  });

  /** Opens the page with `stored` under "EMP_data" (nothing stored for null). */
  function open(
    stored: string | null = JSON.stringify({ name: 'Asha Rao', access_token: TOKEN }),
  ): FoodNotificationsPage {
    // Must come before createComponent, because the constructor already decides from this record
    // whether to send a request.
    if (stored !== null) localStorage.setItem('EMP_data', stored);
    fixture = TestBed.createComponent(FoodNotificationsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function shownTitles(): string[] {
    // Redraws first, so callers see the list as it stands after the last answer.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return [...root.querySelectorAll('.notification-title')].map((e) => e.textContent.trim());
  }

  function emptyShown(): boolean {
    fixture.detectChanges();
    return (
      (fixture.nativeElement as HTMLElement).querySelector('.no-notifications')?.textContent?.trim() ===
      'No notifications'
    );
  }

  /** Lets the reply handlers' awaited steps run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('loads the first page when opened: token then offset, overlay, cards, toast', async () => {
    const page = open();
    const [posted] = backend.pending();
    expect(posted.operation).toBe(NOTIFICATIONS_OPERATION);
    // Compares the text and not the object, because toEqual would ignore the order of the two
    // keys.
    expect(JSON.stringify(posted.body)).toBe(JSON.stringify({ access_token: TOKEN, offset: 0 }));
    expect(calls).toEqual(['loading']);

    backend.answer(NOTIFICATIONS_OPERATION, { status: 'success', access_token: TOKEN, message: notifications(1, 3) });
    await settle();

    expect(shownTitles()).toEqual(['Note 1', 'Note 2', 'Note 3']);
    const card = (fixture.nativeElement as HTMLElement).querySelector('.notification')!;
    expect(card.querySelector('.notification-date')!.textContent.trim()).toBe('2026-11-10');
    expect(card.querySelector('.notification-description')!.textContent.trim()).toBe('Body 1');
    // All three calls are logged in the order the page makes them: the toast is requested before
    // the overlay is closed.
    expect(calls).toEqual(['loading', 'toast Transactions Updated 500', 'dismiss']);
    expect(page.access_token).toBe(TOKEN);
  });

  it.each([
    { case: 'an empty list', reply: { status: 'success', access_token: TOKEN, message: [] } },
    { case: 'no echoed token (passes the token test)', reply: { status: 'success', message: [] } },
    { case: 'a message that is no list', reply: { status: 'success', access_token: TOKEN, message: 'none' } },
  ])('a success reply with $case shows "No notifications" and the toast', async ({ reply }) => {
    open();
    backend.answer(NOTIFICATIONS_OPERATION, reply);
    await settle();
    expect(emptyShown()).toBe(true);
    expect(calls).toEqual(['loading', 'toast Transactions Updated 500', 'dismiss']);
  });

  // A success status alone is not enough: an echoed token that is empty counts as a refusal, while
  // the earlier table shows that a missing one passes.
  it.each([
    {
      case: 'the end-of-list message',
      reply: { status: 'error', message: 'No more transactions' },
      shown: 'No more transactions',
    },
    {
      case: 'an empty echoed token',
      reply: { status: 'success', access_token: '', message: 'Session expired' },
      shown: 'Session expired',
    },
    { case: 'another status', reply: { status: 'failed', message: 'Try later' }, shown: 'Try later' },
  ])('a reply with $case closes the overlay, alerts its message and keeps the list', async ({ reply, shown }) => {
    const page = open();
    backend.answer(NOTIFICATIONS_OPERATION, { status: 'success', access_token: TOKEN, message: notifications(1, 2) });
    // Asks for a further page after two cards are loaded, so the refused reply has a list that it
    // must leave alone.
    page.getNotifications(10);
    backend.answer(NOTIFICATIONS_OPERATION, reply);
    await settle();

    expect(shownTitles()).toEqual(['Note 1', 'Note 2']);
    // Only the last two entries matter here; the log also holds the calls of the first, successful
    // load.
    expect(calls.slice(-2)).toEqual(['dismiss', `alert ${shown}`]);
  });

  it('adds a later page at the end and replaces the list on offset 0', async () => {
    const page = open();
    backend.answer(NOTIFICATIONS_OPERATION, { status: 'success', access_token: TOKEN, message: notifications(1, 2) });
    page.getNotifications(2);
    const [next] = backend.pending();
    // Offset 2 equals the number of cards already loaded, so the next page continues at Note 3.
    expect(next.body).toEqual({ access_token: TOKEN, offset: 2 });
    backend.answer(NOTIFICATIONS_OPERATION, { status: 'success', access_token: TOKEN, message: notifications(3, 1) });
    // No settle is needed: the list changes synchronously in the reply handler, and only overlay
    // steps are promises.
    expect(shownTitles()).toEqual(['Note 1', 'Note 2', 'Note 3']);

    // Without an argument the offset is 0, so the answer replaces all three cards with Note 7.
    page.getNotifications();
    backend.answer(NOTIFICATIONS_OPERATION, { status: 'success', access_token: TOKEN, message: notifications(7, 1) });
    expect(shownTitles()).toEqual(['Note 7']);
  });

  it('on a transport failure closes the overlay first, then alerts the error text', async () => {
    open();
    let release!: () => void;
    // Holds the closing of the overlay open until release is called, which makes the wait before
    // the alert visible.
    ui['dismissLoading'].mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          release = () => {
            calls.push('dismissed');
            resolve();
          };
        }),
    );
    backend.fail(NOTIFICATIONS_OPERATION, 500);
    await settle();
    // The failure has been handled by now, but the alert has to wait for the pending dismissal.
    expect(ui['presentAlert']).not.toHaveBeenCalled();

    release();
    await settle();
    // Second from the end, because the alert that follows is the last entry.
    expect(calls[calls.length - 2]).toBe('dismissed');
    expect(ui['presentAlert']).toHaveBeenCalledWith(expect.stringContaining('500'));
    expect(emptyShown()).toBe(true);
  });

  it.each([
    { case: 'no stored record', stored: null },
    { case: 'the text null', stored: 'null' },
    { case: 'a text that does not parse', stored: '{oops' },
  ])('with $case sends nothing, shows no overlay and shows "No notifications"', ({ stored }) => {
    open(stored);
    // The page returns before it begins a request or opens the overlay, so both logs stay empty.
    expect(backend.pending()).toEqual([]);
    expect(calls).toEqual([]);
    expect(emptyShown()).toBe(true);
  });

  it('the trash button clears the screen only', async () => {
    open();
    backend.answer(NOTIFICATIONS_OPERATION, { status: 'success', access_token: TOKEN, message: notifications(1, 2) });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();
    expect(emptyShown()).toBe(true);
    // Clearing neither reloads the list nor tells the backend anything.
    expect(backend.pending()).toEqual([]);
  });

  describe('view entry and the cart operations', () => {
    it('takes the cloud state, then the user id, then the cart total', async () => {
      const page = open();
      const food = TestBed.inject(FoodService);
      // The cart belongs to the service and not to the page, so leftover lines would change the
      // total.
      food.removeAllItemCart();
      food.addToCart({ itemId: '7', name: 'Milk', price: 30, description: '', rate: 30, qty: 1, image: '' });
      food.addToCart({ itemId: '8', name: 'Curd', price: 45, description: '', rate: 45, qty: 1, image: '' });

      await page.ionViewWillEnter();

      // Vitest numbers calls across all mocks, so a smaller number means an earlier call. The page
      // has to wait for the sign-in state before it reads the id.
      expect(users.isLoggedIn.mock.invocationCallOrder[0]).toBeLessThan(users.getUserId.mock.invocationCallOrder[0]);
      // The lines cost 30 and 45, which gives the total of 75.
      expect([page.userAuth, page.userId, page.total, page.selectedItems]).toEqual([null, '', 75, food.getCart()]);
    });

    it('an unknown cloud state counts as nobody signed in', async () => {
      users.isLoggedIn.mockRejectedValue(new Error('offline'));
      const page = open();
      // The rejection has to be caught inside the hook; otherwise the id and cart steps after it
      // would not run.
      await expect(page.ionViewWillEnter()).resolves.toBeUndefined();
      expect(page.userAuth).toBeNull();
    });

    it.each([
      { cloudUser: { uid: 'u1' }, opened: ['/food-address'], prompts: 0 },
      { cloudUser: null, opened: [], prompts: 1 },
    ])('checkout with the cloud user $cloudUser', async ({ cloudUser, opened, prompts }) => {
      users.isLoggedIn.mockResolvedValue(cloudUser);
      const page = open();
      // Checkout decides by the user stored on view entry, so without this call even the signed-in
      // case would get the prompt.
      await page.ionViewWillEnter();
      await page.checkout();
      // Exactly one of the two happens: a signed-in user is sent to the address page, anyone else
      // gets the prompt and stays.
      expect(router.navigateByUrl.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened);
      expect(alerts.map((a) => a.header)).toEqual(prompts ? ['No permission'] : []);
    });

    it('removes a swiped cart line and recomputes the total', () => {
      const page = open();
      const food = TestBed.inject(FoodService);
      food.removeAllItemCart();
      food.addToCart({ itemId: '7', name: 'Milk', price: 30, description: '', rate: 30, qty: 1, image: '' });
      food.addToCart({ itemId: '7', name: 'Milk', price: 60, description: '', rate: 30, qty: 2, image: '' });
      // Two cart lines with the same item id are grouped into one product with a count of 2.
      expect(page.getCartSameProduct().map((p) => p.count)).toEqual([2]);
      // Grouping also sets the total, here 30 + 60, although view entry was never called.
      expect(page.total).toBe(90);

      const item = { close: vi.fn(() => Promise.resolve()) };
      // Removes the first line, priced 30, so 90 drops to 60 and one line remains. The swiped row
      // is closed once.
      page.removeCartProduct(item, 0);
      expect([item.close.mock.calls.length, page.total, page.selectedItems.length]).toEqual([1, 60, 1]);
    });
  });
});
