import { ApplicationInitStatus, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ACTION_VIEW,
  GatewayCheckout,
  GatewayCheckoutOptions,
  IntentLauncher,
  SecondGateway,
} from './payment-platform';
import { providePayments } from './payment-providers';
import { checkoutOptions } from './payments-testing';
import { PluginGatewayCheckout, PluginIntentLauncher, PluginSecondGateway } from './plugin-payments';
import { CHECKOUT_CANCELLED, DialogGatewayCheckout, PAID_ROLE } from './stand-in/dialog-gateway-checkout';
import {
  INTENT_UNAVAILABLE,
  PaymentsStandInRecord,
  SECOND_GATEWAY_UNAVAILABLE,
  StandInIntentLauncher,
  StandInSecondGateway,
} from './stand-in/payments-stand-in';
import { STAND_IN_GATEWAY, StandInGateway } from './stand-in/stand-in-gateway';

/** A zone that says whether a handler ran inside it. */
class RecordingZone {
  /**
   * True just while a callback given to `run` executes; work that the callback leaves for later
   * sees false again.
   */
  inside = false;
  run<T>(fn: () => T): T {
    this.inside = true;
    try {
      return fn();
    } finally {
      // Reset even when the handler throws, or later calls would be recorded as inside the zone.
      this.inside = false;
    }
  }
}

/**
 * Replaced before each test. The handlers and the `NgZone.run` mock read this variable when they
 * are called, so both use the current zone.
 */
let zone: RecordingZone;

/**
 * Gives each call a fresh dismissal spy, so counts don't carry over. `fields` comes last and can
 * replace `modal`.
 */
function options(fields: Partial<GatewayCheckoutOptions> = {}): GatewayCheckoutOptions {
  return checkoutOptions({ modal: { ondismiss: vi.fn() }, ...fields });
}

/** Handlers that record what they received and whether they ran inside the zone. */
function handlers() {
  // Each entry holds the handler's kind, the value it received and the zone flag at that moment.
  const calls: [string, unknown, boolean][] = [];
  return {
    calls,
    success: (value: unknown) => calls.push(['success', value, zone.inside]),
    error: (value: unknown) => calls.push(['error', value, zone.inside]),
  };
}

/**
 * The adapters look their plugin up here on each call, not when they are created, so a test may
 * install a fake after injecting the adapter.
 */
const globals = globalThis as Record<string, unknown>;

beforeEach(() => {
  zone = new RecordingZone();
});

// The tests for a missing plugin rely on this cleanup: a fake left in the globals would answer
// them.
afterEach(() => {
  delete globals['RazorpayCheckout'];
  delete globals['plugins'];
  delete globals['paytm'];
  // A hook left on the window would make the rows that expect it to be absent fail after the row
  // that installs it.
  delete window.__paymentsStandIn;
  vi.useRealTimers();
});

/** The app's side of the checkout dialog, which these tests never open for real. */
const UNUSED_GATEWAY = [
  { provide: STAND_IN_GATEWAY, useValue: async () => StandInGateway },
  { provide: StandInGateway, useValue: { pay: () => EMPTY, amountText: () => '' } },
];

/**
 * `providers` come after the unused gateway, so a test's own provider for the same token wins.
 */
function configure(providers: unknown[] = []) {
  TestBed.configureTestingModule({ providers: [...UNUSED_GATEWAY, ...providers] as never[] });
  // Injecting NgZone builds the test module, after which TestBed takes no more providers. A test
  // therefore calls `configure` once, with everything it needs.
  vi.spyOn(TestBed.inject(NgZone), 'run').mockImplementation(<T>(fn: (...args: unknown[]) => T) => zone.run(fn));
}

