import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { FoodService, type OrderDocument } from '../../services/food.service';
import { recordEntries } from '../../services/list-entries';
import { orderStatusColor } from '../order-rules/one-time-order';
import { UiFeedbackService } from '../../services/ui-feedback.service';

/** One line of a cloud order as the detail shows it. */
export interface OrderDetailLine {
  image?: string;
  name?: string;
  size?: string;
  addOn?: { name?: string }[];
  price?: number;
}

/** The order's lines; a text that is not a JSON list gives none. */
export function parseOrderItems(orderItems: unknown): OrderDetailLine[] {
  if (typeof orderItems !== 'string') return [];
  try {
    const lines: unknown = JSON.parse(orderItems);
    return recordEntries<OrderDetailLine>(lines);
  } catch {
    return [];
  }
}

/** The names of a line's add-ons; anything but a list gives none. */
export function addOnNames(addOn: unknown): string[] {
  if (!Array.isArray(addOn)) return [];
  return addOn.map((entry: { name?: unknown } | null) => (entry?.name == null ? '' : String(entry.name)));
}

/** One cloud order, followed live: its lines, total, payment type and status. */
@Component({
  selector: 'app-food-myorder-detail',
  templateUrl: './food-myorder-detail.page.html',
  styleUrls: ['./food-myorder-detail.page.scss'],
  standalone: false,
})
export class FoodMyorderDetailPage implements OnInit {
  private readonly foodService = inject(FoodService);
  private readonly ui = inject(UiFeedbackService);
  private readonly destroyRef = inject(DestroyRef);

  readonly orderId: string = inject(ActivatedRoute).snapshot.paramMap.get('orderId') ?? '';
  protected orderDetail?: OrderDocument;
  protected orderItems: OrderDetailLine[] = [];
  protected orderStatus = '';
  protected readonly statusColor = orderStatusColor;
  protected readonly addOnNames = addOnNames;

  ngOnInit(): void {
    void this.ui.presentLoading();
    let first = true;
    this.foodService
      .getOrderDetail(this.orderId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => {
        if (order === undefined) return;
        this.orderDetail = order;
        this.orderItems = parseOrderItems(order.orderItems);
        this.orderStatus = order.status;
        if (first) {
          first = false;
          void this.ui.dismissLoading();
        }
      });
  }
}
