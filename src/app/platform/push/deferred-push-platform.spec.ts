/*
 * Checks that calls made on the deferred platform before its adapter has loaded still reach that
 * adapter, and that the adapter's events and failures come back to the caller. A fake adapter
 * replaces the lazy loader, so two hubs are in play: the test emits on the adapter's hub and
 * listens on the one `register` returned. Loading is a promise, so the `register` tests wait for
 * it to settle before they emit or compare. The last test uses the real loader with the root
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { DeferredPushPlatform } from './deferred-push-platform';
import { PushEventHub, PushPlatform, type PushRegistrationOptions } from './push-platform';

const OPTIONS: PushRegistrationOptions = {
  android: { senderID: '1' },
  ios: { alert: 'true', badge: true, sound: 'true' },
};
/**
 * A zero timeout fires only after the pending promise callbacks have run, so awaiting it lets the
 * `then` inside `register` finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An adapter that records its calls and hands out a hub the test drives. */
class FakeAdapter extends PushPlatform {
  readonly hub = new PushEventHub();
  createChannel = vi.fn(() => Promise.resolve());
  register = vi.fn(() => this.hub);
}

class TestDeferredPush extends DeferredPushPlatform {
  constructor(load: () => Promise<PushPlatform>) {
    super();
    // Replaces the loader that the parent's field initialiser set during `super()`. Nothing has
    // called that loader yet, so the real import does not start.
    this.adapter = load;
  }
}

function deferred(load: () => Promise<PushPlatform>): DeferredPushPlatform {
  // The parent calls `inject(Injector)` while it is being constructed, which throws outside an
  // injection context.
  return TestBed.runInInjectionContext(() => new TestDeferredPush(load));
}

describe('DeferredPushPlatform', () => {
  it("creates the channel through the adapter once it has loaded, and fails with the adapter's failure", async () => {
    const adapter = new FakeAdapter();
    const channel = { id: 'varnix', description: 'Varnix', importance: 3 };
    await deferred(() => Promise.resolve(adapter)).createChannel(channel);
    expect(adapter.createChannel).toHaveBeenCalledWith(channel);
    adapter.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await expect(deferred(() => Promise.resolve(adapter)).createChannel(channel)).rejects.toThrow('no channel');
  });

  it("hands on each of the adapter's events, including those from before the handlers were installed", async () => {
    const adapter = new FakeAdapter();
    const registration = deferred(() => Promise.resolve(adapter)).register(OPTIONS);
    await settle();
    expect(adapter.register).toHaveBeenCalledWith(OPTIONS);
    // No handler is on the outer hub yet: the adapter's hub forwards this at once, and the outer
    // hub keeps it until the `on('registration')` below.
    adapter.hub.emit('registration', { registrationId: 'reg-1' });
    const seen: unknown[] = [];
    registration.on('registration', (event) => seen.push(event));
    registration.on('notification', (event) => seen.push(event));
    registration.on('error', (error) => seen.push(error));
    adapter.hub.emit('notification', { title: 'Milk', additionalData: { foreground: true } });
    adapter.hub.emit('error', 'denied');
    expect(seen).toEqual([
      { registrationId: 'reg-1' },
      { title: 'Milk', additionalData: { foreground: true } },
      'denied',
    ]);
  });

  it("reports an adapter that cannot load as the registration's error", async () => {
    const failure = new Error('offline');
    const registration = deferred(() => Promise.reject(failure)).register(OPTIONS);
    const errors: unknown[] = [];
    // Installed before the rejection callback can run, since that waits for the current
    // synchronous code to end.
    registration.on('error', (error) => errors.push(error));
    await settle();
    expect(errors).toEqual([failure]);
  });

  it("loads Capacitor's adapter from the root injector", async () => {
    const push = TestBed.inject(DeferredPushPlatform) as unknown as { adapter: () => Promise<PushPlatform> };
    const { CapacitorPushPlatform } = await import('./capacitor-push-platform');
    expect(await push.adapter()).toBe(TestBed.inject(CapacitorPushPlatform));
  });
});
