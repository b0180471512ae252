import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, MenuController, ToastController } from '@ionic/angular';

import { alertMessage } from './alert-message';

/** How long the loading overlay stays up when nothing closes it. */
export const LOADING_DURATION_MS = 10000;

/**
 * The one way screens give feedback: a loading overlay while a request runs,
 * a self-closing pause overlay, an alert with one OK button, toasts, and the
 * side-menu toggle.
 */
@Injectable({ providedIn: 'root' })
export class UiFeedbackService {
  /** True from the request for an overlay until the next dismissal. */
  isLoading = false;

  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly menuController = inject(MenuController);

  presentLoading(): Promise<void> {
    return this.presentTimeoutLoading(LOADING_DURATION_MS, true);
  }

  async presentTimeoutLoading(timeout: number, translucent: boolean): Promise<void> {
    this.isLoading = true;
    const loading = await this.loadingController.create({
      spinner: 'crescent',
      duration: timeout,
      translucent,
      cssClass: 'loadingDialog',
    });
    // A dismissal asked for while the overlay was still appearing closes it
    // as soon as it is up, so a fast reply never leaves a spinner on screen.
    loading.present().then(
      () => {
        console.log('presented');
        if (!this.isLoading) {
          loading.dismiss().then(
            () => console.log('abort presenting'),
            () => undefined,
          );
        }
      },
      // The overlay could not appear: there is nothing left to close.
      () => undefined,
    );
  }

  /**
   * Closes the top-most loading overlay. Completes normally also when none is
   * open (none was shown yet, or the last one closed itself), because callers
   * chain their message or navigation on it.
   */
  async dismissLoading(): Promise<void> {
    this.isLoading = false;
    const top = await this.loadingController.getTop();
    if (!top) return;
    try {
      await top.dismiss();
      console.log('dismissed');
    } catch {
      // Already closing by itself: the follow-up of the caller must still run.
    }
  }

  /** Completes once the alert is up; backend texts are shown as text, "<br>" as a line break. */
  async presentAlert(msg: string): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Alert',
      subHeader: '',
      message: alertMessage(msg),
      buttons: ['OK'],
    });
    await alert.present();
  }

  async presentToast(msg: string, duration: number): Promise<void> {
    const toast = await this.toastController.create({ message: msg, color: 'dark', duration });
    void toast.present();
  }

  async presentToastWithOptions(header: string, msg: string, position: 'top' | 'bottom' | 'middle'): Promise<void> {
    const toast = await this.toastController.create({
      header,
      message: msg,
      color: 'dark',
      position,
      buttons: [
        { side: 'start', icon: 'star', text: 'Favorite', handler: () => console.log('Favorite clicked') },
        { text: 'Done', role: 'cancel', handler: () => console.log('Cancel clicked') },
      ],
    });
    void toast.present();
  }

  sideMenu(): void {
    console.log('toggle sidemenu');
    void this.menuController.toggle();
  }
}
