import { Injectable, Injector, inject } from '@angular/core';

import { loadOnce } from '../../shared/load-once';
import { PushChannel, PushEventHub, PushPlatform, PushRegistration, PushRegistrationOptions } from './push-platform';

/**
 * The push layer the root module provides: Capacitor's adapter loads when push
 * is first set up, which happens on a phone only, so a browser never fetches it.
 */
@Injectable({ providedIn: 'root' })
export class DeferredPushPlatform extends PushPlatform {
  private readonly injector = inject(Injector);

  /** Replaced in tests by a fake adapter. */
  protected adapter: () => Promise<PushPlatform> = loadOnce(() =>
    import('./capacitor-push-platform').then((module) => this.injector.get(module.CapacitorPushPlatform)),
  );

  async createChannel(channel: PushChannel): Promise<void> {
    await (await this.adapter()).createChannel(channel);
  }

  register(options: PushRegistrationOptions): PushRegistration {
    const hub = new PushEventHub();
    this.adapter().then(
      (push) => {
        const registration = push.register(options);
        registration.on('notification', (event) => hub.emit('notification', event));
        registration.on('registration', (event) => hub.emit('registration', event));
        registration.on('error', (error) => hub.emit('error', error));
      },
      (error: unknown) => hub.emit('error', error),
    );
    return hub;
  }
}
