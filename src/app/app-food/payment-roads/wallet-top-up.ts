import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { GatewayCheckout, type GatewayCheckoutOptions } from '../../platform/payments/payment-platform';
import type { BookingReply } from '../../services/api/contract';
import { PaymentsApiService } from '../../services/api/payments-api.service';
import { decimalNumber, toPaise, wholeRupeePaise } from '../../services/money';
import { dropPendingBooking, keepPendingBooking, pendingBookings, type PendingBooking } from './pending-bookings';
import { postWithFeedback } from '../../services/request-feedback';
import { readUserRecord, type UserRecord } from '../../services/stored-record';
import { LOADING_DURATION_MS, UiFeedbackService } from '../../services/ui-feedback.service';

/** The one alert of every failed or cancelled checkout and UPI payment. */
export const TRANSACTION_FAILED = 'Transaction Failed for reason : User Calcelled';
/** No stored customer when a payment is to be booked. */
export const TOKEN_EXPIRED = 'Token expired kindly re-login';

export const TOP_UP_DESCRIPTION = 'Credits towards Tovrane Subscription';
export const TOP_UP_BOOKED = 'Transactions Completed Successfully';
export const SHORTFALL_BOOKED = 'Transactions Completed Successfully. Processing...';
export const ORDER_BOOKED = 'Transaction Completed Successfully';
export const CHECKOUT_NAME = 'Tovrane Payment';
export const CHECKOUT_COLOR = '#3880ff';
export const BOOKED_TOAST_MS = 5000;

/**
 * How the caller's rupee amount becomes paise: "whole" takes the whole
 * rupees (20.75 pays 2000 paise); "decimal" the amount to the paisa, rounded
 * up once floating-point noise is removed (a shortfall of 19.99 pays 1999).
 */
export type AmountRule = 'whole' | 'decimal';

/** What differs between the callers of the top-up. */
export interface TopUpCaller {
  amountRule: AmountRule;
  description: string;
  /** A wallet top-up, or the payment of an order. */
  booking: { operation: 'wallet' } | { operation: 'order'; orderId: string | number };
  successToast: string;
  /** Runs at once when the checkout reports success, before the booking's reply. */
  atCheckoutSuccess?: () => void;
  /** Runs after the booking succeeded. */
  continuation?: () => void;
}

/** A top-up of the wallet itself, booked with `/cws/processRazorpayment`. */
function walletCredit(amountRule: AmountRule, successToast: string, continuation: () => void): TopUpCaller {
  return { amountRule, description: TOP_UP_DESCRIPTION, booking: { operation: 'wallet' }, successToast, continuation };
}

/** The Wallet tab's recharge form. */
export function walletTabTopUp(continuation: () => void): TopUpCaller {
  return walletCredit('whole', TOP_UP_BOOKED, continuation);
}

/** The shortfall of a subscription or a recharge; the caller submits again in `continuation`. */
export function shortfallTopUp(continuation: () => void): TopUpCaller {
  return walletCredit('decimal', SHORTFALL_BOOKED, continuation);
}

/**
 * The payment of a placed order; `atCheckoutSuccess` leaves the order screen
 * without waiting. The order's total is charged to the paisa, the same amount
 * the order was placed for (the backend books nothing else).
 */
export function orderTopUp(orderId: string | number, atCheckoutSuccess: () => void): TopUpCaller {
  return {
    amountRule: 'decimal',
    description: `Payment for Order Id : ${orderId}`,
    booking: { operation: 'order', orderId },
    successToast: ORDER_BOOKED,
    atCheckoutSuccess,
  };
}

/** Whole paise by the caller's rule; null when the amount is no positive number. */
export function topUpPaise(amount: unknown, rule: AmountRule): number | null {
  let paise: number | null;
  if (rule === 'whole') {
    paise = wholeRupeePaise(amount);
  } else {
    const rupees = decimalNumber(amount);
    paise = rupees === null ? null : toPaise(rupees);
  }
  return paise !== null && paise > 0 ? paise : null;
}

/**
 * What a tap on a top-up came to: the checkout opened; the tap was ignored
 * (a run under way, or no positive amount); or no customer is stored, so the
 * checkout could not be prefilled and did not open. Each caller says what the
 * last case shows.
 */
