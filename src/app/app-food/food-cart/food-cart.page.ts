import { Component, inject } from '@angular/core';

import { CartSummaryService, type CartProductCount, type ClosableItem } from '../order-rules/cart-summary';
import type { FoodCartLine } from '../../services/food.service';
import { readUserRecord, isSignedIn } from '../../services/stored-record';

/** Where a signed-in customer's checkout goes: the payment choice for the stored record's address. */
const PAYMENT_CHOICE_URL = '/food-payment/1';

/** The one-time-order cart: its lines and total, swipe to remove, and the checkout. */
@Component({
  selector: 'app-food-cart',
  templateUrl: './food-cart.page.html',
  styleUrls: ['./food-cart.page.scss'],
  standalone: false,
})
export class FoodCartPage {
  private readonly cartSummary = inject(CartSummaryService);

  /** The service's cart list itself, so removals made anywhere show here. */
  protected selectedItems: FoodCartLine[] = [];
  protected total = 0;
  /** Set by a view entry that finds a stored customer; never cleared while the page lives. */
  userAuth = false;
  userId?: unknown;

  ionViewWillEnter(): void {
    if (isSignedIn()) {
      this.userAuth = true;
      this.userId = readUserRecord()?.id;
    }
    this.getCartProduct();
  }

  getCartProduct(): void {
    const summary = this.cartSummary.getCartProduct();
    this.selectedItems = summary.lines;
    this.total = summary.total;
  }

  /** The cart grouped by product; nothing on the screen uses it. */
  getCartSameProduct(): CartProductCount[] {
    const grouped = this.cartSummary.getCartSameProduct();
    this.total = grouped.total;
    return grouped.products;
  }

  protected removeCartProduct(index: number, item: ClosableItem | null, line?: FoodCartLine): void {
    const summary = this.cartSummary.removeCartProduct(item, index, line);
    this.selectedItems = summary.lines;
    this.total = summary.total;
  }

  protected checkout(): Promise<void> {
    return this.cartSummary.checkout(this.userAuth, PAYMENT_CHOICE_URL);
  }

  presentAlertConfirm(): Promise<void> {
    return this.cartSummary.presentAlertConfirm();
  }
}
