import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendService } from '../backend.service';
import { recordEntries } from '../list-entries';
import { isPlainSuccess, isTokenSuccess, isWordSuccess } from '../service-reply';
import {
  DELIVERY_OPERATIONS,
  SUBSCRIPTION_STATUS,
  UPDATED,
  type Coupon,
  type DeliveryOptionsReply,
  type MonthlyDeliveriesReply,
  type MonthlyDelivery,
  type MyCouponsReply,
  type RechargeRequest,
  type ServiceReply,
  type SubscriptionDetailsChange,
  type SubscriptionRequest,
  type UpdateSubscriptionRequest,
} from './contract';

/** Subscribing and changing subscriptions: delivery options, placing, start, delete, quantities, coupons. */
@Injectable({ providedIn: 'root' })
export class DeliveriesApiService {
  private readonly backend = inject(BackendService);

  /** The numbers of deliveries offered; the service key alone. */
  deliveryOptions(): Observable<DeliveryOptionsReply> {
    return this.backend.postCatalogue(DELIVERY_OPERATIONS.deliveryOptions);
  }

  /** Token form: `status` "success" and an echoed token that is not empty. */
  listSucceeded(reply: ServiceReply): boolean {
    return isTokenSuccess(reply);
  }

  /** A new subscription for the stored customer; its reply's `message` is shown either way. */
  placeSubscription(data: SubscriptionRequest): Observable<ServiceReply> {
    return this.backend.postCustomer(DELIVERY_OPERATIONS.placeSubscription, { data });
  }

  /** Further prepaid deliveries of one subscription; its reply's `message` is shown either way. */
  rechargeSubscription(data: RechargeRequest): Observable<ServiceReply> {
    return this.backend.postCustomer(DELIVERY_OPERATIONS.rechargeSubscription, { data });
  }

  startSubscription(subscriptionId: string | number): Observable<ServiceReply> {
    return this.updateSubscription(SUBSCRIPTION_STATUS.start, subscriptionId);
  }

  /** Resumes a paused subscription for the one day `date` (the calendar day's `full_date`). */
  resumeForDay(subscriptionId: string | number, date: string): Observable<ServiceReply> {
    return this.backend.postCustomer(DELIVERY_OPERATIONS.resumeForDay, { subscription_id: subscriptionId, date });
  }

  /** Pauses deliveries from `from` to `to` (the pickers' values as they are). */
  pauseSubscription(subscriptionId: string | number, from: string, to: string): Observable<ServiceReply> {
    return this.backend.postCustomer(DELIVERY_OPERATIONS.updateSubscription, {
      f_date: from,
      t_date: to,
      status: SUBSCRIPTION_STATUS.pause,
      subscription_id: subscriptionId,
    });
  }

  /** Another whole quantity for the deliveries from `from` to `to` (the pickers' values as they are). */
  modifySubscription(subscriptionId: string | number, from: string, to: string, qty: number): Observable<ServiceReply> {
    return this.backend.postCustomer(DELIVERY_OPERATIONS.modifySubscription, {
      f_date: from,
      t_date: to,
      qty,
      subscription_id: subscriptionId,
    });
  }

  deleteSubscription(subscriptionId: string | number): Observable<ServiceReply> {
    return this.updateSubscription(SUBSCRIPTION_STATUS.delete, subscriptionId);
  }

  /** New permanent quantities of one subscription. */
  updateSubscriptionDetails(data: SubscriptionDetailsChange): Observable<ServiceReply> {
    return this.backend.postCustomer(DELIVERY_OPERATIONS.updateSubscriptionDetails, { data });
  }

  /** A change made from the subscription list or the editor succeeds only with "Updated". */
  changeSucceeded(reply: ServiceReply): boolean {
    return isWordSuccess(reply, UPDATED);
  }

  /** The customer's coupons of one kind; `couponType` is null when none was handed over. */
  myCoupons(couponType: string | null): Observable<MyCouponsReply> {
    return this.backend.postCustomer(DELIVERY_OPERATIONS.myCoupons, { coupon_type: couponType });
  }

  couponsOf(reply: MyCouponsReply): Coupon[] {
    return recordEntries<Coupon>(reply.message);
  }

  /** The deliveries of the month that `month` (a date text) falls in. */
  monthlyDeliveries(month: string): Observable<MonthlyDeliveriesReply> {
    return this.backend.postCustomer(DELIVERY_OPERATIONS.monthlyDeliveries, { month });
  }

  /** Plain form: `status` "success". */
  monthlySucceeded(reply: ServiceReply): boolean {
    return isPlainSuccess(reply);
  }

  monthlyRows(reply: MonthlyDeliveriesReply): MonthlyDelivery[] {
    return recordEntries<MonthlyDelivery>(reply.message);
  }

  private updateSubscription(
    status: UpdateSubscriptionRequest['status'],
    subscriptionId: string | number,
  ): Observable<ServiceReply> {
    return this.backend.postCustomer(DELIVERY_OPERATIONS.updateSubscription, {
      status,
      subscription_id: subscriptionId,
    });
  }
}
