/*
 * Collects a date range and a quantity for one subscription and sends them as a temporary change.
 * The start values come from what the calendar left in the store, and the bound from the cached
 * subscription list. The pickers rewrite both dates together so the range stays in order. Submit
 * sends the change and then schedules the return Home, which also refreshes the stored calendar
 * whether or not a reply has come. The guard covers a request under way, the leaving flag the time
 * after Submit.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { DeliveryChangeSubmit } from '../subscription-rules/delivery-change';
import {
  takeChosenQuantity,
  takeStartDay,
  withEnd,
  withStart,
  type DateRange,
} from '../subscription-rules/delivery-schedule';
import { DetailToggle } from '../subscription-rules/detail-toggle';
import { LocalStoreService } from '../../services/local-store.service';
import { RequestGuard } from '../../services/request-guard';
import { readUserRecord } from '../../services/stored-record';
import { cachedSubscription, SubscriptionListRead } from '../subscription-rules/subscription-cache';
import { loweredQuantity, monthDayYear, quantityBound, raisedQuantity } from './modify-rules';

/** Changes one subscription's quantity for the days of a range, leaving the subscription as it is. */
@Component({
  selector: 'app-subscription-modify',
  templateUrl: './subscription-modify.page.html',
  styleUrls: ['./subscription-modify.page.scss'],
  standalone: false,
})
export class SubscriptionModifyPage {
  private readonly deliveries = inject(DeliveriesApiService);
  private readonly change = inject(DeliveryChangeSubmit);
  private readonly nav = inject(NavController);
  private readonly list = inject(SubscriptionListRead);
  private readonly store = inject(LocalStoreService);
  private readonly guard = new RequestGuard();
  private readonly detail = new DetailToggle();
  /** Submitted: the page is about to leave for Home, so Submit does nothing more. */
  private leaving = false;

  readonly subscription_id = inject(ActivatedRoute).snapshot.paramMap.get('itemId') ?? '';
  /**
   * Field initialisers run from top to bottom, so the store must be declared above this line and
   * the two dates that copy it below.
   */
  readonly todays_date = takeStartDay(this.store);
  f_date = this.todays_date;
  t_date = this.todays_date;
  /**
   * May start at 0 when 0 was handed over; minus then leaves it there and plus makes it 1.
   */
  modify_qty = takeChosenQuantity(this.store);
  /**
   * Null, meaning no bound, when the subscription is not cached or its product has no max_qty. It
   * is read once, so a later list read does not change it.
   */
  readonly max_qty = quantityBound(cachedSubscription(this.subscription_id)?.product_details?.max_qty);

  protected fromPickerOpen = false;
  protected toPickerOpen = false;

  protected get fromText(): string {
    return monthDayYear(this.f_date);
  }

  protected get toText(): string {
    return monthDayYear(this.t_date);
  }

  protected onFromDate(value: unknown): void {
    // Both dates are assigned together because a Start past To moves To as well; taking over only
    // f_date would leave the range reversed.
    ({ f_date: this.f_date, t_date: this.t_date } = withStart(this, value));
    this.fromPickerOpen = false;
  }

  protected onToDate(value: unknown): void {
    // A To before Start comes back equal to Start.
    ({ f_date: this.f_date, t_date: this.t_date } = withEnd(this, value));
    this.toPickerOpen = false;
  }

  increment(): void {
    this.modify_qty = raisedQuantity(this.modify_qty, this.max_qty);
  }

  decrement(): void {
    this.modify_qty = loweredQuantity(this.modify_qty);
  }

  /** Sends the change and leaves for Home a second later; further taps wait for that. */
  logForm(form: DateRange = this): void {
    // Both checks are needed: the guard covers a change sent directly through submitHoliday(), and
    // leaving still holds once the reply has ended the request.
    if (this.guard.busy || this.leaving) return;
    // Nothing sets this back to false, so one page instance submits through here once, even after
    // a refusal.
    this.leaving = true;
    this.submitHoliday(form.f_date, form.t_date);
    // Scheduled even when submitHoliday() sent nothing for want of a user record; the callback
    // refreshes the stored calendar when the delay is over.
    this.change.returnHome(() => this.getMyCalendar());
  }

  submitHoliday(from: string, to: string): void {
    // Has its own guard check because it can be called without logForm().
    if (this.guard.busy || !readUserRecord()) return;
    const request = this.deliveries.modifySubscription(this.subscription_id, from, to, this.modify_qty);
    // The request goes out wrapped by the guard, which is how guard.busy learns of it.
    this.change.send(this.guard.watch(request));
  }

  getMyCalendar(): void {
    this.change.refresh();
  }

  /** Re-reads the subscription list into "subscription_json". */
  getsubscriptions(): void {
    this.list.read();
  }

  toggleDetail(key: unknown): void {
    this.detail.toggle(key);
  }

  isDetailShown(key: unknown): boolean {
    return this.detail.isShown(key);
  }

  goBack(): void {
    this.nav.back();
  }
}
