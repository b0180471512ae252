import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';

/** The login route with the place to return to after signing in. */
export function loginRedirectUrl(loginRoute: string, redirectUrl: string): string {
  return `${loginRoute}?redirectUrl=${encodeURIComponent(redirectUrl)}`;
}

/** The prompt a checkout shows when it needs a signed-in customer and there is none. */
@Injectable({ providedIn: 'root' })
export class LoginRequiredAlert {
  private readonly alertController = inject(AlertController);
  private readonly router = inject(Router);

  /** "Cancel" only closes it; "Login" opens `loginRoute` with `redirectUrl` as its query parameter. */
  async present(loginRoute: string, redirectUrl: string): Promise<void> {
    const alert = await this.alertController.create({
      header: 'No permission',
      message: 'You have to signin first!',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Login', handler: () => void this.router.navigateByUrl(loginRedirectUrl(loginRoute, redirectUrl)) },
      ],
    });
    await alert.present();
  }
}
