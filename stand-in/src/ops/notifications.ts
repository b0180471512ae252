// Customer notifications (/cws/getUserNotifications), read page by page from
// `offset`. A first page may be empty; a later page past the end answers the
// backend's end-of-list message.
import {
  NOTIFICATION_OPERATIONS,
  type FailureReply,
  type NotificationsReply,
} from '../../../src/app/services/api/contract';
import { failure, type OperationRegistry, type RequestBody } from '../operations';
import { customerByToken } from '../state';
import { INVALID_TOKEN } from './account';
import { END_OF_LIST } from './wallet';

export const NOTIFICATIONS_PAGE_SIZE = 10;
export const INVALID_OFFSET = 'Invalid offset';

/** The offset as a whole number of 0 or more (a numeric text counts), else undefined. */
function offsetIn(body: RequestBody): number | undefined {
  const raw = body['offset'];
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

export function register(registry: OperationRegistry): void {
  registry.add(NOTIFICATION_OPERATIONS.notifications, (body, ctx): NotificationsReply | FailureReply => {
    const customer = customerByToken(ctx.state, body['access_token']);
    if (!customer) return failure(INVALID_TOKEN);
    const offset = offsetIn(body);
    if (offset === undefined) return failure(INVALID_OFFSET);

    const own = ctx.state.notifications.filter((n) => n.customer_id === customer.record.id);
    const page = own.slice(offset, offset + NOTIFICATIONS_PAGE_SIZE);
    if (offset > 0 && page.length === 0) return failure(END_OF_LIST);
    return {
      status: 'success',
      access_token: customer.record.access_token,
      message: page.map((n) => ({ ...n })),
    };
  });
}
