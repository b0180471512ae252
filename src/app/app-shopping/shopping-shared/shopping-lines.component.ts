/*
 * Draws cart and order lines from inputs alone: the list component repeats the line component and
 * adds the total and payment rows. It computes nothing, so the parent must pass a total that fits
 * the lines.
 */
import { Component, Input } from '@angular/core';

import type { ShoppingCartLine } from '../shopping-rules';

/** One cart or order line: thumbnail, name, size and colour, price at the end. */
@Component({
  selector: 'app-shopping-line',
  template: `
    <ion-thumbnail>
      <img [src]="line.image ?? ''" alt="" />
    </ion-thumbnail>
    <ion-label>
      <h2 class="line-name">{{ line.name }}</h2>
      <p>Size: {{ line.size }}</p>
      <p>Color: {{ line.color }}</p>
    </ion-label>
    <span class="line-price">{{ line.price | usd }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 6px 0;
    }
    ion-label {
      flex: 1;
    }
  `,
  standalone: false,
})
export class ShoppingLineComponent {
  /**
   * Partial, because lines read back from a stored order may lack members; a missing image falls
   * back to an empty source.
   */
  @Input({ required: true }) line: Partial<ShoppingCartLine> = {};
}

/** The lines of a cart or an order, then its total and its payment code. */
@Component({
  selector: 'app-shopping-order-lines',
  template: `
    <ion-list>
      @for (line of lines; track $index) {
        <ion-item class="line-row">
          <app-shopping-line [line]="line"></app-shopping-line>
        </ion-item>
      }
      <ion-item class="total-row">
        <ion-label>Total:</ion-label>
        <span slot="end" class="total">{{ total | usd }}</span>
      </ion-item>
      <ion-item class="payment-row">
        <ion-label>{{ paymentLabel }}</ion-label>
        <span slot="end" class="payment">{{ payment }}</span>
      </ion-item>
    </ion-list>
  `,
  styles: `
    .total {
      font-weight: 600;
    }
  `,
  standalone: false,
})
export class ShoppingOrderLinesComponent {
  /**
   * Rows are tracked by index, since the same product can appear on several lines and its item id
   * would not be unique.
   */
  @Input({ required: true }) lines: readonly Partial<ShoppingCartLine>[] = [];
  /**
   * Typed unknown like the payment below, so a stored value can be passed on without a cast.
   */
  @Input() total: unknown;
  @Input() payment: unknown;
  @Input() paymentLabel = 'Payment:';
}
