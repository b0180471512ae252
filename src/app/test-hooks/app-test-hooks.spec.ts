/*
 * Checks the test hooks against a real router and a faked feedback service. The first block builds
 * the hooks from TestBed's injector, calls them from outside Angular's zone, and reads what the
 * recording fakes saw, the zone included. Page lookups run on outlet contexts filled by hand, so
 * no screen is rendered. The second block runs the app initializer itself and looks for its effect
 * on the window.
 */
import { ApplicationInitStatus, Injector, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChildrenOutletContexts, Router, provideRouter, type RouterOutletContract } from '@angular/router';

import { UiFeedbackService } from '../services/ui-feedback.service';
import { appTestHooks, shownPages } from './app-test-hooks';
import { provideAppTestHooks } from './test-hooks.providers';

/** An outlet as the router's contexts know it: shown with `page`, or not activated. */
function outlet(page: object | null): RouterOutletContract {
  return { isActivated: page !== null, component: page } as unknown as RouterOutletContract;
}

describe('the app test hooks', () => {
  let feedback: Record<'presentAlert' | 'presentLoading' | 'dismissLoading' | 'sideMenu', ReturnType<typeof vi.fn>>;
  let inZone: boolean[];
  // Assigned when the held route's guard runs, so it stays undefined until a navigation reaches
  // that guard.
  let openGate: (open: boolean) => void;

  beforeEach(() => {
    inZone = [];
    const record = (result?: unknown) =>
      vi.fn(() => {
        inZone.push(NgZone.isInAngularZone());
        return result;
      });
    feedback = {
      presentAlert: record(Promise.resolve()),
      presentLoading: record(Promise.resolve()),
      dismissLoading: record(Promise.resolve()),
      sideMenu: record(),
    };
    // A screen whose guard answers when the test says, as a screen's code
    // still loading holds the router between two screens.
    const gate = () => new Promise<boolean>((resolve) => (openGate = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: UiFeedbackService, useValue: feedback },
        provideRouter([{ path: 'held', canActivate: [gate], children: [] }]),
      ],
    });
  });

  /** Registers the root outlet showing `root`, and inside it one showing `inner` when given. */
  function showPages(root: object | null, inner?: object | null): void {
    const contexts = TestBed.inject(ChildrenOutletContexts);
    contexts.onChildOutletCreated('primary', outlet(root));
    // A null `inner` still registers a nested outlet, but one not activated; leaving it out
    // registers none.
    if (inner !== undefined) {
      contexts.getOrCreateContext('primary').children.onChildOutletCreated('primary', outlet(inner));
    }
  }

  const hooks = () => appTestHooks(TestBed.inject(Injector));

  it("hands each feedback call to the app's service inside Angular's zone", async () => {
    const { feedback: calls } = hooks();
    await calls.presentAlert('Paused till Monday');
    await calls.presentLoading();
    await calls.dismissLoading();
    calls.sideMenu();
    expect(feedback.presentAlert).toHaveBeenCalledWith('Paused till Monday');
    expect(feedback.presentLoading).toHaveBeenCalledTimes(1);
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
    expect(feedback.sideMenu).toHaveBeenCalledTimes(1);
    // The test body runs outside Angular's zone, so each true can come only from the hook's own
    // zone.run.
    expect(inZone).toEqual([true, true, true, true]);
  });

  it.each([
    ['shown in the root outlet', true],
    ['shown inside another page', false],
  ])('pages the notifications page %s', (_name, atRoot) => {
    const notifications = { getNotifications: vi.fn(() => inZone.push(NgZone.isInAngularZone())) };
    // Nested, the lookup has to pass over the tabs page, which has no getNotifications, to reach
    // the one inside.
    if (atRoot) showPages(notifications);
    else showPages({ title: 'tabs' }, notifications);
    hooks().loadNotifications(20);
    expect(notifications.getNotifications).toHaveBeenCalledWith(20);
    expect(inZone).toEqual([true]);
  });

  // With the root outlet not activated the walk yields no page at all; with home shown around an
  // inactive outlet it yields home alone, which has no getNotifications. Both end in the same
  // error.
  it.each([
    ['no page is shown', () => showPages(null)],
    ['another page is shown', () => showPages({ title: 'home' }, null)],
  ])('refuses to page the notifications when %s', (_name, show) => {
    show();
    expect(() => hooks().loadNotifications(10)).toThrow('The notifications page is not shown.');
  });

  it('says whether the router is between two screens', async () => {
    const router = TestBed.inject(Router);
    expect(hooks().navigating()).toBe(false);
    // Not awaited yet: the promise settles only after the gate opens, and the check in between
    // needs the router held.
    const arrived = router.navigateByUrl('/held');
    await vi.waitFor(() => expect(openGate).toBeDefined());
    expect(hooks().navigating()).toBe(true);
    openGate(true);
    expect(await arrived).toBe(true);
    expect(hooks().navigating()).toBe(false);
  });

  it('lists the shown pages from the root outlet inwards, up to the first outlet not activated', () => {
    const tabs = { title: 'tabs' };
    const home = { title: 'home' };
    showPages(tabs, home);
    expect(shownPages(TestBed.inject(ChildrenOutletContexts))).toEqual([tabs, home]);
  });
});

describe('provideAppTestHooks', () => {
  // The window outlives each TestBed: hooks left by the true case would make the false case, which
  // runs next, fail.
  afterEach(() => delete window.__appTestHooks);

  it.each([true, false])('test hooks %s: the hooks are on the window before the app starts', async (testHooks) => {
    TestBed.configureTestingModule({
      providers: [{ provide: UiFeedbackService, useValue: {} }, provideAppTestHooks(testHooks)],
    });
    // Settles once the initializer's dynamic import and installation are done; before that the
    // hooks may still be missing.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(window.__appTestHooks !== undefined).toBe(testHooks);
  });
});
