/*
 * Drives the favourites page with a mocked service, router and delete alert. `steps` records the
 * order in which the row closes and the alert opens. `onDelete` keeps the handler the page gave
 * the alert, so a test presses Delete by calling it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeleteConfirmAlert } from '../../services/samples/delete-confirm-alert';
import { RealestateService } from '../realestate.service';
import { RealFavoritePage } from './real-favorite.page';

/**
 * Lets queued promise callbacks run, for a delete whose promise the test cannot await.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('RealFavoritePage', () => {
  let steps: string[];
  let onDelete: (() => void) | undefined;
  let realestate: { getFavHouse: ReturnType<typeof vi.fn>; removeFavorite: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    steps = [];
    onDelete = undefined;
    realestate = {
      getFavHouse: vi.fn(() => of([{ id: 'h1', itemId: 'h1', userId: '', name: 'Garden', image_header: 'g.svg' }])),
      removeFavorite: vi.fn(async () => undefined),
    };
    router = { navigateByUrl: vi.fn(async () => true) };
  });

  function open() {
    TestBed.configureTestingModule({
      declarations: [RealFavoritePage],
      providers: [
        { provide: RealestateService, useValue: realestate },
        { provide: Router, useValue: router },
        {
          provide: DeleteConfirmAlert,
          useValue: {
            present: vi.fn(async (handler: () => void) => {
              // Only records and stores; the handler does not run until a test calls it.
              steps.push('alert');
              onDelete = handler;
            }),
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(RealFavoritePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // Shared by the tests. `steps` is looked up at the time of the call, so each entry lands in the
  // current test's array.
  const row = { close: vi.fn(async () => void steps.push('row closed')) };

  it('lists the shared entries and opens a house by its id', () => {
    const { root } = open();
    expect(realestate.getFavHouse).toHaveBeenCalledTimes(1);
    expect(root.querySelector('h2')?.textContent).toBe('Garden');
    (root.querySelector('ion-item') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/real-detail/h1');
  });

  it('closes the row before asking; only Delete removes the mark', async () => {
    const { page } = open();
    await page.deleteFavDialog('h1', row);
    expect(steps).toEqual(['row closed', 'alert']);
    // Opening the alert must not delete anything yet.
    expect(realestate.removeFavorite).not.toHaveBeenCalled();
    onDelete!();
    expect(realestate.removeFavorite).toHaveBeenCalledWith('h1');
  });

  it('a refused delete is not reported and raises nothing', async () => {
    realestate.removeFavorite.mockRejectedValue(new Error('refused'));
    const { page } = open();
    await page.deleteFavDialog('h1', row);
    onDelete!();
    // The handler returns nothing to wait for. This pause gives the refusal time to surface, and
    // Vitest would report it as an unhandled rejection if the page did not catch it.
    await settle();
    expect(realestate.removeFavorite).toHaveBeenCalledTimes(1);
  });
});
