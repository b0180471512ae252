import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { DevicePlatform, GeoPosition } from './device-platform';
import { isCapacitorNative } from './native-platform';

/**
 * The device layer inside Capacitor. Each plugin is loaded when first
 * used, so none of them weighs on the bundle a browser loads at start.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  constructor() {
    super();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isNative(): boolean {
    return isCapacitorNative();
  }

  async setDefaultStatusBar(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Dark content, for the light backgrounds of the app.
    await StatusBar.setStyle({ style: Style.Light });
  }

  async hideSplash(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  onBackButton(priority: number, handler: () => void): () => void {
    // The App plugin turns the hardware button into the document's
    // "backbutton" event, which Ionic dispatches by priority; going
    // through Ionic keeps our handlers in order with its own (menus,
    // overlays, page history).
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }

  async openInAppBrowser(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const position = await Geolocation.getCurrentPosition();
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      const message =
        error instanceof Error && error.message ? error.message : 'Location is not available on this device';
      throw new Error(message);
    }
  }
}
