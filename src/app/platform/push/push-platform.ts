// What the app needs of Capacitor's push plugin. The root component
// injects this class; on a phone the root module provides the plugin's
// adapter. In a plain browser no push set-up runs at all.

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  description: string;
  /** 1 lowest to 5 highest; 3 is normal. */
  importance: number;
}

/** Registration options, one group per phone system. */
export interface PushRegistrationOptions {
  android: { senderID: string };
  ios: { alert: string; badge: boolean; sound: string };
}

export interface PushNotificationEvent {
  title?: string;
  message?: string;
  /** `foreground` is true when the notification arrived while the app was open in front. */
  additionalData?: { foreground?: boolean; [field: string]: unknown };
}

export interface PushRegistrationEvent {
  registrationId: string;
}

export interface PushEventHandlers {
  notification: (event: PushNotificationEvent) => void;
  registration: (event: PushRegistrationEvent) => void;
  error: (error: unknown) => void;
}

/** The push object of one registration: handlers installed on it stay for the life of the app. */
export interface PushRegistration {
  on<K extends keyof PushEventHandlers>(event: K, handler: PushEventHandlers[K]): void;
}

export abstract class PushPlatform {
  /** Creates the notification channel; rejects when the plugin cannot. */
  abstract createChannel(channel: PushChannel): Promise<void>;
  /**
   * Registers for push. Events that the plugin delivers before a handler is
   * installed wait for it, so handlers installed right after this call miss none.
   */
  abstract register(options: PushRegistrationOptions): PushRegistration;
}

/**
 * Holds the events of one registration and hands each to the handlers of its
 * kind; events that come before any handler of their kind wait for one.
 */
export class PushEventHub implements PushRegistration {
  private readonly handlers: { [K in keyof PushEventHandlers]: PushEventHandlers[K][] } = {
    notification: [],
    registration: [],
    error: [],
  };
  private readonly waiting: { [K in keyof PushEventHandlers]: Parameters<PushEventHandlers[K]>[0][] } = {
    notification: [],
    registration: [],
    error: [],
  };

  on<K extends keyof PushEventHandlers>(event: K, handler: PushEventHandlers[K]): void {
    this.handlers[event].push(handler);
    const waiting = this.waiting[event].splice(0);
    for (const value of waiting) (handler as (value: unknown) => void)(value);
  }

  emit<K extends keyof PushEventHandlers>(event: K, value: Parameters<PushEventHandlers[K]>[0]): void {
    const handlers = this.handlers[event] as ((value: unknown) => void)[];
    if (handlers.length === 0) {
      (this.waiting[event] as unknown[]).push(value);
      return;
    }
    for (const handler of handlers) handler(value);
  }
}
