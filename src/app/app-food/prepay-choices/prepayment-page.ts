import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { CatalogueApiService } from '../../services/api/catalogue-api.service';
import { brandImage, cachedProductFor } from '../../services/api/catalogue-cache';
import type {
  CouponType,
  DayQuantity,
  FoodProduct,
  ProductReply,
  TransactionsReply,
  UpiAppAnswer,
  UpiTransactionReply,
} from '../../services/api/contract';
import { cssUrl } from '../../services/css-url';
import { isRecordEntry } from '../../services/list-entries';
import { LocalStoreService } from '../../services/local-store.service';
import { decimalNumber, formatRupees } from '../../services/money';
import { applyScrollFade, type ScrollFadeEvent } from '../../shared/scroll-fade';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { CouponPicker } from '../coupon-search/coupon-picker';
import { quantityOf } from '../food-detail/product-rules';
import { ShortfallPayment, shortfallToast, type ShortfallToast } from '../payment-roads/shortfall-payment';
import { shortfallUpi, upiPaymentLink, UpiIntentPayment } from '../payment-roads/upi-payment';
import {
  SILENT_REFRESH_WITH_COINS,
  WalletBalanceRefresh,
  type BalanceRefreshForm,
} from '../payment-roads/wallet-balance-refresh';
import { storedBalances, storedCoins, WALLET_BALANCE_KEY } from '../payment-roads/wallet-cache';
import { shortfallTopUp, WalletTopUp } from '../payment-roads/wallet-top-up';
import type { CoinDiscountChange } from './coin-discount.component';

/** The toolbar gets its background and title once the content is scrolled this far. */
export const TOOLBAR_THRESHOLD_PX = 150;
/** The coupon box hides above this daily quantity. */
export const COUPON_MAX_QTY = 4;

/**
 * What the product screen and the recharge screen share before a prepayment
 * out of the wallet: the product with its cached copy until the reply, the
 * balances (stored, then re-read once a visit), the coin box, the coupon, the
 * payment mode, the fading toolbar, and the top-up of a shortfall, after
 * whose booking the balances are re-read and the page submits again.
 */
@Directive()
export abstract class PrepaymentPage implements OnInit {
  protected readonly catalogue = inject(CatalogueApiService);
  protected readonly store = inject(LocalStoreService);
  protected readonly ui = inject(UiFeedbackService);
  protected readonly nav = inject(NavController);
  protected readonly balances = inject(WalletBalanceRefresh);
  private readonly shortfall = inject(ShortfallPayment);
  private readonly topUp = inject(WalletTopUp);
  private readonly upi = inject(UpiIntentPayment);
  private readonly coupons = inject(CouponPicker);

  /** The product on show: the one fetched for the route, or its cached copy until then. */
  itemArray?: FoodProduct;
  /** The single daily entry; its `liters` is the daily quantity. */
  abstract daily: DayQuantity[];
  current_balance: number | null = 0;
  tovcoins_balance: number | null = 0;
  tovcoins_discount = 0;
  useTovCoins = true;
  couponCode = '';
  paymentType = 'razor';
  product_brand_image?: string;
  showToolbar = false;
  showTitle = false;
  transition = false;

  protected readonly rupees = formatRupees;
  protected readonly cssUrl = cssUrl;
  protected destroyed = false;

  /** The product id of the route. */
  protected abstract readonly productId: string;
  /** The kind of coupon the picker offers. */
  protected abstract readonly couponType: CouponType;
  /** How the balances are re-read once a top-up is booked. */
  protected abstract readonly bookedRefresh: BalanceRefreshForm;

