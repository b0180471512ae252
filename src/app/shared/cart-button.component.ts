import { Component, Input } from '@angular/core';

/** The header's cart button: opens the cart, with the number of lines in a badge once there is one. */
@Component({
  selector: 'app-cart-button',
  template: `
    <ion-button [routerLink]="route" aria-label="Cart" class="cart-button">
      <ion-icon slot="icon-only" name="cart-outline" aria-hidden="true"></ion-icon>
      @if (cart.length > 0) {
        <ion-badge color="danger" class="cart-badge">{{ cart.length }}</ion-badge>
      }
    </ion-button>
  `,
  styles: `
    .cart-button {
      position: relative;
    }
    .cart-badge {
      position: absolute;
      top: 0;
      right: 0;
      min-width: 16px;
      font-size: 0.625rem;
    }
  `,
  standalone: false,
})
export class CartButtonComponent {
  /** The live cart list of the app the page belongs to. */
  @Input({ required: true }) cart: readonly unknown[] = [];
  /** The cart screen it opens. */
  @Input() route = '/food-cart';
}
