import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendService } from '../backend.service';
import { isPlainSuccess } from '../service-reply';
import {
  ORDER_OPERATIONS,
  type InsertOrderReply,
  type InsertOrderRequest,
  type OrderLine,
  type OrderPaymentReply,
  type OrderWalletPaymentRequest,
} from './contract';

type Fields<T> = Omit<T, 'access_token' | 'api_key'>;

/**
 * The one-time orders of the stored customer: placing the order from the
 * cart lines and paying it from the wallet (the gateway booking of an order
 * is a payment operation). Both succeed on the plain test.
 */
@Injectable({ providedIn: 'root' })
export class OrdersApiService {
  private readonly backend = inject(BackendService);

  succeeded(reply: InsertOrderReply | OrderPaymentReply): boolean {
    return isPlainSuccess(reply);
  }

  /** Places the order: the lines as the cart holds them, and their total in rupees. */
  insertOrder(items: OrderLine[], total: number): Observable<InsertOrderReply> {
    const fields: Fields<InsertOrderRequest> = { items, total };
    return this.backend.postCustomer(ORDER_OPERATIONS.insertOrder, fields);
  }

  /** Pays the placed order `orderId` from the wallet, for `amount` rupees. */
  payOrderFromWallet(amount: number, orderId: string | number): Observable<OrderPaymentReply> {
    const fields: Fields<OrderWalletPaymentRequest> = { amount, order_id: orderId };
    return this.backend.postCustomer(ORDER_OPERATIONS.payOrderFromWallet, fields);
  }
}
