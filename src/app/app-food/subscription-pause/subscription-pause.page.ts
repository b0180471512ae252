/*
 * Takes a first and a last day for one subscription, asks for confirmation in a toast, and on
 * Confirm sends the pause request and heads for Home. Control runs from logForm through the
 * toast's Confirm handler to confirm, which submits before it asks for the return. The date range
 * is copied when the toast is built, so the dates sent are those the customer read. Three flags
 * and the request guard, shared by these steps, hold back a second toast or a second request.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';

import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { DeliveryChangeSubmit } from '../subscription-rules/delivery-change';
import { datePart, takeStartDay, withEnd, withStart, type DateRange } from '../subscription-rules/delivery-schedule';
import { DetailToggle } from '../subscription-rules/detail-toggle';
import { LocalStoreService } from '../../services/local-store.service';
import { RequestGuard } from '../../services/request-guard';
import { readUserRecord } from '../../services/stored-record';
import { SubscriptionListRead } from '../subscription-rules/subscription-cache';
import { cancelOnEscape } from '../../services/toast-escape';
import { TOAST_BUTTONS_IN_TAB_ORDER } from '../../services/toast-tab-order';

export function pauseQuestion(from: string, to: string): string {
  return `Are you sure you want to pause subscription from ${datePart(from)} to ${datePart(to)}`;
}

/** Pauses one subscription's deliveries from a first to a last day, after a confirmation. */
@Component({
  selector: 'app-subscription-pause',
  templateUrl: './subscription-pause.page.html',
  styleUrls: ['./subscription-pause.page.scss'],
  standalone: false,
})
export class SubscriptionPausePage {
  private readonly deliveries = inject(DeliveriesApiService);
  private readonly change = inject(DeliveryChangeSubmit);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly list = inject(SubscriptionListRead);
  private readonly guard = new RequestGuard();
  private readonly detail = new DetailToggle();
  private confirmOpen = false;
  /** Confirmed: the page is about to leave for Home, so Submit does nothing more. */
  private leaving = false;
  private destroyed = false;

  readonly subscription_id = inject(ActivatedRoute).snapshot.paramMap.get('itemId') ?? '';
  /**
   * Must stay above f_date and t_date: field initializers run in order, and both start as copies
   * of this day.
   */
  readonly todays_date = takeStartDay(inject(LocalStoreService));
  f_date = this.todays_date;
  t_date = this.todays_date;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  protected onFromDate(value: unknown): void {
    // withStart gives back both ends, so a new first day can move the last day too. The outer
    // parentheses are required; without them the braces would open a block.
    ({ f_date: this.f_date, t_date: this.t_date } = withStart(this, value));
  }

  protected onToDate(value: unknown): void {
    ({ f_date: this.f_date, t_date: this.t_date } = withEnd(this, value));
  }

  /** One confirmation at a time; it names the dates that Confirm then sends. */
  logForm(form: DateRange = this): void {
    if (this.confirmOpen || this.leaving || this.destroyed) return;
    void this.presentToastWithOptions('Confirm Pause', pauseQuestion(form.f_date, form.t_date), 'middle', form);
  }

  async presentToastWithOptions(
    header: string,
    message: string,
    position: 'top' | 'middle' | 'bottom',
    form: DateRange,
  ): Promise<void> {
    // Set before the first await, so a second tap while the toast is still being created is turned
    // away in logForm.
    this.confirmOpen = true;
    // A copy, because form is the page itself by default and its dates can change while the toast
    // is open.
    const shown = { f_date: form.f_date, t_date: form.t_date };
    const toast = await this.toasts.create({
      header,
      message,
      position,
      color: 'primary',
      htmlAttributes: TOAST_BUTTONS_IN_TAB_ORDER,
      buttons: [
        { text: 'Confirm', handler: () => this.confirm(shown) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    // Runs however the toast closes, so after Cancel logForm can ask again.
    void toast.onDidDismiss().then(() => (this.confirmOpen = false));
    cancelOnEscape(toast);
    await toast.present();
  }

  submitHoliday(from: string, to: string): void {
    if (this.guard.busy || !readUserRecord()) return;
    this.change.send(this.guard.watch(this.deliveries.pauseSubscription(this.subscription_id, from, to)));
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

  private confirm(range: DateRange): void {
    if (this.guard.busy || this.leaving) return;
    // Set before sending, so a repeated Confirm or a new Submit stops at its own check even once
    // the guard is free again.
    this.leaving = true;
    this.submitHoliday(range.f_date, range.t_date);
    this.change.returnHome(() => this.getMyCalendar());
  }
}