  /** The construction's re-read is out: the first view entry needs none of its own. */
  private balanceReadAtConstruction = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    if (!this.takeStoredBalances()) {
      this.getWalletBalance();
      this.balanceReadAtConstruction = true;
    }
  }

  /** The submission: run by the page's button and again after a booked top-up. */
  abstract punchSubscribe(): void;

  /** Takes a successful product reply's product. */
  protected abstract showProduct(product: FoodProduct, reply: ProductReply): void;

  /** Takes the re-read's balances after a booked top-up, then submits again. */
  protected abstract resubmit(reply: TransactionsReply): void;

  ngOnInit(): void {
    this.getProduct(this.productId);
    const cached = cachedProductFor(this.productId);
    if (!this.itemArray && cached) this.itemArray = cached;
  }

  ionViewWillEnter(): void {
    // One read per visit: the first entry follows the construction's read at once.
    if (!this.balanceReadAtConstruction) this.getWalletBalance();
    this.balanceReadAtConstruction = false;
  }

  // ---- loading ------------------------------------------------------------

  getProduct(productId: string): void {
    this.catalogue.product(productId).subscribe({
      next: (reply) => {
        const product = reply.product;
        if (this.catalogue.succeeded(reply) && isRecordEntry(product)) this.showProduct(product, reply);
        else this.productNotLoaded();
      },
      error: () => {
        console.log('product not loaded');
        this.productNotLoaded();
      },
    });
  }

  getBrandImage(brandKey: unknown): string | undefined {
    return brandImage(this.catalogue.cachedBrands(), brandKey);
  }

  /** The silent re-read (its offset is always the first page): caches both balances, takes the cash balance. */
  getWalletBalance(_offset = 0): void {
    this.balances.refresh(SILENT_REFRESH_WITH_COINS, (reply) => {
      this.current_balance = decimalNumber(reply.balance);
    });
  }

  // ---- coins, coupon, payment mode, toolbar --------------------------------

  checkboxClick(event: CoinDiscountChange | null): void {
    this.useTovCoins = event?.detail?.checked === true;
  }

  async openSearchModal(): Promise<void> {
    const code = await this.coupons.pick(this.couponType);
    this.updateCoupon(code);
  }

  /** A code handed back by the picker replaces the coupon code; none keeps it. */
  updateCoupon(code: string | null = this.coupons.takePicked()): void {
    if (code) this.couponCode = code;
  }

  selectPayment(type: string): void {
    this.paymentType = type;
  }

  onScroll(event: ScrollFadeEvent | null): void {
    applyScrollFade(this, event, TOOLBAR_THRESHOLD_PX);
  }

  goBack(): void {
    void this.nav.back();
  }

  // ---- topping up a shortfall -----------------------------------------------

  /** The "Insufficient Balance" toast for a shortfall of `paise`; its Pay Now tops up by it. */
  presentToastWithOptions(header: string, message: string, position: ShortfallToast['position'], paise: number): void {
    void this.shortfall.offer(
      paise,
      { paymentType: this.paymentType, refresh: this.bookedRefresh, resubmit: (reply) => this.resubmit(reply) },
      { header, message, position },
    );
  }

  /** The gateway top-up of a shortfall in rupees. */
  payWithRazor(shortfall: number): void {
    // Without a stored customer no checkout opens and nothing is shown.
    this.topUp.pay(shortfall, shortfallTopUp(this.afterBooking));
  }

  successRazorCallback(paymentId: string): void {
    this.topUp.successRazorCallback(paymentId, shortfallTopUp(this.afterBooking));
  }

  failureRazorCallback(): void {
    this.topUp.failureRazorCallback();
  }

  /** The UPI top-up of a shortfall in rupees (its control is hidden). */
  generateUPITransaction(shortfall: number): void {
    this.upi.pay(shortfall, shortfallUpi(this.afterBooking));
  }

  rechargeUPI(transaction: UpiTransactionReply): Promise<void> {
    return this.upi.rechargeUPI(transaction, shortfallUpi(this.afterBooking));
  }

  getUPIString(transactionId: unknown, amount: unknown): string {
    return upiPaymentLink(environment.upi.subscriptions, transactionId, amount);
  }

  successUPICallback(answer: UpiAppAnswer, transactionId: string, amount: number | string): void {
    this.upi.successUPICallback(answer, transactionId, amount, shortfallUpi(this.afterBooking));
  }

  // ---- what the templates read ----------------------------------------------

  protected get product(): FoodProduct | undefined {
    return this.itemArray;
  }

  protected get dailyQty(): number {
    return quantityOf(this.daily[0]);
  }

  protected get couponShown(): boolean {
    return this.dailyQty <= COUPON_MAX_QTY;
  }

  protected hasDiscount(product: FoodProduct): boolean {
    return (decimalNumber(product.dis_mrp) ?? 0) > 0;
  }

  // ---- for the pages ---------------------------------------------------------

  /** A failed product read: nothing is reported unless the page says otherwise. */
  protected productNotLoaded(): void {
    // The cached copy, or nothing, stays on show.
  }

  /** Takes the stored balances; false when none are stored. */
  protected takeStoredBalances(): boolean {
    const stored = storedBalances(this.store);
    if (!stored) return false;
    this.current_balance = stored.balance;
    this.tovcoins_balance = stored.coins;
    return true;
  }

  /** The coin balance as stored, for the coin rule. */
  protected readStoredCoins(): void {
    this.tovcoins_balance = storedCoins(this.store);
  }

  /** A shortfall of `paise`: an empty wallet is stored as "0", then the toast offers the top-up. */
  protected offerTopUp(paise: number, noBalance: boolean): void {
    if (noBalance) this.store.setText(WALLET_BALANCE_KEY, '0');
    const { header, message, position } = shortfallToast(paise);
    this.presentToastWithOptions(header, message, position, paise);
  }

  /** Once a top-up is booked: the balances re-read under the overlay, then the submission again. */
  protected readonly afterBooking = (): void =>
    this.balances.refresh(this.bookedRefresh, (reply) => this.resubmit(reply));
}
