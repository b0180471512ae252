import { Injectable } from '@angular/core';
import type { ActionPerformed, PushNotificationSchema, Token } from '@capacitor/push-notifications';

import {
  PushChannel,
  PushEventHub,
  PushNotificationEvent,
  PushPlatform,
  PushRegistration,
  PushRegistrationOptions,
} from './push-platform';

type PushPlugin = (typeof import('@capacitor/push-notifications'))['PushNotifications'];

/** The plugin, loaded only on a phone and only when push is set up. */
function loadPlugin(): Promise<PushPlugin> {
  return import('@capacitor/push-notifications').then((module) => module.PushNotifications);
}

/** A notification that came while the app was open in front. */
export function receivedNotification(notification: PushNotificationSchema): PushNotificationEvent {
  return {
    title: notification.title,
    message: notification.body,
    additionalData: { ...(notification.data ?? {}), foreground: true },
  };
}

/** A notification the customer tapped: the app was in the background or closed. */
export function tappedNotification(action: ActionPerformed): PushNotificationEvent {
  const data = (action.notification.data ?? {}) as Record<string, unknown>;
  return {
    title: action.notification.title,
    message: action.notification.body,
    additionalData: { ...data, foreground: data['foreground'] === true },
  };
}

/**
 * Capacitor's push plugin mapped onto the app's push events. The
 * sender id and the iOS alert, badge and sound choices live in the native
 * projects' push configuration for this plugin, so the options only reach it
 * through there.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorPushPlatform extends PushPlatform {
  /** Replaced in tests by a fake plugin. */
  protected plugin: () => Promise<PushPlugin> = loadPlugin;

  async createChannel(channel: PushChannel): Promise<void> {
    const push = await this.plugin();
    await push.createChannel({
      id: channel.id,
      name: channel.description,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
    });
  }

  register(_options: PushRegistrationOptions): PushRegistration {
    const hub = new PushEventHub();
    void this.connect(hub).catch((error: unknown) => hub.emit('error', error));
    return hub;
  }

  private async connect(hub: PushEventHub): Promise<void> {
    const push = await this.plugin();
    // Listeners first, so the registration that follows cannot be missed.
    await push.addListener('registration', (token: Token) => hub.emit('registration', { registrationId: token.value }));
    await push.addListener('registrationError', (error) => hub.emit('error', error));
    await push.addListener('pushNotificationReceived', (notification) =>
      hub.emit('notification', receivedNotification(notification)),
    );
    await push.addListener('pushNotificationActionPerformed', (action) =>
      hub.emit('notification', tappedNotification(action)),
    );
    const permission = await push.requestPermissions();
    if (permission.receive !== 'granted') {
      hub.emit('error', new Error('Push permission not granted'));
      return;
    }
    await push.register();
  }
}
