import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { WithId } from '../../platform/cloud/cloud-database';

import { salePrice, type ShoppingItem } from '../shopping-rules';

/**
 * The price of a product: on sale, the sale price then the list price struck
 * through; on sale without a sale price, the list price alone, which the cart
 * takes too.
 */
@Component({
  selector: 'app-shopping-price',
  template: `
    @let sale = salePrice(item);
    @if (sale !== undefined) {
      <span class="price">{{ sale | usd }}</span>&nbsp;&nbsp;<span class="discount former-price">{{
        item.price | usd
      }}</span>
    } @else {
      <span class="price">{{ item.price | usd }}</span>
    }
  `,
  standalone: false,
})
export class ShoppingPriceComponent {
  @Input({ required: true }) item: ShoppingItem = {};
  protected readonly salePrice = salePrice;
}

/**
 * A product card of the strips and grids: sale ribbon, picture, name, stars
 * and price, on a button (the card opens its product), which the keyboard
 * reaches and presses; its click reaches the card's own click handler.
 */
@Component({
  selector: 'app-shopping-product-card',
  template: `
    <button type="button" class="card-open">
      @if (item.discount === true) {
        <span class="ribbon">SALE</span>
      }
      <img class="card-picture" [src]="item.image ?? ''" alt="" />
      <span class="card-name">{{ item.name }}</span>
      <app-shopping-stars [rating]="item.rating"></app-shopping-stars>
      <span class="card-price"><app-shopping-price [item]="item"></app-shopping-price></span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      overflow: hidden;
      padding: 8px;
      border-radius: 10px;
      background: var(--ion-color-light);
      cursor: pointer;
    }
    .card-open {
      display: block;
      width: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 8px;
      background: none;
      color: inherit;
      font: inherit;
      text-align: inherit;
      cursor: pointer;
    }
    .card-name,
    .card-price {
      display: block;
    }
    .card-picture {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      border-radius: 8px;
      background: var(--ion-color-step-100, #e6e6e6);
    }
    .card-name {
      margin: 6px 0 2px;
      font-size: 0.875rem;
      white-space: normal;
    }
    .card-price {
      font-size: 0.8125rem;
    }
  `,
  standalone: false,
})
export class ShoppingProductCardComponent {
  @Input({ required: true }) item: ShoppingItem = {};
}

/** Two product cards a row; a tapped card reports its item id. */
@Component({
  selector: 'app-shopping-product-grid',
  template: `
    @for (item of items; track item.id) {
      <app-shopping-product-card
        class="shop-card-tall-2"
        [item]="item"
        (click)="open.emit(item.id)"
      ></app-shopping-product-card>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 12px;
      padding: 12px;
    }
  `,
  standalone: false,
})
export class ShoppingProductGridComponent {
  @Input({ required: true }) items: WithId<ShoppingItem>[] = [];
  @Output() readonly open = new EventEmitter<string>();
}
