import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { FoodCartLine, FoodService } from '../../services/food.service';
import { LoginRequiredAlert, loginRedirectUrl } from '../../shared/login-required-alert';

const LOGIN_ROUTE = '/login';
const CART_REDIRECT = 'food-address';
/** Where the sign-in prompt of the cart leads: login, then the delivery address. */
export const LOGIN_FOR_CART_URL = loginRedirectUrl(LOGIN_ROUTE, CART_REDIRECT);

/** The cart as a page shows it: the lines themselves and what they cost together. */
export interface CartSummary {
  lines: FoodCartLine[];
  total: number;
}

/** One product of the cart with the number of lines it has. */
export interface CartProductCount extends FoodCartLine {
  count: number;
}

/** The cart grouped by product. */
export interface GroupedCart {
  products: CartProductCount[];
  total: number;
}

/** What a swiped list item offers: closing it again. */
export interface ClosableItem {
  close(): Promise<unknown>;
}

/** A line's price as a number; a price that is not a number adds nothing. */
function priceOf(line: FoodCartLine): number {
  const price = Number(line.price);
  return Number.isFinite(price) ? price : 0;
}

/** The lines and the sum of their prices (each line's price is already its line total). */
export function summariseCart(lines: FoodCartLine[]): CartSummary {
  return { lines, total: lines.reduce((sum, line) => sum + priceOf(line), 0) };
}

/**
 * One entry per product (`itemId`), in the order each product first appears,
 * with the number of its lines as `count`. The total is what the lines cost:
 * two lines of one product with different quantities each count at their own
 * price, not both at the first one's.
 */
export function groupCartLines(lines: FoodCartLine[]): GroupedCart {
  const byItem = new Map<string, CartProductCount>();
  for (const line of lines) {
    const key = String(line.itemId);
    const known = byItem.get(key);
    if (known) {
      known.count += 1;
    } else {
      byItem.set(key, { ...line, count: 1 });
    }
  }
  return { products: [...byItem.values()], total: summariseCart(lines).total };
}

/**
 * The one-time-order cart operations shared by the cart page and the pages
 * that carry its summary: totals, grouping, removing a swiped line, and the
 * checkout with its sign-in prompt.
 */
@Injectable({ providedIn: 'root' })
export class CartSummaryService {
  private readonly foodService = inject(FoodService);
  private readonly loginRequiredAlert = inject(LoginRequiredAlert);
  private readonly router = inject(Router);

  /** The cart's lines and their total. */
  getCartProduct(): CartSummary {
    return summariseCart(this.foodService.getCart());
  }

  /** The cart grouped by product, with the total. */
  getCartSameProduct(): GroupedCart {
    return groupCartLines(this.foodService.getCart());
  }

  /**
   * Closes the swiped item, removes the line at `index` (given the `line`
   * tapped, only while it still stands there) and gives the new summary.
   */
  removeCartProduct(item: ClosableItem | null | undefined, index: number, line?: FoodCartLine): CartSummary {
    void item?.close();
    this.foodService.removeItemCart(index, line);
    return this.getCartProduct();
  }

  /** Asks the customer to sign in first; "Login" opens the login screen, then the delivery address. */
  presentAlertConfirm(): Promise<void> {
    return this.loginRequiredAlert.present(LOGIN_ROUTE, CART_REDIRECT);
  }

  /** Opens `destination` when signed in, else the sign-in prompt. */
  async checkout(signedIn: boolean, destination: string): Promise<void> {
    if (!signedIn) {
      await this.presentAlertConfirm();
      return;
    }
    await this.router.navigateByUrl(destination);
  }
}
