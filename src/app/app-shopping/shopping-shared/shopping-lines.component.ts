import { Component, Input } from '@angular/core';

import type { ShoppingCartLine } from '../../services/shopping-rules';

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
  @Input({ required: true }) line: Partial<ShoppingCartLine> = {};
}
