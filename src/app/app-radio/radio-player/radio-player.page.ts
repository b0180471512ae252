import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Observable, Subscription } from 'rxjs';

import { cssUrl } from '../../services/css-url';
import { laterService, laterStream } from '../../services/later-service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import type { RadioService, RadioStation } from '../radio.service';

/** How long the loading overlay stays up by itself (the feedback service's duration). */
export const PLAYER_OVERLAY_MS = 10000;

@Component({
  selector: 'app-radio-player',
  templateUrl: './radio-player.page.html',
  styleUrls: ['./radio-player.page.scss'],
  standalone: false,
})
export class RadioPlayerPage implements OnInit, OnDestroy {
  private readonly loadRadio = laterService(() => import('../radio.service').then((m) => m.RadioService));
  /** Set once the station's first reply has loaded it; nothing plays before that. */
  private radio?: RadioService;
  private readonly feedback = inject(UiFeedbackService);
  private readonly modalController = inject(ModalController);

  /** From the route; a dialog's opener sets it before initialisation. */
  radioId: string = inject(ActivatedRoute).snapshot.paramMap.get('radioId') ?? '';
  radioDetail?: Observable<RadioStation | undefined>;
  stationUrl = '';
  playing = false;

  protected readonly cssUrl = cssUrl;

  private station?: Subscription;
  private left = false;
  /** Bumped by every play, pause and stop: only the latest play's outcome counts. */
  private attempt = 0;
  private overlayShown = false;
  private overlayTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.radioDetail = laterStream(this.loadRadio, (radio) => radio.getStationDetail(this.radioId));
    // Every emission, the first and each later change, starts the station afresh.
    this.station = laterStream(this.loadRadio, (radio) => {
      this.radio = radio;
      return radio.getStationDetail(this.radioId);
    }).subscribe((station) => {
      // A station id that names no document plays nothing; a station without
      // an address plays the empty one, which fails with the alert.
      if (!station) return;
      const url = typeof station.url === 'string' ? station.url : '';
      this.stationUrl = url;
      this.play(url);
    });
  }

  ionViewDidLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  play(url: string): void {
    const attempt = ++this.attempt;
    this.showOverlay();
    this.playing = true;
    const radio = this.radio;
    const started = radio ? radio.play(url) : this.loadRadio().then((loaded) => loaded.play(url));
    started.then(
      () => {
        if (attempt === this.attempt) this.closeOverlay();
      },
      (reason: unknown) => {
        if (attempt !== this.attempt) return;
        void this.feedback.presentAlert('Error msg= ' + String(reason) + '<br>Radio url = ' + url);
        this.stop();
        this.playing = false;
        this.closeOverlay();
      },
    );
  }

  pause(): void {
    this.attempt++;
    this.playing = false;
    this.radio?.pause();
    this.closeOverlay();
  }

  stop(): void {
    this.attempt++;
    this.playing = false;
    this.radio?.stop();
    this.closeOverlay();
  }

  async close(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // Opened by its route, not as a dialog: there is nothing to close.
    }
  }

  /** No sound outlives the page: stop once, and hear no later change of the station. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.station?.unsubscribe();
    this.stop();
  }

  // One overlay per player: a restart while it is up keeps it. It closes by
  // itself after its duration, after which a new play shows a new one.
  private showOverlay(): void {
    if (this.overlayShown) return;
    this.overlayShown = true;
    void this.feedback.presentLoading();
    this.overlayTimer = setTimeout(() => (this.overlayShown = false), PLAYER_OVERLAY_MS);
  }

  private closeOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    clearTimeout(this.overlayTimer);
    void this.feedback.dismissLoading();
  }
}
