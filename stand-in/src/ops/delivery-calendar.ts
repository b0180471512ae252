// What the delivery calendar and the monthly list show: both read the delivery
// model, so what the customer changes is what they show next.
import type {
  CalendarDay,
  DayOrder,
  DaySubscription,
  FailureReply,
  MonthlyDeliveriesReply,
  MonthlyDelivery,
} from '../../../src/app/services/api/contract';
import { fromPaise, toPaise, unitPrice } from '../../../src/app/services/money';
import { MONTH_NAMES } from '../../../src/app/services/dates';
import { dayNumber, dayText, today, weekdayOf } from '../days';
import { failure, type OperationContext } from '../operations';
import { mediaUrl } from './catalogue';
import { planOf, productOf, scheduleOf } from './delivery-model';
import { subscriptionsOf } from './subscriptions';

/** The calendar lists this many days before today and after it. */
export const CALENDAR_DAYS_BEFORE = 4;
export const CALENDAR_DAYS_AFTER = 10;
/**
 * Looked up with weekdayOf, so Sunday has to stay at index 0; the padding in monthMarkup relies on
 * the same numbering.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The calendar reads subscriptions and orders, while the monthly list reads delivered alone. A
 * paused day therefore shows in the calendar but adds nothing to the month.
 */
interface DayEntries {
  subscriptions: DaySubscription[];
  orders: DayOrder[];
  /** What the day's deliveries cost, whole paise; paused days and orders of others excluded. */
  delivered: { name: string; qty: number; paise: number }[];
}

/**
 * Groups what falls between `from` and `to`, both included, by day number. A day with nothing on
 * it has no key, so callers must expect undefined, and keys stand in the order they were first
 * met, not by date. Reading can also write state: planOf stores a plan for a subscription that has
 * none yet.
 */
function entriesByDay(ctx: OperationContext, customerId: string, from: number, to: number): Map<number, DayEntries> {
  const { state } = ctx;
  const days = new Map<number, DayEntries>();
  const at = (day: number): DayEntries => {
    let entry = days.get(day);
    if (!entry) {
      entry = { subscriptions: [], orders: [], delivered: [] };
      days.set(day, entry);
    }
    return entry;
  };
  for (const sub of subscriptionsOf(ctx, customerId)) {
    const product = productOf(state, sub.product_id);
    const price = unitPrice(product) ?? 0;
    for (const scheduled of scheduleOf(sub, planOf(state, sub), today(state))) {
      // scheduleOf knows nothing of the requested range and may list days well outside it, so they
      // are dropped here before an entry is created.
      if (scheduled.day < from || scheduled.day > to) continue;
      const entry = at(scheduled.day);
      entry.subscriptions.push({
        product_details: { image: mediaUrl(ctx, product?.image ?? ''), name: product?.name ?? '' },
        order_details: { order_type: sub.sub_type, qty: scheduled.qty, sub_id: sub.id },
        is_paused: scheduled.paused,
        status: sub.is_active,
      });
      // A subscription that is not active keeps its past days as deliveries made, but from today
      // on it adds none. With is_active '0', an unpaused yesterday is counted and an unpaused
      // tomorrow is not, though both are pushed to the day's subscriptions above.
      const runs = sub.is_active === '1' || scheduled.day < today(state);
      if (!scheduled.paused && runs) {
        entry.delivered.push({ name: product?.name ?? '', qty: scheduled.qty, paise: toPaise(scheduled.qty * price) });
      }
    }
  }
  for (const order of state.orders) {
    const day = dayNumber(order.required_date);
    // Unpaid orders stay out of both views until a payment sets paid_by. An order whose date
    // cannot be read is skipped too.
    if (order.customer_id !== customerId || order.paid_by === null || day === null || day < from || day > to) continue;
    const entry = at(day);
    entry.orders.push({
      id: order.id,
      status: day < today(state) ? '1' : '0',
      order_details: order.lines.map((l) => ({ image: mediaUrl(ctx, l.image), name: l.name, qty: l.qty })),
    });
    // A line's price is already the amount for its whole quantity in paise, as insertOrder stores
    // it, so it must not be multiplied by qty again: 2 at 30 rupees is kept as 6000.
    for (const line of order.lines) entry.delivered.push({ name: line.name, qty: line.qty, paise: line.price });
  }
  return days;
}

/**
 * Gives one row per day even when nothing is due, and uses false instead of an empty list for a
 * day without subscriptions or orders. With today as day 100 the rows run from 96 to 110, 15 in
 * all.
 */
