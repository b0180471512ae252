/*
 * Runs the real recharge page and its template against a backend double, fake toasts, checkout,
 * navigation and modal, with localStorage holding the customer, balances and subscription list.
 * Each case calls open, answers or fails the product and balance reads as it needs, then acts
 * through page methods and checks the text, the request bodies or the recorded steps. The
 * variables at the top of the suite are refilled by open, so a case that opens twice must reset
 * TestBed in between and use the new root element.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

import { BackendDouble, backendDouble } from '../../../testing/backend-double';
import { prepaymentProviders, type ToastOptions } from '../../../testing/prepayment-page-bed';
import { fakeNav, settle } from '../../../testing/stubs';
import { SubscriptionRechargePageModule } from './subscription-recharge.module';
import { SubscriptionRechargePage } from './subscription-recharge.page';

const PRODUCT = '/pws/getproduct';
const READ = '/cws/getUserTransactions';
const RECHARGE = '/cws/rechargesubscriptions';
const BOOKING = '/cws/processRazorpayment';

/**
 * The discounted price of 20 is what most totals below are built on: 30 deliveries of one unit
 * make 600, and 60 make 1200. The mrp of 24 appears only as the comparison price in the price
 * line.
 */
const milk = { id: '501', name: 'Full Cream Milk', image: 'milk.png', mrp: '24', dis_mrp: '20', units: 'L' };
const subscribed = { ...milk, subscribe: '1', s_s_t_id: '5' };

/**
 * Gives the list as a JSON string, the form in which it lies in localStorage under
 * subscription_json.
 */
function subscriptionList(...subs: object[]): string {
  return JSON.stringify({ status: 'success', message: subs });
}

