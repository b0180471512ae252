/*
 * Drives the Wallet tab through its real module and template, with the backend, the feedback
 * service and the payment plugins replaced by doubles. A test opens the page, answers the summary
 * request it has pending, then runs change detection before reading the DOM. Feedback calls are
 * collected in `steps`, so the tests can check which messages appeared and in what order. The
 * cases cover the balances and panels, the recharge form's rules, and the choice between checkout
 * and cash collection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback } from '../../../testing/stubs';
import { GatewayCheckout, IntentLauncher, SecondGateway } from '../../platform/payments/payment-platform';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { FoodWalletPageModule } from './food-wallet.module';
import { FoodWalletPage, latestCollectionDate } from './food-wallet.page';

const READ = '/cws/getUserTransactions';
const COLLECT = '/cws/processCollectionRequest';
const TOKEN = 'tok-asha';
const record = { id: '101', access_token: TOKEN, email: 'a@example.com', contact: '98', name: 'Asha' };

describe('FoodWalletPage', () => {
  let steps: string[];
  let backend: BackendDouble;
  let checkout: { open: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<FoodWalletPage>;
  let page: FoodWalletPage;

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    const ui = fakeFeedback(steps);
    // Toasts go into the same list as the other feedback, with their text, so a test can check
    // their place in the sequence.
    ui.presentToast.mockImplementation(async (msg: string) => void steps.push(`toast ${msg}`));
    checkout = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodWalletPageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        provideRouter([]),
        { provide: UiFeedbackService, useValue: ui },
        { provide: GatewayCheckout, useValue: checkout },
        { provide: IntentLauncher, useValue: { startActivityForResult: vi.fn() } },
        { provide: SecondGateway, useValue: { startPayment: vi.fn() } },
      ],
    });
    backend = backendDouble();
  });

  afterEach(() => vi.restoreAllMocks());

  // The record has to be stored before the page is entered, because entering starts the summary
  // read. With `signedIn` false the page stays at its initial values and no request is made.
  function open(signedIn = true): HTMLElement {
    if (signedIn) localStorage.setItem('EMP_data', JSON.stringify(record));
    fixture = TestBed.createComponent(FoodWalletPage);
    page = fixture.componentInstance;
    // Called by hand: this lifecycle hook belongs to Ionic's router outlet, and the fixture
    // creates the page without one.
    page.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim();

  it('without a stored customer shows the initial values, reads nothing and opens no checkout', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const root = open(false);
    expect(text(root, '.cash-balance')).toBe('₹0.00');
    expect(text(root, '.packet-count')).toBe('Tov Credits : 0 pkts');
    expect(backend.posted).toEqual([]);
    // 500 is an acceptable amount, so the missing customer is what keeps the checkout closed here.
    page.rechargeForm.controls.username.setValue(500);
    page.recharge();
    expect(checkout.open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error Generating Checksum');
    expect(steps).toEqual([]);
  });

  // Tells apart the results of a top-up: an amount of 0 is ignored silently, and an error thrown
  // by the plugin passes straight through `recharge()`, which must not catch it and log the
  // customer message instead.
  it('"Error Generating Checksum" is logged for a missing customer alone: an ignored tap logs nothing, a failing checkout is not swallowed', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open();
    page.rechargeForm.controls.username.setValue(0);
    page.recharge();
    expect(checkout.open).not.toHaveBeenCalled();
    checkout.open.mockImplementation(() => {
      throw new Error('checkout plugin missing');
    });
    page.rechargeForm.controls.username.setValue(500);
    expect(() => page.recharge()).toThrow('checkout plugin missing');
    expect(log).not.toHaveBeenCalledWith('Error Generating Checksum');
  });

  it('fills the tab from the summary, caches it and says so', () => {
    const root = open();
    // Fractions are chosen to show the rounding down: 12.7 becomes 12 packets and '40.9' becomes
    // 40 coins on screen, while the cash balance keeps its decimals.
    backend.answer(READ, {
      status: 'success',
      access_token: TOKEN,
      balance: 1250.5,
      tovbalance: 12.7,
      tovcoins: '40.9',
      subscription_packets: [{ id: 9, product: 'Milk', balance: 3 }],
    });
    fixture.detectChanges();
    expect(text(root, '.cash-balance')).toBe('₹1,250.50');
    expect(text(root, '.packet-count')).toBe('Tov Credits : 12 pkts');
    expect(localStorage.getItem('wallet_balance')).toBe('1250.5');
    // The cache holds the coins as the backend sent them, not the whole number shown on the tab.
    expect(localStorage.getItem('tovcoins')).toBe('40.9');
    expect(steps).toEqual(['loading', 'dismiss', 'toast Transactions Updated']);

    page.showhidePackets();
    fixture.detectChanges();
    expect(text(root, '.packet-row')).toContain('Balance : 3 Pkts.');
    // Opening one panel closes the other, so the packet rows leave the DOM. The second tap closes
    // the coins panel without bringing the packets back, which leaves both flags false.
    page.showhideWallet();
    fixture.detectChanges();
    expect(root.querySelector('.packet-row')).toBeNull();
    expect(text(root, '.panel-coins')).toBe('Tov Coins : 40');
    page.showhideWallet();
    expect([page.showwallet, page.showpackets]).toEqual([false, false]);
  });

  // The flag still turns true on the tap; it is the template that leaves the panel out when there
  // are no packets.
  it('shows no packets panel for an empty list', () => {
    const root = open();
    backend.answer(READ, { status: 'success', balance: 5 });
    page.showhidePackets();
    fixture.detectChanges();
    expect(page.showpackets).toBe(true);
    expect(root.querySelector('.packets-panel')).toBeNull();
  });

  // For numbers the limit comes from `Validators.min`: 19 fails, 20 passes. `minLength(2)` does
  // not apply to a number, which has no length, and the text '19' is long enough but still below
  // the minimum. No upper limit exists, so 30000 is valid.
  it.each<[unknown, boolean]>([
    ['', false],
    [19, false],
    ['19', false],
    [20, true],
    [20.75, true],
    [30000, true],
  ])('an amount of %o makes the form valid: %o', (amount, valid) => {
    open(false);
    page.rechargeForm.controls.username.setValue(amount as number);
    expect(page.rechargeForm.valid).toBe(valid);
  });

  // The untouched form is already invalid for lack of an amount, so the error line must depend on
  // the touched state as well as on validity.
  it('shows the error line only once the field was touched', () => {
    const root = open(false);
    fixture.detectChanges();
    expect(root.textContent).not.toContain('Minimum recharge amount is INR 20.');
    page.rechargeForm.controls.username.markAsTouched();
    fixture.detectChanges();
    expect(root.textContent).toContain('Minimum recharge amount is INR 20.');
  });

  it('the unticked box always opens the checkout; a ticked one asks for a cash collection', () => {
    open();
    backend.answer(READ, { status: 'success' });
    page.rechargeForm.controls.username.setValue(500);
    page.recharge();
    expect(checkout.open).toHaveBeenCalledTimes(1);
    expect(backend.bodies(COLLECT)).toEqual([]);

    // From here the same button takes the other branch. The checkout count staying at 1 shows that
    // a ticked box replaces the payment and does not add to it.
    page.rechargeForm.controls.collectcash.setValue(true);
    page.recharge();
    expect(checkout.open).toHaveBeenCalledTimes(1);
    // No date was picked, so the control's initial value is sent as it is.
    expect(backend.answer(COLLECT, { status: 'success' }).body).toEqual({
      access_token: TOKEN,
      amount: 500,
      collection_date: '',
    });
    expect(steps.at(-1)).toBe('toast Collection Request Submitted Successfully');
    // The group is non-nullable, so `reset()` restores the initial values instead of null, and the
    // form needs a new amount before it is valid again.
    expect(page.rechargeForm.getRawValue().username).toBe('');
    expect(page.rechargeForm.valid).toBe(false);
  });

  // The form is reset in the success handler alone, so after a refusal the customer can pick
  // another day without typing everything again.
  it('a refused collection keeps the form', () => {
    open();
    page.rechargeForm.setValue({ username: 300, collectcash: true, collection_date: '2030-01-02' });
    page.addCollectionRequest(300);
    backend.answer(COLLECT, { status: 'error', message: 'No collection on that day' });
    expect(steps.at(-1)).toBe('alert No collection on that day');
    expect(page.rechargeForm.getRawValue().collection_date).toBe('2030-01-02');
  });

  // The picker runs to the last day of the following year. From 2026-12-28 that gives 368 days;
  // stopping at the end of the same year would leave 3.
  it.each([
    ['2026-12-28', '2027-12-31'],
    ['2027-01-01', '2028-12-31'],
  ])('the collection picker from %s runs to %s, a year or more later', (earliest, latest) => {
    expect(latestCollectionDate(earliest)).toBe(latest);
    // Date-only strings are parsed as UTC, so a daylight-saving change cannot shorten the
    // difference.
    expect(Date.parse(latest) - Date.parse(earliest)).toBeGreaterThanOrEqual(365 * 86_400_000);
  });
});
