import type { AlertController } from '@ionic/angular';

import { alertMessage } from './alert-message';

/** The messages of the alerts asked for and not yet closed, app-wide. */
const open = new Set<string>();

/**
 * Shows an alert with one OK button, unless an alert with the same message is
 * still open (a repeated tap, the same failure from a screen already left):
 * one alert of a kind at a time. Loaded with the first alert, out of the
 * start-up code.
 */
export async function presentAlertOnce(controller: AlertController, msg: unknown): Promise<void> {
  const message = alertMessage(msg);
  if (open.has(message)) return;
  open.add(message);
  const alert = await controller
    .create({ header: 'Alert', subHeader: '', message, buttons: ['OK'] })
    .catch((error: unknown) => {
      open.delete(message);
      throw error;
    });
  void alert.onDidDismiss().then(() => open.delete(message));
  await alert.present();
}
