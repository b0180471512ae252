import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, MenuController, ToastController } from '@ionic/angular';

import { TOAST_BUTTONS_IN_TAB_ORDER } from './toast-tab-order';

/** How long the loading overlay stays up when nothing closes it. */
export const LOADING_DURATION_MS = 10000;
interface OpenLoading {
  loading?: HTMLIonLoadingElement;
  /** Finished appearing. */
  shown: boolean;
  /** A dismissal has claimed it. */
  dismissAsked: boolean;
}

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
  /** Loading overlays asked for and not yet claimed by a dismissal or closed, oldest first. */
  private readonly openLoadings: OpenLoading[] = [];

  presentLoading(): Promise<void> {
    return this.presentTimeoutLoading(LOADING_DURATION_MS, true);
  }

  async presentTimeoutLoading(timeout: number, translucent: boolean): Promise<void> {
    this.isLoading = true;
    const entry: OpenLoading = { shown: false, dismissAsked: false };
    this.openLoadings.push(entry);
    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.loadingController.create({
        spinner: 'crescent',
        duration: timeout,
        translucent,
        cssClass: 'loadingDialog',
        // The overlay shows a spinner only: its name tells a screen reader what it is.
        htmlAttributes: { 'aria-label': 'Loading' },
      });
    } catch (error: unknown) {
      // No overlay came of it: a later dismissal must reach a real one.
      this.forget(entry);
      throw error;
    }
    entry.loading = loading;
    // Closed by its own duration: no later dismissal may count on it.
    void loading.onDidDismiss().then(() => this.forget(entry));
    // A dismissal asked for while the overlay was still appearing closes it
    // as soon as it is up, so a fast reply never leaves a spinner on screen.
    loading.present().then(
      () => {
        console.log('presented');
        entry.shown = true;
        if (entry.dismissAsked) {
          loading.dismiss().then(
            () => console.log('abort presenting'),
            () => undefined,
          );
        }
      },
      // The overlay could not appear: there is nothing left to close.
      () => this.forget(entry),
    );
  }

  /**
   * Closes the top-most loading overlay that no earlier dismissal has claimed
   * (Ionic still counts an overlay that is fading out as the top one, so two
   * quick dismissals would otherwise both hit it and leave the one below).
   * One still appearing is closed as soon as it is up. Completes normally also
   * when none is open (none was shown yet, or the last one closed itself),
   * because callers chain their message or navigation on it.
   */
  async dismissLoading(): Promise<void> {
    this.isLoading = false;
    const entry = this.openLoadings.pop();
    if (!entry) return;
    entry.dismissAsked = true;
    if (!entry.shown || !entry.loading) return;
    try {
      await entry.loading.dismiss();
      console.log('dismissed');
    } catch {
      // Already closing by itself: the follow-up of the caller must still run.
    }
  }

  private forget(entry: OpenLoading): void {
    const at = this.openLoadings.indexOf(entry);
    if (at >= 0) this.openLoadings.splice(at, 1);
  }

  /**
   * Completes once the alert is up; backend texts are shown as text, "<br>" as
   * a line break. While an alert with the same message is still open (a
   * repeated tap, the same failure from a screen already left) no second one
   * stacks on it.
   */
  async presentAlert(msg: unknown): Promise<void> {
    const { presentAlertOnce } = await import('./alert-once');
    await presentAlertOnce(this.alertController, msg);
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
      htmlAttributes: TOAST_BUTTONS_IN_TAB_ORDER,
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
