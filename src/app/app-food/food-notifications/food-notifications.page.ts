import { Component, inject } from '@angular/core';

import type { UserNotification } from '../../services/api/contract';
import { NotificationsApiService } from '../../services/api/notifications-api.service';
import { CartSummaryService, ClosableItem, CartProductCount } from '../order-rules/cart-summary';
import { FoodCartLine } from '../../services/food.service';
import { LatestRequest } from '../../services/latest-request';
import { replyMessage, transportErrorText } from '../../services/service-reply';
import { isSignedIn, storedToken } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { ShownRows } from '../../shared/more-rows/row-pages';

export type { UserNotification };

/** Where the checkout of this page's cart summary leads once signed in. */
const CHECKOUT_URL = '/food-address';

/**
 * The signed-in customer's notifications, one card each, with a trash button
 * that clears the screen (nothing is deleted on the backend). The page also
 * carries the cart summary operations, of which it shows nothing.
 */
@Component({
  selector: 'app-food-notifications',
  templateUrl: './food-notifications.page.html',
  styleUrls: ['./food-notifications.page.scss'],
  standalone: false,
})
export class FoodNotificationsPage {
  protected lists: UserNotification[] = [];
  protected readonly shownRows = new ShownRows();
  access_token = '';

  /** The cloud user (none in use) and their id, taken on view entry for the checkout. */
  userAuth: unknown = null;
  userId = '';
  selectedItems: FoodCartLine[] = [];
  total = 0;
  totalValue = 0;

  private readonly notifications = inject(NotificationsApiService);
  private readonly ui = inject(UiFeedbackService);
  private readonly userService = inject(UserService);
  private readonly cartSummary = inject(CartSummaryService);
  /** A page asked for after another: only the answer to the last one changes the list. */
  private readonly latestPage = new LatestRequest();

  constructor() {
    this.getNotifications(0);
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.userAuth = await this.userService.isLoggedIn();
    } catch {
      // An unknown cloud sign-in state counts as nobody signed in.
      this.userAuth = null;
    }
    this.userId = this.userService.getUserId();
    this.getCartProduct();
  }

  /** Loads one page of notifications: offset 0 replaces the list, any other offset adds to it. */
  getNotifications(offset = 0): void {
    if (!isSignedIn()) return;
    this.access_token = storedToken();
    const isLatest = this.latestPage.begin();
    void this.ui.presentLoading();
    this.notifications.notifications(offset).subscribe({
      next: (reply) => {
        if (!isLatest()) {
          // A newer page was asked for: its answer decides the list.
          void this.ui.dismissLoading();
        } else if (this.notifications.succeeded(reply)) {
          const page = this.notifications.entries(reply);
          const before = this.lists.length;
          this.lists = offset === 0 ? page : [...this.lists, ...page];
          if (offset !== 0) this.shownRows.appended(before, this.lists.length);
          void this.ui.presentToast('Transactions Updated', 500);
          void this.ui.dismissLoading();
        } else {
          void this.ui.dismissLoading();
          void this.ui.presentAlert(replyMessage(reply));
        }
      },
      error: (error: unknown) => {
        if (!isLatest()) return void this.ui.dismissLoading();
        void this.ui.dismissLoading().then(() => this.ui.presentAlert(transportErrorText(error)));
      },
    });
  }

  /** Clears the screen only; the next opening shows the backend's list again. */
  delete(): void {
    this.lists = [];
  }

  getCartProduct(): void {
    const summary = this.cartSummary.getCartProduct();
    this.selectedItems = summary.lines;
    this.total = summary.total;
  }

  getCartSameProduct(): CartProductCount[] {
    const grouped = this.cartSummary.getCartSameProduct();
    this.total = grouped.total;
    return grouped.products;
  }

  removeCartProduct(item: ClosableItem | null, index: number): void {
    const summary = this.cartSummary.removeCartProduct(item, index);
    this.selectedItems = summary.lines;
    this.total = summary.total;
  }

  presentAlertConfirm(): Promise<void> {
    return this.cartSummary.presentAlertConfirm();
  }

  checkout(): Promise<void> {
    return this.cartSummary.checkout(!!this.userAuth, CHECKOUT_URL);
  }
}
