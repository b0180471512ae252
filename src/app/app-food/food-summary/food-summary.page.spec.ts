/*
 * Drives the order summary page through placing and paying an order, with the backend, the gateway
 * checkout and the user feedback replaced by doubles. A test taps through `addOrder2`, answers the
 * posted requests by operation path, and plays the gateway by calling the handlers the page handed
 * to the checkout. Results are read from three shared records: `steps` for feedback in order,
 * `opened` for checkouts, and `cart` for what the food service still holds. `beforeEach` has to
 * fill storage and build `ui` before `setUp` runs, because the page reads the record on its first
 * render.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, settle } from '../../../testing/stubs';
import { GatewayCheckout, type GatewayCheckoutOptions } from '../../platform/payments/payment-platform';
import { FoodService, type FoodCartLine } from '../../services/food.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { FoodSummaryPageModule } from './food-summary.module';
import { FoodSummaryPage } from './food-summary.page';

/**
 * Requests are answered and counted by these paths, so they must equal what the orders API posts,
 * letter for letter.
 */
const INSERT = '/cws/insertOrder';
const WALLET = '/cws/processOderWalletpayment';
const BOOK = '/cws/processOderRayzorpayment';
const TOKEN = 'tok-asha';
const record = {
  id: '101',
  access_token: TOKEN,
  name: 'Asha Rao',
  email: 'a@example.com',
  contact: '98',
  flat_no: '12',
  area: '3',
  city: 'Pune',
};
/**
 * The prices add up to 20.25 + 25.25 = 45.5. Quarters have an exact binary form, so the totals can
 * be compared without rounding.
 */
const lines = [
  { itemId: '505', name: 'Paneer', price: 20.25, qty: 1, rate: 20.25, description: '', image: '/p.svg' },
  { itemId: '601', name: 'Rice', price: 25.25, qty: 1, rate: 25.25, description: '', image: '/r.svg' },
] as FoodCartLine[];

/**
 * One opened checkout: its options, and the two handlers through which a test reports a payment or
 * a cancellation.
 */
interface Opened {
  options: GatewayCheckoutOptions;
  success: (id: string) => void;
  error: (e: unknown) => void;
}

