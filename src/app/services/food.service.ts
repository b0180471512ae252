import { Injectable } from '@angular/core';

/** One line of the one-time-order cart, as the product screen builds it. */
export interface FoodCartLine {
  /** The product id. */
  itemId: string | number;
  name: string;
  /** The line total: quantity times the discounted price (or the list price). */
  price: number;
  /** The product's features text. */
  description: string;
  /** Add-ons chosen on the product screen, if any. */
  addOn?: unknown;
  /** The list price. */
  rate: number;
  qty: number;
  image: string;
  [field: string]: unknown;
}

/**
 * The delivery app's product-side data: the one-time-order cart, held in
 * memory for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class FoodService {
  /** One list object for the life of the app: every holder sees every change. */
  private readonly foodCart: FoodCartLine[] = [];

  /** The cart list itself (the same object on every call). */
  getCart(): FoodCartLine[] {
    return this.foodCart;
  }

  /** Appends the line as given; the same product twice gives two lines. */
  addToCart(line: FoodCartLine): void {
    this.foodCart.push(line);
  }

  /**
   * Removes the one line at `index`; later lines move up. An index that is not
   * a whole number inside the cart changes nothing (a negative one would
   * otherwise take the last line).
   */
  removeItemCart(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.foodCart.length) return;
    this.foodCart.splice(index, 1);
  }

  /** Empties the cart in place, so lists handed out earlier are empty too. */
  removeAllItemCart(): void {
    this.foodCart.length = 0;
  }
}
