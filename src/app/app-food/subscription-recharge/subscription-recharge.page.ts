import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { CatalogueApiService } from '../../services/api/catalogue-api.service';
import { brandImage, cachedProductFor } from '../../services/api/catalogue-cache';
import type {
  DayQuantity,
  FoodProduct,
  RechargeRequest,
  TransactionsReply,
  UpiAppAnswer,
  UpiTransactionReply,
} from '../../services/api/contract';
import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { cssUrl } from '../../services/css-url';
import { LocalStoreService } from '../../services/local-store.service';
import { decimalNumber, formatRupees, fromPaise, toPaise } from '../../services/money';
import { postWithFeedback } from '../../services/request-feedback';
import { RequestGuard } from '../../services/request-guard';
import { scrollFadeStep, type ScrollFadeEvent } from '../../shared/scroll-fade';
import { isPlainSuccess } from '../../services/service-reply';
import {
  ShortfallPayment,
  shortfallToast,
  type ShortfallCaller,
  type ShortfallToast,
} from '../payment-roads/shortfall-payment';
import { isSignedIn } from '../../services/stored-record';
import { cachedSubscription } from '../subscription-rules/subscription-cache';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { shortfallUpi, upiPaymentLink, UpiIntentPayment } from '../payment-roads/upi-payment';
import {
  REFRESH_BALANCE_ONLY,
  SILENT_REFRESH_WITH_COINS,
  WalletBalanceRefresh,
} from '../payment-roads/wallet-balance-refresh';
import { TOVCOINS_KEY, WALLET_BALANCE_KEY } from '../payment-roads/wallet-cache';
import { shortfallTopUp, WalletTopUp } from '../payment-roads/wallet-top-up';
import { CouponPicker } from '../coupon-search/coupon-picker';
import { appliedCoins } from '../food-detail/product-rules';
import {
  canRecharge,
  checkRecharge,
  perDeliveryAmount,
  periodChoices,
  rechargeCoinDiscount,
  rechargeTotal,
  rechargeUnitWord,
  storedQuantity,
  typeWord,
} from './recharge-rules';

/** The toolbar gets its background and title once the content is scrolled this far. */
const TOOLBAR_THRESHOLD_PX = 150;
/** The coupon field hides above this daily quantity. */
const COUPON_MAX_QTY = 4;
const RESELECT = 'kindly reselect the product';

/** The single daily entry of the screen; its `liters` is the daily quantity. */
function dailyEntry(liters: number | string): DayQuantity {
  return { name: 'Daily', key: 0, liters, status: (decimalNumber(liters) ?? 0) > 0 ? 1 : 0 };
}

/**
 * Prepays further deliveries of one subscription out of the wallet: the
 * period, the coin discount and a coupon; a short wallet is topped up by the
 * shortfall and the recharge sent again by itself.
 */
@Component({
  selector: 'app-subscription-recharge',
  templateUrl: './subscription-recharge.page.html',
  styleUrls: ['./subscription-recharge.page.scss'],
  standalone: false,
})
export class SubscriptionRechargePage implements OnInit {
  private readonly catalogue = inject(CatalogueApiService);
  private readonly deliveries = inject(DeliveriesApiService);
  private readonly store = inject(LocalStoreService);
  private readonly ui = inject(UiFeedbackService);
  private readonly nav = inject(NavController);
  private readonly balances = inject(WalletBalanceRefresh);
  private readonly shortfall = inject(ShortfallPayment);
  private readonly topUp = inject(WalletTopUp);
  private readonly upi = inject(UpiIntentPayment);
  private readonly coupons = inject(CouponPicker);

  readonly subId: string;
  readonly prodId: string;
  /** The subscription's quantity as stored: 1.5 L is priced as 1.5 L. */
  subQty = 0;
  subType?: string;
  daily: DayQuantity[];
  itemArray?: FoodProduct;
  totalAmount = 0;
  minDelivery = 7;
  tovcoins_balance: number | null = 0;
  tovcoins_discount = 0;
  useTovCoins = true;
  grandtotalAmount = 0;
  current_balance: number | null = 0;
  couponCode = '';
  paymentType = 'razor';
  product_brand_image?: string;
  showToolbar = false;
  showTitle = false;
  transition = false;

  /** Whether the subscription was found in the cached list; without it nothing can be recharged. */
  protected readonly found: boolean;
  protected periods = periodChoices(undefined);
  protected chosenPeriod?: number;
  protected readonly rupees = formatRupees;
  protected readonly cssUrl = cssUrl;

