/*
 * Shows the station list and opens the tapped station's player as a modal dialog. The player's
 * code is fetched on demand through dialogPage, and playerOpen links the taps: it spans the load,
 * the presentation and the time the dialog stays up.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Observable } from 'rxjs';

import type { WithId } from '../../platform/cloud/cloud-database';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { RadioService, type RadioStation } from '../radio.service';
import { dialogPage } from '../../shared/dialog-page';

@Component({
  selector: 'app-radio-home',
  templateUrl: './radio-home.page.html',
  styleUrls: ['./radio-home.page.scss'],
  standalone: false,
})
export class RadioHomePage implements OnInit {
  private readonly radio = inject(RadioService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly modalController = inject(ModalController);
  private readonly playerPage = dialogPage(() =>
    import('../radio-player/radio-player.module').then((m) => m.RadioPlayerPage),
  );

  lists?: Observable<WithId<RadioStation>[]>;

  /** Held from a tap until its player closes: one player at a time. */
  private playerOpen = false;

  ngOnInit(): void {
    this.lists = this.radio.getStations();
  }

  /** Opens the player for the station; a tap while a player opens or is open does nothing. */
  async openPlayer(radioId: string): Promise<void> {
    if (this.playerOpen) return;
    // Set before the first await, so a second tap during the load already finds it true.
    this.playerOpen = true;
    try {
      const modal = await this.modalController.create({
        component: await this.playerPage(),
        componentProps: { radioId },
        htmlAttributes: { 'aria-label': 'Player' },
      });
      // Not awaited: openPlayer returns once the player is presented, while the flag waits for the
      // dismissal.
      void modal.onDidDismiss().then(() => (this.playerOpen = false));
      await modal.present();
    } catch {
      // Without a presented dialog no dismissal may follow, and a flag left true would block later
      // taps.
      this.playerOpen = false;
    }
  }

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }
}
