// Unit-test stand-ins of the travel pages' feedback, dialog and router, each
// writing its steps to one list so a test can check their order.
import type { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { NEVER } from 'rxjs';

import { UiFeedbackService } from '../app/services/ui-feedback.service';

export interface RecordingOptions {
  /** Whether the page under test is shown in the top dialog (false: opened by its route). */
  inDialog?: () => boolean;
  /** Records the dialogs the page opens (component and properties); resolves `onDidDismiss` never. */
  created?: { component: unknown; componentProps?: unknown; cssClass?: unknown }[];
}

/** Feedback ("loading", "timed <ms> <translucent>", "dismiss", "toast <text> <ms>", "menu"), dialogs ("close", "present") and navigation ("open <url>"). */
export function recordingTravelProviders(steps: string[], options: RecordingOptions = {}): Provider[] {
  const inDialog = options.inDialog ?? (() => true);
  return [
    {
      provide: UiFeedbackService,
      useValue: {
        presentLoading: async () => void steps.push('loading'),
        presentTimeoutLoading: async (ms: number, translucent: boolean) =>
          void steps.push(`timed ${ms} ${translucent}`),
        dismissLoading: async () => void steps.push('dismiss'),
        presentToast: async (message: string, ms: number) => void steps.push(`toast ${message} ${ms}`),
        sideMenu: () => void steps.push('menu'),
      },
    },
    {
      provide: ModalController,
      useValue: {
        getTop: async () =>
          inDialog() ? { contains: () => true, dismiss: async () => void steps.push('close') } : undefined,
        create: async (opts: { component: unknown; componentProps?: unknown; cssClass?: unknown }) => {
          options.created?.push(opts);
          return { present: async () => void steps.push('present') };
        },
      },
    },
    // `events` for the back button's navigation controller.
    {
      provide: Router,
      useValue: { events: NEVER, navigateByUrl: async (url: string) => void steps.push(`open ${url}`) },
    },
  ];
}
