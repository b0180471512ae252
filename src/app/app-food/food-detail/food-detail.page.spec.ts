/*
 * Exercises the product page from loading to a cart line or a subscription, with the backend,
 * toasts, alerts, checkout and navigation replaced by doubles. Each case calls open, and most then
 * call ready, which answers the loading requests and makes the choices a subscription needs. When
 * the balance is short, control runs from the toast through a payment, its booking and a fresh
 * balance read to the subscription request, and the case answers each request in that order. The
 * shared variables are assigned by open, so page, backend, steps and toasts are usable only after
 * it has run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble } from '../../../testing/backend-double';
import { prepaymentProviders, type ToastOptions } from '../../../testing/prepayment-page-bed';
import { fakeNav, settle } from '../../../testing/stubs';
import { environment } from '../../../environments/environment';
import { ACTION_VIEW, IntentLauncher } from '../../platform/payments/payment-platform';
import { FoodService } from '../../services/food.service';
import { GOOGLE_PAY_PACKAGE, upiPaymentLink } from '../payment-roads/upi-payment';
import { FoodDetailPageModule } from './food-detail.module';
import { FoodDetailPage } from './food-detail.page';

const PRODUCT = '/pws/getproduct';
const OPTIONS = '/pws/getDeliveryOptions';
const READ = '/cws/getUserTransactions';
const PLACE = '/cws/punchsubscriptions';
const BOOKING = '/cws/processRazorpayment';
const UPI_OPEN = '/cws/generateUPITransaction';
const UPI_BOOK = '/cws/processUPIpayment';

/**
 * The amounts in the cases rest on these values: 30 a litre from dis_mrp, starting at min_qty 0.5,
 * gives 15 a delivery and 105 for seven.
 */
const milk = {
  id: '501',
  name: 'Full Cream Milk',
  image: 'milk.png',
  sdesc: '<b>Fresh</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  features: 'Fresh milk',
  mrp: '32',
  dis_mrp: '30',
  units: 'L',
  min_qty: '0.5',
  max_qty: '5',
  subscribe: '1',
  s_s_t_id: '5',
};
const grid = [[0, 0, 1, 2, 3, 4, 5]];
/**
 * option1 of days is 7, the delivery count that ready picks by default.
 */
const options = { days: [{ option1: 7, option2: 60 }], weeks: [{ option1: 1, option2: 0, days1: 7, days2: 0 }] };

