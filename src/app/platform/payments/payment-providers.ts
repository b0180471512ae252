// Picks the payment classes for the platform the app runs on: the plugin
// adapters inside the phone bridge, the local stand-ins in a browser. Outside
// production the stand-ins' test hook is put on `window.__paymentsStandIn`.
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';
import { GatewayCheckout, IntentLauncher, SecondGateway } from './payment-platform';
import { PluginGatewayCheckout, PluginIntentLauncher, PluginSecondGateway } from './plugin-payments';
import { DialogGatewayCheckout } from './stand-in/dialog-gateway-checkout';
import {
  PaymentsStandInRecord,
  StandInIntentLauncher,
  StandInSecondGateway,
  type PaymentsStandInHooks,
} from './stand-in/payments-stand-in';

declare global {
  interface Window {
    /** Test controls of the payment stand-ins; present only outside production, in a browser. */
    __paymentsStandIn?: PaymentsStandInHooks;
  }
}

export function providePayments(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
  production = environment.production,
): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: GatewayCheckout,
      useFactory: (): GatewayCheckout => (isNative() ? inject(PluginGatewayCheckout) : inject(DialogGatewayCheckout)),
    },
    {
      provide: IntentLauncher,
      useFactory: (): IntentLauncher => (isNative() ? inject(PluginIntentLauncher) : inject(StandInIntentLauncher)),
    },
    {
      provide: SecondGateway,
      useFactory: (): SecondGateway => (isNative() ? inject(PluginSecondGateway) : inject(StandInSecondGateway)),
    },
    provideAppInitializer(() => {
      if (!production && !isNative()) window.__paymentsStandIn = inject(PaymentsStandInRecord).hooks;
    }),
  ];
}
