import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { FoodCartLine, FoodService } from '../../services/food.service';
import { UserRecord, readUserRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';

/** Where logging out leads: the login screen, which returns to the Home tab after sign-in. */
export const PROFILE_LOGOUT_URL = '/side-menu/login?redirectUrl=side-menu/food/tabs/tab1';

/**
 * The Profile tab: the stored customer's picture, name, e-mail and referral
 * code, a logout button and links to the deliveries and the personal details.
 */
@Component({
  selector: 'app-food-profile',
  templateUrl: './food-profile.page.html',
  styleUrls: ['./food-profile.page.scss'],
  standalone: false,
})
export class FoodProfilePage {
  /** The cart list itself, so the badge follows every change at once. */
  readonly cart: FoodCartLine[];
  /** The stored record as it was when the tab was created (the tab shell keeps it alive). */
  protected readonly userDetails: UserRecord;

  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);
  private readonly foodService = inject(FoodService);

  constructor() {
    this.cart = this.foodService.getCart();
    this.userDetails = readUserRecord() ?? {};
  }

  /**
   * Logging out is opening the login screen: it clears the stored data
   * itself. The cart is in memory only, so it is emptied here for the next customer.
   */
  async logout(): Promise<void> {
    this.foodService.removeAllItemCart();
    await this.ui.presentToast('Logged out', 3000);
    await this.router.navigateByUrl(PROFILE_LOGOUT_URL);
  }
}