describe('FoodDetailPage', () => {
  // One ordered log of loading, dismiss and alert steps, so a case can check their sequence.
  let steps: string[];
  let backend: BackendDouble;
  let toasts: ToastOptions[];
  let checkout: { open: ReturnType<typeof vi.fn> };
  let nav: ReturnType<typeof fakeNav> & { back: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<FoodDetailPage>;
  let page: FoodDetailPage;

  function open(itemId = '501', storage: Record<string, string> = {}): HTMLElement {
    localStorage.clear();
    localStorage.setItem('EMP_data', JSON.stringify({ access_token: 'tok', email: 'a@b', contact: '9', name: 'A' }));
    // Written after the default customer, so a case can add entries or override EMP_data.
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    steps = [];
    toasts = [];
    checkout = { open: vi.fn() };
    nav = { ...fakeNav(), back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodDetailPageModule],
      providers: [
        ...prepaymentProviders({ steps, toasts, checkout, nav, modal: { create: vi.fn() } }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ itemId }) } } },
      ],
    });
    backend = backendDouble();
    fixture = TestBed.createComponent(FoodDetailPage);
    page = fixture.componentInstance;
    // The first render runs ngOnInit; the Ionic entry hook is then called by hand, since no outlet
    // does it here.
    fixture.detectChanges();
    page.ionViewWillEnter();
    return fixture.nativeElement as HTMLElement;
  }

  /** The product, the options and the balances answered; Daily, `deliveries` and a start date chosen. */
  function ready(balance: number, deliveries = 7): void {
    backend.answer(PRODUCT, { status: 'success', product: milk, calendar: grid });
    backend.answer(OPTIONS, { status: 'success', data: options });
    // Drains the waiting balance reads, so a READ answered later in a case belongs to a read made
    // after ready.
    while (backend.pending().some((p) => p.operation === READ)) {
      backend.answer(READ, { status: 'success', balance, tovcoins: 0 });
    }
    page.updateTable(1);
    page.updateMinDelivery(deliveries);
    page.start_date = '2030-01-05';
  }

  // open configures TestBed itself, and TestBed refuses that once an injector exists, so each case
  // starts from a reset module.
  beforeEach(() => TestBed.resetTestingModule());

  it('prices the first half litre from the moment the product loads, and every step after', () => {
    const root = open();
    ready(1000);
    fixture.detectChanges();
    expect(page.totalAmount).toBe(15);
    expect(root.querySelector('.footer-amount')?.textContent).toBe('₹15.00');
    const seen: number[] = [];
    for (const press of ['+', '+', '-', '-', '-'] as const) {
      if (press === '+') page.increment(0);
      else page.decrement(0);
      seen.push(page.totalAmount);
    }
    // These are 1, 1.5, 1, 0.5 and 0.5 litres at 30: the last press changes nothing because
    // min_qty is the floor.
    expect(seen).toEqual([30, 45, 30, 15, 15]);
  });

  it("shows another product's cached copy never, and its own cached copy until the reply", () => {
    const other = JSON.stringify({ ...milk, id: '999', name: 'Other' });
    // The stored id 999 differs from the 501 in the route, so the copy stays hidden even while the
    // reply is pending.
    let root = open('501', { current_product: other });
    fixture.detectChanges();
    expect(root.querySelector('.product-name')).toBeNull();

    TestBed.resetTestingModule();
    // subscribe '0' marks a product sold once, which is what puts the cart button checked below on
    // the screen.
    root = open('501', { current_product: JSON.stringify({ ...milk, subscribe: '0' }) });
    fixture.detectChanges();
    expect(root.querySelector('.product-name')?.textContent).toBe('Full Cream Milk');
    // Nothing is put into the cart from the cached copy.
    page.addToCart();
    expect(TestBed.inject(FoodService).getCart()).toEqual([]);
    expect((root.querySelector('.add-to-cart') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });

  it('shows the description through the sanitiser', () => {
    const root = open();
    ready(1000);
    fixture.detectChanges();
    // Angular's HTML sanitiser keeps plain tags such as b and drops event attributes and script
    // elements.
    const description = root.querySelector('.description')!;
    expect(description.querySelector('b')?.textContent).toBe('Fresh');
    expect(description.innerHTML).not.toContain('onerror');
    expect(description.querySelector('script')).toBeNull();
  });

  it('a second tap while the subscription is under way sends nothing more; a refusal keeps the choices', () => {
    open();
    // 1000 covers the 105 due, so the request goes out without a payment in between.
    ready(1000);
    page.punchSubscribe();
    page.punchSubscribe();
    expect(backend.bodies(PLACE)).toHaveLength(1);
    backend.answer(PLACE, { status: 'error', message: 'Start date not served' });
    expect(steps.slice(-2)).toEqual(['dismiss', 'alert Start date not served']);
    expect(nav.back).not.toHaveBeenCalled();
    // The refusal ended the first attempt, so this tap sends a second request, found at index 1
    // below with the choices intact.
    page.punchSubscribe();
    backend.answer(PLACE, { status: 'success', message: 'Subscription placed successfully' });
    expect(backend.bodies(PLACE)[1]).toMatchObject({
      access_token: 'tok',
      data: {
        id: '501',
        sub_type: 'D',
        minDelivery: 7,
        start_date: '2030-01-05',
        couponCode: '',
        tovcoins_discount: 0,
      },
    });
    expect(steps.at(-1)).toBe('alert Subscription placed successfully');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a short balance: the toast, Pay Now, the booking and re-read, then one request', async () => {
    open();
    ready(100);
    page.punchSubscribe();
    // The toast is created asynchronously; one microtask turn lets it reach the toasts list.
    await Promise.resolve();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({
      header: 'Insufficient Balance',
      message: 'Please recharge your wallet with Rs.5 to subscribe',
    });
    toasts[0].buttons.find((b) => b.text === 'Pay Now')!.handler!();
    expect(checkout.open).toHaveBeenCalledTimes(1);
    // 105 - 100 leaves 5 rupees, which the checkout takes in hundredths as 500.
    expect(checkout.open.mock.calls[0][0]).toMatchObject({
      amount: 500,
      description: 'Credits towards Tovrane Subscription',
    });
    // The gateway reports success with a payment id.
    checkout.open.mock.calls[0][1]('pay_abc');
    // answer returns the request it answered, so the body sent can be checked in the same step.
    expect(backend.answer(BOOKING, { status: 'success' }).body).toEqual({ access_token: 'tok', txnRequest: 'pay_abc' });
    // The booking alone does not send the subscription; the new balance has to be read first.
    expect(backend.bodies(PLACE)).toEqual([]);
    backend.answer(READ, { status: 'success', balance: 105, tovcoins: 12 });
    expect(localStorage.getItem('tovcoins')).toBe('12');
    expect(backend.bodies(PLACE)).toHaveLength(1);
  });

  it('presentToastWithOptions shows the header, message and position it is given; Pay Now pays the shortfall', () => {
    open();
    ready(100);
    // The last argument is already in hundredths, so 26250 reaches the checkout unchanged, whereas
    // payWithRazor takes rupees and turns 5.5 into 550.
    page.presentToastWithOptions('Short', 'Pay the rest', 'top', 26250);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ header: 'Short', message: 'Pay the rest', position: 'top' });
    toasts[0].buttons.find((b) => b.text === 'Pay Now')!.handler!();
    expect(checkout.open.mock.calls[0][0]).toMatchObject({ amount: 26250 });
  });

  // The table is built before open assigns page, so each payment is wrapped in a function that
  // runs later.
  it.each([
    [
      'payWithRazor, then the checkout reports success',
      () => {
        page.payWithRazor(5.5);
        expect(checkout.open.mock.calls[0][0]).toMatchObject({ amount: 550 });
        checkout.open.mock.calls[0][1]('pay_abc');
      },
    ],
    ['successRazorCallback with the payment id', () => page.successRazorCallback('pay_abc')],
  ])('%s: booked, both balances re-read, and the subscription sent by itself', (_case, pay) => {
    open();
    ready(100);
    pay();
    expect(backend.answer(BOOKING, { status: 'success' }).body).toEqual({ access_token: 'tok', txnRequest: 'pay_abc' });
    expect(steps).toContain('loading');
    // 105 equals the price exactly, which is enough for the subscription to go ahead.
    backend.answer(READ, { status: 'success', balance: 105, tovcoins: 12 });
    expect(localStorage.getItem('wallet_balance')).toBe('105');
    expect(localStorage.getItem('tovcoins')).toBe('12');
    expect(backend.bodies(PLACE)).toHaveLength(1);
  });

  it('payWithRazor without a stored customer opens no checkout and shows nothing; a failed checkout alerts', () => {
    open();
    ready(100);
    // Removed after the page has loaded, so the record has to be looked up at payment time for the
    // call to stop here.
    localStorage.removeItem('EMP_data');
    const before = steps.length;
    page.payWithRazor(5);
    expect(checkout.open).not.toHaveBeenCalled();
    expect(steps.length).toBe(before);
    page.failureRazorCallback();
    expect(steps.at(-1)).toBe('alert Transaction Failed for reason : User Calcelled');
  });

  it('the UPI members: the second merchant to the Google Pay app; a SUCCESS is booked, re-read and sent', async () => {
    open();
    ready(100);
    // The test providers put a stub behind this token; the cast gives access to its mock methods.
    const launcher = TestBed.inject(IntentLauncher) as unknown as { startActivityForResult: ReturnType<typeof vi.fn> };
    const answer = { extras: { Status: 'SUCCESS', txnId: 'G1' } };
    launcher.startActivityForResult.mockResolvedValue(answer);
    expect(page.getUPIString('UPI9', 5)).toBe(upiPaymentLink(environment.upi.subscriptions, 'UPI9', 5));
    page.generateUPITransaction(5);
    backend.answer(UPI_OPEN, { status: 'success', transaction_id: 'UPI9', amount: 5 });
    // The launcher's answer arrives through a promise, and the booking request is pending only
    // after that.
    await settle();
    expect(launcher.startActivityForResult).toHaveBeenCalledExactlyOnceWith({
      action: ACTION_VIEW,
      url: page.getUPIString('UPI9', 5),
      package: GOOGLE_PAY_PACKAGE,
    });
    // The whole launcher answer is sent as txnRequest, not just its txnId.
    expect(backend.answer(UPI_BOOK, { status: 'success' }).body).toEqual({
      access_token: 'tok',
      txnRequest: answer,
      transaction_id: 'UPI9',
      amount: 5,
    });
    backend.answer(READ, { status: 'success', balance: 105, tovcoins: 3 });
    expect(localStorage.getItem('tovcoins')).toBe('3');
    expect(backend.bodies(PLACE)).toHaveLength(1);
  });

  it('no balance stored as 0: the toast asks for the whole price', async () => {
    open();
    ready(0);
    page.punchSubscribe();
    await Promise.resolve();
    // Zero is kept as a real balance, so the shortfall is 105 - 0 = 105.
    expect(localStorage.getItem('wallet_balance')).toBe('0');
    expect(toasts[0].message).toBe('Please recharge your wallet with Rs.105 to subscribe');
  });

  it('a negative balance is owed on top of the price and stays stored as it is', async () => {
    open();
    ready(-140);
    expect(localStorage.getItem('wallet_balance')).toBe('-140');
    page.punchSubscribe();
    await Promise.resolve();
    expect(localStorage.getItem('wallet_balance')).toBe('-140');
    // 7 deliveries of 15 = 105, and the 140 owed.
    expect(toasts[0].message).toBe('Please recharge your wallet with Rs.245 to subscribe');
  });

  it('reads the balances once on the first visit, and again on each later entry', () => {
    open();
    // open both initialises and enters the page, yet a single read goes out.
    expect(backend.bodies(READ)).toHaveLength(1);
    // Ends the first read with a failure, which does not keep the next entry from reading again.
    backend.fail(READ);
    page.ionViewWillEnter();
    expect(backend.bodies(READ)).toHaveLength(2);
  });

  it('a product sold once goes into the cart as one line per tap', async () => {
    open('505');
    // The delivery options stay unanswered, since a cart line does not need them.
    backend.answer(PRODUCT, {
      status: 'success',
      product: { ...milk, id: '505', units: 'P', subscribe: '0', mrp: '30', dis_mrp: '27', max_qty: '10' },
      calendar: [],
    });
    // One press takes the quantity to 2, although min_qty is still the 0.5 copied from milk.
    page.increment(0);
    const cart = TestBed.inject(FoodService).getCart();
    // A second tap while the cart is opening is the same tap again.
    page.addToCart();
    page.addToCart();
    expect(cart).toHaveLength(1);
    // Once the pending navigation has settled, the next tap counts as a new one and adds a second
    // line.
    await settle();
    page.addToCart();
    expect(cart).toHaveLength(2);
    // price is 2 x 27 from dis_mrp for the whole line, rate is the mrp of 30, and description
    // comes from features rather than sdesc.
    expect(cart[0]).toEqual({
      itemId: '505',
      name: 'Full Cream Milk',
      price: 54,
      description: 'Fresh milk',
      rate: 30,
      qty: 2,
      image: 'milk.png',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/food-cart');
  });
});
