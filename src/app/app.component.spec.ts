/*
 * Checks how the app picks its first screen, starts up, handles push events and provides its
 * platform layers. The component is built with fakes for the device, push, router and navigation,
 * all renewed before each test. Tests hold back two signals, the platform being ready and the boot
 * navigation ending, and release them in different orders, since the first screen is chosen after
 * both. Push events travel through a real PushEventHub, so emitting on it runs the handlers the
 * component registered.
 */
import { NgZone, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NavigationEnd,
  NavigationError,
  NavigationStart,
  RouteReuseStrategy,
  Router,
  type Event,
} from '@angular/router';
import { IonicRouteStrategy, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../environments/environment';
import { AppComponent, firstScreen } from './app.component';
import { AppModule } from './app.module';
import { BrowserDevicePlatform } from './platform/device/browser-device-platform';
import { DevicePlatform } from './platform/device/device-platform';
import { DeferredPushPlatform } from './platform/push/deferred-push-platform';
import { PushEventHub, PushPlatform } from './platform/push/push-platform';
import { readStored } from './services/stored-record';

// Each text passes through readStored first, so parsing and the choice of screen are tested
// together. The choice checks for a record, then the name, then the area: with an empty name and a
// null area, the name counts as given and the missing area leads to /area.
describe('firstScreen', () => {
  // What is stored under "EMP_data", as text; undefined = nothing stored.
  it.each([
    ['nothing stored', undefined, '/intro'],
    ['the text "null"', 'null', '/intro'],
    ['false', 'false', '/intro'],
    ['0', '0', '/intro'],
    ['an empty JSON text', '""', '/intro'],
    ['text that does not parse', '{"name":', '/intro'],
    ['name and area null', '{"name":null,"area":null}', '/profile'],
    ['an empty record', '{}', '/profile'],
    ['no name but an area', '{"area":"3"}', '/profile'],
    ['an empty name and area null', '{"name":"","area":null}', '/area'],
    ['a name and no area', '{"name":"Asha"}', '/area'],
    ['name and area', '{"name":"Asha Rao","area":"3"}', '/side-menu/food/tabs/tab1'],
    ['"null" as name and 0 as area count as present', '{"name":"null","area":0}', '/side-menu/food/tabs/tab1'],
    ['a record that is not an object has no fields', '7', '/profile'],
  ])('%s', (_case, text, screen) => {
    // Storage outlives a single row, so a record left by the previous one would spoil the "nothing
    // stored" case.
    localStorage.clear();
    if (text !== undefined) localStorage.setItem('EMP_data', text);
    expect(firstScreen(readStored('EMP_data'))).toBe(screen);
  });
});

describe('AppComponent', () => {
  // Filled in when the component calls device.ready(), so a test must build the component before
  // it can resolve this.
  let ready: { resolve: () => void };
  let device: {
    ready: ReturnType<typeof vi.fn>;
    isNative: ReturnType<typeof vi.fn>;
    setDefaultStatusBar: ReturnType<typeof vi.fn>;
    hideSplash: ReturnType<typeof vi.fn>;
  };
  let hub: PushEventHub;
  let push: { createChannel: ReturnType<typeof vi.fn>; register: ReturnType<typeof vi.fn> };
  let events: Subject<Event>;
  // With navigated false, the constructor waits for a router event instead of treating the boot
  // navigation as already over.
  let router: { events: Subject<Event>; navigated: boolean };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  // Sets the native flag before construction, as start-up asks for it once the platform is ready.
  // The module is reset so that the providers below apply to a new injector. The zone is a real
  // one because the component runs code both inside and outside it.
  function build(native: boolean): AppComponent {
    device.isNative.mockReturnValue(native);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: device },
        { provide: PushPlatform, useValue: push },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
        { provide: NgZone, useValue: new NgZone({ enableLongStackTrace: false }) },
      ],
    });
    // The class is created directly, with no template rendered. Its inject calls work only inside
    // an injection context, which this supplies.
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  /** Lets promise callbacks run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Brings start-up to its end: builds the component, ends the boot navigation, then reports the
  // platform ready. Building comes first because a Subject does not replay, so an event sent
  // earlier would be lost and the first screen would never open.
  async function bootReadyAndNavigated(native = false): Promise<AppComponent> {
    const app = build(native);
    events.next(new NavigationStart(1, '/'));
    events.next(new NavigationEnd(1, '/', '/intro'));
    ready.resolve();
    await settle();
    return app;
  }

  // The component gets the same objects the tests hold, so a test can change a fake's answer
  // before building and inspect its calls afterwards.
  beforeEach(() => {
    localStorage.clear();
    device = {
      ready: vi.fn(() => new Promise<void>((resolve) => (ready = { resolve }))),
      isNative: vi.fn(),
      setDefaultStatusBar: vi.fn(() => Promise.resolve()),
      hideSplash: vi.fn(() => Promise.resolve()),
    };
    // Each register call returns this same hub, which is how a test reaches the component's
    // handlers.
    hub = new PushEventHub();
    push = { createChannel: vi.fn(() => Promise.resolve()), register: vi.fn(() => hub) };
    events = new Subject<Event>();
    router = { events, navigated: false };
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
    // Silences the console and records its calls, because some tests compare everything that was
    // logged.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Gives console.log back its real behaviour, so the replacement does not outlast the test.
  afterEach(() => vi.restoreAllMocks());

  describe('start-up', () => {
    it('waits for the platform, sets the status bar, hides the splash and opens the first screen as a new root', async () => {
      localStorage.setItem('EMP_data', JSON.stringify({ name: 'Asha Rao', area: '3' }));
      build(false);
      // The navigation is over but the platform is not ready, so nothing may have happened yet.
      events.next(new NavigationEnd(1, '/', '/intro'));
      await settle();
      expect(device.setDefaultStatusBar).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();

      ready.resolve();
      await settle();
      expect(device.setDefaultStatusBar).toHaveBeenCalledTimes(1);
      expect(device.hideSplash).toHaveBeenCalledTimes(1);
      // Comparing the full call list proves a single navigation as well as its target and options.
      expect(nav.navigateRoot.mock.calls).toEqual([['/side-menu/food/tabs/tab1', { replaceUrl: true }]]);
    });

    it('issues the decision only after the boot navigation is over, so it is the one that stands', async () => {
      build(false);
      // The reverse of the test above: the platform is ready first and the navigation is what
      // holds things up.
      ready.resolve();
      // A start event must not count as the end of the boot navigation.
      events.next(new NavigationStart(1, '/'));
      await settle();
      expect(nav.navigateRoot).not.toHaveBeenCalled();

      // A failed navigation is over too. If only successful ends counted, a chunk that failed to
      // load would leave the app without a first screen.
      events.next(new NavigationError(1, '/intro', new Error('chunk failed')));
      await settle();
      expect(nav.navigateRoot.mock.calls).toEqual([['/intro', { replaceUrl: true }]]);
    });

    it('reads the record when the platform is ready, not when the app is built', async () => {
      build(false);
      // Stored after the build on purpose. Reading during construction would find nothing and give
      // /intro, while reading later finds a null name and gives /profile.
      localStorage.setItem('EMP_data', JSON.stringify({ name: null }));
      events.next(new NavigationEnd(1, '/', '/intro'));
      ready.resolve();
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/profile', { replaceUrl: true });
    });

    it('a failing status bar or splash plugin does not hold up the first screen', async () => {
      // Both calls reject, but the component catches each one and waits for neither, so the first
      // screen still opens.
      device.setDefaultStatusBar.mockReturnValue(Promise.reject(new Error('no plugin')));
      device.hideSplash.mockReturnValue(Promise.reject(new Error('no plugin')));
      await bootReadyAndNavigated();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/intro', { replaceUrl: true });
    });

    it('runs once: later navigations do not decide again', async () => {
      await bootReadyAndNavigated();
      // The component takes just the first finished navigation, so this second one finds nobody
      // listening.
      events.next(new NavigationEnd(2, '/intro', '/intro'));
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('in a plain browser sets up no push and leaves "registrationId" alone', async () => {
      localStorage.setItem('registrationId', 'earlier-id');
      await bootReadyAndNavigated(false);
      expect(push.createChannel).not.toHaveBeenCalled();
      expect(push.register).not.toHaveBeenCalled();
      // The earlier id must survive, since the handler that overwrites it is attached only during
      // push set-up.
      expect(localStorage.getItem('registrationId')).toBe('earlier-id');
    });
  });

  describe('push set-up on a phone', () => {
    it('creates the channel and registers with the sender id and the iOS options', async () => {
      await bootReadyAndNavigated(true);
      // The values are written out here instead of taken from the component's constant, so a
      // change there makes this test fail.
      expect(push.createChannel).toHaveBeenCalledWith({ id: 'varnix', description: 'Varnix', importance: 3 });
      expect(push.register).toHaveBeenCalledWith({
        android: { senderID: environment.pushSenderId },
        ios: { alert: 'true', badge: true, sound: 'true' },
      });
      expect(log).toHaveBeenCalledWith('Channel created');
    });

    it('registers without waiting for the channel, and a failed channel is ignored', async () => {
      // The promise executor below runs at once, so this is assigned before anything calls it. The
      // exclamation mark tells TypeScript so.
      let failChannel!: (error: unknown) => void;
      push.createChannel.mockReturnValue(new Promise((_resolve, reject) => (failChannel = reject)));
      await bootReadyAndNavigated(true);
      // The channel promise is still pending here, which proves that registration does not wait
      // for it.
      expect(push.register).toHaveBeenCalledTimes(1);
      failChannel(new Error('no channels here'));
      await settle();
      // A rejected channel takes the silent branch: no success text, and no unhandled rejection.
      expect(log).not.toHaveBeenCalledWith('Channel created');
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('stores each registration id as plain text, the newest replacing the earlier', async () => {
      await bootReadyAndNavigated(true);
      hub.emit('registration', { registrationId: 'reg-first' });
      expect(localStorage.getItem('registrationId')).toBe('reg-first');
      hub.emit('registration', { registrationId: 'reg-second' });
      expect(localStorage.getItem('registrationId')).toBe('reg-second');
      // The one call is the first screen from start-up; registration events must not navigate.
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    // Only a foreground flag that is exactly true keeps the list closed. A missing flag, or the
    // text 'true', counts as a tap, and the cast is there to get that text past the type. The last
    // column is the expected number of openings.
    it.each([
      ['tapped in the background', { additionalData: { foreground: false } }, 1],
      ['without the flag', { additionalData: {} }, 1],
      ['without any additional data', {}, 1],
      ['with the flag as text', { additionalData: { foreground: 'true' as unknown as boolean } }, 1],
      ['received in the foreground', { additionalData: { foreground: true } }, 0],
    ])('a notification %s opens the notifications list that many times', async (_case, notification, opened) => {
      await bootReadyAndNavigated(true);
      // The row's fields are spread in last, so the case without additional data really lacks that
      // property instead of holding an undefined one.
      hub.emit('notification', { title: 'Delivery', message: 'tok-secret', ...notification });
      expect(nav.navigateForward).toHaveBeenCalledTimes(opened);
      // Guarded because the foreground row expects no call at all, and this check would fail
      // there.
      if (opened) expect(nav.navigateForward).toHaveBeenCalledWith('/food-notifications');
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
      // Fixed text only: the notification is never written out.
      expect(log.mock.calls.filter((call: unknown[]) => call[0] !== 'Channel created')).toEqual([
        ['Received a notification'],
      ]);
    });

    it('a tapped notification also opens the list when no customer is signed in', async () => {
      await bootReadyAndNavigated(true);
      // Nothing is stored under EMP_data, so start-up ends at the intro screen; the tap must still
      // open the list from there.
      expect(nav.navigateRoot).toHaveBeenCalledWith('/intro', { replaceUrl: true });
      hub.emit('notification', { additionalData: { foreground: false } });
      expect(nav.navigateForward).toHaveBeenCalledWith('/food-notifications');
    });

    it('a plugin error writes a fixed text and nothing else happens', async () => {
      await bootReadyAndNavigated(true);
      hub.emit('error', { message: 'token tok-asha-3f9a1c rejected' });
      // The complete log is compared, so the plugin's message, which may hold a token, cannot have
      // been written anywhere in it.
      expect(log.mock.calls).toEqual([['Channel created'], ['Error with Push plugin']]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});

describe('AppModule', () => {
  // Only the root module's own providers: importing the module whole would run
  // Ionic's start-up, which defines its elements for the whole test run.
  beforeEach(() => {
    // Angular keeps a module's providers in this internal field, which the class's public type
    // does not declare, hence the cast.
    const { providers } = (AppModule as unknown as { ɵinj: { providers: Provider[] } }).ɵinj;
    TestBed.configureTestingModule({ providers });
  });

  it('provides the browser device layer here, the push layer, and Ionic route reuse', () => {
    // The concrete classes are checked because a test that injects the abstract layer alone would
    // pass with any implementation behind it.
    expect(TestBed.inject(DevicePlatform)).toBeInstanceOf(BrowserDevicePlatform);
    expect(TestBed.inject(PushPlatform)).toBeInstanceOf(DeferredPushPlatform);
    expect(TestBed.inject(RouteReuseStrategy)).toBeInstanceOf(IonicRouteStrategy);
  });
});
