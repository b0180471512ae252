// What the app needs of Capacitor's device plugins. Screens inject this
// class; the root module provides the implementation for the platform the app
// runs on (Capacitor on a phone, the browser otherwise).

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export abstract class DevicePlatform {
  /** Resolves when the platform is ready. */
  abstract ready(): Promise<void>;
  /** True inside Capacitor (installed on a phone), false in a plain browser. */
  abstract isNative(): boolean;
  /** Status bar in the default style (dark content for light backgrounds). */
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  /**
   * Runs `handler` when the hardware back button is pressed, before handlers
   * of lower priority. Returns the function that removes the handler.
   */
  abstract onBackButton(priority: number, handler: () => void): () => void;
  /** Closes the app (no effect in a browser). */
  abstract exitApp(): void;
  /** Opens an address in the in-app browser (a new window in a browser). */
  abstract openInAppBrowser(url: string): Promise<void>;
  /** The device's current position; rejects with an error carrying `message`. */
  abstract getCurrentPosition(): Promise<GeoPosition>;
}
