import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { DayQuantity, FoodProduct, RechargeRequest, TransactionsReply } from '../../services/api/contract';
import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { decimalNumber, formatRupees, fromPaise, toPaise } from '../../services/money';
import { postWithFeedback } from '../../services/request-feedback';
import { RequestGuard } from '../../services/request-guard';
import { isPlainSuccess } from '../../services/service-reply';
import { isSignedIn } from '../../services/stored-record';
import { cachedSubscription } from '../subscription-rules/subscription-cache';
import { appliedCoins, dailyEntry } from '../food-detail/product-rules';
import type { CoinDiscountChange } from '../prepay-choices/coin-discount.component';
import { PrepaymentPage } from '../prepay-choices/prepayment-page';
import { REFRESH_BALANCE_ONLY } from '../payment-roads/wallet-balance-refresh';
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

const RESELECT = 'kindly reselect the product';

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
export class SubscriptionRechargePage extends PrepaymentPage {
  private readonly deliveries = inject(DeliveriesApiService);

  readonly subId: string;
  readonly prodId: string;
  /** The subscription's quantity as stored: 1.5 L is priced as 1.5 L. */
  subQty = 0;
  subType?: string;
  daily: DayQuantity[];
  totalAmount = 0;
  minDelivery = 7;
  grandtotalAmount = 0;

  /** Whether the subscription was found in the cached list; without it nothing can be recharged. */
  protected readonly found: boolean;
  protected periods = periodChoices(undefined);
  protected chosenPeriod?: number;

  protected readonly productId: string;
  protected readonly couponType = 'renewal';
  protected readonly bookedRefresh = REFRESH_BALANCE_ONLY;

  private readonly recharging = new RequestGuard();

  constructor() {
    super();
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.subId = params.get('subId') ?? '';
    this.prodId = params.get('productId') ?? '';
    this.productId = this.prodId;

    const subscription = this.getSubscription(this.subId);
    this.found = subscription !== null;
    this.subQty = storedQuantity(subscription?.qty);
    this.subType = typeof subscription?.sub_type === 'string' ? subscription.sub_type : undefined;
    this.periods = periodChoices(this.subType);
    this.daily = [dailyEntry(subscription?.qty === undefined || subscription.qty === null ? '' : subscription.qty)];
  }

  // ---- loading ------------------------------------------------------------

  getSubscription(subId: string) {
    return cachedSubscription(subId);
  }

  /** Another product's reply is not this subscription's: it is passed over. */
  protected showProduct(product: FoodProduct): void {
    if (String(product.id) !== this.prodId) return;
    this.totalAmount = perDeliveryAmount(product, this.subQty);
    this.daily = [dailyEntry(this.subQty)];
    this.product_brand_image = this.getBrandImage(product.s_s_t_id);
    this.itemArray = product;
  }

  // ---- period, coins, coupon, payment mode ---------------------------------

  updateMinDelivery(deliveries: number): void {
    this.minDelivery = deliveries;
    this.readStoredCoins();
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

  override checkboxClick(event: CoinDiscountChange | null): void {
    super.checkboxClick(event);
    this.updateTotal();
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
      this.offerTopUp(check.paise, check.noBalance);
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

  /** After a booked payment: the balance re-read under the overlay, then the recharge again. */
  getTransactions(_offset = 0): void {
    this.afterBooking();
  }

  // ---- what the template reads ---------------------------------------------

  protected get unitText(): string {
    return rechargeUnitWord(this.itemArray?.units);
  }

  protected get typeText(): string {
    return typeWord(this.subType);
  }

  protected get rechargeEnabled(): boolean {
    return canRecharge(this.found, this.grandtotalAmount);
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

  /** The re-read balance replaces the one held (the coin balance is not taken); then the recharge runs again. */
  protected resubmit(reply: TransactionsReply): void {
    this.current_balance = decimalNumber(reply.balance);
    this.punchSubscribe();
  }
}