describe('FoodSummaryPage', () => {
  let steps: string[];
  let ui: ReturnType<typeof fakeFeedback>;
  let backend: BackendDouble;
  let opened: Opened[];
  let cart: FoodCartLine[];

  // Builds the page for one payment type with two cart lines already in the service. A test calls
  // it once, and changes storage afterwards if the customer is to disappear.
  function setUp(paymentType: string) {
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodSummaryPageModule],
      providers: [
        provideRouter([]),
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: ui },
        {
          provide: GatewayCheckout,
          useValue: {
            // Nothing is opened; the handlers are kept so that the test decides when and how the
            // checkout ends.
            open: (options: never, success: never, error: never) => opened.push({ options, success, error }),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ addressId: '1', paymentType }) } },
        },
      ],
    });
    backend = backendDouble();
    const foodService = TestBed.inject(FoodService);
    // Each line is copied, so a change the service makes to a cart line cannot reach the shared
    // `lines` that later assertions compare with.
    for (const line of lines) foodService.addToCart({ ...line });
    // This is the service's own list, not a snapshot: when the page empties the cart, `cart`
    // becomes empty too.
    cart = foodService.getCart();
    const fixture = TestBed.createComponent(FoodSummaryPage);
    fixture.detectChanges();
    // No Ionic outlet runs here, so its enter hook is called by hand. It loads the lines and the
    // total, which the next `detectChanges` renders.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // `addOrder2` is protected, hence the cast through `unknown`.
    const page = fixture.componentInstance as unknown as { addOrder2(): void; orderId?: unknown };
    // No routes are registered, so navigation is stubbed and only the requested URL is checked.
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return { fixture, page, go, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    // Storage outlives a single test, so each one starts by clearing it and writing the customer
    // anew.
    localStorage.clear();
    localStorage.setItem('EMP_data', JSON.stringify(record));
    steps = [];
    ui = fakeFeedback(steps);
    // Toasts are recorded with their text, so that tests can tell one from another.
    ui.presentToast.mockImplementation(async (msg: string) => void steps.push(`toast ${msg}`));
    opened = [];
  });

  it.each([
    ['razor', 'Razor'],
    ['wallet', 'Wallet Payment'],
  ])('shows the lines, the total, the payment type %s and the stored address', (type, label) => {
    const { el } = setUp(type);
    expect(el.querySelectorAll('.summary-line')).toHaveLength(2);
    expect(el.querySelector('.summary-total')?.textContent).toContain('₹45.50');
    expect(el.querySelector('.summary-payment')?.textContent?.trim()).toBe(`Payment Type : ${label}`);
    expect(el.querySelector('.address-name')?.textContent).toBe('Asha Rao');
    // Parts the record lacks keep their places: eight parts, seven blanks.
    expect(el.querySelector('.address-line')?.textContent).toBe('12     3 Pune ');
  });

  it('gateway: one insert of 45.5, a checkout of 4550 paise, then the cart empties and Home opens before the booking reply', async () => {
    const { page, go } = setUp('razor');
    page.addOrder2();
    // The second tap comes before the insert is answered. `placing` is still true, so it returns
    // early and the next check finds one insert.
    page.addOrder2();
    expect(backend.bodies(INSERT)).toEqual([{ access_token: TOKEN, items: lines, total: 45.5 }]);
    backend.answer(INSERT, { status: 'success', message: 'Order Inserted', order_id: '8001' });
    await settle();
    expect(steps).toEqual(['loading', 'dismiss', 'toast Order Inserted Successfully.Proceeding to payment']);
    expect(opened).toHaveLength(1);
    // The gateway takes paise: 45.5 rupees times 100 is 4550.
    expect(opened[0].options.amount).toBe(4550);
    expect(opened[0].options.description).toBe('Payment for Order Id : 8001');

    // Reporting the payment empties the cart and leaves for Home at once, while the booking
    // request is still pending.
    opened[0].success('pay_ABCDEFGHIJKLMN');
    expect(cart).toHaveLength(0);
    expect(go).toHaveBeenCalledWith('/side-menu/food/tabs/tab1');
    expect(backend.pending()).toEqual([
      { operation: BOOK, body: { access_token: TOKEN, txnRequest: 'pay_ABCDEFGHIJKLMN', order_id: '8001' } },
    ]);
    // A refused booking only raises an alert; the cart was emptied earlier and is not refilled.
    backend.answer(BOOK, { status: 'error', message: 'Payment not found' });
    expect(steps).toContain('alert Payment not found');
    expect(cart).toHaveLength(0);
  });

  it('successRazorCallback books the payment id for the last placed order; failureRazorCallback alerts', async () => {
    const { page, go } = setUp('razor');
    const callbacks = page as unknown as { successRazorCallback(id: string): void; failureRazorCallback(): void };
    page.addOrder2();
    // The insert must be answered first: the callback takes its order id from `orderId`, which the
    // page sets from this reply.
    backend.answer(INSERT, { status: 'success', order_id: '8002' });
    await settle();
    callbacks.successRazorCallback('pay_XYZ');
    expect(backend.bodies(BOOK)).toEqual([{ access_token: TOKEN, txnRequest: 'pay_XYZ', order_id: '8002' }]);
    // Leaving for Home belongs to the checkout's success, not to the booking.
    expect(go).not.toHaveBeenCalled();
    backend.answer(BOOK, { status: 'success' });
    expect(steps.at(-1)).toBe('toast Transaction Completed Successfully');
    callbacks.failureRazorCallback();
    expect(steps.at(-1)).toBe('alert Transaction Failed for reason : User Calcelled');
  });

  it('a customer gone once the order is placed: "Token expired kindly re-login", no checkout, the cart kept', async () => {
    const { page, go } = setUp('razor');
    page.addOrder2();
    // The record goes after the tap has passed its own check, so it is the start of the checkout
    // that finds no customer.
    localStorage.removeItem('EMP_data');
    backend.answer(INSERT, { status: 'success', order_id: '8003' });
    await settle();
    expect(opened).toEqual([]);
    expect(steps.at(-1)).toBe('alert Token expired kindly re-login');
    expect(cart).toHaveLength(2);
    expect(go).not.toHaveBeenCalled();
  });

  it('a cancelled checkout keeps the cart; the next tap inserts a new order', async () => {
    const { page, go } = setUp('razor');
    page.addOrder2();
    backend.answer(INSERT, { status: 'success', order_id: '8001' });
    await settle();
    // The page clears `placing` before it opens the checkout, and the guard also looks at
    // `topUp.busy`; both must be clear for the tap below to insert again.
    opened[0].error({});
    expect(steps).toContain('alert Transaction Failed for reason : User Calcelled');
    expect(cart).toHaveLength(2);
    expect(go).not.toHaveBeenCalled();
    page.addOrder2();
    expect(backend.bodies(INSERT)).toHaveLength(2);
  });

  it('wallet: pays the exact total for the order id, then empties the cart and opens Home', async () => {
    const { page, go } = setUp('wallet');
    page.addOrder2();
    // A numeric id here, where other tests use strings: it must reach the wallet request
    // unchanged, and the amount stays in rupees.
    backend.answer(INSERT, { status: 'success', order_id: 8002 });
    await settle();
    expect(backend.bodies(WALLET)).toEqual([{ access_token: TOKEN, amount: 45.5, order_id: 8002 }]);
    backend.answer(WALLET, { status: 'success', message: 'Payment Successful' });
    expect(steps.slice(-2)).toEqual(['dismiss', 'toast Transaction Completed Successfully']);
    expect(cart).toHaveLength(0);
    expect(go).toHaveBeenCalledWith('/side-menu/food/tabs/tab1');
  });

  // Each case holds a name, the replies to give and the start of the expected alert. The transport
  // failure checks only that some alert appears, not its wording.
  it.each<[string, (b: BackendDouble) => void, string]>([
    [
      'an insert refusal',
      (b) => b.answer(INSERT, { status: 'error', message: 'Your cart is empty' }),
      'alert Your cart is empty',
    ],
    ['an insert transport failure', (b) => b.fail(INSERT, 502, 'Bad Gateway'), 'alert'],
    [
      'an insert without an order id',
      (b) => b.answer(INSERT, { status: 'success' }),
      'alert The order was not placed. Please try again.',
    ],
    [
      'a wallet refusal',
      (b) => {
        // The wallet answer can follow directly, because `pay` posts the wallet request from
        // within the insert's success handler.
        b.answer(INSERT, { status: 'success', order_id: '8003' });
        b.answer(WALLET, { status: 'error', message: 'Insufficient balance' });
      },
      'alert Insufficient balance',
    ],
  ])('%s keeps the cart and the screen, and allows another tap', async (_case, reply, alert) => {
    const { page, go } = setUp('wallet');
    page.addOrder2();
    reply(backend);
    await settle();
    await settle();
    // Searches all steps, so the alert's place relative to `dismiss` is left open.
    expect(steps.some((s) => s.startsWith(alert))).toBe(true);
    expect(cart).toHaveLength(2);
    expect(go).not.toHaveBeenCalled();
    // Counted before the new tap; one more insert afterwards shows that the failure cleared
    // `placing`.
    const inserts = backend.bodies(INSERT).length;
    page.addOrder2();
    expect(backend.bodies(INSERT)).toHaveLength(inserts + 1);
  });

  it.each([
    ['no stored record', 'wallet', 'alert Token expired kindly re-login'],
    ['a payment type it does not know', 'cash', 'alert Please choose how to pay.'],
  ])('with %s nothing is sent', (_case, type, alert) => {
    const { page } = setUp(type);
    // Cleared only after the page is built, so the check made at the tap is what stops the order.
    // The `cash` case keeps its record and gets as far as the payment type check.
    if (type === 'wallet') localStorage.clear();
    page.addOrder2();
    // The alert is the only step: without a `loading` entry, no request was even begun.
    expect(steps).toEqual([alert]);
    expect(backend.posted).toEqual([]);
  });

  it('an empty cart disables the button and places nothing', () => {
    const { fixture, page, el } = setUp('razor');
    // Empties the very list the page shows; entering again recomputes the total, and the render
    // updates the button.
    cart.length = 0;
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect((el.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled).toBe(true);
    // Calling the method directly goes past the disabled button and tests the guard inside it.
    page.addOrder2();
    expect(backend.posted).toEqual([]);
  });
});
