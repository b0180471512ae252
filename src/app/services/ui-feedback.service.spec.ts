/*
 * Drives UiFeedbackService with fake Ionic controllers under fake timers, so a test decides how
 * far an overlay has got when the next call arrives. The loading fakes keep a state and close on
 * timers, while the alert and toast fakes record their options and close only when told to.
 * Loading tests mostly start a call without awaiting it, advance the clock by the creation and
 * appearance times, and then compare what is still open and what was logged. Fakes, log spy and
 * service are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertController, LoadingController, MenuController, ToastController } from '@ionic/angular';

import { UiFeedbackService } from './ui-feedback.service';

// A loading-overlay controller that behaves as Ionic's does over
// time: creation and appearance take a while, an overlay counts as open for
// `getTop` only once it has appeared, and each closes itself after its duration.
const CREATE_MS = 5;
/**
 * An overlay asked for at 0 ms is created at 5 ms and shown at 305 ms. Its duration counts from
 * there, so a pause of 500 ms ends at 805 ms.
 */
const APPEAR_MS = 300;

class FakeLoading {
  state: 'created' | 'appearing' | 'shown' | 'closed' = 'created';
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Filled while didDismiss is initialized, because a promise runs its executor at once. It has to
   * be declared before didDismiss: under standard class-field semantics a later declaration would
   * reset it to undefined.
   */
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(
    private readonly controller: FakeLoadingController,
    readonly options: Record<string, unknown>,
  ) {}

  present(): Promise<void> {
    this.state = 'appearing';
    return new Promise((resolve) =>
      setTimeout(() => {
        // A dismissal during the appearance has already set 'closed', and that must not turn back
        // into 'shown'.
        if (this.state === 'appearing') this.state = 'shown';
        const duration = Number(this.options['duration'] ?? 0);
        // A missing or zero duration starts no timer, so such an overlay stays until dismiss() is
        // called.
        if (duration > 0) this.timer = setTimeout(() => this.close(), duration);
        resolve();
      }, APPEAR_MS),
    );
  }

  dismiss(): Promise<boolean> {
    // Rejects before close() is reached, so the state does not change and the overlay still counts
    // as open.
    if (this.controller.failDismissal) return Promise.reject(new Error('overlay does not exist'));
    return Promise.resolve(this.close());
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }

  /**
   * Both the duration timer and dismiss() end here. Whichever comes first resolves didDismiss and
   * cancels the timer; a later call gets false and changes nothing.
   */
  private close(): boolean {
    if (this.state === 'closed') return false;
    this.state = 'closed';
    clearTimeout(this.timer);
    this.closed();
    return true;
  }
}

class FakeLoadingController {
  readonly created: FakeLoading[] = [];
  failDismissal = false;

  /**
   * The overlay enters the created list only after CREATE_MS, so the service has to cope with a
   * dismissal that arrives while there is no overlay object yet.
   */
  create(options: Record<string, unknown>): Promise<FakeLoading> {
    return new Promise((resolve) =>
      setTimeout(() => {
        const loading = new FakeLoading(this, options);
        this.created.push(loading);
        resolve(loading);
      }, CREATE_MS),
    );
  }

  /**
   * Gives the latest created overlay among those shown. With one shown and a newer one still
   * appearing, the result is the older one.
   */
  getTop(): Promise<FakeLoading | undefined> {
    const shown = this.created.filter((loading) => loading.state === 'shown');
    return Promise.resolve(shown[shown.length - 1]);
  }

  /**
   * Includes overlays that are created or still appearing, in order of creation, so an empty list
   * means that none of those made so far is left.
   */
  open(): FakeLoading[] {
    return this.created.filter((loading) => loading.state !== 'closed');
  }
}

interface FakeOverlay {
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  onDidDismiss(): Promise<void>;
  /** Closes it as its OK button would. */
  close(): void;
}

/**
 * Serves for alerts and toasts alike. An overlay is recorded by the default create implementation,
 * so a call that a test overrides with a one-time mock adds nothing to the made list.
 */
function overlayController() {
  const made: FakeOverlay[] = [];
  return {
    made,
    create: vi.fn(async (options: Record<string, unknown>) => {
      let closed!: () => void;
      const didDismiss = new Promise<void>((resolve) => (closed = resolve));
      const overlay: FakeOverlay = {
        options,
        present: vi.fn(() => Promise.resolve()),
        onDidDismiss: () => didDismiss,
        close: () => closed(),
      };
      made.push(overlay);
      return overlay;
    }),
  };
}

