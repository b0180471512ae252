// The customer's notifications, read page by page.
import type { CustomerRequest, ListReply } from './common';
import { op } from './operation';

export const NOTIFICATION_OPERATIONS = {
  notifications: op<NotificationsRequest, NotificationsReply>('/cws/getUserNotifications'),
} as const;

/** One notification as the backend lists it. */
export interface UserNotification {
  title: string;
  /** The date, as the backend sends it. */
  tr_date: string;
  description: string;
}

export interface NotificationsRequest extends CustomerRequest {
  offset: number;
}

/** `message` is the page of notifications on success, the failure text otherwise. */
export type NotificationsReply = ListReply<UserNotification>;
