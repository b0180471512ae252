import { Injectable, inject } from '@angular/core';

import { SecondGateway, type SecondGatewayResult } from '../../platform/payments/payment-platform';
import type { SecondGatewayTransaction } from '../../services/api/contract';
import { PaymentsApiService } from '../../services/api/payments-api.service';
import { LocalStoreService } from '../../services/local-store.service';
import { postWithFeedback } from '../../services/request-feedback';
import { readUserRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { BOOKED_TOAST_MS, TOP_UP_BOOKED } from './wallet-top-up';

export const TXN_SUCCESS = 'TXN_SUCCESS';
export const REQUEST_GENERATED = 'Transactions Request Generated';
/** The second gateway's own wording of a missing customer at booking time. */
export const TOKEN_EXPIRED_LOGIN = 'Token expired kindly login';
export const SECOND_GATEWAY_FAILED = 'Transaction Failed for reason ';
/** The last successful result of the second gateway, as JSON text; nothing reads it back. */
export const LAST_TRANSACTION_KEY = 'tXN';

function reason(result: SecondGatewayResult | null | undefined): string {
  const text = result?.RESPMSG;
  return text === null || text === undefined ? '' : String(text);
}

/**
 * The second gateway's top-up: the backend signs the transaction, the
 * gateway takes the payment, and its result is kept under "tXN" and booked.
 */
@Injectable({ providedIn: 'root' })
export class SecondGatewayPayment {
  private readonly payments = inject(PaymentsApiService);
  private readonly gateway = inject(SecondGateway);
  private readonly ui = inject(UiFeedbackService);
  private readonly store = inject(LocalStoreService);

  /** `generateChecksumAPI`: `continuation` runs after a booked payment. */
  pay(transaction: SecondGatewayTransaction, continuation: () => void): void {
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
    if (result?.STATUS !== TXN_SUCCESS) {
      void this.ui.presentAlert(SECOND_GATEWAY_FAILED + reason(result));
      return;
    }
    // Kept before the customer is looked up, so it stays even when the booking cannot be sent.
    this.store.write(LAST_TRANSACTION_KEY, result);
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
