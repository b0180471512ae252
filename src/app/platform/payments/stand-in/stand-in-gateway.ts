// What the browser checkout dialog needs of the app: the stand-in gateway is
// reached through the app's backend client and read by its reply rules, and
// amounts are shown by its money rule, all of which sit above the platform.
// The root module names the app's implementation, which loads with the first
// checkout.
import { InjectionToken, type Type } from '@angular/core';
import type { Observable } from 'rxjs';

/** What the dialog asks the stand-in gateway for when the customer pays. */
export interface StandInGatewayPayment {
  /** Whole paise. */
  amount: number;
  currency: string;
  description?: string;
}

/** The stand-in gateway's answer: the new payment id, or the text saying why there is none. */
export type StandInGatewayOutcome = { paymentId: string } | { failure: string };

export abstract class StandInGateway {
  /** Takes the payment; one outcome, a refusal or a failed request included, then completes. */
  abstract pay(payment: StandInGatewayPayment): Observable<StandInGatewayOutcome>;
  /** Whole paise as the checkout shows the amount. */
  abstract amountText(paise: number): string;
}

/** Loads the app's `StandInGateway` class; the dialog's injector then makes it. */
export const STAND_IN_GATEWAY = new InjectionToken<() => Promise<Type<StandInGateway>>>('stand-in gateway');