export type TopUpStart = 'started' | 'ignored' | 'no-customer';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The checkout's options for `paise`, prefilled from the stored customer. */
export function checkoutOptions(paise: number, description: string, record: UserRecord): GatewayCheckoutOptions {
  return {
    description,
    image: `${environment.serviceHost}/assets/images/logo_200.png`,
    currency: 'INR',
    key: environment.gatewayKeyId,
    amount: paise,
    name: CHECKOUT_NAME,
    prefill: { email: text(record.email), contact: text(record.contact), name: text(record.name) },
    theme: { color: CHECKOUT_COLOR },
    modal: { ondismiss: () => undefined },
  };
}

/**
 * The gateway top-up every paying screen runs: opens the checkout for the
 * caller's amount, books the payment id it returns and hands over to the
 * caller's continuation. One run at a time: a tap while a run is under way
 * is ignored, until its booking is answered or its overlay has closed by
 * itself. A booking lost in transport is kept and booked again on the next
 * `bookPending`; a refusal drops it.
 */
@Injectable({ providedIn: 'root' })
export class WalletTopUp {
  private readonly checkout = inject(GatewayCheckout);
  private readonly payments = inject(PaymentsApiService);
  private readonly ui = inject(UiFeedbackService);

  private running = false;
  /** Payment ids whose booking is posted and not yet answered. */
  private readonly inFlight = new Set<string>();
  private releaseTimer?: ReturnType<typeof setTimeout>;

  /** True while a run is under way. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * `payWithRazor`: opens the checkout for `amount` rupees and says whether
   * it did.
   */
  pay(amount: unknown, caller: TopUpCaller): TopUpStart {
    if (this.running) return 'ignored';
    const paise = topUpPaise(amount, caller.amountRule);
    if (paise === null) return 'ignored';
    const record = readUserRecord();
    if (!record) return 'no-customer';
    this.running = true;
    this.checkout.open(
      checkoutOptions(paise, caller.description, record),
      (paymentId) => {
        this.successRazorCallback(paymentId, caller);
        caller.atCheckoutSuccess?.();
      },
      () => this.failureRazorCallback(),
    );
    return 'started';
  }

  failureRazorCallback(): void {
    this.release();
    void this.ui.presentAlert(TRANSACTION_FAILED);
  }

  /** Books the payment id the checkout returned. */
  successRazorCallback(paymentId: string, caller: TopUpCaller): void {
    const record = readUserRecord();
    if (!record) {
      this.release();
      void this.ui.presentAlert(TOKEN_EXPIRED);
      return;
    }
    const pending: PendingBooking = {
      customer: text(record.id),
      paymentId,
      ...(caller.booking.operation === 'order'
        ? { operation: 'order', orderId: caller.booking.orderId }
        : { operation: 'wallet' }),
    };
    // Kept before the request goes, so money the gateway took is never lost
    // with the reply; the reply drops it again.
    keepPendingBooking(pending);
    // The overlay closes itself after its time: a new run may start then.
    this.releaseTimer = setTimeout(() => this.release(), LOADING_DURATION_MS);
    this.book(
      pending,
      caller.successToast,
      () => caller.continuation?.(),
      () => this.release(),
    );
  }

  /**
   * Books again the payments of the stored customer whose booking was lost
   * in transport; `continuation` runs after each one booked.
   */
  bookPending(continuation: () => void): void {
    const record = readUserRecord();
    if (!record) return;
    const customer = text(record.id);
    for (const pending of pendingBookings()) {
      if (pending.customer !== customer || this.inFlight.has(pending.paymentId)) continue;
      const toast = pending.operation === 'order' ? ORDER_BOOKED : TOP_UP_BOOKED;
      this.book(pending, toast, continuation, () => undefined);
    }
  }

  /** Posts the booking once; `end` runs when its reply or failure has been handled. */
  private book(pending: PendingBooking, successToast: string, continuation: () => void, end: () => void): void {
    const { paymentId } = pending;
    const request: Observable<BookingReply> =
      pending.operation === 'order'
        ? this.payments.bookOrderGatewayPayment(paymentId, pending.orderId ?? '')
        : this.payments.bookGatewayPayment(paymentId);
    this.inFlight.add(paymentId);
    postWithFeedback(this.ui, request, (reply) => this.payments.succeeded(reply), {
      success: () => {
        this.inFlight.delete(paymentId);
        dropPendingBooking(paymentId);
        end();
        void this.ui.presentToast(successToast, BOOKED_TOAST_MS);
        continuation();
      },
      refused: () => {
        this.inFlight.delete(paymentId);
        dropPendingBooking(paymentId);
        end();
      },
      failed: () => {
        this.inFlight.delete(paymentId);
        end();
      },
    });
  }

  private release(): void {
    clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
    this.running = false;
  }
}
