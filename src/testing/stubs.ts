// Unit-test stand-ins of Ionic's navigation and of the screen-feedback
// service, and small helpers for asynchronous steps and storage checks.
import { vi } from 'vitest';

export function fakeNav() {
  return {
    navigateRoot: vi.fn((_url: string) => Promise.resolve(true)),
    navigateForward: vi.fn((_url: string) => Promise.resolve(true)),
  };
}

/**
 * A stand-in for UiFeedbackService. Each overlay and alert step is written to
 * `steps`, so tests can check their order ("loading", "dismiss", "alert <text>").
 */
export function fakeFeedback(steps: string[] = []) {
  return {
    presentLoading: vi.fn(async (): Promise<void> => void steps.push('loading')),
    dismissLoading: vi.fn(async (): Promise<void> => void steps.push('dismiss')),
    presentAlert: vi.fn(async (msg: string): Promise<void> => void steps.push(`alert ${msg}`)),
    presentToast: vi.fn(async (_msg: string, _duration?: number): Promise<void> => undefined),
    sideMenu: vi.fn(),
  };
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The whole local storage as one text, to look for something that must not be kept. */
export function storageText(): string {
  const entries: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    entries.push(`${key}=${localStorage.getItem(key)}`);
  }
  return entries.join('\n');
}
