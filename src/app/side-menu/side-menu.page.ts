import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router, RouterEvent } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { FoodService } from '../services/food.service';
import { UiFeedbackService } from '../services/ui-feedback.service';
import { leadingWholeNumber } from '../services/money';
import { shownText } from '../services/list-entries';
import { addressLine, readUserRecord } from '../services/stored-record';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

export const MENU_PAGES: readonly MenuEntry[] = [
  { title: 'Home', url: '/side-menu/food/tabs/tab1', icon: '' },
  { title: 'Schedule', url: '/side-menu/food/tabs/tab4', icon: '' },
  { title: 'My Subscriptions', url: '/my-subscriptions', icon: '' },
  { title: 'Wallet', url: '/side-menu/food/tabs/tab3', icon: '' },
  { title: 'Profile', url: '/side-menu/food/tabs/tab5', icon: '' },
  { title: 'Contact Us', url: '/contact', icon: '' },
];

/**
 * The frame of the delivery app's main screens: the customer's card, the
 * address block and the menu entries beside the content area.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.page.html',
  styleUrls: ['./side-menu.page.scss'],
  standalone: false,
})
export class SideMenuPage implements OnInit {
  /** The address of the latest router event; the entry it begins with is marked. */
  selectedPath = '';
  readonly pages: readonly MenuEntry[] = MENU_PAGES;
  photo: string | null | undefined = `${environment.serviceHost}/assets/images/avtar.png`;
  name = '';
  email = '';
  contact = '';
  /** `address_lock` as a number: 0 lets the customer change the address, 1 shows it only. */
  is_locked?: number;
  address = '';

  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly feedback = inject(UiFeedbackService);
  private readonly food = inject(FoodService);

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (!(event instanceof RouterEvent)) return;
      this.selectedPath = this.addressOf(event);
      this.readCustomer();
    });
  }

  ngOnInit(): void {
    this.readCustomer();
  }

  protected isActive(entry: MenuEntry): boolean {
    return this.selectedPath.startsWith(entry.url);
  }

  /**
   * Logout: the entry opens the login screen, which clears the stored data;
   * the cart lives in memory, so it is emptied here, or the next customer to
   * sign in on this phone would find this one's lines in it.
   */
  logout(): void {
    this.food.removeAllItemCart();
  }

  /** The address block's tap: the location picker, then the menu closes. */
  NavigateAddress(): void {
    if (this.is_locked !== 0) return;
    void this.navController.navigateForward('/my-location');
    this.feedback.sideMenu();
  }

  private addressOf(event: RouterEvent): string {
    // The address the screen ends on: after redirects, or the one that stays
    // when the navigation was refused or failed.
    if (event instanceof NavigationEnd) return event.urlAfterRedirects;
    if (event instanceof NavigationCancel || event instanceof NavigationError) return this.router.url;
    return event.url;
  }

  /** Takes the customer's card from the stored record; with none stored, keeps what is shown. */
  private readCustomer(): void {
    const record = readUserRecord();
    if (!record) return;
    this.name = shownText(record.name);
    this.email = shownText(record.email);
    this.contact = shownText(record.contact);
    this.is_locked = leadingWholeNumber(record.address_lock) ?? NaN;
    this.address = addressLine(record);
    this.photo = record.image;
  }
}
