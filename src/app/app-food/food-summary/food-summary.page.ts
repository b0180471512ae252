import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import type { InsertOrderReply } from '../../services/api/contract';
import { OrdersApiService } from '../../services/api/orders-api.service';
import { FoodService, type FoodCartLine } from '../../services/food.service';
import {
  GATEWAY_PAYMENT,
  WALLET_PAYMENT,
  orderTotal,
  paymentTypeLabel,
  recordAddressView,
  type AddressView,
} from '../order-rules/one-time-order';
import { postWithFeedback } from '../../services/request-feedback';
import { readUserRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { failureText } from '../../shared/failure-text';
import { BOOKED_TOAST_MS, ORDER_BOOKED, TOKEN_EXPIRED, WalletTopUp, orderTopUp } from '../payment-roads/wallet-top-up';

export const ORDER_INSERTED = 'Order Inserted Successfully.Proceeding to payment';
export const NO_ORDER_ID = 'The order was not placed. Please try again.';
export const UNKNOWN_PAYMENT_TYPE = 'Please choose how to pay.';
const INSERTED_TOAST_MS = 3000;
const HOME_TAB = '/side-menu/food/tabs/tab1';

/** The order about to be placed, its delivery address, and "Place Order & Pay". */
@Component({
  selector: 'app-food-summary',
  templateUrl: './food-summary.page.html',
  styleUrls: ['./food-summary.page.scss'],
  standalone: false,
})
export class FoodSummaryPage implements OnInit {
  private readonly foodService = inject(FoodService);
  private readonly orders = inject(OrdersApiService);
  private readonly topUp = inject(WalletTopUp);
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /** Kept for the cloud order; not shown and not sent to the backend. */
  readonly addressId = this.params.get('addressId') ?? '';
  readonly paymentType = this.params.get('paymentType') ?? '';
  /** The service's cart list itself, so emptying the cart empties it too. */
  protected orderItems: FoodCartLine[] = [];
  protected total = 0;
  protected address?: AddressView;
  protected readonly paymentLabel = paymentTypeLabel(this.paymentType);
  /** The id of the last placed order. */
  orderId?: string | number;
  /** From the tap until the order is paid or a step has failed: a second tap does nothing. */
  protected placing = false;

  ngOnInit(): void {
    const record = readUserRecord();
    if (record) this.address = recordAddressView(record);
  }

  ionViewWillEnter(): void {
    this.getCartProduct();
  }

  getCartProduct(): void {
    this.orderItems = this.foodService.getCart();
    this.total = orderTotal(this.orderItems);
  }

  /** Places the order with the backend, then pays it the chosen way. */
  protected addOrder2(): void {
    if (this.placing || this.topUp.busy || this.orderItems.length === 0) return;
    if (!readUserRecord()) {
      void this.ui.presentAlert(TOKEN_EXPIRED);
      return;
    }
    // Only the two known ways pay; anything else would leave a placed order unpaid.
    if (this.paymentType !== GATEWAY_PAYMENT && this.paymentType !== WALLET_PAYMENT) {
      void this.ui.presentAlert(UNKNOWN_PAYMENT_TYPE);
      return;
    }
    this.placing = true;
    this.getCartProduct();
    const total = this.total;
    postWithFeedback(this.ui, this.orders.insertOrder(this.orderItems, total), (r) => this.orders.succeeded(r), {
      success: (reply) => this.pay(reply, total),
      refused: () => this.release(),
      failed: () => this.release(),
    });
  }

  private pay(reply: InsertOrderReply, total: number): void {
    const orderId = reply.order_id;
    if (orderId === undefined || orderId === null || orderId === '') {
      this.release();
      void this.ui.presentAlert(NO_ORDER_ID);
      return;
    }
    this.orderId = orderId;
    void this.ui.presentToast(ORDER_INSERTED, INSERTED_TOAST_MS);
    if (this.paymentType === GATEWAY_PAYMENT) this.payWithRazor(total, orderId);
    else this.processWalletPayment(total, orderId);
  }

  /** The gateway checkout for the order; the booking's reply comes over the Home tab. */
  payWithRazor(amount: number, orderId: string | number): void {
    // The checkout's own handlers take over: a cancelled checkout allows a new tap.
    this.release();
    const started = this.topUp.pay(
      amount,
      orderTopUp(orderId, () => this.leaveWithEmptyCart()),
    );
    if (started === 'no-customer') void this.ui.presentAlert(TOKEN_EXPIRED);
  }

  /** Books the gateway payment `paymentId` of the last placed order. */
  successRazorCallback(paymentId: string): void {
    this.topUp.successRazorCallback(
      paymentId,
      orderTopUp(this.orderId ?? '', () => this.leaveWithEmptyCart()),
    );
  }

  failureRazorCallback(): void {
    this.topUp.failureRazorCallback();
  }

  /** Pays the order from the wallet for the exact total. */
  processWalletPayment(amount: number, orderId: string | number): void {
    if (!readUserRecord()) {
      this.release();
      void this.ui.presentAlert(TOKEN_EXPIRED);
      return;
    }
    postWithFeedback(this.ui, this.orders.payOrderFromWallet(amount, orderId), (r) => this.orders.succeeded(r), {
      success: () => {
        this.release();
        void this.ui.presentToast(ORDER_BOOKED, BOOKED_TOAST_MS);
        this.leaveWithEmptyCart();
      },
      refused: () => this.release(),
      failed: () => this.release(),
    });
  }

  /** The cloud order path: keeps the order as a cloud document and opens the completion page. */
  async addOrder(): Promise<void> {
    void this.ui.presentLoading();
    try {
      await this.foodService.placeOrder(this.addressId, this.paymentType, this.orderItems, this.total);
      await this.ui.dismissLoading();
      void this.router.navigateByUrl('/food-complete');
    } catch (error: unknown) {
      void this.ui.presentToast(failureText(error), INSERTED_TOAST_MS);
      void this.ui.dismissLoading();
    }
  }

  private leaveWithEmptyCart(): void {
    this.foodService.removeAllItemCart();
    void this.router.navigateByUrl(HOME_TAB);
  }

  private release(): void {
    this.placing = false;
  }
}