export function calendarDays(ctx: OperationContext, customerId: string): CalendarDay[] {
  const now = today(ctx.state);
  const from = now - CALENDAR_DAYS_BEFORE;
  const to = now + CALENDAR_DAYS_AFTER;
  const entries = entriesByDay(ctx, customerId, from, to);
  const days: CalendarDay[] = [];
  for (let day = from; day <= to; day++) {
    const entry = entries.get(day);
    // The text ends in a two-digit day; going through Number below drops its leading zero, so '05'
    // is shown as '5'.
    const date = dayText(day);
    days.push({
      day: WEEKDAYS[weekdayOf(day)],
      date: String(Number(date.slice(8))),
      full_date: date,
      active: day === now,
      can_order: day > now,
      subscription: entry && entry.subscriptions.length > 0 ? entry.subscriptions : false,
      orders: entry && entry.orders.length > 0 ? entry.orders : false,
    });
  }
  return days;
}

/**
 * Builds a Sunday-first table by padding the cells to whole weeks. A 31-day month that starts on a
 * Wednesday gets 3 empty cells in front, making 34, then 1 behind, making 35 cells in 5 rows.
 */
function monthMarkup(year: number, month: number, first: number, last: number, rows: Map<number, string>): string {
  const cells: string[] = new Array<string>(weekdayOf(first)).fill('<td></td>');
  for (let day = first; day <= last; day++) {
    const status = rows.get(day);
    // Undefined means no delivery that day and leaves the cell unmarked, which is different from
    // '0', a delivery still to come.
    const mark = status === undefined ? '' : status === '1' ? ' class="delivered"' : ' class="pending"';
    cells.push(`<td${mark}>${day - first + 1}</td>`);
  }
  while (cells.length % 7 !== 0) cells.push('<td></td>');
  const weeks: string[] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(`<tr>${cells.slice(i, i + 7).join('')}</tr>`);
  const head = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'].map((d) => `<th>${d}</th>`).join('');
  return `<table class="delivery-month"><caption>${MONTH_NAMES[month - 1]} ${year}</caption><tr>${head}</tr>${weeks.join('')}</table>`;
}

export function monthlyDeliveries(
  ctx: OperationContext,
  customerId: string,
  monthText: unknown,
): MonthlyDeliveriesReply | FailureReply {
  // Takes a year and month, with or without a day behind them: '2024-3' and '2024-03-15' both
  // pass, while '2024-123' fails because a dash or the end must follow the month.
  const match = typeof monthText === 'string' ? /^(\d{4})-(\d{1,2})(?:-|$)/.exec(monthText.trim()) : null;
  const year = match ? Number(match[1]) : NaN;
  const month = match ? Number(match[2]) : NaN;
  if (!match || month < 1 || month > 12) return failure('Please select a month');
  // Midnight UTC is a whole multiple of a day's milliseconds, so the division gives a whole day
  // number, the same count that dayText and the map keys use.
  const first = Date.UTC(year, month - 1, 1) / 86_400_000;
  // Day 0 of the following month is the last day of this one; `month` counts from 1 and Date.UTC
  // from 0, so it already points at the next month. For 2024 and 2 this gives 29 February.
  const last = Date.UTC(year, month, 0) / 86_400_000;
  const now = today(ctx.state);
  const rows: MonthlyDelivery[] = [];
  const marks = new Map<number, string>();
  const entries = entriesByDay(ctx, customerId, first, last);
  // Sorting is needed because the map holds subscription days first and order days after them. The
  // comparison function keeps the sort numeric.
  for (const day of [...entries.keys()].sort((a, b) => a - b)) {
    const delivered = entries.get(day)!.delivered;
    // A day that holds just paused deliveries has an entry but gets no row and no mark in the
    // table.
    if (delivered.length === 0) continue;
    // Today still counts as pending; a delivery is reported as made from the day after it.
    const status = day < now ? '1' : '0';
    marks.set(day, status);
    rows.push({
      required_date: dayText(day),
      order_details: delivered.map((d) => ({ name: d.name, qty: d.qty })),
      total: fromPaise(delivered.reduce((sum, d) => sum + d.paise, 0)),
      status,
    });
  }
  return {
    status: 'success',
    message: rows,
    month: `${MONTH_NAMES[month - 1]} ${year}`,
    cal_html: monthMarkup(year, month, first, last, marks),
  };
}