describe('providePayments', () => {
  // The fake dialog closes at once with a payment id and the paid role, so a checkout that reaches
  // it ends in success. The different ids tell the plugin's answer from the dialog's.
  function configureFor(native: boolean, testHooks = true) {
    const modals = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: 'pay_FROMTHEDIALOG00', role: PAID_ROLE })),
      })),
    };
    configure([{ provide: ModalController, useValue: modals }, ...providePayments(() => native, testHooks)]);
    return modals;
  }

  it("inside Capacitor's native shell loads the plugin adapters on first use", async () => {
    globals['RazorpayCheckout'] = { open: (_o: unknown, ok: (id: string) => void) => ok('pay_FROMTHEPLUGIN00') };
    globals['plugins'] = {
      intentShim: {
        startActivityForResult: (_i: unknown, ok: (r: unknown) => void) => ok({ extras: { Status: 'SUCCESS' } }),
      },
    };
    globals['paytm'] = { startPayment: (_p: unknown, ok: (r: unknown) => void) => ok({ STATUS: 'TXN_SUCCESS' }) };
    const modals = configureFor(true);
    const h = handlers();
    TestBed.inject(GatewayCheckout).open(options(), h.success, h.error);
    TestBed.inject(SecondGateway).startPayment({}, h.success, h.error);
    await expect(
      TestBed.inject(IntentLauncher).startActivityForResult({ action: ACTION_VIEW, url: 'upi://pay' }),
    ).resolves.toEqual({
      extras: { Status: 'SUCCESS' },
    });
    // The implementations load on first use, so the handlers can run after `open` and
    // `startPayment` have returned; the test polls until both have reported.
    await vi.waitFor(() => expect(h.calls).toHaveLength(2));
    expect(h.calls).toEqual([
      ['success', 'pay_FROMTHEPLUGIN00', true],
      ['success', { STATUS: 'TXN_SUCCESS' }, true],
    ]);
    // The fake dialog is provided here too, so this shows that the native checkout bypassed it.
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('in a browser loads the stand-ins on first use', async () => {
    configureFor(false);
    const h = handlers();
    TestBed.inject(GatewayCheckout).open(options(), h.success, h.error);
    TestBed.inject(SecondGateway).startPayment({}, h.success, h.error);
    // No outcome was set for the launcher, so it falls back to its unavailable error.
    await expect(
      TestBed.inject(IntentLauncher).startActivityForResult({ action: ACTION_VIEW, url: 'upi://pay' }),
    ).rejects.toThrow(INTENT_UNAVAILABLE);
    await vi.waitFor(() => expect(h.calls).toHaveLength(2));
    // Compared without order: the dialog passes through several awaits while the second gateway
    // answers from a timer, so either may report first.
    expect(h.calls).toContainEqual(['success', 'pay_FROMTHEDIALOG00', true]);
    expect(h.calls).toContainEqual(['error', { STATUS: 'TXN_FAILURE', RESPMSG: SECOND_GATEWAY_UNAVAILABLE }, true]);
  });

  // The columns are native, test hooks and hook expected. Native outweighs the flag: true, true
  // gives false.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
  ])('native %s, test hooks %s: test hook present before the app starts = %s', async (native, testHooks, present) => {
    configureFor(native, testHooks);
    // Waits for the app initializers, so the window is inspected at the point where the app would
    // start.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(window.__paymentsStandIn !== undefined).toBe(present);
  });
});

