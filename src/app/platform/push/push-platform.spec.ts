/*
 * Checks the Capacitor adapter against a fake plugin, the two functions that turn plugin
 * notifications into app events, and the hub that carries those events. The fake keeps the
 * listeners the adapter installs, so a test can fire plugin events by name, and logs calls in
 * order. `register` returns its hub before the plugin is connected, so the tests wait with
 * `settle` before they fire events or look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';

import { CapacitorPushPlatform, receivedNotification, tappedNotification } from './capacitor-push-platform';
import { PushEventHub } from './push-platform';

type Listener = (value: unknown) => void;

/** The push plugin as Capacitor offers it, driven by the test. */
function fakePlugin(permission = 'granted') {
  // One listener per event name: a second `addListener` for the same name would replace the first
  // here.
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  const plugin = {
    createChannel: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((event: string, listener: Listener) => {
      calls.push(`listen ${event}`);
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    requestPermissions: vi.fn(() => {
      calls.push('permission');
      return Promise.resolve({ receive: permission });
    }),
    register: vi.fn(() => {
      calls.push('register');
      return Promise.resolve();
    }),
  };
  // An event without a listener is dropped silently, so firing before `connect` has installed its
  // listeners would do nothing and show no error.
  const fire = (event: string, value: unknown) => listeners.get(event)?.(value);
  return { plugin, fire, calls };
}

class TestPushPlatform extends CapacitorPushPlatform {
  constructor(plugin: unknown) {
    super();
    // `as never` lets the partial fake pass for the full plugin type. The assignment must follow
    // `super()`, whose field initialiser sets the real loader.
    this.plugin = () => Promise.resolve(plugin as never);
  }
}

/**
 * `connect` awaits several steps in a row, but the fake's promises are already resolved, so they
 * all complete before this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorPushPlatform', () => {
  it('creates the channel with the description as its name', async () => {
    const { plugin } = fakePlugin();
    await new TestPushPlatform(plugin).createChannel({ id: 'varnix', description: 'Varnix', importance: 3 });
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'varnix',
      name: 'Varnix',
      description: 'Varnix',
      importance: 3,
    });
  });

  it('installs every listener before it registers, so the first registration is not missed', async () => {
    const { plugin, calls } = fakePlugin();
    new TestPushPlatform(plugin).register({
      android: { senderID: '1' },
      ios: { alert: 'true', badge: true, sound: 'true' },
    });
    await settle();
    // The whole order is compared, so asking for permission or registering ahead of any listener
    // fails the test.
    expect(calls).toEqual([
      'listen registration',
      'listen registrationError',
      'listen pushNotificationReceived',
      'listen pushNotificationActionPerformed',
      'permission',
      'register',
    ]);
  });

  it('maps the plugin events onto the app events, also those that come before a handler', async () => {
    const { plugin, fire } = fakePlugin();
    const registration = new TestPushPlatform(plugin).register({
      android: { senderID: '1' },
      ios: { alert: 'true', badge: true, sound: 'true' },
    });
    await settle();
    // The plugin listener exists by now but no app handler does, so the hub holds this event and
    // hands it over when `on('registration')` is called.
    fire('registration', { value: 'reg-1' });

    const seen: unknown[] = [];
    registration.on('registration', (event) => seen.push(['registration', event]));
    registration.on('notification', (event) => seen.push(['notification', event.additionalData?.foreground]));
    registration.on('error', (error) => seen.push(['error', error]));

    fire('pushNotificationReceived', { id: 'n1', data: { kind: 'delivery' } });
    // The empty payload has no `foreground`, and `undefined === true` gives false, hence the
    // `false` expected below.
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'n2', data: {} } });
    fire('registrationError', { error: 'no service' });
    expect(seen).toEqual([
      ['registration', { registrationId: 'reg-1' }],
      ['notification', true],
      ['notification', false],
      ['error', { error: 'no service' }],
    ]);
  });

  it('a refused permission is an error event and no registration', async () => {
    const { plugin } = fakePlugin('denied');
    const errors: unknown[] = [];
    new TestPushPlatform(plugin)
      .register({ android: { senderID: '1' }, ios: { alert: 'true', badge: true, sound: 'true' } })
      .on('error', (error) => errors.push(error));
    await settle();
    expect(plugin.register).not.toHaveBeenCalled();
    // The single error is the one `connect` emits before it returns early; that return is what
    // keeps `plugin.register` from being called.
    expect(errors).toHaveLength(1);
  });

  it('a plugin that fails to load is an error event, not an uncaught failure', async () => {
    const platform = new CapacitorPushPlatform();
    // `plugin` is protected, so the cast opens it to the test. It has to be replaced before
    // `register`, which calls it straight away.
    (platform as unknown as { plugin: () => Promise<never> }).plugin = () => Promise.reject(new Error('not here'));
    const errors: unknown[] = [];
    platform
      .register({ android: { senderID: '1' }, ios: { alert: 'true', badge: true, sound: 'true' } })
      .on('error', (error) => errors.push(error));
    await settle();
    expect(errors).toEqual([new Error('not here')]);
  });
});

describe('notification payloads', () => {
  // Only the boolean `true` in a tapped payload counts as foreground: the text `'true'` fails the
  // strict comparison and gives false.
  it.each([
    ['a tapped notification without the flag', {}, false],
    ['a tapped notification whose payload says foreground', { foreground: true }, true],
    ['a tapped notification whose flag is text', { foreground: 'true' }, false],
  ])('%s', (_case, data, foreground) => {
    const event = tappedNotification({ actionId: 'tap', notification: { id: '1', data } });
    expect(event.additionalData?.foreground).toBe(foreground);
  });

  it('a received notification is in the foreground whatever its payload says, and keeps its data', () => {
    const event = receivedNotification({
      id: '1',
      title: 'Milk',
      body: 'On its way',
      data: { foreground: false, n: 2 },
    });
    // The flag is written after the payload is spread, so the payload's `foreground: false` is
    // overwritten while `n: 2` survives.
    expect(event).toEqual({ title: 'Milk', message: 'On its way', additionalData: { foreground: true, n: 2 } });
  });
});

describe('PushEventHub', () => {
  it('hands later events straight to every handler of their kind', () => {
    const hub = new PushEventHub();
    const a = vi.fn();
    const b = vi.fn();
    hub.on('registration', a);
    hub.on('registration', b);
    hub.emit('registration', { registrationId: 'x' });
    // Handlers of another kind do not take this event. With no error handler installed it waits,
    // and is delivered during the `on('error')` call below.
    hub.emit('error', 'kept for an error handler');
    expect(a).toHaveBeenCalledWith({ registrationId: 'x' });
    expect(b).toHaveBeenCalledWith({ registrationId: 'x' });

    const onError = vi.fn();
    hub.on('error', onError);
    expect(onError).toHaveBeenCalledWith('kept for an error handler');
  });
});
