/*
 * Shows the cart held by ShoppingService with its total, and sends the user on to the addresses or
 * first to a sign-in. Entering the page finds out who is signed in and then reads the cart; a
 * removal goes through the service and reads it again, so list and total are renewed together.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { IonItemSliding } from '@ionic/angular';

import type { CloudUser } from '../../platform/cloud/cloud-auth';
import { LoginRequiredAlert } from '../../shared/login-required-alert';
import { cartTotal, type ShoppingCartLine } from '../shopping-rules';
import { ShoppingService } from '../shopping.service';
import { UserService } from '../../services/user.service';

import { SHOPPING_HOME } from '../shopping-shared/shopping-routes';

@Component({
  selector: 'app-shopping-cart',
  templateUrl: './shopping-cart.page.html',
  styleUrls: ['./shopping-cart.page.scss'],
  standalone: false,
})
export class ShoppingCartPage {
  private readonly shopping = inject(ShoppingService);
  private readonly userService = inject(UserService);
  private readonly loginRequired = inject(LoginRequiredAlert);
  private readonly router = inject(Router);

  protected readonly home = SHOPPING_HOME;
  /** The cart's own list, in the order the lines were added. */
  selectedItems: ShoppingCartLine[] = [];
  total = 0;
  /**
   * Undefined until the first entry has looked the user up; checkout treats that like signed out.
   */
  userAuth?: CloudUser | null;

  async ionViewWillEnter(): Promise<void> {
    this.userAuth = await this.userService.isLoggedIn();
    this.getCartProduct();
  }

  getCartProduct(): void {
    this.selectedItems = this.shopping.getCart();
    this.total = cartTotal(this.selectedItems);
  }

  async removeCartProduct(index: number, row: IonItemSliding, line?: ShoppingCartLine): Promise<void> {
    // The line goes only after the row has closed; if closing fails, the cart stays as it was.
    await row.close();
    this.shopping.removeItemCart(index, line);
    this.getCartProduct();
  }

  checkout(): void {
    if (this.userAuth) void this.router.navigateByUrl('/shopping-address');
    else void this.loginRequired.present('/side-menu/login', 'shopping-address');
  }
}