  private readonly recharging = new RequestGuard();
  private destroyed = false;
  /** The construction's re-read is out: the first view entry needs none of its own. */
  private balanceReadAtConstruction = false;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.subId = params.get('subId') ?? '';
    this.prodId = params.get('productId') ?? '';
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));

    const subscription = this.getSubscription(this.subId);
    this.found = subscription !== null;
    this.subQty = storedQuantity(subscription?.qty);
    this.subType = typeof subscription?.sub_type === 'string' ? subscription.sub_type : undefined;
    this.periods = periodChoices(this.subType);
    this.daily = [dailyEntry(subscription?.qty === undefined || subscription.qty === null ? '' : subscription.qty)];

    const stored = this.store.getText(WALLET_BALANCE_KEY);
    if (stored !== null && stored !== '') {
      this.current_balance = decimalNumber(stored);
      this.tovcoins_balance = decimalNumber(this.store.getText(TOVCOINS_KEY));
    } else {
      this.getWalletBalance();
      this.balanceReadAtConstruction = true;
    }
  }

  ngOnInit(): void {
    this.getProduct(this.prodId);
    const cached = cachedProductFor(this.prodId);
    if (!this.itemArray && cached) this.itemArray = cached;
  }

  ionViewWillEnter(): void {
    // One read per visit: the first entry follows the construction's read at once.
    if (!this.balanceReadAtConstruction) this.getWalletBalance();
    this.balanceReadAtConstruction = false;
  }

  // ---- loading ------------------------------------------------------------

  getSubscription(subId: string) {
    return cachedSubscription(subId);
  }

  getProduct(productId: string): void {
    this.catalogue.product(productId).subscribe({
      next: (reply) => {
        const product = reply.product;
        if (!this.catalogue.succeeded(reply) || !product || typeof product !== 'object') return;
        if (String(product.id) !== this.prodId) return;
        this.totalAmount = perDeliveryAmount(product, this.subQty);
        this.daily = [dailyEntry(this.subQty)];
        this.product_brand_image = this.getBrandImage(product.s_s_t_id);
        this.itemArray = product;
      },
      error: () => console.log('product not loaded'),
    });
  }

  getBrandImage(brandKey: unknown): string | undefined {
    return brandImage(this.catalogue.cachedBrands(), brandKey);
  }

  /** The silent re-read: caches both balances and takes the cash balance. */
  getWalletBalance(_offset = 0): void {
    this.balances.refresh(SILENT_REFRESH_WITH_COINS, (reply) => {
      this.current_balance = decimalNumber(reply.balance);
    });
  }

  // ---- period, coins, coupon, payment mode ---------------------------------

  updateMinDelivery(deliveries: number): void {
    this.minDelivery = deliveries;
    this.tovcoins_balance = decimalNumber(this.store.getText(TOVCOINS_KEY));
    this.updateTovcoinsDisount();
    this.updateTotal();
  }

  updateTovcoinsDisount(): void {
    this.tovcoins_discount = rechargeCoinDiscount({
      perDelivery: this.totalAmount,
      deliveries: this.minDelivery,
      coinBalance: this.tovcoins_balance,
      subType: this.subType,
    });
  }

  checkboxClick(event: { detail?: { checked?: boolean } } | null): void {
    this.useTovCoins = event?.detail?.checked === true;
    this.updateTotal();
  }

  async openSearchModal(): Promise<void> {
    const code = await this.coupons.pick('renewal');
    this.updateCoupon(code);
  }

  /** A code handed back by the picker replaces the coupon code; none keeps it. */
  updateCoupon(code: string | null = this.coupons.takePicked()): void {
    if (code) this.couponCode = code;
  }

  selectPayment(type: string): void {
    this.paymentType = type;
  }

  onScroll(event: ScrollFadeEvent): void {
    const step = scrollFadeStep(event, TOOLBAR_THRESHOLD_PX);
    this.transition = step.transition;
    if (step.show !== undefined) {
      this.showToolbar = step.show;
      this.showTitle = step.show;
    }
  }

  goBack(): void {
    void this.nav.back();
  }

  // ---- recharging ----------------------------------------------------------

  punchSubscribe(): void {
    if (this.recharging.busy || this.destroyed) return;
    const coins = appliedCoins(this.tovcoins_discount, this.useTovCoins);
    const total = rechargeTotal(this.totalAmount, this.minDelivery, coins);
    const check = checkRecharge(this.subId, total, this.current_balance);
    if (check.kind === 'reselect') {
      void this.ui.presentAlert(RESELECT);
      this.goBack();
      return;
    }
    if (!canRecharge(this.found, total)) return;
    if (check.kind === 'shortfall') {
      if (check.noBalance) this.store.setText(WALLET_BALANCE_KEY, '0');
      const { header, message, position } = shortfallToast(check.paise);
      this.presentToastWithOptions(header, message, position, check.paise);
      return;
    }
    if (!isSignedIn()) return;
    const request: RechargeRequest = {
      couponCode: this.couponCode,
      subId: this.subId,
      minDelivery: this.minDelivery,
      tovcoins_discount: coins,
    };
    postWithFeedback(this.ui, this.recharging.watch(this.deliveries.rechargeSubscription(request)), isPlainSuccess, {
      success: (reply) => {
        void this.ui.presentAlert(String(reply.message ?? ''));
        if (!this.destroyed) this.goBack();
      },
    });
  }

  /** The "Insufficient Balance" toast for a shortfall of `paise`; its Pay Now tops up by it. */
  presentToastWithOptions(header: string, message: string, position: ShortfallToast['position'], paise: number): void {
    void this.shortfall.offer(paise, this.shortfallCaller(), { header, message, position });
  }

  /** The gateway top-up of a shortfall in rupees. */
  payWithRazor(shortfall: number): void {
    // Without a stored customer no checkout opens and nothing is shown.
    this.topUp.pay(
      shortfall,
      shortfallTopUp(() => this.getTransactions(0)),
    );
  }

  successRazorCallback(paymentId: string): void {
    this.topUp.successRazorCallback(
      paymentId,
      shortfallTopUp(() => this.getTransactions(0)),
    );
  }

  failureRazorCallback(): void {
    this.topUp.failureRazorCallback();
  }

  /** After a booked payment: the balance re-read under the overlay, then the recharge again. */
  getTransactions(_offset = 0): void {
    this.balances.refresh(REFRESH_BALANCE_ONLY, (reply) => this.resubmit(reply));
  }

  /** The UPI top-up of a shortfall in rupees (its control is hidden). */
  generateUPITransaction(shortfall: number): void {
    this.upi.pay(
      shortfall,
      shortfallUpi(() => this.getTransactions(0)),
    );
  }

  rechargeUPI(transaction: UpiTransactionReply): Promise<void> {
    return this.upi.rechargeUPI(
      transaction,
      shortfallUpi(() => this.getTransactions(0)),
    );
  }

  getUPIString(transactionId: unknown, amount: unknown): string {
    return upiPaymentLink(environment.upi.subscriptions, transactionId, amount);
  }

  successUPICallback(answer: UpiAppAnswer, transactionId: string, amount: number | string): void {
    this.upi.successUPICallback(
      answer,
      transactionId,
      amount,
      shortfallUpi(() => this.getTransactions(0)),
    );
  }

  // ---- what the template reads ---------------------------------------------

  protected get product(): FoodProduct | undefined {
    return this.itemArray;
  }

  protected get dailyQty(): number {
    return decimalNumber(this.daily[0]?.liters) ?? 0;
  }

  protected get unitText(): string {
    return rechargeUnitWord(this.itemArray?.units);
  }

  protected get typeText(): string {
    return typeWord(this.subType);
  }

  protected get couponShown(): boolean {
    return this.dailyQty <= COUPON_MAX_QTY;
  }

  protected get rechargeEnabled(): boolean {
    return canRecharge(this.found, this.grandtotalAmount);
  }

  protected hasDiscount(product: FoodProduct): boolean {
    return (decimalNumber(product.dis_mrp) ?? 0) > 0;
  }

  /** The price line's "= amount / per day": the shown price × the daily quantity. */
  protected perDay(price: unknown): string {
    return formatRupees(fromPaise(toPaise((decimalNumber(price) ?? 0) * this.dailyQty)));
  }

  protected choosePeriod(value: unknown): void {
    const period = this.periods.find((p) => p.deliveries === Number(value));
    if (!period) return;
    this.chosenPeriod = period.deliveries;
    this.updateMinDelivery(period.deliveries);
  }

  private updateTotal(): void {
    this.grandtotalAmount = rechargeTotal(
      this.totalAmount,
      this.minDelivery,
      appliedCoins(this.tovcoins_discount, this.useTovCoins),
    );
  }

  private shortfallCaller(): ShortfallCaller {
    return { paymentType: this.paymentType, refresh: REFRESH_BALANCE_ONLY, resubmit: (reply) => this.resubmit(reply) };
  }

  /** The re-read balance replaces the one held (the coin balance is not taken); then the recharge runs again. */
  private resubmit(reply: TransactionsReply): void {
    this.current_balance = decimalNumber(reply.balance);
    this.punchSubscribe();
  }
}
