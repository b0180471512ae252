import { Component, inject } from '@angular/core';

import type { MonthlyDeliveriesReply, MonthlyDelivery } from '../../services/api/contract';
import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { LatestRequest } from '../../services/latest-request';
import { recordEntries, shownText } from '../../services/list-entries';
import { postWithFeedback } from '../../services/request-feedback';
import { signedInRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { ShownRows } from '../../shared/more-rows/row-pages';

const MONTH_DAYS_DRAWN = 40;

/**
 * The first request names today's local date itself (year-month-day, no
 * leading zeros), which the backend reads as its month.
 */
export function todayMonthText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The picker's year-month value as the first day of that month; null while no month is chosen. */
export function chosenMonthText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return `${value}-01`.split('T')[0];
}

/** The picker's value as the field shows it: two-digit month, slash, four-digit year. */
export function monthFieldText(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})/.exec(value) : null;
  return match ? `${match[2]}/${match[1]}` : '';
}

/** "0" pending, "1" delivered; any other value has no word. */
export function deliveryStatusWord(status: unknown): string {
  return status === '0' ? 'Pending' : status === '1' ? 'Delivered' : '';
}

/** An order line as shown: "name - quantity", without a part the reply left out. */
export function deliveryLineText(line: { name?: unknown; qty?: unknown }): string {
  return [shownText(line.name), shownText(line.qty)].filter((part) => part !== '').join(' - ');
}

/** One grid row as shown. */
export interface MonthlyRow {
  id: number;
  date: string;
  total: string;
  lines: { id: number; text: string }[];
  statusWord: string;
}

/** The grid rows of one month's deliveries, every value through the shown-text rule. */
export function monthlyRows(deliveries: MonthlyDelivery[]): MonthlyRow[] {
  return deliveries.map((delivery, id) => ({
    id,
    date: shownText(delivery.required_date),
    total: shownText(delivery.total),
    lines: recordEntries<MonthlyDelivery['order_details'][number]>(delivery.order_details)
      .map(deliveryLineText)
      .filter((text) => text !== '')
      .map((text, lineId) => ({ id: lineId, text })),
    statusWord: deliveryStatusWord(delivery.status),
  }));
}

/** The deliveries of one month with their totals; the current month first, any other on "Get". */
@Component({
  selector: 'app-delivery-list',
  templateUrl: './delivery-list.page.html',
  styleUrls: ['./delivery-list.page.scss'],
  standalone: false,
})
export class DeliveryListPage {
  private readonly deliveries = inject(DeliveriesApiService);
  private readonly ui = inject(UiFeedbackService);

  calender: MonthlyDelivery[] = [];
  month = '';
  cal_html = '';
  selected_month: string | null = null;
  access_token = '';
  protected rows: MonthlyRow[] = [];
  /** A month's days come whole; only a longer reply is drawn step by step. */
  protected readonly shownRows = new ShownRows(MONTH_DAYS_DRAWN);
  protected monthPickerOpen = false;
  /** The current month's answer may come after a month chosen later: only the last asked for shows. */
  private readonly latest = new LatestRequest();

  constructor() {
    this.getCalenderbyMonth(todayMonthText(new Date()));
  }

  getCalenderbyMonth(month: string): void {
    const record = signedInRecord();
    if (!record) return;
    this.access_token = record.access_token;
    const [succeeded, handlers] = this.latest.handled(
      (reply: MonthlyDeliveriesReply) => this.deliveries.monthlySucceeded(reply),
      {
        success: (reply) => {
          this.calender = this.deliveries.monthlyRows(reply);
          this.month = shownText(reply.month);
          this.cal_html = shownText(reply.cal_html);
          this.rows = monthlyRows(this.calender);
        },
      },
    );
    postWithFeedback(this.ui, this.deliveries.monthlyDeliveries(month), succeeded, handlers);
  }

  /** "Get" is enabled only once a month is chosen, so this always names one. */
  logForm(form: { selected_month: unknown }): void {
    const month = chosenMonthText(form.selected_month);
    if (month !== null) this.getCalenderbyMonth(month);
  }

  protected get monthText(): string {
    return monthFieldText(this.selected_month);
  }

  protected onMonth(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.selected_month = value.slice(0, 7);
    this.monthPickerOpen = false;
  }
}
