/*
 * Checks when the payment page lets a customer continue and which summary address it then opens.
 * Each test stores a wallet balance, fills the real cart service with prices and only then creates
 * the page. It next picks a payment type and reads the footer button and the shortage line from
 * the markup.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FoodService, type FoodCartLine } from '../../services/food.service';
import { FoodPaymentPageModule } from './food-payment.module';
import { FoodPaymentPage } from './food-payment.page';

describe('FoodPaymentPage', () => {
  beforeEach(() => {
    // The balance is kept in local storage, so one left by an earlier test would decide the next
    // one.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodPaymentPageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ addressId: '1' }) } } },
      ],
    });
  });

  function open(prices: number[], balance: string | null) {
    if (balance !== null) localStorage.setItem('wallet_balance', balance);
    const foodService = TestBed.inject(FoodService);
    // Each price becomes its own cart line under the same item id; the cast allows leaving out the
    // other fields.
    for (const price of prices) foodService.addToCart({ itemId: '1', price } as FoodCartLine);
    const fixture = TestBed.createComponent(FoodPaymentPage);
    fixture.detectChanges();
    // Describes just the members the tests call and goes through unknown, so access modifiers on
    // the class do not get in the way.
    const page = fixture.componentInstance as unknown as {
      selectPayment(type: string): void;
      checkWalletBalance(): void;
      gotoCheckout(): void;
    };
    const el = fixture.nativeElement as HTMLElement;
    // Keeps the target address for checking without a real navigation, for which no routes are set
    // up.
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Imitates a tap: the choice is set first, then the click lands on the second row, which is
    // the wallet.
    const chooseWallet = () => {
      page.selectPayment('wallet');
      (el.querySelectorAll('.payment-option')[1] as HTMLElement).click();
      fixture.detectChanges();
    };
    // Looks the button up on each call, so it also works after the template has been redrawn.
    const continueButton = () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    return { fixture, page, el, go, chooseWallet, continueButton };
  }

  // The last column is the missing amount, or null when the customer may continue. In the second
  // row the prices add up to 450.50, and 450.50 - 400 leaves 50.50. Equal amounts are enough, and
  // fractions are kept: 100.50 - 100.25 leaves 0.25.
  it.each<[string, number[], string | null, string | null]>([
    ['a balance equal to the total', [450.5], '450.50', null],
    ['a balance of 400 against 450.50', [200.25, 250.25], '400', '₹50.50'],
    ['100.75 against 100.50 (decimals count)', [100.5], '100.75', null],
    ['100.25 against 100.50', [100.5], '100.25', '₹0.25'],
    ['no stored balance', [450.5], null, null],
    ['a balance that is no number', [450.5], 'n/a', null],
  ])('wallet with %s', (_case, prices, balance, missing) => {
    const { el, chooseWallet, continueButton } = open(prices, balance);
    chooseWallet();
    // A disabled button and a shortage line belong together: both appear or neither does.
    expect(continueButton().disabled).toBe(missing !== null);
    const line = el.querySelector('.insufficient')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(line ?? null).toBe(
      missing === null ? null : `Insufficient Wallet Balance. Please add ${missing} to proceed with the order.`,
    );
  });

  it('Razorpay after a short wallet enables the button again and the summary opens with "razor"', () => {
    const { fixture, page, el, go, chooseWallet, continueButton } = open([450.5], '400');
    chooseWallet();
    // Changing the type has to undo the block set by the wallet, although the balance is still
    // 50.50 short.
    page.selectPayment('razor');
    fixture.detectChanges();
    expect(continueButton().disabled).toBe(false);
    expect(el.querySelector('.insufficient')).toBeNull();
    page.gotoCheckout();
    // The address id 1 comes from the route parameter and the last segment is the chosen type.
    expect(go).toHaveBeenCalledWith('/food-summary/1/razor');
  });

  it('a wallet chosen without a tap on its row (keyboard) is checked all the same', () => {
    const { fixture, page, continueButton } = open([450.5], '400');
    // Calls the selection alone, with no click, so the check cannot depend on the row's click
    // handler.
    page.selectPayment('wallet');
    fixture.detectChanges();
    expect(continueButton().disabled).toBe(true);
  });

  it('a sufficient wallet opens the summary with "wallet"', () => {
    const { page, go, chooseWallet } = open([45.5], '500');
    chooseWallet();
    page.gotoCheckout();
    expect(go).toHaveBeenCalledWith('/food-summary/1/wallet');
  });
});
