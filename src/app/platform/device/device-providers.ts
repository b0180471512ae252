import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserDevicePlatform } from './browser-device-platform';
import { CapacitorDevicePlatform } from './capacitor-device-platform';
import { DevicePlatform } from './device-platform';

/** Picks the device layer for the platform the app runs on. */
export function provideDevicePlatform(isNative: () => boolean = () => Capacitor.isNativePlatform()): Provider {
  return {
    provide: DevicePlatform,
    useFactory: (): DevicePlatform => (isNative() ? inject(CapacitorDevicePlatform) : inject(BrowserDevicePlatform)),
  };
}
