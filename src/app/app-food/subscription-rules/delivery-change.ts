// How the pause and change pages send what the customer chose: under the
// loading overlay, with the backend's message shown whatever its status (a
// refusal reads like an acceptance), and a second later the stored calendar
// re-read and the Home tab opened, whether or not the reply has come.
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { Observable } from 'rxjs';

import { HOME_TAB_ROUTE } from '../../services/route-url';
import { refreshSchedule } from './delivery-schedule';
import { FoodService } from '../../services/food.service';
import { LocalStoreService } from '../../services/local-store.service';
import { replyMessage, transportErrorText, type ServiceReply } from '../../services/service-reply';
import { UiFeedbackService } from '../../services/ui-feedback.service';

/** The calendar is re-read and Home opened this long after a change is sent, whatever the reply. */
export const RETURN_DELAY_MS = 1000;

@Injectable({ providedIn: 'root' })
export class DeliveryChangeSubmit {
  private readonly ui = inject(UiFeedbackService);
  private readonly nav = inject(NavController);
  private readonly food = inject(FoodService);
  private readonly store = inject(LocalStoreService);

  /** Posts under the overlay; the reply's message, or the transport error's text, shows once the overlay has gone. */
  send(request: Observable<ServiceReply>): void {
    void this.ui.presentLoading();
    request.subscribe({
      next: (reply) => {
        void this.ui.dismissLoading().then(() => this.ui.presentAlert(replyMessage(reply)));
      },
      error: (error: unknown) => {
        void this.ui.dismissLoading().then(() => this.ui.presentAlert(transportErrorText(error)));
      },
    });
  }

  /** Re-reads the calendar into "schedule", quietly. */
  refresh(): void {
    refreshSchedule(this.food, this.store);
  }

  /** After `RETURN_DELAY_MS`: `refresh` runs and the Home tab opens. */
  returnHome(refresh: () => void): void {
    setTimeout(() => {
      refresh();
      void this.nav.navigateRoot(`/${HOME_TAB_ROUTE}`);
    }, RETURN_DELAY_MS);
  }
}
