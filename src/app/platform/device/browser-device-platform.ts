/*
 * Meets the device contract with what a web page has: Ionic's back button, window.open and the
 * geolocation callbacks wrapped in a promise. Status bar and splash steps resolve at once, so
 * callers can await them without asking isNative first.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { DevicePlatform, GeoPosition } from './device-platform';

/** The device layer in a plain browser: no Capacitor, so most steps do nothing. */
@Injectable({ providedIn: 'root' })
export class BrowserDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  constructor() {
    super();
  }

  ready(): Promise<void> {
    // Once loading is over, DOMContentLoaded may already have fired, and a promise waiting for it
    // would never settle.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  isNative(): boolean {
    return false;
  }

  setDefaultStatusBar(): Promise<void> {
    return Promise.resolve();
  }

  hideSplash(): Promise<void> {
    return Promise.resolve();
  }

  onBackButton(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  exitApp(): void {
    // A browser tab cannot be closed by the page it shows.
  }

  openInAppBrowser(url: string): Promise<void> {
    // With noopener the new page gets no window.opener, so it has no handle on the app's window.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      // The property can exist and still hold undefined, so its value is tested as well as its
      // presence.
      if (!('geolocation' in navigator) || !navigator.geolocation) {
        reject(new Error('Location is not available on this device'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message || 'Location is not available on this device')),
      );
    });
  }
}
