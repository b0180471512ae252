import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendService } from '../backend.service';
import { recordEntries } from '../list-entries';
import { isTokenSuccess } from '../service-reply';
import {
  DELIVERY_OPERATIONS,
  SUBSCRIPTION_OPERATIONS,
  type CalendarReply,
  type MySubscriptionsReply,
  type Subscription,
} from './contract';

/** The customer's subscriptions and delivery calendar. */
@Injectable({ providedIn: 'root' })
export class SubscriptionsApiService {
  private readonly backend = inject(BackendService);

  /** The stored customer's subscriptions. */
  mySubscriptions(): Observable<MySubscriptionsReply> {
    return this.backend.postCustomer(SUBSCRIPTION_OPERATIONS.mySubscriptions);
  }

  succeeded(reply: MySubscriptionsReply): boolean {
    return isTokenSuccess(reply);
  }

  /** The subscriptions of a success reply, its records only; anything but a list counts as none. */
  subscriptionsOf(reply: MySubscriptionsReply): Subscription[] {
    return recordEntries<Subscription>(reply.message);
  }

  /** The delivery calendar of the customer whose token is given. */
  currentCalendar(token: string | undefined): Observable<CalendarReply> {
    return this.backend.post(DELIVERY_OPERATIONS.currentCalendar, { access_token: token });
  }
}
