import { Component, inject } from '@angular/core';

import { FoodCartLine, FoodService } from '../../services/food.service';

export interface TabButton {
  label: string;
  tab: string;
  icon: string;
}

/** The buttons of the bar, from left to right. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { label: 'Home', tab: 'tab1', icon: 'home-outline' },
  { label: 'Schedule', tab: 'tab4', icon: 'calendar-outline' },
  { label: 'Wallet', tab: 'tab3', icon: 'archive-outline' },
  { label: 'Category', tab: 'tab2', icon: 'list' },
  { label: 'Profile', tab: 'tab5', icon: 'person-outline' },
];

/** The delivery app's tab shell: the tabs' pages open above the bar. */
@Component({
  selector: 'app-food-tabs',
  templateUrl: './food-tabs.page.html',
  styleUrls: ['./food-tabs.page.scss'],
  standalone: false,
})
export class FoodTabsPage {
  readonly buttons = TAB_BUTTONS;
  /** The one-time-order cart; the bar shows no badge for it. */
  readonly cart: FoodCartLine[];

  private readonly foodService = inject(FoodService);

  constructor() {
    this.cart = this.foodService.getCart();
  }
}
