import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { UpiMerchantSettings } from '../../../environments/settings';
import { ACTION_VIEW, IntentLauncher, type IntentRequest } from '../../platform/payments/payment-platform';
import type { UpiAppAnswer, UpiTransactionReply } from '../../services/api/contract';
import { PaymentsApiService } from '../../services/api/payments-api.service';
import { postWithFeedback } from '../../services/request-feedback';
import { readUserRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { BOOKED_TOAST_MS, SHORTFALL_BOOKED, TOKEN_EXPIRED, TOP_UP_BOOKED, TRANSACTION_FAILED } from './wallet-top-up';

/** The Google Pay app, addressed by the product and recharge screens. */
export const GOOGLE_PAY_PACKAGE = 'com.google.android.apps.nbu.paisa.user';

/** Already percent-encoded: they stand in the link as written. */
const PAYEE_NAME = 'Paytm%20Merchant';
const TRANSACTION_NOTE = 'Tovrane%20Recharge%20via%20UPI';
const MERCHANT_CATEGORY = '5499';
const INITIATION_MODE = '02';
const ORGANISATION_ID = '000000';

/**
 * A value from the backend as one link parameter: percent-encoded, so it
 * cannot end its parameter or add another ("&", "=", "#"), and its spaces
 * are "%20". "@", ":" and "/" are left as they stand, being harmless in a
 * parameter value.
 */
function linkValue(value: unknown): string {
  const raw = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(raw).replace(/%40/g, '@').replace(/%3A/gi, ':').replace(/%2F/gi, '/');
}

/**
 * `getUPIString`: the upi://pay link of `merchant` for the backend's
 * transaction reference and amount; the note is the fixed one. The
 * merchant's settings are fixed for the merchant and go in as they stand (a
 * signature ending in "==" keeps it); only spaces become "%20".
 */
export function upiPaymentLink(merchant: UpiMerchantSettings, transactionId: unknown, amount: unknown): string {
  const parameters: [string, string][] = [
    ['pa', merchant.payeeAddress],
    ['pn', PAYEE_NAME],
    ['mc', MERCHANT_CATEGORY],
    ['mode', INITIATION_MODE],
    ['orgid', ORGANISATION_ID],
    ['paytmqr', merchant.merchantQrId],
    ['sign', merchant.signature],
    ['tr', linkValue(transactionId)],
    ['tn', TRANSACTION_NOTE],
    ['am', linkValue(amount)],
  ];
  return ('upi://pay?' + parameters.map(([name, value]) => `${name}=${value}`).join('&')).replace(/ /g, '%20');
}

/** What differs between the callers of the UPI payment. */
export interface UpiCaller {
  merchant: UpiMerchantSettings;
  /** The UPI app to address; none lets the phone offer its apps. */
  package?: string;
  successToast: string;
  /** Runs after the payment was booked. */
  continuation: () => void;
}

/** The Wallet tab: the first merchant, any UPI app. */
export function walletTabUpi(continuation: () => void): UpiCaller {
  return { merchant: environment.upi.wallet, successToast: TOP_UP_BOOKED, continuation };
}

/** The product and recharge screens' shortfall: the second merchant, the Google Pay app. */
export function shortfallUpi(continuation: () => void): UpiCaller {
  return {
    merchant: environment.upi.subscriptions,
    package: GOOGLE_PAY_PACKAGE,
    successToast: SHORTFALL_BOOKED,
    continuation,
  };
}

/**
 * Tops the wallet up through a UPI app: the backend opens a transaction, the
 * phone's UPI app pays it on the payment link, and its answer is booked. One
 * run at a time; a tap while one is under way is ignored.
 */
@Injectable({ providedIn: 'root' })
export class UpiIntentPayment {
  private readonly payments = inject(PaymentsApiService);
  private readonly launcher = inject(IntentLauncher);
  private readonly ui = inject(UiFeedbackService);

  private running = false;

  /** `generateUPITransaction` for `amount` rupees, as the caller holds it. False when ignored. */
  pay(amount: number | string, caller: UpiCaller): boolean {
    if (this.running || !readUserRecord()) return false;
    this.running = true;
    postWithFeedback(this.ui, this.payments.openUpiTransaction(amount), (reply) => this.payments.succeeded(reply), {
      success: (reply) => void this.rechargeUPI(reply, caller),
      refused: () => this.release(),
      failed: () => this.release(),
    });
    return true;
  }

  /** Starts the UPI app on the transaction's link and sorts its answer. */
  async rechargeUPI(transaction: UpiTransactionReply, caller: UpiCaller): Promise<void> {
    const transactionId = transaction.transaction_id ?? '';
    const amount = transaction.amount ?? '';
    const intent: IntentRequest = {
      action: ACTION_VIEW,
      url: upiPaymentLink(caller.merchant, transactionId, amount),
      ...(caller.package ? { package: caller.package } : {}),
    };
    let answer: UpiAppAnswer;
    try {
      answer = await this.launcher.startActivityForResult(intent);
    } catch {
      this.release();
      void this.ui.presentAlert(TRANSACTION_FAILED);
      return;
    }
    const status = answer?.extras?.Status;
    if (status === 'SUCCESS') {
      this.successUPICallback(answer, transactionId, amount, caller);
      return;
    }
    this.release();
    // Another status (a pending payment, say) or no answer: nothing to book or say.
    if (status === 'FAILURE') void this.ui.presentAlert(TRANSACTION_FAILED);
  }

  /** Books the UPI app's answer for the opened transaction. */
  successUPICallback(answer: UpiAppAnswer, transactionId: string, amount: number | string, caller: UpiCaller): void {
    if (!readUserRecord()) {
      this.release();
      void this.ui.presentAlert(TOKEN_EXPIRED);
      return;
    }
    postWithFeedback(
      this.ui,
      this.payments.bookUpiPayment(answer, transactionId, amount),
      (reply) => this.payments.succeeded(reply),
      {
        success: () => {
          this.release();
          void this.ui.presentToast(caller.successToast, BOOKED_TOAST_MS);
          caller.continuation();
        },
        refused: () => this.release(),
        failed: () => this.release(),
      },
    );
  }

  private release(): void {
    this.running = false;
  }
}
