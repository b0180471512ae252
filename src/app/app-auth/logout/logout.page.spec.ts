/*
 * Checks that entering the sign-out page shows the overlay and keeps the redirect parameter while
 * the stored customer stays untouched. `pageWith` builds the page as a plain object, without its
 * template, over a fake route and fake overlays; the tests then call `ionViewWillEnter`
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { LogoutPage } from './logout.page';

function pageWith(query: Record<string, string>) {
  // The page reads nothing of the route but the snapshot's query parameters, so the fake carries
  // only those.
  const route = { snapshot: { queryParamMap: convertToParamMap(query) } } as unknown as ActivatedRoute;
  const ui = { presentLoading: vi.fn(() => Promise.resolve()), dismissLoading: vi.fn() };
  // TestBed refuses new providers once its injector exists, so any earlier set-up is dropped
  // first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: route },
      { provide: UiFeedbackService, useValue: ui },
    ],
  });
  // The page calls `inject()` in its field initialisers, which works only inside an injection
  // context.
  return { page: TestBed.runInInjectionContext(() => new LogoutPage()), ui };
}

describe('LogoutPage', () => {
  const record = JSON.stringify({ name: 'Asha Rao', access_token: 'tok-1' });

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('EMP_data', record);
  });

  it.each<{ case: string; query: Record<string, string>; redirectUrl: string | undefined }>([
    {
      case: 'with a redirectUrl',
      query: { redirectUrl: 'side-menu/food/tabs/tab1' },
      redirectUrl: 'side-menu/food/tabs/tab1',
    },
    { case: 'without a query parameter', query: {}, redirectUrl: undefined },
  ])('on entry $case: shows the overlay, keeps the parameter and signs nobody out', async ({ query, redirectUrl }) => {
    const { page, ui } = pageWith(query);

    page.ionViewWillEnter();
    await expect(page.logout()).resolves.toBeUndefined();

    expect(ui.presentLoading).toHaveBeenCalledOnce();
    // The overlay closes by itself; the page never dismisses it.
    expect(ui.dismissLoading).not.toHaveBeenCalled();
    expect(page.redirectUrl).toBe(redirectUrl);
    expect(localStorage.getItem('EMP_data')).toBe(record);
  });

  it('shows the overlay again on every entry', () => {
    const { page, ui } = pageWith({});
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(ui.presentLoading).toHaveBeenCalledTimes(2);
  });
});
