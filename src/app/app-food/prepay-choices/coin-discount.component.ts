import { Component, EventEmitter, Input, Output } from '@angular/core';

import { hostPicture } from './host-picture';

/** The box's change event; its `detail.checked` is the new state. */
export interface CoinDiscountChange {
  detail?: { checked?: boolean };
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
  @Output() readonly changed = new EventEmitter<CoinDiscountChange>();

  protected readonly coinPicture = hostPicture('tov_coin.png');
}
