/*
 * Runs a wallet top-up through the second gateway as a chain of callbacks. `pay` has the
 * transaction signed and hands the signed reply to the gateway, which later calls either
 * `successCallback` or `failureCallback`. Only a result with the success status goes on to
 * booking, and only a successful booking reaches the caller's continuation. The service keeps no
 * state of its own between these steps.
 */
import { Injectable, inject } from '@angular/core';

import { SecondGateway, type SecondGatewayResult } from '../platform/payments/payment-platform';
import type { SecondGatewayTransaction } from './api/contract';
import { PaymentsApiService } from './api/payments-api.service';
import { postWithFeedback } from './request-feedback';
import { readUserRecord } from './stored-record';
import { UiFeedbackService } from './ui-feedback.service';
import { BOOKED_TOAST_MS, TOP_UP_BOOKED } from './wallet-top-up';

export const TXN_SUCCESS = 'TXN_SUCCESS';
export const REQUEST_GENERATED = 'Transactions Request Generated';
/** The second gateway's own wording of a missing customer at booking time. */
export const TOKEN_EXPIRED_LOGIN = 'Token expired kindly login';
/**
 * Ends in a blank because the reason is appended directly.
 */
export const SECOND_GATEWAY_FAILED = 'Transaction Failed for reason ';

/**
 * A missing result or message gives "", so the alert never ends in "undefined" or "null".
 */
function reason(result: SecondGatewayResult | null | undefined): string {
  const text = result?.RESPMSG;
  return text === null || text === undefined ? '' : String(text);
}

/**
 * The second gateway's top-up: the backend signs the transaction, the
 * gateway takes the payment, and its result is booked. A successful result
 * is booked, not stored: nothing would ever read it back.
 */
@Injectable({ providedIn: 'root' })
export class SecondGatewayPayment {
  private readonly payments = inject(PaymentsApiService);
  private readonly gateway = inject(SecondGateway);
  private readonly ui = inject(UiFeedbackService);

  /** `generateChecksumAPI`: `continuation` runs after a booked payment. */
  pay(transaction: SecondGatewayTransaction, continuation: () => void): void {
    // Without a stored customer object nothing is sent and nothing is shown, and the continuation
    // never runs.
    if (!readUserRecord()) return;
    postWithFeedback(
      this.ui,
      this.payments.signSecondGatewayRequest(transaction),
      (reply) => this.payments.succeeded(reply),
      {
        success: (reply) => {
          this.gateway.startPayment(
            reply.message,
            (result) => this.successCallback(result, continuation),
            (error) => this.failureCallback(error),
          );
          void this.ui.presentToast(REQUEST_GENERATED, 500);
        },
      },
    );
  }

  successCallback(result: SecondGatewayResult, continuation: () => void): void {
    // The gateway can report an unsuccessful payment through this callback as well, so the status
    // decides, not the callback that was called.
    if (result?.STATUS !== TXN_SUCCESS) {
      void this.ui.presentAlert(SECOND_GATEWAY_FAILED + reason(result));
      return;
    }
    // The record is read again because it may have gone from storage while the gateway was open.
    // In that case the payment is not booked, and the customer sees the alert instead.
    if (!readUserRecord()) {
      void this.ui.presentAlert(TOKEN_EXPIRED_LOGIN);
      return;
    }
    postWithFeedback(
      this.ui,
      this.payments.bookSecondGatewayPayment(result),
      (reply) => this.payments.succeeded(reply),
      {
        success: () => {
          void this.ui.presentToast(TOP_UP_BOOKED, BOOKED_TOAST_MS);
          continuation();
        },
      },
    );
  }

  failureCallback(error: SecondGatewayResult): void {
    void this.ui.presentAlert(SECOND_GATEWAY_FAILED + reason(error));
  }
}
