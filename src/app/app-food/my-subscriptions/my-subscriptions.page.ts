/*
 * Shows the customer's subscriptions and sends the changes made to them. Each entry to the page
 * reads the list again, and the rows for the template are built from that result. Start and Delete
 * go through one guarded path that reads the list again after a confirmed change, while the other
 * actions just navigate to a subscription's own screens.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';

import type { ServiceReply, Subscription } from '../../services/api/contract';
import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { postWithFeedback } from '../../services/request-feedback';
import { routeUrl } from '../../services/route-url';
import { replyMessage } from '../../services/service-reply';
import { isSignedIn } from '../../services/stored-record';
import { SubscriptionListRead } from '../subscription-rules/subscription-cache';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { ShownRows } from '../../shared/more-rows/row-pages';
import { subscriptionRow, type SubscriptionRow } from './subscription-row';

/** The customer's subscriptions: start a paused one, delete a used-up one, open its screens. */
@Component({
  selector: 'app-my-subscriptions',
  templateUrl: './my-subscriptions.page.html',
  styleUrls: ['./my-subscriptions.page.scss'],
  standalone: false,
})
export class MySubscriptionsPage {
  private readonly list = inject(SubscriptionListRead);
  private readonly deliveries = inject(DeliveriesApiService);
  private readonly ui = inject(UiFeedbackService);
  private readonly router = inject(Router);

  /**
   * Undefined until a first list arrives, which differs from an empty list.
   */
  subscription_details?: Subscription[];
  protected rows: SubscriptionRow[] = [];
  protected readonly shownRows = new ShownRows();
  /** A Start or Delete is under way: further taps wait for its reply. */
  private changing = false;

  ionViewWillEnter(): void {
    this.getSubscriptions();
  }

  /**
   * The callback replaces the raw list and the rows together, so they stay in step. When a read is
   * refused it does not run, and the earlier rows remain.
   */
  getSubscriptions(): void {
    this.list.read((list) => {
      this.subscription_details = list;
      this.rows = list.map(subscriptionRow);
    });
  }

  start(id: string | number): void {
    this.change(() => this.deliveries.startSubscription(id));
  }

  delete(id: string | number): void {
    this.change(() => this.deliveries.deleteSubscription(id));
  }

  details(id: string | number, units: string): void {
    void this.router.navigateByUrl(routeUrl('subscription-details', id, units));
  }

  mute(id: string | number): void {
    void this.router.navigateByUrl(routeUrl('subscription-pause', id));
  }

  recharge(id: string | number, productId: string | number): void {
    void this.router.navigateByUrl(routeUrl('subscription-recharge', id, productId));
  }

  toggleSideMenu(): void {
    this.ui.sideMenu();
  }

  /**
   * Takes a function, not a ready Observable, so the API method is not even called when the guard
   * turns the tap away. A tap without a signed-in customer is ignored without a message.
   */
  private change(request: () => Observable<ServiceReply>): void {
    if (this.changing || !isSignedIn()) return;
    this.changing = true;
    // Has to run on all three outcomes: if one left the flag set, every later Start and Delete on
    // this page instance would be ignored.
    const done = () => (this.changing = false);
    postWithFeedback(this.ui, request(), (reply) => this.deliveries.changeSucceeded(reply), {
      success: (reply) => {
        // The guard is released first, and the alert is not awaited, so the re-read starts while
        // the message is still open.
        done();
        void this.ui.presentAlert(replyMessage(reply));
        this.getSubscriptions();
      },
      refused: done,
      failed: done,
    });
  }
}
