/*
 * Hands the template the cart lines and a live stream of orders, both fetched once during
 * construction. The class itself never subscribes to the stream.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { WithId } from '../../platform/cloud/cloud-database';
import { FoodService, type FoodCartLine, type OrderDocument } from '../../services/food.service';
import { orderStatusColor } from '../order-rules/one-time-order';

/** The cloud user's one-time orders, live, one card each. */
@Component({
  selector: 'app-food-myorder',
  templateUrl: './food-myorder.page.html',
  styleUrls: ['./food-myorder.page.scss'],
  standalone: false,
})
export class FoodMyorderPage {
  /**
   * Has to stay above the fields that call it, since initializers run in order.
   */
  private readonly foodService = inject(FoodService);

  protected readonly cart: FoodCartLine[] = this.foodService.getCart();
  protected readonly myOrders: Observable<WithId<OrderDocument>[]> = this.foodService.getMyOrders();
  protected readonly statusColor = orderStatusColor;
}
