import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';

import { HOME_TAB_ROUTE } from '../../services/account-sign-in';
import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import { datePart, rangeEnd, refreshSchedule, takeStartDay } from '../../services/delivery-schedule';
import { FoodService } from '../../services/food.service';
import { LocalStoreService } from '../../services/local-store.service';
import { RequestGuard } from '../../services/request-guard';
import { replyMessage, transportErrorText } from '../../services/service-reply';
import { readUserRecord } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';

/** The calendar is re-read and Home opened this long after Confirm, whatever the reply. */
export const RETURN_DELAY_MS = 1000;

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
  private readonly ui = inject(UiFeedbackService);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly food = inject(FoodService);
  private readonly store = inject(LocalStoreService);
  private readonly guard = new RequestGuard();
  private confirmOpen = false;
  private destroyed = false;

  readonly subscription_id = inject(ActivatedRoute).snapshot.paramMap.get('itemId') ?? '';
  readonly todays_date = takeStartDay(this.store);
  f_date = this.todays_date;
  t_date = this.todays_date;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  protected onFromDate(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    this.f_date = value;
    this.t_date = rangeEnd(value, this.t_date);
  }

  protected onToDate(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.t_date = rangeEnd(this.f_date, value);
  }

  /** One confirmation at a time; it names the dates that Confirm then sends. */
  logForm(): void {
    if (this.confirmOpen || this.destroyed) return;
    void this.presentToastWithOptions('Confirm Pause', this.f_date, this.t_date);
  }

  async presentToastWithOptions(header: string, from: string, to: string): Promise<void> {
    this.confirmOpen = true;
    const toast = await this.toasts.create({
      header,
      message: pauseQuestion(from, to),
      position: 'middle',
      color: 'primary',
      buttons: [
        { text: 'Confirm', handler: () => this.confirm(from, to) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    void toast.onDidDismiss().then(() => (this.confirmOpen = false));
    await toast.present();
  }

  submitHoliday(from: string, to: string): void {
    if (this.guard.busy || !readUserRecord()) return;
    void this.ui.presentLoading();
    this.guard.watch(this.deliveries.pauseSubscription(this.subscription_id, from, to)).subscribe({
      next: async (reply) => {
        await this.ui.dismissLoading();
        void this.ui.presentAlert(replyMessage(reply));
      },
      error: async (error: unknown) => {
        await this.ui.dismissLoading();
        void this.ui.presentAlert(transportErrorText(error));
      },
    });
  }

  getMyCalendar(): void {
    refreshSchedule(this.food, this.store);
  }

  private confirm(from: string, to: string): void {
    if (this.guard.busy) return;
    this.submitHoliday(from, to);
    setTimeout(() => {
      this.getMyCalendar();
      void this.nav.navigateRoot(`/${HOME_TAB_ROUTE}`);
    }, RETURN_DELAY_MS);
  }
}