describe('PluginGatewayCheckout', () => {
  let checkout: PluginGatewayCheckout;
  beforeEach(() => {
    configure();
    checkout = TestBed.inject(PluginGatewayCheckout);
  });

  it('opens the plugin with the options as plain data and hands back the payment id once, in the zone', () => {
    let received: unknown;
    globals['RazorpayCheckout'] = {
      // Answers three times, as success, failure, success. Just the first may get through, so one
      // call is expected and the late failure must not run the dismissal handler.
      open: (opts: unknown, ok: (id: unknown) => void, fail: (e: unknown) => void) => {
        received = opts;
        ok('pay_ABCDEFGHIJKLMN');
        fail({ code: 2 });
        ok('pay_again');
      },
    };
    const h = handlers();
    const given = options();
    checkout.open(given, h.success, h.error);
    expect(h.calls).toEqual([['success', 'pay_ABCDEFGHIJKLMN', true]]);
    // The dismissal handler is a function and stays on the app's side; the plugin gets the
    // remaining fields.
    const { modal: _modal, ...plain } = given;
    expect(received).toEqual(plain);
    expect(given.modal!.ondismiss).not.toHaveBeenCalled();
  });

  it('reports a failure or a closed checkout to the error handler, after the dismissal handler', () => {
    globals['RazorpayCheckout'] = {
      open: (_o: unknown, _ok: unknown, fail: (e: unknown) => void) => fail({ code: 0, description: 'cancelled' }),
    };
    const h = handlers();
    const given = options();
    checkout.open(given, h.success, h.error);
    // The plugin's error object arrives unchanged, not wrapped in an Error.
    expect(h.calls).toEqual([['error', { code: 0, description: 'cancelled' }, true]]);
    expect(given.modal!.ondismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no plugin', undefined],
    [
      'a plugin that throws',
      {
        open: () => {
          throw new Error('bad options');
        },
      },
    ],
  ])('reports %s to the error handler', (_case, plugin) => {
    globals['RazorpayCheckout'] = plugin;
    const h = handlers();
    checkout.open(options(), h.success, h.error);
    // The two rows carry different errors, the adapter's own and the one thrown, so just the kind
    // and the zone flag are compared.
    expect(h.calls.map(([kind, , inside]) => [kind, inside])).toEqual([['error', true]]);
  });
});

describe('PluginIntentLauncher', () => {
  let launcher: PluginIntentLauncher;
  beforeEach(() => {
    configure();
    launcher = TestBed.inject(PluginIntentLauncher);
  });

  it('starts the plugin with its view action, the link and the package, and resolves with the answer', async () => {
    let received: unknown;
    globals['plugins'] = {
      intentShim: {
        ACTION_VIEW: 'plugin.VIEW',
        startActivityForResult: (intent: unknown, ok: (r: unknown) => void) => {
          received = intent;
          ok({ extras: { Status: 'SUCCESS' } });
        },
      },
    };
    const answer = await launcher.startActivityForResult({
      action: ACTION_VIEW,
      url: 'upi://pay?pa=x',
      package: 'app.upi',
    });
    expect(answer).toEqual({ extras: { Status: 'SUCCESS' } });
    // The adapter swaps the app's view action for the plugin's constant when the plugin has one,
    // here 'plugin.VIEW'.
    expect(received).toEqual({ action: 'plugin.VIEW', url: 'upi://pay?pa=x', package: 'app.upi' });
  });

  it('leaves the package out when none is given, and rejects when the launch fails', async () => {
    let received: unknown;
    globals['plugins'] = {
      intentShim: {
        startActivityForResult: (intent: unknown, _ok: unknown, fail: (e: unknown) => void) => {
          received = intent;
          fail('No Activity found');
        },
      },
    };
    // `toBe` holds because the plugin's failure value is the rejection reason itself.
    await expect(launcher.startActivityForResult({ action: ACTION_VIEW, url: 'upi://pay' })).rejects.toBe(
      'No Activity found',
    );
    // This fake has no ACTION_VIEW, so the app's own value goes through, and no `package` key is
    // added for a missing package.
    expect(received).toEqual({ action: ACTION_VIEW, url: 'upi://pay' });
  });

  it('rejects without the plugin', async () => {
    await expect(launcher.startActivityForResult({ action: ACTION_VIEW, url: 'upi://pay' })).rejects.toThrow();
  });
});

describe('PluginSecondGateway', () => {
  let gateway: PluginSecondGateway;
  beforeEach(() => {
    configure();
    gateway = TestBed.inject(PluginSecondGateway);
  });

  it('hands the signed parameters to the plugin and its result to one handler, in the zone', () => {
    let received: unknown;
    globals['paytm'] = {
      // Reports success and then failure; the second report must be dropped.
      startPayment: (params: unknown, ok: (r: unknown) => void, fail: (r: unknown) => void) => {
        received = params;
        ok({ STATUS: 'TXN_SUCCESS', RESPMSG: 'Txn Success' });
        fail({ STATUS: 'TXN_FAILURE' });
      },
    };
    const h = handlers();
    gateway.startPayment({ ORDER_ID: 'A1', CHECKSUMHASH: 'ab' }, h.success, h.error);
    expect(received).toEqual({ ORDER_ID: 'A1', CHECKSUMHASH: 'ab' });
    expect(h.calls).toEqual([['success', { STATUS: 'TXN_SUCCESS', RESPMSG: 'Txn Success' }, true]]);
  });

  // The last column is text the reason must contain. Without a plugin the adapter supplies its own
  // sentence, which includes 'not available'; a bare string such as 'Network error' becomes
  // RESPMSG itself.
  it.each([
    ['no plugin', undefined, 'not available'],
    [
      'an error text',
      { startPayment: (_p: unknown, _ok: unknown, fail: (e: unknown) => void) => fail('Network error') },
      'Network error',
    ],
  ])('gives the error handler a reason for %s', (_case, plugin, reason) => {
    globals['paytm'] = plugin;
    const h = handlers();
    gateway.startPayment({}, h.success, h.error);
    expect(h.calls).toHaveLength(1);
    const [kind, result] = h.calls[0] as unknown as [string, { STATUS: string; RESPMSG: string }];
    expect(kind).toBe('error');
    expect(result.STATUS).toBe('TXN_FAILURE');
    expect(result.RESPMSG).toContain(reason);
  });
});

describe('browser stand-ins of the launcher and the second gateway', () => {
  let record: PaymentsStandInRecord;
  beforeEach(() => {
    configure();
    record = TestBed.inject(PaymentsStandInRecord);
  });

  it('the launcher reports unavailable unless a test set the next outcome, and records what it was handed', async () => {
    const launcher = TestBed.inject(StandInIntentLauncher);
    const intent = { action: ACTION_VIEW, url: 'upi://pay?tr=T1', package: 'com.google.android.apps.nbu.paisa.user' };
    await expect(launcher.startActivityForResult(intent)).rejects.toThrow(INTENT_UNAVAILABLE);

    // An outcome is used up by the next start, so it has to be set again before each start that
    // needs one.
    record.hooks.nextIntentOutcome({ answer: { extras: { Status: 'SUCCESS' } } });
    await expect(launcher.startActivityForResult(intent)).resolves.toEqual({ extras: { Status: 'SUCCESS' } });
    record.hooks.nextIntentOutcome({ fails: 'No app' });
    await expect(launcher.startActivityForResult(intent)).rejects.toThrow('No app');
    // The failure set above was consumed by the third start, so the fourth is unavailable again.
    await expect(launcher.startActivityForResult(intent)).rejects.toThrow(INTENT_UNAVAILABLE);
    // Four starts give four entries, failed ones included, because the intent is recorded before
    // the outcome is chosen.
    expect(record.hooks.intents()).toEqual([intent, intent, intent, intent]);
  });

  it('the launcher answers later, never within the call', () => {
    vi.useFakeTimers();
    const launcher = TestBed.inject(StandInIntentLauncher);
    const settled = vi.fn();
    record.hooks.nextIntentOutcome({ answer: { extras: { Status: 'FAILURE' } } });
    void launcher.startActivityForResult({ action: ACTION_VIEW, url: 'upi://pay' }).then(settled);
    expect(settled).not.toHaveBeenCalled();
  });

  it('the second gateway calls its error handler unless a test set the next outcome', () => {
    vi.useFakeTimers();
    const gateway = TestBed.inject(StandInSecondGateway);
    const h = handlers();
    gateway.startPayment({ ORDER_ID: 'A1' }, h.success, h.error);
    // The outcome waits in a timer, and fake timers hold it until they are run.
    expect(h.calls).toEqual([]);
    vi.runAllTimers();
    // Applies to the second payment; the first took its outcome when it was called.
    record.hooks.nextSecondGatewayOutcome({ success: { STATUS: 'TXN_SUCCESS', ORDERID: 'A2' } });
    gateway.startPayment({ ORDER_ID: 'A2' }, h.success, h.error);
    vi.runAllTimers();
    expect(h.calls).toEqual([
      ['error', { STATUS: 'TXN_FAILURE', RESPMSG: SECOND_GATEWAY_UNAVAILABLE }, true],
      ['success', { STATUS: 'TXN_SUCCESS', ORDERID: 'A2' }, true],
    ]);
    expect(record.hooks.secondGatewayPayments()).toEqual([{ ORDER_ID: 'A1' }, { ORDER_ID: 'A2' }]);
    // Empties the recorded lists and also drops outcomes that were set but not used.
    record.hooks.reset();
    expect(record.hooks.secondGatewayPayments()).toEqual([]);
  });
});

describe('DialogGatewayCheckout', () => {
  // `created` keeps the options passed to `create`, and `onDidDismiss` resolves at once with
  // `outcome`, as if the customer had already closed the dialog.
  function fakeModals(outcome: { data?: unknown; role?: string }) {
    const created: Record<string, unknown>[] = [];
    const modals = {
      created,
      create: vi.fn(async (opts: Record<string, unknown>) => {
        created.push(opts);
        return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => outcome) };
      }),
    };
    configure([{ provide: ModalController, useValue: modals }]);
    return modals;
  }

  async function openWith(outcome: { data?: unknown; role?: string }, given = options()) {
    const modals = fakeModals(outcome);
    const h = handlers();
    TestBed.inject(DialogGatewayCheckout).open(given, h.success, h.error);
    // `open` returns before the dialog's code is imported, so the result has to be awaited.
    await vi.waitFor(() => expect(h.calls).toHaveLength(1));
    return { modals, calls: h.calls, given };
  }

  it('opens the dialog with the options and hands the payment id of Pay to the success handler', async () => {
    const { modals, calls, given } = await openWith({ data: 'pay_ABCDEFGHIJKLMN', role: PAID_ROLE });
    expect(calls).toEqual([['success', 'pay_ABCDEFGHIJKLMN', true]]);
    expect(modals.created[0]['componentProps']).toEqual({ options: given });
    expect(modals.created[0]['backdropDismiss']).toBe(false);
    expect(given.modal!.ondismiss).not.toHaveBeenCalled();
    const { modal: _modal, ...plain } = given;
    // The record leaves out the dismissal handler; the hook returns a structured clone, which
    // would throw on a function.
    expect(TestBed.inject(PaymentsStandInRecord).hooks.checkouts()).toEqual([plain]);
  });

  // Three ways to end without a usable id. The last passes the role check but fails on the empty
  // string, so it counts as cancelled, not paid.
  it.each([
    ['Cancel', { data: null, role: 'cancel' }],
    ['a dialog closed another way', { role: 'backdrop' }],
    ['a paid role without an id', { data: '', role: PAID_ROLE }],
  ])('runs the dismissal and the error handler on %s', async (_case, outcome) => {
    const { calls, given } = await openWith(outcome);
    expect(calls).toEqual([['error', CHECKOUT_CANCELLED, true]]);
    expect(given.modal!.ondismiss).toHaveBeenCalledTimes(1);
  });
});
