// The app's own test controls for the browser tests, for what no screen has a
// control for: the screen-feedback service's calls, the notifications page's
// paging, and whether the router is between two screens. Loaded only in
// builds with test hooks (test-hooks.providers.ts).
import { NgZone, type Injector } from '@angular/core';
import { ChildrenOutletContexts, Router } from '@angular/router';

import { UiFeedbackService } from '../services/ui-feedback.service';
import type { AppTestHooks } from './app-test-hooks-api';

/** What the notifications page offers for paging. */
interface PagedNotifications {
  getNotifications(offset: number): void;
}

/** Puts the hooks on the window (the initializer of test-hooks.providers.ts calls it). */
export function installAppTestHooks(injector: Injector): void {
  window.__appTestHooks = appTestHooks(injector);
}

export function appTestHooks(injector: Injector): AppTestHooks {
  const zone = injector.get(NgZone);
  const ui = injector.get(UiFeedbackService);
  const outlets = injector.get(ChildrenOutletContexts);
  const router = injector.get(Router);
  // Inside Angular's zone, so the screens redraw after a call a test makes
  // from outside the app, as after the app's own calls.
  const inZone =
    <A extends unknown[], R>(call: (...args: A) => R) =>
    (...args: A): R =>
      zone.run(() => call(...args));
  return {
    feedback: {
      presentAlert: inZone((msg: string) => ui.presentAlert(msg)),
      presentLoading: inZone(() => ui.presentLoading()),
      dismissLoading: inZone(() => ui.dismissLoading()),
      sideMenu: inZone(() => ui.sideMenu()),
    },
    loadNotifications: inZone((offset: number) => {
      const page = shownPages(outlets).find(isPagedNotifications);
      if (!page) throw new Error('The notifications page is not shown.');
      page.getNotifications(offset);
    }),
    navigating: () => router.currentNavigation() !== null,
  };
}

/** The components of the active routes, from the root outlet inwards. */
export function shownPages(outlets: ChildrenOutletContexts): object[] {
  const pages: object[] = [];
  for (let context = outlets.getContext('primary'); context; context = context.children.getContext('primary')) {
    const page = context.outlet?.isActivated ? context.outlet.component : null;
    if (!page) break;
    pages.push(page);
  }
  return pages;
}

function isPagedNotifications(page: object): page is PagedNotifications {
  return typeof (page as Partial<PagedNotifications>).getNotifications === 'function';
}
