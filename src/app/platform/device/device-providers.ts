/*
 * Binds DevicePlatform through a factory that runs the check when the instance is first needed and
 * injects only the chosen class. The parameter lets a test replace the check.
 */
import { Provider, inject } from '@angular/core';

import { BrowserDevicePlatform } from './browser-device-platform';
import { CapacitorDevicePlatform } from './capacitor-device-platform';
import { DevicePlatform } from './device-platform';
import { isCapacitorNative } from './native-platform';

/** Picks the device layer for the platform the app runs on. */
export function provideDevicePlatform(isNative: () => boolean = isCapacitorNative): Provider {
  return {
    provide: DevicePlatform,
    useFactory: (): DevicePlatform => (isNative() ? inject(CapacitorDevicePlatform) : inject(BrowserDevicePlatform)),
  };
}
