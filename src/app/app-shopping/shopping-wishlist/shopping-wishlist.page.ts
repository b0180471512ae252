/*
 * Shows the wish list and lets a row be opened or deleted. The page follows the service's live
 * list and does not edit its own copy: a confirmed deletion goes to the service, and the shorter
 * list comes back through the same stream.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { IonItemSliding } from '@ionic/angular';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import { DeleteConfirmAlert } from '../../services/samples/delete-confirm-alert';
import type { ShoppingCartLine } from '../shopping-rules';
import { ShoppingService, type ShoppingFavoriteEntry } from '../shopping.service';
import { follow } from '../../shared/quiet-read';

/** The signed-in cloud user's wish list, live; empty while nobody is signed in. */
@Component({
  selector: 'app-shopping-wishlist',
  templateUrl: './shopping-wishlist.page.html',
  styleUrls: ['./shopping-wishlist.page.scss'],
  standalone: false,
})
export class ShoppingWishlistPage implements OnInit {
  private readonly shopping = inject(ShoppingService);
  private readonly deleteConfirm = inject(DeleteConfirmAlert);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected wishlists: WithId<ShoppingFavoriteEntry>[] = [];
  protected cart: ShoppingCartLine[] = [];

  ngOnInit(): void {
    follow(this.shopping.getWishlist(), this.destroyRef, (list) => (this.wishlists = list));
    // Taking the cart once is enough, because the service changes that one array in place; a
    // service that replaced the array would leave this page with an old one.
    this.cart = this.shopping.getCart();
  }

  protected openDetail(itemId: string): void {
    void this.router.navigateByUrl(routeUrl('shopping-detail', itemId));
  }

  /** The row leaves the list when the database delivers the list without it. */
  async deleteFavDialog(itemId: string, row: IonItemSliding): Promise<void> {
    await row.close();
    // The deletion runs only from the alert's callback. A rejection, such as the one while nobody
    // is signed in, is swallowed here, so the row simply stays.
    await this.deleteConfirm.present(() => void this.shopping.removeWishlist(itemId).catch(() => undefined));
  }
}
