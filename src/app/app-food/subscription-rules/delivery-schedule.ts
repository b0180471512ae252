// What the pause and change pages share with the delivery calendar: the day
// chosen there, the stored "schedule" refresh after a change, and the rule
// that a range never ends before it starts.
import { leadingWholeNumber } from '../../services/money';
import { dateAfterDays, systemClock, type Clock } from '../../services/dates';
import type { CalendarDay, CalendarReply } from '../../services/api/contract';
import type { FoodService } from '../../services/food.service';
import type { LocalStoreService } from '../../services/local-store.service';
import { recordEntries } from '../../services/list-entries';
import { isPlainSuccess } from '../../services/service-reply';

export const SCHEDULE_KEY = 'schedule';
export const MUTE_DATE_KEY = 'mute_date';
export const MODIFY_QTY_KEY = 'modify_qty';

/** A picker value cut before its time part ("2020-08-13T10:00" gives "2020-08-13"). */
export function datePart(value: unknown): string {
  return String(value ?? '').split('T')[0];
}

/**
 * The first day a pause or change starts from: the day last chosen on the
 * calendar, else tomorrow. The chosen day stays stored, so a page opened later
 * from My Subscriptions starts from it too; a chosen day that has passed gives
 * today instead, so no range starts in the past.
 */
export function takeStartDay(store: LocalStoreService, clock: Clock = systemClock): string {
  const chosen = store.getText(MUTE_DATE_KEY);
  const match = chosen ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(chosen.trim()) : null;
  if (!match) return dateAfterDays(1, clock);
  const day = `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
  const today = dateAfterDays(0, clock);
  return day < today ? today : day;
}

/** The last day of a range, moved up to its first day when it lay before it. */
export function rangeEnd(from: string, to: string): string {
  return datePart(to) < datePart(from) ? from : to;
}

/**
 * The message of a successful calendar reply, when it carries a list of days;
 * else null. The list is kept as it came: readers take its records through
 * `calendarDays`.
 */
export function calendarMessage(
  reply: CalendarReply | null | undefined,
): { dates: CalendarDay[]; subscriptions: unknown } | null {
  if (!isPlainSuccess(reply) || typeof reply?.message !== 'object' || !reply.message) return null;
  return Array.isArray(reply.message.dates) ? reply.message : null;
}

/** The days of a calendar list (a reply's or the stored one) that can be shown: its records, in order. */
export function calendarDays(list: unknown): CalendarDay[] {
  return recordEntries<CalendarDay>(list);
}

/** Re-reads the calendar quietly and stores its days under "schedule"; any failure keeps the old list. */
export function refreshSchedule(food: FoodService, store: LocalStoreService): void {
  food.getMyCalendar()?.subscribe({
    next: (reply) => {
      const message = calendarMessage(reply);
      if (!message) return;
      store.remove(SCHEDULE_KEY);
      store.write(SCHEDULE_KEY, message.dates);
    },
    error: () => undefined,
  });
}

/**
 * The quantity a change starts from: the one handed over with the chosen day
 * (its leading whole number, so "1.5" gives 1), else 1. It stays stored like the day.
 */
export function takeChosenQuantity(store: LocalStoreService): number {
  return leadingWholeNumber(store.getText(MODIFY_QTY_KEY)) ?? 1;
}

/** The two picker values of a pause or change. */
export interface DateRange {
  f_date: string;
  t_date: string;
}

/** The range once the Start Date picker gave `value`: To moves with Start when Start passes it. */
export function withStart(range: DateRange, value: unknown): DateRange {
  if (typeof value !== 'string' || value === '') return range;
  return { f_date: value, t_date: rangeEnd(value, range.t_date) };
}

/** The range once the To Date picker gave `value`; never a To before Start. */
export function withEnd(range: DateRange, value: unknown): DateRange {
  if (typeof value !== 'string' || value === '') return range;
  return { f_date: range.f_date, t_date: rangeEnd(range.f_date, value) };
}
