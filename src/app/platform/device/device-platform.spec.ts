/*
 * Checks that the provider picks the right device layer, then exercises the browser layer against
 * a fake Ionic platform and a replaced navigator.geolocation. The fake records each back-button
 * registration with a real rxjs Subscription, so a test can see both what was registered and
 * whether it was removed. Replaced globals are put back after the tests that use them.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrowserDevicePlatform } from './browser-device-platform';
import { CapacitorDevicePlatform } from './capacitor-device-platform';
import { DevicePlatform } from './device-platform';
import { provideDevicePlatform } from './device-providers';

/**
 * Covers just the parts of Ionic's Platform that the two device layers call:
 * backButton.subscribeWithPriority and ready.
 */
class FakePlatform {
  readonly handlers: { priority: number; handler: () => void; subscription: Subscription }[] = [];
  readonly backButton = {
    subscribeWithPriority: (priority: number, handler: () => void): Subscription => {
      // A bare Subscription is enough: its `closed` flag turns true on unsubscribe, which is what
      // the removal test reads.
      const subscription = new Subscription();
      this.handlers.push({ priority, handler, subscription });
      return subscription;
    },
  };
  ready = vi.fn(() => Promise.resolve('dom'));
}

describe('provideDevicePlatform', () => {
  it.each([
    [false, BrowserDevicePlatform],
    [true, CapacitorDevicePlatform],
  ])('inside Capacitor = %s gives %o', (native, expected) => {
    // Both layers inject Platform while they are constructed, so the fake must be provided
    // whichever one the factory picks.
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useClass: FakePlatform }, provideDevicePlatform(() => native)],
    });
    expect(TestBed.inject(DevicePlatform)).toBeInstanceOf(expected);
  });
});

describe('BrowserDevicePlatform', () => {
  let platform: FakePlatform;
  let device: BrowserDevicePlatform;

  beforeEach(() => {
    platform = new FakePlatform();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: platform }] });
    // The class calls inject() in a field initializer, which throws outside an injection context,
    // so a plain `new` would fail here.
    device = TestBed.runInInjectionContext(() => new BrowserDevicePlatform());
  });

  afterEach(() => vi.restoreAllMocks());

  it('is ready once the document is, and is not Capacitor', async () => {
    await expect(device.ready()).resolves.toBeUndefined();
    expect(device.isNative()).toBe(false);
  });

  it('hands the back button to Ionic with the priority, and removes it again', () => {
    const handler = vi.fn();
    const remove = device.onBackButton(101, handler);
    // The subscription is left out of the comparison; the handler must be the very function passed
    // in, with its priority unchanged.
    expect(platform.handlers.map((h) => [h.priority, h.handler])).toEqual([[101, handler]]);
    expect(platform.handlers[0].subscription.closed).toBe(false);
    remove();
    expect(platform.handlers[0].subscription.closed).toBe(true);
  });

  it('opens an address in a new window without giving it access to the app', async () => {
    // Replacing window.open keeps the test from opening a window and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await device.openInAppBrowser('/terms-and-conditions');
    expect(open).toHaveBeenCalledWith('/terms-and-conditions', '_blank', 'noopener');
  });

  describe('getCurrentPosition', () => {
    // Undefined when geolocation is not navigator's own property, for instance when it is
    // inherited from the prototype. Deleting the fake then uncovers whatever was there before.
    const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
    afterEach(() => {
      if (original) Object.defineProperty(navigator, 'geolocation', original);
      else delete (navigator as { geolocation?: unknown }).geolocation;
    });

    function fakeGeolocation(value: unknown): void {
      // Without `configurable`, the property could be neither redefined by the next test nor
      // deleted in afterEach.
      Object.defineProperty(navigator, 'geolocation', { value, configurable: true });
    }

    it('gives the latitude and longitude of the browser position', async () => {
      fakeGeolocation({
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { latitude: 18.52, longitude: 73.85 } } as GeolocationPosition),
      });
      await expect(device.getCurrentPosition()).resolves.toEqual({ latitude: 18.52, longitude: 73.85 });
    });

    // The second case has an empty browser message, which is falsy, so the fallback text must take
    // its place.
    it.each([
      ['the browser refuses', 'User denied Geolocation', 'User denied Geolocation'],
      ['the browser gives no text', '', 'Location is not available on this device'],
    ])('rejects with an error carrying a message when %s', async (_case, browserText, message) => {
      fakeGeolocation({
        getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code: 1, message: browserText } as GeolocationPositionError),
      });
      await expect(device.getCurrentPosition()).rejects.toThrow(message);
    });

    it('rejects with a message when the browser has no location service', async () => {
      // This leaves the property present with an undefined value, so an `in` check alone would let
      // it through to a call on undefined.
      fakeGeolocation(undefined);
      await expect(device.getCurrentPosition()).rejects.toThrow('Location is not available on this device');
    });
  });
});
