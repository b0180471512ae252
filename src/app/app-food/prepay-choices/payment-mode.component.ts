/*
 * Offers the payment modes as a radio group and passes each newly selected value to the parent
 * through `chosen`. The group's value is fixed at "razor" and the component keeps no selection of
 * its own, so the parent has to start from "razor" itself, as `PrepaymentPage` does with
 * `paymentType`.
 */
import { Component, EventEmitter, Output } from '@angular/core';

import { hostPicture } from './host-picture';

/** The payment mode of a prepayment: the gateway, chosen at first, and the UPI choice, kept hidden. */
@Component({
  selector: 'app-payment-mode',
  template: `
    <section class="payment-mode">
      <h3>Select Payment Mode</h3>
      <ion-radio-group value="razor" (ionChange)="chosen.emit($event.detail.value)">
        <ion-item lines="none">
          <img slot="start" class="pay-icon" [src]="razorpayPicture" alt="" />
          <ion-radio value="razor">Razorpay</ion-radio>
        </ion-item>
        <!-- Kept but not offered; disabled too, so the arrow keys pass it over. -->
        <ion-item lines="none" hidden>
          <img slot="start" class="pay-icon" [src]="googlePayPicture" alt="" />
          <ion-radio value="gpay" disabled>Google Pay UPI</ion-radio>
        </ion-item>
      </ion-radio-group>
    </section>
  `,
  styles: `
    .pay-icon {
      width: 28px;
      height: 28px;
    }
  `,
  standalone: false,
})
export class PaymentModeComponent {
  /** "razor" or "gpay". */
  @Output() readonly chosen = new EventEmitter<string>();

  protected readonly razorpayPicture = hostPicture('razorpay_icon.png');
  /**
   * The hidden row still binds this picture, so the field has to stay as long as that row is in
   * the template.
   */
  protected readonly googlePayPicture = hostPicture('googlepay_icon.png');
}
