// Gateway payments whose booking was lost in transport: the gateway took the
// money, so the payment id is kept (with the customer it belongs to) and
// booked again later. The login screen's clearing keeps this key.
import { localStore } from '../../services/local-store.service';

export const PENDING_BOOKINGS_KEY = 'pending_gateway_bookings';

export interface PendingBooking {
  /** The customer record's `id` at checkout; another customer never books it. */
  customer: string;
  paymentId: string;
  /** A wallet top-up, or the payment of the order `orderId`. */
  operation: 'wallet' | 'order';
  orderId?: string | number;
}

function isPendingBooking(value: unknown): value is PendingBooking {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry['customer'] === 'string' &&
    typeof entry['paymentId'] === 'string' &&
    (entry['operation'] === 'wallet' || entry['operation'] === 'order')
  );
}

export function pendingBookings(): PendingBooking[] {
  return (localStore.readList(PENDING_BOOKINGS_KEY) ?? []).filter(isPendingBooking);
}

/** Keeps `booking`, once per payment id. */
export function keepPendingBooking(booking: PendingBooking): void {
  const kept = pendingBookings().filter((b) => b.paymentId !== booking.paymentId);
  localStore.write(PENDING_BOOKINGS_KEY, [...kept, booking]);
}

export function dropPendingBooking(paymentId: string): void {
  const kept = pendingBookings().filter((b) => b.paymentId !== paymentId);
  if (kept.length === 0) localStore.remove(PENDING_BOOKINGS_KEY);
  else localStore.write(PENDING_BOOKINGS_KEY, kept);
}
