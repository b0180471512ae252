/*
 * Lets the customer change the quantities of a subscription taken from the cached list and sends
 * them as one change. The constructor turns the cached entry into rows, the plus and minus methods
 * replace rows in place, and update() posts what the rows then hold. An accepted reply shows its
 * message, re-reads the list and opens My Subscriptions; a refused or failed one leaves the page
 * open for another try. The updating flag keeps a second request from starting before the first
 * has ended.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import type { DayQuantity } from '../../services/api/contract';
import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { postWithFeedback } from '../../services/request-feedback';
import { replyNavigation } from '../../services/screen-navigation';
import { replyMessage } from '../../services/service-reply';
import { isSignedIn } from '../../services/stored-record';
import { cachedSubscription, SubscriptionListRead } from '../subscription-rules/subscription-cache';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { quantityStep, unitWord } from '../subscription-rules/quantity';
import { DAYS_NAME, detailsChange, lowered, quantityRows, raised } from './quantity-rows';

/** Changes one subscription's quantities for good: per weekday for custom, else the one quantity. */
@Component({
  selector: 'app-subscription-details',
  templateUrl: './subscription-details.page.html',
  styleUrls: ['./subscription-details.page.scss'],
  standalone: false,
})
export class SubscriptionDetailsPage {
  private readonly deliveries = inject(DeliveriesApiService);
  private readonly list = inject(SubscriptionListRead);
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);

  readonly subId: string;
  readonly units: string;
  /**
   * Stays undefined when the subscription is not cached, which is one of the things that stops
   * update().
   */
  subType?: string;
  max_qty: unknown;
  days: DayQuantity[] = [];
  daily: DayQuantity[] = [];
  readonly days_name = DAYS_NAME;
  protected readonly unitWord: string;
  /**
   * True from just before the request is built until one of the three outcomes calls done().
   */
  private updating = false;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.subId = params.get('itemId') ?? '';
    this.units = params.get('units') ?? '';
    this.unitWord = unitWord(this.units);
    const sub = cachedSubscription(this.subId);
    // Leaves both row lists empty and subType unset, so the steppers and update() do nothing for
    // an unknown subscription.
    if (!sub) return;
    this.subType = sub.sub_type;
    this.max_qty = sub.product_details?.max_qty;
    // Just one of the two lists is filled, and the same 'C' test later picks the list to show,
    // change and send.
    if (sub.sub_type === 'C') this.days = quantityRows(sub);
    else this.daily = quantityRows(sub);
  }

  /** The rows on show: the weekdays of a custom subscription, else the single row. */
  protected get rows(): DayQuantity[] {
    return this.subType === 'C' ? this.days : this.daily;
  }

  /**
   * The bound and the step go to raised(), whose result takes the row's place; a key without a row
   * changes nothing.
   */
  increment(key: string | number): void {
    this.replace(key, (entry) => raised(entry, this.max_qty, quantityStep(this.units)));
  }

  decrement(key: string | number): void {
    this.replace(key, (entry) => lowered(entry, quantityStep(this.units)));
  }

  logForm(): void {
    this.update();
  }

  /** Sends the quantities; a subscription missing from the cache has none to send. */
  update(): void {
    // The checks come before the flag is set: returning after that would leave updating true with
    // no reply to clear it.
    if (this.updating || !isSignedIn() || this.subType === undefined || this.rows.length === 0) return;
    this.updating = true;
    // Shared by all three outcomes; an outcome that skipped it would block later updates on this
    // page.
    const done = () => (this.updating = false);
    const request = this.deliveries.updateSubscriptionDetails(detailsChange(this.subId, this.subType, this.rows));
    const navigation = replyNavigation(this.router);
    // The third argument judges the reply, so an answer that arrives may still count as refused.
    postWithFeedback(this.ui, request, (reply) => this.deliveries.changeSucceeded(reply), {
      success: (reply) => {
        done();
        // The alert is not awaited: the list read and the navigation start without waiting for it
        // to be closed.
        void this.ui.presentAlert(replyMessage(reply));
        this.updateSubscriptions();
        void navigation.navigateByUrl('/my-subscriptions');
      },
      refused: done,
      failed: done,
    });
  }

  updateSubscriptions(): void {
    this.list.read();
  }

  goBack(): void {
    history.back();
  }

  private replace(key: string | number, change: (entry: DayQuantity) => DayQuantity): void {
    const rows = this.subType === 'C' ? this.days : this.daily;
    // Keys are compared as text, so 0 and '0' find the same row.
    const at = rows.findIndex((entry) => String(entry.key) === String(key));
    if (at >= 0) rows[at] = change(rows[at]);
  }
}
