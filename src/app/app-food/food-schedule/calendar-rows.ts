// What each day of the delivery calendar shows: its layout, the type line,
// status words and controls of a subscription row, and the order rows. The
// page binds to these views only.
import type { CalendarDay, DayOrder, DaySubscription } from '../../services/api/contract';
import { recordEntries, shownText } from '../../services/list-entries';

/** Which block a day's slide shows. */
export type DayLayout = 'empty' | 'subscriptions' | 'orders' | 'both';

/** The controls a subscription row may offer, in the order they stand. */
export type RowControl = 'start' | 'pause' | 'resume' | 'change';

/** How each control shows: its icon and the name read out for it. */
export const CONTROL_LOOKS: Record<RowControl, { icon: string; label: string }> = {
  start: { icon: 'play', label: 'Start' },
  pause: { icon: 'pause', label: 'Pause' },
  resume: { icon: 'play', label: 'Resume for this day' },
  change: { icon: 'create', label: 'Change quantity' },
};

export interface SubscriptionRowView {
  subId: string | number;
  image: string;
  name: string;
  /** "Type : Daily  Qty: 2 pkts"; null for a type the calendar does not name. */
  typeLine: string | null;
  /** The subscription is paused for this date. */
  pausedToday: boolean;
  /** "Status :" followed by the words that hold. */
  statusLine: string;
  controls: RowControl[];
  /** The day's quantity, handed to the change page. */
  qty: number | string;
}

export interface OrderLineView {
  key: string;
  image: string;
  name: string;
  /** "Order id : 77". */
  orderLine: string;
  /** "Quantity : 2 pkts". */
  quantityLine: string;
  /** "Status : Delivered", "Status : Pending", or "Status :" for another value. */
  statusLine: string;
}

export interface ScheduleDayView {
  fullDate: string;
  layout: DayLayout;
  /** "Order Now", "New Subscription", or null when the day offers neither. */
  orderButton: 'Order Now' | 'New Subscription' | null;
  rows: SubscriptionRowView[];
  orderLines: OrderLineView[];
}

const TYPE_WORDS: Record<string, string> = {
  D: 'Type : Daily  Qty: ',
  C: 'Type : Custom Qty: ',
  A: 'Type : Alternate Qty: ',
};

/** Present and neither null nor false; an empty list counts as present. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false;
}

/** The records of a list of the day; a null among them would leave a row without fields. */
function listOf<T>(value: unknown): T[] {
  return recordEntries<T>(value);
}

/** States arrive as texts or numbers: "1" and 1 mean the same. */
function stateIs(value: unknown, state: number): boolean {
  return value !== null && value !== '' && typeof value !== 'boolean' && Number(value) === state;
}

export function dayLayout(day: Pick<CalendarDay, 'subscription' | 'orders'>): DayLayout {
  const subscriptions = isPresent(day.subscription);
  const orders = isPresent(day.orders);
  if (subscriptions && orders) return 'both';
  if (subscriptions) return 'subscriptions';
  return orders ? 'orders' : 'empty';
}

export function typeLine(orderType: unknown, qty: unknown): string | null {
  const words = typeof orderType === 'string' ? TYPE_WORDS[orderType] : undefined;
  return words === undefined ? null : `${words}${shownText(qty)} pkts`;
}

/** "Active", "Paused", "Unapproved": each word whose condition holds, in this order. */
export function statusWords(row: Pick<DaySubscription, 'status' | 'is_paused'>): string[] {
  const words: string[] = [];
  if (stateIs(row.status, 1) && row.is_paused === false) words.push('Active');
  if (stateIs(row.status, 0) || row.is_paused === true) words.push('Paused');
  if (stateIs(row.status, 5)) words.push('Unapproved');
  return words;
}

export function rowControls(row: Pick<DaySubscription, 'status' | 'is_paused'>): RowControl[] {
  const running = stateIs(row.status, 1);
  const stopped = stateIs(row.status, 0);
  const controls: RowControl[] = [];
  if (stopped) controls.push('start');
  if (running && row.is_paused === false) controls.push('pause');
  if (running && row.is_paused === true) controls.push('resume');
  if (stopped || running) controls.push('change');
  return controls;
}

export function subscriptionRowView(row: DaySubscription): SubscriptionRowView {
  const product = row?.product_details ?? ({} as Partial<DaySubscription['product_details']>);
  const order = row?.order_details ?? ({} as Partial<DaySubscription['order_details']>);
  return {
    subId: order.sub_id ?? '',
    image: shownText(product.image),
    name: shownText(product.name),
    typeLine: typeLine(order.order_type, order.qty),
    pausedToday: row?.is_paused === true,
    statusLine: ['Status :', ...statusWords(row ?? {})].join(' '),
    controls: rowControls(row ?? {}),
    qty: order.qty ?? '',
  };
}

export function orderStatusWord(status: unknown): string | null {
  if (stateIs(status, 1)) return 'Delivered';
  if (stateIs(status, 0)) return 'Pending';
  return null;
}

/** One row per product line of each order, orders in list order. */
export function orderLineViews(orders: unknown): OrderLineView[] {
  return listOf<DayOrder>(orders).flatMap((order, orderAt) => {
    const word = orderStatusWord(order?.status);
    return listOf<DayOrder['order_details'][number]>(order?.order_details).map((line, lineAt) => ({
      key: `${orderAt}-${String(order.id)}-${lineAt}`,
      image: shownText(line?.image),
      name: shownText(line?.name),
      orderLine: `Order id : ${shownText(order.id)}`,
      quantityLine: `Quantity : ${shownText(line?.qty)} pkts`,
      statusLine: word ? `Status : ${word}` : 'Status :',
    }));
  });
}

export function scheduleDayView(day: CalendarDay): ScheduleDayView {
  const layout = dayLayout(day);
  let orderButton: ScheduleDayView['orderButton'] = null;
  if (day.can_order === true && layout === 'empty') orderButton = 'Order Now';
  if (day.can_order === true && layout === 'subscriptions') orderButton = 'New Subscription';
  return {
    fullDate: shownText(day.full_date),
    layout,
    orderButton,
    rows: listOf<DaySubscription>(day.subscription).map(subscriptionRowView),
    orderLines: orderLineViews(day.orders),
  };
}

/** The position of the last day flagged active; `current` when none is. */
export function lastActiveIndex(days: readonly Pick<CalendarDay, 'active'>[], current: number): number {
  for (let at = days.length - 1; at >= 0; at--) if (days[at]?.active === true) return at;
  return current;
}

/** A slide position inside a list of `length` days; null when there is no slide. */
export function slidePosition(index: number, length: number): number | null {
  if (length <= 0) return null;
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(whole, 0), length - 1);
}
