/*
 * Keeps a list of orders in step with a live stream: from init on, each value the stream delivers
 * replaces the whole list rather than adding to it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';

import type { WithId } from '../../platform/cloud/cloud-database';
import { statusBadge, type ShoppingCartLine } from '../shopping-rules';
import { ShoppingService, type ShoppingOrder } from '../shopping.service';
import { follow } from '../../shared/quiet-read';

/** The signed-in cloud user's orders, live; none while nobody is signed in. */
@Component({
  selector: 'app-shopping-my-order',
  templateUrl: './shopping-my-order.page.html',
  styleUrls: ['./shopping-my-order.page.scss'],
  standalone: false,
})
export class ShoppingMyOrderPage implements OnInit {
  private readonly shopping = inject(ShoppingService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Fetched once, while the page is built; this initializer needs `shopping` declared above it,
   * since fields initialize in order.
   */
  protected readonly cart: ShoppingCartLine[] = this.shopping.getCart();
  protected readonly statusBadge = statusBadge;
  /**
   * Starts empty, so the template has a list to read before the first value arrives.
   */
  protected myOrders: WithId<ShoppingOrder>[] = [];

  ngOnInit(): void {
    follow(this.shopping.getMyOrders(), this.destroyRef, (orders) => (this.myOrders = orders));
  }
}
