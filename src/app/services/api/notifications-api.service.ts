import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendService } from '../backend.service';
import { listRecords } from '../list-entries';
import { isTokenSuccess } from '../service-reply';
import { NOTIFICATION_OPERATIONS, type NotificationsReply, type UserNotification } from './contract';

/** The signed-in customer's notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationsApiService {
  private readonly backend = inject(BackendService);

  /** One page of notifications from `offset`, for the stored customer. */
  notifications(offset: number): Observable<NotificationsReply> {
    return this.backend.postCustomer(NOTIFICATION_OPERATIONS.notifications, { offset });
  }

  succeeded(reply: NotificationsReply): boolean {
    return isTokenSuccess(reply);
  }

  /** The records of a success reply's `message`; anything but a list counts as none. */
  entries(reply: NotificationsReply): UserNotification[] {
    return listRecords<UserNotification>(reply.message) ?? [];
  }
}
