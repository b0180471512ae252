// The gateway checkout in a browser: a dialog of our own above the app that
// shows the amount and the description. Pay asks the stand-in gateway for a
// payment id (it keeps the amount for the booking to check) and hands it to
// the success handler; Cancel runs the error handler. The dialog's code loads
// when the first checkout opens.
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { GatewayCheckout, GatewayCheckoutOptions, settleOnce } from '../payment-platform';
import { PaymentsStandInRecord } from './payments-stand-in';
import { STAND_IN_GATEWAY, StandInGateway } from './stand-in-gateway';

/** The dialog's role when it closes with a payment id. */
export const PAID_ROLE = 'paid';

/** What the error handler receives when the customer closes the dialog. */
export const CHECKOUT_CANCELLED = { code: 0, description: 'Payment cancelled by user' };

@Injectable({ providedIn: 'root' })
export class DialogGatewayCheckout extends GatewayCheckout {
  private readonly zone = inject(NgZone);
  private readonly modals = inject(ModalController);
  private readonly record = inject(PaymentsStandInRecord);
  private readonly injector = inject(Injector);
  private readonly gatewayClass = inject(STAND_IN_GATEWAY);

  open(
    options: GatewayCheckoutOptions,
    onSuccess: (paymentId: string) => void,
    onError: (error: unknown) => void,
  ): void {
    this.record.recordCheckout(options);
    const done = settleOnce(this.zone, onSuccess, onError);
    this.show(options).then(
      (paymentId) => {
        if (paymentId !== null) {
          done.success(paymentId);
          return;
        }
        options.modal?.ondismiss?.();
        done.error(CHECKOUT_CANCELLED);
      },
      (error: unknown) => done.error(error),
    );
  }

  /** The payment id, or null when the dialog was closed without paying. */
  private async show(options: GatewayCheckoutOptions): Promise<string | null> {
    const [{ GatewayCheckoutDialogComponent }, gatewayClass] = await Promise.all([
      import('./gateway-checkout-dialog.component'),
      this.gatewayClass(),
    ]);
    const gateway = this.injector.get(gatewayClass);
    const modal = await this.modals.create({
      component: GatewayCheckoutDialogComponent,
      componentProps: { options },
      injector: Injector.create({ providers: [{ provide: StandInGateway, useValue: gateway }], parent: this.injector }),
      htmlAttributes: { 'aria-label': options.name },
      backdropDismiss: false,
      cssClass: 'gateway-checkout-dialog',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    return role === PAID_ROLE && typeof data === 'string' && data !== '' ? data : null;
  }
}
