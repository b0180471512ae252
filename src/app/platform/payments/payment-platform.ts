// What the app needs of the Cordova payment plugins run by Capacitor on a phone: the gateway
// checkout, the Android intent launcher that starts a UPI app, and the second
// gateway. Screens inject these classes; the root module provides the plugin
// adapters on a phone and the local stand-ins in a browser. Every handler and
// every settled promise runs inside Angular's zone, so views update after it.
import { NgZone } from '@angular/core';

import type { SecondGatewayResult, UpiAppAnswer } from './payment-results';

export type { SecondGatewayResult, UpiAppAnswer };

/** The options handed to the gateway checkout. */
export interface GatewayCheckoutOptions {
  description: string;
  /** Address of the logo the checkout shows. */
  image: string;
  currency: string;
  /** The gateway key id (a setting). */
  key: string;
  /** Whole paise. */
  amount: number;
  name: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
  modal?: { ondismiss?: () => void };
}

export abstract class GatewayCheckout {
  /**
   * Opens the checkout for `options`. Exactly one of the handlers runs, once:
   * `onSuccess` with the payment id, or `onError` when the customer closed the
   * checkout, the payment failed or the checkout could not start.
   */
  abstract open(
    options: GatewayCheckoutOptions,
    onSuccess: (paymentId: string) => void,
    onError: (error: unknown) => void,
  ): void;
}

/** Android's view action, the one a UPI payment link is started with. */
export const ACTION_VIEW = 'android.intent.action.VIEW';

export interface IntentRequest {
  action: string;
  /** The link to open, e.g. a upi://pay link. */
  url: string;
  /** The app to address; none lets the phone offer its apps. */
  package?: string;
}

export abstract class IntentLauncher {
  /**
   * Starts an app for a result. Resolves with the result when the started app
   * returns (its answer in `extras`); rejects when no app takes the intent or
   * the launch fails.
   */
  abstract startActivityForResult(intent: IntentRequest): Promise<UpiAppAnswer>;
}

export abstract class SecondGateway {
  /**
   * Starts the second gateway's payment with the parameters the backend
   * signed. Exactly one of the handlers runs, once, with an object carrying
   * `STATUS` and `RESPMSG`.
   */
  abstract startPayment(
    params: unknown,
    onSuccess: (result: SecondGatewayResult) => void,
    onError: (error: SecondGatewayResult) => void,
  ): void;
}

/** A pair of handlers of which only the first call counts, each run inside the zone. */
export function settleOnce<S, E>(
  zone: NgZone,
  onSuccess: (value: S) => void,
  onError: (error: E) => void,
): { success: (value: S) => void; error: (error: E) => void } {
  let settled = false;
  const run =
    <T>(handler: (value: T) => void) =>
    (value: T): void => {
      if (settled) return;
      settled = true;
      zone.run(() => handler(value));
    };
  return { success: run(onSuccess), error: run(onError) };
}

/** Options without their handler, as they can be handed to a plugin or recorded. */
export function plainCheckoutOptions(options: GatewayCheckoutOptions): Omit<GatewayCheckoutOptions, 'modal'> {
  const { modal: _modal, ...plain } = options;
  return structuredClone(plain);
}
