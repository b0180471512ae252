// Picks the payment classes for the platform the app runs on: the plugin
// adapters inside Capacitor's native shell, the local stand-ins in a browser.
// Either loads on its first use, so neither weighs on the start of the app. In
// builds with test hooks the stand-ins' test hook is put on
// `window.__paymentsStandIn` before the app starts.
import {
  EnvironmentProviders,
  InjectionToken,
  Injector,
  NgZone,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';

import { environment } from '../../../environments/environment';
import { loadOnce } from '../../shared/load-once';
import { isCapacitorNative } from '../device/native-platform';
import {
  GatewayCheckout,
  GatewayCheckoutOptions,
  IntentLauncher,
  IntentRequest,
  SecondGateway,
  SecondGatewayResult,
  UpiAppAnswer,
} from './payment-platform';
import type { PaymentsStandInHooks } from './stand-in/payments-stand-in';

declare global {
  interface Window {
    /** Test controls of the payment stand-ins; present only in builds with test hooks, in a browser. */
    __paymentsStandIn?: PaymentsStandInHooks;
  }
}

interface PaymentClasses {
  checkout: GatewayCheckout;
  launcher: IntentLauncher;
  secondGateway: SecondGateway;
}

/** Loads the implementations on the first call that needs them; a failed load is tried again at the next. */
function classLoader(isNative: () => boolean): () => Promise<PaymentClasses> {
  const injector = inject(Injector);
  return loadOnce(() =>
    isNative()
      ? import('./plugin-payments').then((m) => ({
          checkout: injector.get(m.PluginGatewayCheckout),
          launcher: injector.get(m.PluginIntentLauncher),
          secondGateway: injector.get(m.PluginSecondGateway),
        }))
      : Promise.all([import('./stand-in/dialog-gateway-checkout'), import('./stand-in/payments-stand-in')]).then(
          ([dialog, standIns]) => ({
            checkout: injector.get(dialog.DialogGatewayCheckout),
            launcher: injector.get(standIns.StandInIntentLauncher),
            secondGateway: injector.get(standIns.StandInSecondGateway),
          }),
        ),
  );
}

/** The reason handed to an error handler when the payment code could not load. */
const NOT_LOADED = 'The payment could not start';

class LazyGatewayCheckout extends GatewayCheckout {
  constructor(
    private readonly load: () => Promise<PaymentClasses>,
    private readonly zone: NgZone,
  ) {
    super();
  }

  open(
    options: GatewayCheckoutOptions,
    onSuccess: (paymentId: string) => void,
    onError: (error: unknown) => void,
  ): void {
    this.load().then(
      ({ checkout }) => checkout.open(options, onSuccess, onError),
      () => this.zone.run(() => onError(new Error(NOT_LOADED))),
    );
  }
}

class LazyIntentLauncher extends IntentLauncher {
  constructor(private readonly load: () => Promise<PaymentClasses>) {
    super();
  }

  startActivityForResult(intent: IntentRequest): Promise<UpiAppAnswer> {
    return this.load().then(({ launcher }) => launcher.startActivityForResult(intent));
  }
}

class LazySecondGateway extends SecondGateway {
  constructor(
    private readonly load: () => Promise<PaymentClasses>,
    private readonly zone: NgZone,
  ) {
    super();
  }

  startPayment(
    params: unknown,
    onSuccess: (result: SecondGatewayResult) => void,
    onError: (error: SecondGatewayResult) => void,
  ): void {
    this.load().then(
      ({ secondGateway }) => secondGateway.startPayment(params, onSuccess, onError),
      () => this.zone.run(() => onError({ STATUS: 'TXN_FAILURE', RESPMSG: NOT_LOADED })),
    );
  }
}

const PAYMENT_CLASSES = new InjectionToken<() => Promise<PaymentClasses>>('payment classes');

export function providePayments(
  isNative: () => boolean = isCapacitorNative,
  testHooks = environment.testHooks,
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: PAYMENT_CLASSES, useFactory: () => classLoader(isNative) },
    {
      provide: GatewayCheckout,
      useFactory: () => new LazyGatewayCheckout(inject(PAYMENT_CLASSES), inject(NgZone)),
    },
    { provide: IntentLauncher, useFactory: () => new LazyIntentLauncher(inject(PAYMENT_CLASSES)) },
    {
      provide: SecondGateway,
      useFactory: () => new LazySecondGateway(inject(PAYMENT_CLASSES), inject(NgZone)),
    },
    provideAppInitializer(() => {
      if (!testHooks || isNative()) return undefined;
      const injector = inject(Injector);
      // A test hook that fails to load, or arrives after the app was torn
      // down (its injector destroyed), must not keep the app from starting.
      return import('./stand-in/payments-stand-in')
        .then((m) => void (window.__paymentsStandIn = injector.get(m.PaymentsStandInRecord).hooks))
        .catch(() => undefined);
    }),
  ];
}
