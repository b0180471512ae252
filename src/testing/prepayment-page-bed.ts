// Test doubles of the two prepayment screens (product and recharge): the real
// backend client over Angular's HTTP test backend, a feedback service that
// records its steps, a toast controller that records every toast offered, and
// the payment platform's gateway and intent launcher.
import type { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController, NavController, ToastController } from '@ionic/angular';
import { vi } from 'vitest';

import { BackendDouble, provideBackendDouble } from './backend-double';
import { fakeFeedback } from './stubs';
import { GatewayCheckout, IntentLauncher } from '../app/platform/payments/payment-platform';
import { UiFeedbackService } from '../app/services/ui-feedback.service';

/** What the page hands the toast controller. */
export interface ToastOptions {
  header: string;
  message: string;
  position?: string;
  buttons: { text: string; handler?: () => void }[];
}

export interface PrepaymentDoubles {
  /** Overlay and alert steps in order. */
  steps: string[];
  /** The toasts offered, in order; none is ever dismissed. */
  toasts: ToastOptions[];
  checkout: unknown;
  nav: unknown;
  modal: unknown;
}

/** The providers of a prepayment screen's test bed, all but its route. */
export function prepaymentProviders(doubles: PrepaymentDoubles): (Provider | EnvironmentProviders)[] {
  return [
    ...provideBackendDouble(new BackendDouble()),
    { provide: UiFeedbackService, useValue: fakeFeedback(doubles.steps) },
    { provide: NavController, useValue: doubles.nav },
    { provide: ModalController, useValue: doubles.modal },
    { provide: GatewayCheckout, useValue: doubles.checkout },
    { provide: IntentLauncher, useValue: { startActivityForResult: vi.fn() } },
    {
      provide: ToastController,
      useValue: {
        create: vi.fn(async (options: ToastOptions) => {
          doubles.toasts.push(options);
          return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
        }),
      },
    },
  ];
}
