import { Component, EventEmitter, Input, Output } from '@angular/core';

import { environment } from '../../../environments/environment';

function hostPicture(name: string): string {
  return `${environment.serviceHost}/assets/images/${name}`;
}

/** The reward-coin discount offered for a prepayment, with the box that takes it off. */
@Component({
  selector: 'app-coin-discount',
  template: `
    <section class="coins-box">
      <h3>Tov Coins Discount</h3>
      <ion-item lines="none">
        <ion-checkbox [checked]="checked" (ionChange)="changed.emit($event)" justify="start" labelPlacement="end"
          >Use {{ discount }} TovCoins Dsicount</ion-checkbox
        >
        <img slot="end" class="coin" [src]="coinPicture" alt="" />
      </ion-item>
    </section>
  `,
  styles: `
    .coin {
      width: 28px;
      height: 28px;
    }
  `,
  standalone: false,
})
export class CoinDiscountComponent {
  @Input() discount = 0;
  @Input() checked = true;
  /** The box's change event; its `detail.checked` is the new state. */
  @Output() readonly changed = new EventEmitter<{ detail: { checked: boolean } }>();

  protected readonly coinPicture = hostPicture('tov_coin.png');
}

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
  protected readonly googlePayPicture = hostPicture('googlepay_icon.png');
}
