import { Component, NgZone, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { DevicePlatform } from './platform/device/device-platform';
import { PushPlatform, PushRegistrationOptions } from './platform/push/push-platform';
import { REGISTRATION_ID_KEY, USER_RECORD_KEY, isRecord, readStored } from './services/stored-record';
import { loadThemeFont } from '../theme/font-loader';
import { LocalStoreService } from './services/local-store.service';
import { HOME_TAB_ROUTE } from './services/route-url';
import { watchOverlayClosings } from './services/overlay-closing-watch';

/** The first screen for what is stored under "EMP_data" (already parsed; null when absent or not JSON). */
export function firstScreen(stored: unknown): string {
  if (!isRecord(stored)) return '/intro';
  const record = (typeof stored === 'object' ? stored : {}) as { name?: unknown; area?: unknown };
  // Only null and a missing field count as absent: "" and 0 are answers.
  if (record.name === null || record.name === undefined) return '/profile';
  if (record.area === null || record.area === undefined) return '/area';
  return `/${HOME_TAB_ROUTE}`;
}

export const PUSH_CHANNEL = { id: 'varnix', description: 'Varnix', importance: 3 } as const;

export function pushRegistrationOptions(): PushRegistrationOptions {
  return {
    android: { senderID: environment.pushSenderId },
    ios: { alert: 'true', badge: true, sound: 'true' },
  };
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  /** Settles when the router's boot navigation (the start address, then the intro screen's own) is over. */
  private readonly bootNavigation: Promise<unknown>;

  private readonly device = inject(DevicePlatform);
  private readonly push = inject(PushPlatform);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly store = inject(LocalStoreService);

  constructor() {
    this.bootNavigation = this.router.navigated
      ? Promise.resolve()
      : firstValueFrom(
          this.router.events.pipe(
            filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
          ),
        );
    loadThemeFont();
    // Overlays opened by any screen or by Ionic itself must not leave the app
    // hidden from screen readers, from the first one on.
    watchOverlayClosings(document);
    // Loaded after the start, as no screen needs it to draw (a chunk that fails
    // to load leaves the browser's own focus handling); focus events are many
    // and change nothing Angular draws.
    void this.zone.runOutsideAngular(() =>
      import('./services/focus-keeper').then((m) => m.keepFocus(document)).catch(() => undefined),
    );
    this.initializeApp();
  }

  initializeApp(): void {
    void this.device.ready().then(async () => {
      // Neither may hold up the first screen when the plugin is missing or fails.
      this.device.setDefaultStatusBar().catch(() => undefined);
      this.device.hideSplash().catch(() => undefined);
      if (this.device.isNative()) this.pushSetup();

      // Issued after the boot navigation, so the screen chosen here is the one
      // that stands; as a new root that replaces the start address, so back
      // leads to no earlier screen.
      await this.bootNavigation;
      const target = firstScreen(readStored(USER_RECORD_KEY));
      await this.navController.navigateRoot(target, { replaceUrl: true });
    });
  }

  pushSetup(): void {
    this.push.createChannel(PUSH_CHANNEL).then(
      () => console.log('Channel created'),
      () => undefined,
    );

    const registration = this.push.register(pushRegistrationOptions());
    registration.on('notification', (notification) => {
      // The notification itself may carry customer data: never logged.
      console.log('Received a notification');
      if (notification.additionalData?.foreground === true) return;
      // Tapped while the app was in the background or closed.
      this.zone.run(() => void this.navController.navigateForward('/food-notifications'));
    });
    registration.on('registration', (event) => {
      this.store.setText(REGISTRATION_ID_KEY, event.registrationId);
    });
    registration.on('error', () => console.log('Error with Push plugin'));
  }
}
