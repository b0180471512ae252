/*
 * Lists the signed-in user's addresses live and carries the chosen one on to payment. Each time
 * the page is entered, the choice is cleared and the listing is started afresh; `selectAddress`
 * then records an id and `gotoPayment` puts it in the next address. One subscription is held at a
 * time, and it ends with the page.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';

import type { CloudUser } from '../../platform/cloud/cloud-auth';
import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService, type UserAddressDocument } from '../../services/user.service';
import { SHOPPING_HOME } from '../shopping-shared/shopping-routes';

/** Checkout step: the cloud user's addresses, one to choose for the order. */
@Component({
  selector: 'app-shopping-address',
  templateUrl: './shopping-address.page.html',
  styleUrls: ['./shopping-address.page.scss'],
  standalone: false,
})
export class ShoppingAddressPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private listing?: Subscription;

  protected readonly home = SHOPPING_HOME;
  protected readonly routeUrl = routeUrl;
  addresses: WithId<UserAddressDocument>[] = [];
  checkedAddress?: string;
  addressId?: string;
  userAuth?: CloudUser | null;

  constructor() {
    this.destroyRef.onDestroy(() => this.listing?.unsubscribe());
  }

  ngOnInit(): void {
    void this.feedback.presentTimeoutLoading(2000, true);
  }

  /**
   * Ionic keeps a page alive while others lie on top of it, so `ngOnInit` does not run again on
   * return, but this hook does. That is why the sign-in check and the listing belong here.
   */
  async ionViewWillEnter(): Promise<void> {
    this.checkedAddress = undefined;
    this.addressId = undefined;
    this.userAuth = await this.userService.isLoggedIn();
    // Ends the earlier listing before a new one starts; otherwise both would write to `addresses`,
    // perhaps for different users.
    this.listing?.unsubscribe();
    this.addresses = [];
    // Signed out there is nothing to list: addresses are never kept under nobody.
    if (!this.userAuth) return;
    this.listing = this.userService.getAddressByUserId().subscribe({
      next: (list) => (this.addresses = list),
      error: () => undefined,
    });
  }

  selectAddress(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Accepts only a string from the event; anything else clears the choice, and `gotoPayment`
    // then shows its alert.
    this.addressId = typeof value === 'string' ? value : undefined;
    this.checkedAddress = this.addressId;
  }

  gotoPayment(): void {
    if (this.addressId) void this.router.navigateByUrl(routeUrl('shopping-payment', this.addressId));
    else void this.feedback.presentAlert('Please choose address');
  }
}
