import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';

import { parseOrderItems, statusBadge, type ShoppingCartLine } from '../shopping-rules';
import { ShoppingService, type ShoppingOrder } from '../shopping.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { follow } from '../../shared/quiet-read';

/** One of the user's orders with its lines; nothing is read without an order id. */
@Component({
  selector: 'app-shopping-my-order-detail',
  templateUrl: './shopping-my-order-detail.page.html',
  styleUrls: ['./shopping-my-order-detail.page.scss'],
  standalone: false,
})
export class ShoppingMyOrderDetailPage implements OnInit {
  private readonly shopping = inject(ShoppingService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly destroyRef = inject(DestroyRef);

  /** The order's document id (not its six-digit number). */
  readonly orderId: string = inject(ActivatedRoute).snapshot.paramMap.get('orderId') ?? '';
  orderDetail?: ShoppingOrder;
  orderItems: ShoppingCartLine[] = [];
  orderStatus?: string;
  protected readonly statusBadge = statusBadge;

  ngOnInit(): void {
    if (this.orderId === '') return;
    void this.feedback.presentLoading();
    const order = this.shopping.getOrderDetail(this.orderId);
    // The overlay closes on the first answer, value or failure; later values leave other overlays alone.
    order.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => void this.feedback.dismissLoading(),
      error: () => void this.feedback.dismissLoading(),
    });
    follow(order, this.destroyRef, (detail) => {
      this.orderDetail = detail;
      this.orderItems = parseOrderItems(detail?.orderItems);
      this.orderStatus = detail?.status;
    });
  }
}