describe('UiFeedbackService', () => {
  let loadings: FakeLoadingController;
  let alerts: ReturnType<typeof overlayController>;
  let toasts: ReturnType<typeof overlayController>;
  let menu: { toggle: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;
  let service: UiFeedbackService;

  // Gives the first argument of each console.log call in order, which lets tests tell apart the
  // ways in which an overlay was closed.
  const logged = (): unknown[] => log.mock.calls.map((call: unknown[]) => call[0]);

  beforeEach(() => {
    // Comes first so that the timeouts set by the fakes during a test run on the test's clock.
    vi.useFakeTimers();
    loadings = new FakeLoadingController();
    alerts = overlayController();
    toasts = overlayController();
    menu = { toggle: vi.fn(() => Promise.resolve(true)) };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loadings },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: MenuController, useValue: menu },
      ],
    });
    // The service takes its controllers in field initializers, so the providers above must be in
    // place before it is injected.
    service = TestBed.inject(UiFeedbackService);
  });

  afterEach(async () => {
    // Open alerts are counted app-wide: each test closes its own.
    for (const alert of alerts.made) alert.close();
    // Closing an alert only resolves a promise. Advancing by 0 ms lets the callbacks waiting on it
    // run before the next test starts.
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('loading overlays', () => {
    it.each([
      ['presentLoading', (s: UiFeedbackService) => s.presentLoading(), 10000, true],
      ['a pause overlay of 500 ms', (s: UiFeedbackService) => s.presentTimeoutLoading(500, true), 500, true],
      [
        'a pause overlay that is not translucent',
        (s: UiFeedbackService) => s.presentTimeoutLoading(2000, false),
        2000,
        false,
      ],
    ])(
      '%s asks for the crescent spinner without text, named for screen readers',
      async (_case, open, duration, translucent) => {
        const done = open(service);
        // The call has to be started first and awaited afterwards: fake time stands still by
        // itself, so awaiting at once would hang on the creation timeout.
        await vi.advanceTimersByTimeAsync(CREATE_MS);
        await done;
        expect(loadings.created.map((l) => l.options)).toEqual([
          {
            spinner: 'crescent',
            duration,
            translucent,
            cssClass: 'loadingDialog',
            htmlAttributes: { 'aria-label': 'Loading' },
          },
        ]);
      },
    );

    it('completes once the overlay has begun to appear, and sets the flag from the request on', async () => {
      const done = service.presentLoading();
      // The flag is set before the service's first await, so it can be read without advancing the
      // clock.
      expect(service.isLoading).toBe(true);
      let completed = false;
      void done.then(() => (completed = true));
      await vi.advanceTimersByTimeAsync(CREATE_MS);
      expect(completed).toBe(true);
      expect(loadings.created[0].state).toBe('appearing');
    });

    it('a reply before the overlay has appeared: shown, then closed at once', async () => {
      void service.presentLoading();
      // At 0 ms there is no overlay to close. The call only marks the entry as claimed and
      // resolves.
      await service.dismissLoading();
      expect(service.isLoading).toBe(false);

      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);
      expect(loadings.open()).toEqual([]);
      // 'dismissed' is absent because dismissLoading returned early. The overlay was closed by the
      // callback of present(), which found the mark at 305 ms.
      expect(logged()).toEqual(['presented', 'abort presenting']);
    });

    it('a reply after the overlay is up closes it, and the dismissal completes after that', async () => {
      void service.presentLoading();
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);
      expect(loadings.open()).toHaveLength(1);

      await service.dismissLoading();
      expect(loadings.open()).toEqual([]);
      expect(logged()).toEqual(['presented', 'dismissed']);
    });

    it('two overlays and one dismissal: the lower one stays until a second dismissal', async () => {
      void service.presentLoading();
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);
      void service.presentLoading();
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);

      // Takes the newest entry off the service's list, so created[1] closes and created[0] is left
      // for the next call.
      await service.dismissLoading();
      expect(loadings.open()).toEqual([loadings.created[0]]);

      await service.dismissLoading();
      expect(loadings.open()).toEqual([]);
    });

    it('an overlay that no dismissal reaches closes itself after 10000 ms', async () => {
      void service.presentLoading();
      // The overlay is shown at 305 ms and its 10000 ms start there: at 10304 ms it is still open,
      // and at 10305 ms it closes.
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS + 9999);
      expect(loadings.open()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loadings.open()).toEqual([]);
    });

    it('a new request after a dismissal does not keep an earlier appearing overlay up', async () => {
      void service.presentLoading();
      await vi.advanceTimersByTimeAsync(CREATE_MS);
      // At 5 ms the first overlay exists but is still appearing, so its entry is marked for
      // closing later.
      await service.dismissLoading();
      void service.presentLoading();
      expect(service.isLoading).toBe(true);
      // This moves the clock from 5 to 310 ms. The first overlay is up at 305 ms and closes
      // through its own mark; the second is created at 10 ms and up at 310 ms. A single shared
      // flag would not do, since the new request has set isLoading to true again.
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);

      expect(loadings.open()).toEqual([loadings.created[1]]);
      expect(logged()).toContain('abort presenting');

      await service.dismissLoading();
      expect(loadings.open()).toEqual([]);
    });

    it('two dismissals asked at once close both overlays, each its own', async () => {
      void service.presentLoading();
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);
      void service.presentLoading();
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);

      // Each call takes its entry off the list before its first await, so the two hold different
      // overlays although neither dismissal has finished.
      await Promise.all([service.dismissLoading(), service.dismissLoading()]);
      expect(loadings.open()).toEqual([]);
    });

    it('a dismissal after the top overlay closed itself closes the one below, not nothing', async () => {
      void service.presentLoading();
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);
      void service.presentTimeoutLoading(500, true);
      // The pause overlay is asked for at 305 ms, shown at 610 ms and closed at 1110 ms. Its
      // onDidDismiss callback then removes its entry; otherwise the next dismissal would claim the
      // closed overlay and leave the first one up.
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS + 500);
      expect(loadings.open()).toEqual([loadings.created[0]]);

      await service.dismissLoading();
      expect(loadings.open()).toEqual([]);
    });

    it('an overlay Ionic could not create is passed over by the next dismissal', async () => {
      void service.presentLoading();
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);
      // The service lists an entry before it calls create, so a failed creation must take that
      // entry off again. Left in place, it would use up the dismissal below without closing
      // anything.
      const create = vi.spyOn(loadings, 'create').mockRejectedValueOnce(new Error('no overlay'));
      await expect(service.presentLoading()).rejects.toThrow('no overlay');
      create.mockRestore();

      await service.dismissLoading();
      expect(loadings.open()).toEqual([]);
    });

    it('a pause overlay is gone after its own duration without any call', async () => {
      void service.presentTimeoutLoading(500, true);
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS + 499);
      expect(loadings.open()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loadings.open()).toEqual([]);
    });

    // Pause overlays share one list with those of presentLoading, so a dismissal does not
    // distinguish between them.
    it('a dismissal also closes a pause overlay that is top-most', async () => {
      void service.presentTimeoutLoading(2000, true);
      await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);
      await service.dismissLoading();
      expect(loadings.open()).toEqual([]);
    });
  });

  describe('dismissLoading with nothing to close still completes, so the follow-up runs', () => {
    // The arrange functions run inside the test, after beforeEach, so they work on that test's own
    // service and fakes.
    it.each([
      ['before any overlay was asked for', async () => undefined],
      [
        'after the overlay closed itself',
        async () => {
          void service.presentTimeoutLoading(500, true);
          await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS + 500);
        },
      ],
      [
        'when Ionic refuses to close the top overlay',
        async () => {
          void service.presentLoading();
          await vi.advanceTimersByTimeAsync(CREATE_MS + APPEAR_MS);
          // Set once the overlay is up, so that the service really tries to close it and has to
          // absorb the rejection.
          loadings.failDismissal = true;
        },
      ],
    ])('%s', async (_case, arrange) => {
      await arrange();
      const followUp = vi.fn();
      // followUp is passed as the fulfilment handler only, so a rejected dismissal would skip it
      // and fail the test.
      await service.dismissLoading().then(followUp);
      expect(followUp).toHaveBeenCalledTimes(1);
      expect(service.isLoading).toBe(false);
    });
  });

  describe('alerts', () => {
    it('shows the message under the header "Alert" with one OK button', async () => {
      await service.presentAlert('Subscription paused');
      expect(alerts.made.map((a) => a.options)).toEqual([
        { header: 'Alert', subHeader: '', message: 'Subscription paused', buttons: ['OK'] },
      ]);
      expect(alerts.made[0].present).toHaveBeenCalledTimes(1);
    });

    it('completes only once the alert has appeared', async () => {
      let appear!: () => void;
      // Replaces one create call with an alert whose present() stays pending until appear() runs.
      // This alert is not in the made list and never reports a dismissal, so afterEach cannot
      // close it; its message is therefore best kept out of other tests.
      alerts.create.mockImplementationOnce(async (options: Record<string, unknown>) => ({
        options,
        present: vi.fn(() => new Promise<void>((resolve) => (appear = resolve))),
        onDidDismiss: () => new Promise<void>(() => undefined),
        close: () => undefined,
      }));
      let completed = false;
      const done = service.presentAlert('still appearing').then(() => (completed = true));
      // Lets the promises ahead of present() settle, so that appear has been assigned before it is
      // called below.
      await vi.advanceTimersByTimeAsync(0);
      expect(completed).toBe(false);
      appear();
      await done;
      expect(completed).toBe(true);
    });

    it('turns "<br>" into a line and keeps markup of a backend text as text', async () => {
      await service.presentAlert('Paused<br><b>till</b> Monday');
      expect(alerts.made[0].options['message']).toBe('Paused\n<b>till</b> Monday');
    });

    // Only a text with content is shown as it is. A list counts as no text even when its first
    // item is one.
    it.each([
      ['an object', { text: 'x' }],
      ['a list', ['a', { b: 1 }]],
      ['nothing', undefined],
      ['an empty text', ''],
    ])('a message that is %s says that something went wrong', async (_case, message) => {
      await service.presentAlert(message);
      expect(alerts.made.map((a) => a.options['message'])).toEqual(['Something went wrong!']);
    });

    it('one alert of a kind at a time: the same message again waits for the first to close', async () => {
      // The two calls overlap before either alert is up, so the rule must hold for simultaneous
      // requests as well as for an alert already on screen. The third call repeats the message
      // after both have completed.
      await Promise.all([service.presentAlert('Select start date'), service.presentAlert('Select start date')]);
      await service.presentAlert('Select start date');
      await service.presentAlert('Another message');
      expect(alerts.made.map((a) => a.options['message'])).toEqual(['Select start date', 'Another message']);
      alerts.made[0].close();
      // Lets the callbacks waiting on the dismissal run, so that the message is free again for the
      // next call.
      await vi.advanceTimersByTimeAsync(0);
      await service.presentAlert('Select start date');
      expect(alerts.made.map((a) => a.options['message'])).toEqual([
        'Select start date',
        'Another message',
        'Select start date',
      ]);
    });

    it('an alert that could not be made does not block the next of its kind', async () => {
      alerts.create.mockRejectedValueOnce(new Error('no overlay'));
      await expect(service.presentAlert('not made')).rejects.toThrow('no overlay');
      await service.presentAlert('not made');
      // The failed creation bypassed the recording, so the one entry is the second attempt.
      expect(alerts.made).toHaveLength(1);
    });
  });

  describe('toasts', () => {
    it('presentToast: the message in dark, closing after the given time', async () => {
      await service.presentToast('Added to cart', 500);
      expect(toasts.made.map((t) => t.options)).toEqual([{ message: 'Added to cart', color: 'dark', duration: 500 }]);
      expect(toasts.made[0].present).toHaveBeenCalled();
    });

    it('presentToastWithOptions: header, position, no duration, Favorite and Done write fixed texts', async () => {
      await service.presentToastWithOptions('Hello', 'World', 'top');
      const options = toasts.made[0].options as {
        buttons: { side?: string; icon?: string; text: string; role?: string; handler: () => void }[];
      };
      expect(options).toMatchObject({ header: 'Hello', message: 'World', color: 'dark', position: 'top' });
      // toMatchObject ignores extra keys, so the absence of a duration needs a check of its own.
      expect(options).not.toHaveProperty('duration');
      // Handlers are left out because functions compare by identity; they are checked by running
      // them below.
      expect(options.buttons.map(({ side, icon, text, role }) => ({ side, icon, text, role }))).toEqual([
        { side: 'start', icon: 'star', text: 'Favorite', role: undefined },
        { side: undefined, icon: undefined, text: 'Done', role: 'cancel' },
      ]);
      options.buttons.forEach((button) => button.handler());
      expect(logged()).toEqual(['Favorite clicked', 'Cancel clicked']);
    });
  });

  // Nothing is awaited between the calls, so the second toggle must not depend on the first one's
  // promise.
  it('sideMenu toggles the menu at once, each call', () => {
    service.sideMenu();
    service.sideMenu();
    expect(menu.toggle).toHaveBeenCalledTimes(2);
    expect(logged()).toEqual(['toggle sidemenu', 'toggle sidemenu']);
  });
});
