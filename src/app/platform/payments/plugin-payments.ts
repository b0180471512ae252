// The payment plugins on a phone. They are Cordova plugins run by Capacitor,
// reached through the globals they install once Capacitor has started; the
// adapters hand their callbacks back inside Angular's zone. They cannot run
// in a browser: unit tests put fake plugins in those globals.
import { Injectable, NgZone, inject } from '@angular/core';

import {
  ACTION_VIEW,
  GatewayCheckout,
  GatewayCheckoutOptions,
  IntentLauncher,
  IntentRequest,
  SecondGateway,
  SecondGatewayResult,
  UpiAppAnswer,
  plainCheckoutOptions,
  settleOnce,
} from './payment-platform';

interface GatewayCheckoutPlugin {
  open(options: unknown, success: (paymentId: unknown) => void, failure: (error: unknown) => void): void;
}

interface IntentPlugin {
  ACTION_VIEW?: string;
  startActivityForResult(
    intent: { action: string; url: string; package?: string },
    success: (result: UpiAppAnswer) => void,
    failure: (error: unknown) => void,
  ): void;
}

interface SecondGatewayPlugin {
  startPayment(params: unknown, success: (result: unknown) => void, failure: (error: unknown) => void): void;
}

interface PluginGlobals {
  RazorpayCheckout?: GatewayCheckoutPlugin;
  plugins?: { intentShim?: IntentPlugin };
  paytm?: SecondGatewayPlugin;
}

function plugins(): PluginGlobals {
  return globalThis as unknown as PluginGlobals;
}

function asResult(value: unknown, fallback: string): SecondGatewayResult {
  if (value !== null && typeof value === 'object') return value as SecondGatewayResult;
  return { STATUS: 'TXN_FAILURE', RESPMSG: typeof value === 'string' && value !== '' ? value : fallback };
}

/** The gateway's checkout plugin: `open` with the options, a success and an error handler. */
@Injectable({ providedIn: 'root' })
export class PluginGatewayCheckout extends GatewayCheckout {
  private readonly zone = inject(NgZone);

  open(
    options: GatewayCheckoutOptions,
    onSuccess: (paymentId: string) => void,
    onError: (error: unknown) => void,
  ): void {
    const done = settleOnce(this.zone, onSuccess, (error: unknown) => {
      options.modal?.ondismiss?.();
      onError(error);
    });
    const plugin = plugins().RazorpayCheckout;
    if (!plugin) {
      done.error(new Error('The payment gateway is not available on this device'));
      return;
    }
    try {
      // The plugin takes plain data; the dismissal handler runs here instead.
      plugin.open(
        plainCheckoutOptions(options),
        (paymentId) => done.success(String(paymentId)),
        (error) => done.error(error),
      );
    } catch (error) {
      done.error(error);
    }
  }
}

/** The Android intent plugin (Cordova, run by Capacitor), started for a result. */
@Injectable({ providedIn: 'root' })
export class PluginIntentLauncher extends IntentLauncher {
  private readonly zone = inject(NgZone);

  startActivityForResult(intent: IntentRequest): Promise<UpiAppAnswer> {
    return new Promise<UpiAppAnswer>((resolve, reject) => {
      const done = settleOnce<UpiAppAnswer, unknown>(this.zone, resolve, reject);
      const plugin = plugins().plugins?.intentShim;
      if (!plugin) {
        done.error(new Error('No app can open this link on this device'));
        return;
      }
      const request: { action: string; url: string; package?: string } = {
        action: intent.action === ACTION_VIEW && plugin.ACTION_VIEW ? plugin.ACTION_VIEW : intent.action,
        url: intent.url,
      };
      if (intent.package) request.package = intent.package;
      try {
        plugin.startActivityForResult(request, done.success, done.error);
      } catch (error) {
        done.error(error);
      }
    });
  }
}

/** The second gateway's checkout plugin: `startPayment` with the signed parameters. */
@Injectable({ providedIn: 'root' })
export class PluginSecondGateway extends SecondGateway {
  private readonly zone = inject(NgZone);

  startPayment(
    params: unknown,
    onSuccess: (result: SecondGatewayResult) => void,
    onError: (error: SecondGatewayResult) => void,
  ): void {
    const done = settleOnce(this.zone, onSuccess, onError);
    const plugin = plugins().paytm;
    const unavailable = 'The second gateway is not available on this device';
    if (!plugin) {
      done.error(asResult(null, unavailable));
      return;
    }
    try {
      plugin.startPayment(
        params,
        (result) => done.success(asResult(result, unavailable)),
        (error) => done.error(asResult(error, unavailable)),
      );
    } catch {
      done.error(asResult(null, unavailable));
    }
  }
}
