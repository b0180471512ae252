// The browser's stand-ins of the UPI intent launcher and the second gateway.
// A browser has neither, so both report unavailable; outside production the
// test hook `window.__paymentsStandIn` sets the outcome of their next call and
// reads what they and the checkout dialog were handed.
import { Injectable, NgZone, inject } from '@angular/core';

import {
  GatewayCheckoutOptions,
  IntentLauncher,
  IntentRequest,
  SecondGateway,
  SecondGatewayResult,
  UpiAppAnswer,
  plainCheckoutOptions,
  settleOnce,
} from '../payment-platform';

/** The launcher's next outcome: the started app's answer, or a failed launch. */
export type IntentOutcome = { answer: UpiAppAnswer } | { fails: string };
/** The second gateway's next outcome: which handler runs, with what. */
export type SecondGatewayOutcome = { success: SecondGatewayResult } | { error: SecondGatewayResult };

export const INTENT_UNAVAILABLE = 'No UPI app is available in a browser';
export const SECOND_GATEWAY_UNAVAILABLE = 'The second gateway is not available in a browser';

export interface PaymentsStandInHooks {
  /** The outcome of the launcher's next start; later starts report unavailable again. */
  nextIntentOutcome(outcome: IntentOutcome): void;
  /** The intents the launcher was handed, in order. */
  intents(): IntentRequest[];
  /** The outcome of the second gateway's next payment. */
  nextSecondGatewayOutcome(outcome: SecondGatewayOutcome): void;
  /** The signed parameters the second gateway was handed, in order. */
  secondGatewayPayments(): unknown[];
  /** The options the checkout dialog was opened with, in order (without the dismissal handler). */
  checkouts(): Omit<GatewayCheckoutOptions, 'modal'>[];
  /** Forgets the outcomes set and everything recorded. */
  reset(): void;
}

/** A copy for the record; a value that cannot be copied is kept as it is. */
function copyOf<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

/** What the stand-ins were handed, and the outcomes a test set for them. */
@Injectable({ providedIn: 'root' })
export class PaymentsStandInRecord {
  readonly intents: IntentRequest[] = [];
  readonly secondGatewayPayments: unknown[] = [];
  readonly checkouts: Omit<GatewayCheckoutOptions, 'modal'>[] = [];
  intentOutcome: IntentOutcome | null = null;
  secondGatewayOutcome: SecondGatewayOutcome | null = null;

  readonly hooks: PaymentsStandInHooks = {
    nextIntentOutcome: (outcome) => (this.intentOutcome = structuredClone(outcome)),
    intents: () => structuredClone(this.intents),
    nextSecondGatewayOutcome: (outcome) => (this.secondGatewayOutcome = structuredClone(outcome)),
    secondGatewayPayments: () => copyOf(this.secondGatewayPayments),
    checkouts: () => structuredClone(this.checkouts),
    reset: () => {
      this.intents.length = 0;
      this.secondGatewayPayments.length = 0;
      this.checkouts.length = 0;
      this.intentOutcome = null;
      this.secondGatewayOutcome = null;
    },
  };

  recordCheckout(options: GatewayCheckoutOptions): void {
    this.checkouts.push(plainCheckoutOptions(options));
  }
}

@Injectable({ providedIn: 'root' })
export class StandInIntentLauncher extends IntentLauncher {
  private readonly zone = inject(NgZone);
  private readonly record = inject(PaymentsStandInRecord);

  startActivityForResult(intent: IntentRequest): Promise<UpiAppAnswer> {
    this.record.intents.push(copyOf(intent));
    const outcome = this.record.intentOutcome ?? { fails: INTENT_UNAVAILABLE };
    this.record.intentOutcome = null;
    return new Promise<UpiAppAnswer>((resolve, reject) => {
      const done = settleOnce<UpiAppAnswer, unknown>(this.zone, resolve, reject);
      // The started app answers later, never within the call.
      setTimeout(() => ('answer' in outcome ? done.success(outcome.answer) : done.error(new Error(outcome.fails))));
    });
  }
}

@Injectable({ providedIn: 'root' })
export class StandInSecondGateway extends SecondGateway {
  private readonly zone = inject(NgZone);
  private readonly record = inject(PaymentsStandInRecord);

  startPayment(
    params: unknown,
    onSuccess: (result: SecondGatewayResult) => void,
    onError: (error: SecondGatewayResult) => void,
  ): void {
    this.record.secondGatewayPayments.push(copyOf(params));
    const outcome = this.record.secondGatewayOutcome ?? {
      error: { STATUS: 'TXN_FAILURE', RESPMSG: SECOND_GATEWAY_UNAVAILABLE },
    };
    this.record.secondGatewayOutcome = null;
    const done = settleOnce(this.zone, onSuccess, onError);
    setTimeout(() => ('success' in outcome ? done.success(outcome.success) : done.error(outcome.error)));
  }
}