describe('SubscriptionRechargePage', () => {
  // Loading overlays and alerts are recorded here in the order they happen, so a case can check
  // the sequence as well as the content.
  let steps: string[];
  let backend: BackendDouble;
  let toasts: ToastOptions[];
  let checkout: { open: ReturnType<typeof vi.fn> };
  let nav: ReturnType<typeof fakeNav> & { back: ReturnType<typeof vi.fn> };
  let modal: { create: Mock<(options: unknown) => Promise<unknown>> };
  let fixture: ComponentFixture<SubscriptionRechargePage>;
  let page: SubscriptionRechargePage;

  /** Opens the screen for subscription 9001 of product 501 with `storage` in place. */
  function open(storage: Record<string, string>, subId = '9001'): HTMLElement {
    localStorage.clear();
    localStorage.setItem('EMP_data', JSON.stringify({ access_token: 'tok', email: 'a@b', contact: '9', name: 'A' }));
    // Written after the customer record, so a case can replace that record through its own
    // storage.
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    steps = [];
    toasts = [];
    checkout = { open: vi.fn() };
    nav = { ...fakeNav(), back: vi.fn() };
    modal = { create: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule, SubscriptionRechargePageModule],
      providers: [
        ...prepaymentProviders({ steps, toasts, checkout, nav, modal }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ subId, productId: '501' }) } },
        },
      ],
    });
    // Taken after the module is configured and before the page is created, because creating the
    // page already sends a balance read.
    backend = backendDouble();
    fixture = TestBed.createComponent(SubscriptionRechargePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic router outlet runs in this test, so the entry hook has to be called by hand. The
    // second change detection then renders what it changed.
    page.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The defaults describe a daily subscription of one unit with 5000 in the wallet and 800 coins,
  // enough for the recharges below to go straight through. The id is a number here and a string in
  // the route, so the page has to match the two across types.
  function balances(storage: { qty?: string; type?: string; balance?: string; coins?: string } = {}) {
    return {
      subscription_json: subscriptionList({ id: 9001, qty: storage.qty ?? '1', sub_type: storage.type ?? 'D' }),
      wallet_balance: storage.balance ?? '5000',
      tovcoins: storage.coins ?? '800',
    };
  }

  /** Answers every silent balance read that is out. */
  function answerReads(balance: number | string, tovcoins: number | string = 800): void {
    // Loops until no read is pending, so a case need not know how many are out.
    while (backend.pending().some((p) => p.operation === READ)) {
      backend.answer(READ, { status: 'success', balance, tovcoins });
    }
  }

  function text(root: HTMLElement, selector: string): string {
    // A missing element gives an empty string, the same as an empty one. Cases about absence
    // therefore test querySelector for null instead.
    return (root.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** The texts of an element's children, one space between. */
  function words(root: HTMLElement, selector: string): string {
    // Joins the children one by one because the element's own textContent would run neighbouring
    // words together where the template has no space between them.
    const children = Array.from(root.querySelector(selector)?.children ?? []);
    return children
      .map((child) => (child.textContent ?? '').trim())
      .join(' ')
      .trim();
  }

  function rechargeButton(root: HTMLElement): HTMLElement & { disabled: boolean } {
    return root.querySelector('ion-button.recharge') as HTMLElement & { disabled: boolean };
  }

  beforeEach(() => TestBed.resetTestingModule());

  it('prices a quantity of 1.5 as 1.5, before the product loads and after', () => {
    const root = open(balances({ qty: '1.5' }));
    expect(page.daily[0].liters).toBe('1.5');
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    answerReads(5000);
    fixture.detectChanges();
    // The stored string "1.5" has become a number once the product is in; the earlier check saw it
    // still as text.
    expect(page.daily[0].liters).toBe(1.5);
    expect(page.totalAmount).toBe(30);
    expect(text(root, '.price-line')).toBe('₹20.00 X 1.5 pkt = ₹30.00 / per day ₹24.00');
    expect(text(root, '.footer-amount')).toBe('₹0.00');
    expect(rechargeButton(root).disabled).toBe(true);

    page.updateMinDelivery(30);
    fixture.detectChanges();
    // 20 × 1.5 is 30 a delivery, and 30 deliveries make 900. Before a period was chosen the footer
    // stayed at 0 and the button disabled, although the daily price was known.
    expect(text(root, '.footer-amount')).toBe('₹900.00');
    expect(rechargeButton(root).disabled).toBe(false);
  });

  it('offers the four visible periods (weeks for a custom subscription) and never a coin section for custom', () => {
    let root = open(balances());
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    fixture.detectChanges();
    // Filters on the hidden property because the 7 and 14 day choices stay in the DOM; the count
    // of six radios that follows includes them.
    const shown = (r: HTMLElement) =>
      Array.from(r.querySelectorAll('.period-group ion-item'))
        .filter((item) => !(item as HTMLElement).hidden)
        .map((item) => item.textContent.trim());
    expect(shown(root)).toEqual(['30 Days', '60 Days', '90 Days', '180 Days']);
    expect(root.querySelectorAll('.period-group ion-radio')).toHaveLength(6);

    TestBed.resetTestingModule();
    root = open(balances({ type: 'C', qty: '2' }));
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    page.updateMinDelivery(180);
    fixture.detectChanges();
    expect(shown(root)).toEqual(['5 Weeks', '10 Weeks', '15 Weeks', '30 Weeks']);
    // Two units at 20 make 40 a delivery, so 180 deliveries cost 7200. A daily subscription of
    // that size would earn coins; a custom one pays in full and has no coin box.
    expect(page.grandtotalAmount).toBe(180 * 40);
    expect(root.querySelector('.coins-box')).toBeNull();
  });

  it('a period chosen before the price is known totals 0 until chosen again', () => {
    const root = open(balances());
    page.updateMinDelivery(60);
    // The total is worked out when a period is chosen, not when the product arrives, so the 0 from
    // the early choice stands. Choosing 60 again gives 1200 less 500 coins, which is 700.
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    fixture.detectChanges();
    expect(text(root, '.footer-amount')).toBe('₹0.00');
    expect(rechargeButton(root).disabled).toBe(true);
    page.updateMinDelivery(60);
    fixture.detectChanges();
    expect(text(root, '.footer-amount')).toBe('₹700.00');
  });

  it('takes the coin discount off while the box is ticked, and sends what it took off', async () => {
    const root = open(balances({ coins: '800' }));
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    answerReads(5000, 800);
    page.updateMinDelivery(60);
    fixture.detectChanges();
    expect(text(root, '.coins-box')).toContain('Use 500 TovCoins Dsicount');
    expect(page.grandtotalAmount).toBe(700);
    page.checkboxClick({ detail: { checked: false } });
    expect(page.grandtotalAmount).toBe(1200);
    page.punchSubscribe();
    expect(backend.bodies(RECHARGE)).toEqual([
      { access_token: 'tok', data: { couponCode: '', subId: '9001', minDelivery: 60, tovcoins_discount: 0 } },
    ]);
    // The refusal ends the first request and frees the guard; without it the second punchSubscribe
    // would be ignored as a repeat.
    backend.answer(RECHARGE, { status: 'error', message: 'Not now' });
    await settle();
    page.checkboxClick({ detail: { checked: true } });
    expect(page.grandtotalAmount).toBe(700);
    page.punchSubscribe();
    expect(backend.bodies(RECHARGE)[1]).toMatchObject({ data: { tovcoins_discount: 500 } });
    // 30 deliveries earn none: the section goes.
    page.updateMinDelivery(30);
    fixture.detectChanges();
    expect(root.querySelector('.coins-box')).toBeNull();
  });

  it('sends one recharge for two taps, alerts its message and goes back', async () => {
    open(balances());
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    answerReads(5000);
    page.updateMinDelivery(30);
    page.punchSubscribe();
    // The reply is still out at this second tap, so the page must drop it. A second request here
    // could charge the wallet twice.
    page.punchSubscribe();
    expect(backend.bodies(RECHARGE)).toHaveLength(1);
    backend.answer(RECHARGE, { status: 'success', message: 'Recharged' });
    await settle();
    // The overlay has to be gone before the alert appears, and the page goes back after a success
    // only.
    expect(steps).toEqual(['loading', 'dismiss', 'alert Recharged']);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refusal and a transport failure alert and keep the screen with its choices', async () => {
    open(balances());
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    answerReads(5000);
    page.updateMinDelivery(90);
    page.couponCode = 'RENEW50';
    page.punchSubscribe();
    backend.answer(RECHARGE, { status: 'error', message: 'Invalid coupon code' });
    await settle();
    page.punchSubscribe();
    backend.fail(RECHARGE, 503, 'Service Unavailable');
    await settle();
    // The refusal's text is shown as the backend sent it. For the transport failure just the
    // status code is pinned, which leaves the wording around it free.
    expect(steps.filter((s) => s.startsWith('alert'))).toEqual([
      'alert Invalid coupon code',
      expect.stringContaining('503'),
    ]);
    expect(nav.back).not.toHaveBeenCalled();
    // 90 deliveries at 20 make 1800, less 500 coins 1300. Period, coupon and total all survive
    // both failures, so the customer can try again without choosing anew.
    expect([page.minDelivery, page.couponCode, page.grandtotalAmount]).toEqual([90, 'RENEW50', 1300]);
    // The guard was released: a third tap sends again.
    page.punchSubscribe();
    expect(backend.bodies(RECHARGE)).toHaveLength(3);
  });

  it('with no balance: stores "0", asks for the whole total, and Pay Now opens the checkout for it', () => {
    open({ ...balances(), wallet_balance: '' });
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    // The silent reads fail: the screen has no balance.
    while (backend.pending().some((p) => p.operation === READ)) backend.fail(READ);
    // Set by hand to put the page in the state of having no known balance, whatever it took from
    // storage on opening.
    page.current_balance = null;
    page.updateMinDelivery(60);
    page.checkboxClick({ detail: { checked: false } });
    page.punchSubscribe();
    expect(localStorage.getItem('wallet_balance')).toBe('0');
    expect(backend.bodies(RECHARGE)).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({
      header: 'Insufficient Balance',
      message: 'Please recharge your wallet with Rs.1200 to subscribe',
      position: 'middle',
    });
    toasts[0].buttons.find((b) => b.text === 'Pay Now')!.handler!();
    expect(checkout.open).toHaveBeenCalledTimes(1);
    // The checkout takes paise: the whole total of Rs.1200 becomes 120000, since a missing balance
    // covers nothing.
    expect(checkout.open.mock.calls[0][0]).toMatchObject({ amount: 120000, currency: 'INR' });
  });

  it('presentToastWithOptions shows the header, message and position it is given; Pay Now pays the shortfall', () => {
    open(balances());
    page.presentToastWithOptions('Short', 'Pay the rest', 'top', 26250);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ header: 'Short', message: 'Pay the rest', position: 'top' });
    toasts[0].buttons.find((b) => b.text === 'Pay Now')!.handler!();
    // The amount handed in is already in paise and reaches the checkout unchanged.
    expect(checkout.open.mock.calls[0][0]).toMatchObject({ amount: 26250 });
  });

  it('Pay Now and payWithRazor without a stored customer open no checkout and show nothing', () => {
    open(balances());
    page.presentToastWithOptions('Short', 'Pay the rest', 'top', 26250);
    // Removed after the toast is built, so the customer record has to be looked up when Pay Now is
    // pressed, not when the toast is made.
    localStorage.removeItem('EMP_data');
    const before = [...steps];
    toasts[0].buttons.find((b) => b.text === 'Pay Now')!.handler!();
    page.payWithRazor(262.5);
    expect(checkout.open).not.toHaveBeenCalled();
    expect(steps).toEqual(before);
    expect(toasts).toHaveLength(1);
  });

  it('a short balance is topped up by the shortfall, re-read, and the recharge sent by itself', async () => {
    open(balances({ balance: '1000', coins: '0' }));
    backend.answer(PRODUCT, { status: 'success', product: { ...subscribed, dis_mrp: '20.575' } });
    answerReads(1000, 0);
    page.updateMinDelivery(60);
    // 20.575 × 60 is 1234.5. With 1000 in the wallet Rs.234.5 is missing, which the checkout gets
    // as 23450 paise.
    expect(page.grandtotalAmount).toBe(1234.5);
    page.punchSubscribe();
    expect(toasts[0].message).toBe('Please recharge your wallet with Rs.234.5 to subscribe');
    toasts[0].buttons.find((b) => b.text === 'Pay Now')!.handler!();
    expect(checkout.open.mock.calls[0][0].amount).toBe(23450);
    const onSuccess = checkout.open.mock.calls[0][1] as (id: string) => void;
    // Calling the second argument of open stands in for a completed payment. From here the chain
    // is booking, balance read, then recharge, and each step waits for the reply before it.
    onSuccess('pay_abc');
    expect(backend.bodies(BOOKING)).toEqual([{ access_token: 'tok', txnRequest: 'pay_abc' }]);
    backend.answer(BOOKING, { status: 'success' });
    await settle();
    // The re-read under the overlay stores the balance only.
    localStorage.setItem('tovcoins', '7');
    backend.answer(READ, { status: 'success', balance: 1234.5, tovcoins: 99 });
    await settle();
    expect(localStorage.getItem('wallet_balance')).toBe('1234.5');
    expect(localStorage.getItem('tovcoins')).toBe('7');
    // No further tap was made: the new balance of 1234.5 exactly meets the total, and that is
    // enough to send.
    expect(backend.bodies(RECHARGE)).toEqual([
      { access_token: 'tok', data: { couponCode: '', subId: '9001', minDelivery: 60, tovcoins_discount: 0 } },
    ]);
  });

  it('a re-read balance still short shows the toast again with the new shortfall', async () => {
    open(balances({ balance: '100', coins: '0' }));
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    answerReads(100, 0);
    page.updateMinDelivery(30);
    // Called directly, without a tap on Recharge first: the read itself leads on to the balance
    // check. 30 deliveries cost 600, so a balance of 550 leaves Rs.50 to ask for.
    page.getTransactions();
    backend.answer(READ, { status: 'success', balance: 550, tovcoins: 0 });
    await settle();
    expect(toasts.map((t) => t.message)).toEqual(['Please recharge your wallet with Rs.50 to subscribe']);
    expect(backend.bodies(RECHARGE)).toEqual([]);
  });

  it('a subscription not in the cached list cannot be recharged', () => {
    const root = open(balances(), '4242');
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    page.updateMinDelivery(30);
    fixture.detectChanges();
    expect(rechargeButton(root).disabled).toBe(true);
    // Calls the method past the disabled button, to show that the page itself also refuses:
    // neither a request nor a toast results.
    page.punchSubscribe();
    expect(backend.bodies(RECHARGE)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("shows its own product's cached copy until the reply, and another product's never", () => {
    // The cached copy has id 999 while the route asks for 501, so showing it would put the wrong
    // name on the screen.
    let root = open({ ...balances(), current_product: JSON.stringify({ ...subscribed, id: '999', name: 'Other' }) });
    expect(root.querySelector('.product-name')).toBeNull();
    TestBed.resetTestingModule();
    root = open({ ...balances(), current_product: JSON.stringify(subscribed) });
    expect(text(root, '.product-name')).toBe('Full Cream Milk');
    // A failed read keeps it, with a total of 0.
    backend.fail(PRODUCT);
    page.updateMinDelivery(30);
    fixture.detectChanges();
    expect(text(root, '.product-name')).toBe('Full Cream Milk');
    // The cached copy is good for display but not for charging: its price of 20 does not enter the
    // total when the product read has failed.
    expect(page.grandtotalAmount).toBe(0);
  });

  it('a product not sold by subscription shows the quantity row and no periods, payment mode or Recharge', () => {
    const root = open(balances({ qty: '2', type: 'A' }));
    // Until a product is known, the quantity row stands alone.
    expect(words(root, '.quantity-row')).toBe('Alternate Qty: − 2 +');
    backend.answer(PRODUCT, { status: 'success', product: { ...subscribed, units: 'KG', subscribe: '0' } });
    fixture.detectChanges();
    expect(words(root, '.quantity-row')).toBe('Alternate Qty: − 2 + Kilograms');
    expect(root.querySelector('.period-group')).toBeNull();
    expect(root.querySelector('.payment-mode')).toBeNull();
    expect(root.querySelector('ion-button.recharge')).toBeNull();
    expect(text(root, '.footer-label')).toBe('Total Price');
  });

  // The limit lies between these two rows: a daily quantity of 4 still has the coupon field, 5 no
  // longer does.
  it.each([
    ['4', true],
    ['5', false],
  ])('a daily quantity of %s shows the coupon field: %s', (qty, shown) => {
    const root = open(balances({ qty }));
    backend.answer(PRODUCT, { status: 'success', product: subscribed });
    fixture.detectChanges();
    expect(root.querySelector('.coupon-box') !== null).toBe(shown);
  });

  it('the coupon picker asks for renewal coupons; a closing without a code keeps the one typed', async () => {
    open(balances());
    let closeWith: (code: string | null) => void = () => undefined;
    let shown = 0;
    modal.create.mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: () =>
        new Promise<void>((resolve) => {
          shown++;
          closeWith = (code) => {
            if (code) localStorage.setItem('use_coupon', code);
            resolve();
          };
        }),
    }));
    page.couponCode = 'TYPED';
    // Not awaited here, because the promise settles only after the picker closes; awaiting it
    // before closeWith would hang the case.
    let picking = page.openSearchModal();
    // The picker's page is fetched on demand, which can take a while on a busy machine.
    await vi.waitFor(() => expect(shown).toBe(1));
    expect(localStorage.getItem('coupon_type')).toBe('renewal');
    closeWith(null);
    await picking;
    expect(page.couponCode).toBe('TYPED');
    picking = page.openSearchModal();
    await vi.waitFor(() => expect(shown).toBe(2));
    closeWith('RENEW50');
    await picking;
    expect(page.couponCode).toBe('RENEW50');
    // The code is removed once taken over, so a later closing without a choice cannot pick it up
    // again.
    expect(localStorage.getItem('use_coupon')).toBeNull();
  });

  it.each([
    [150, true, true],
    [149, false, true],
  ])('a scroll to %d shows the toolbar: %s', (offset, shows, transition) => {
    open(balances());
    page.onScroll({ detail: { scrollTop: offset } });
    expect([page.showToolbar, page.showTitle, page.transition]).toEqual([shows, shows, transition]);
    // Back at the top only the transition flag is cleared. The toolbar and title keep the state
    // the previous scroll gave them.
    page.onScroll({ detail: { scrollTop: 0 } });
    expect([page.showToolbar, page.showTitle, page.transition]).toEqual([shows, shows, false]);
  });

  it('reads the balances silently on entry, without a stored customer not at all', () => {
    open({ ...balances(), wallet_balance: '' });
    // Creation reads, and the first entry right after it needs no read of its own.
    expect(backend.bodies(READ)).toEqual([{ access_token: 'tok', offset: 0 }]);
    backend.answer(READ, { status: 'success', balance: 321, tovcoins: 12 });
    expect(page.current_balance).toBe(321);
    expect([localStorage.getItem('wallet_balance'), localStorage.getItem('tovcoins')]).toEqual(['321', '12']);
    // Each later entry reads again.
    page.ionViewWillEnter();
    expect(backend.bodies(READ)).toHaveLength(2);
    // The balance of 1 in this reply must not be taken over: the screen keeps the 321 it had.
    backend.answer(READ, { status: 'success', access_token: '', balance: 1 });
    expect(page.current_balance).toBe(321);
    // No overlay and no alert was recorded, which is what makes these reads silent.
    expect(steps).toEqual([]);

    TestBed.resetTestingModule();
    open(balances());
    localStorage.removeItem('EMP_data');
    // Counted after opening, as creation has already sent a read for the customer stored then. An
    // unchanged count shows that the entry added none.
    const before = backend.bodies(READ).length;
    page.ionViewWillEnter();
    expect(backend.bodies(READ)).toHaveLength(before);
  });
});
