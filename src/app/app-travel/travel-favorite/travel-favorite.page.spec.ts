/*
 * Runs the favourites page against an in-memory cloud and checks which rows show signed in and
 * signed out, and what a removal changes. The alert is replaced by a fake that holds on to the
 * delete callback, so a test decides when the user confirms. Row closing and alert are logged in
 * one shared array, which lets their order be checked.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { DeleteConfirmAlert } from '../../services/samples/delete-confirm-alert';
import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelFavoritePage } from './travel-favorite.page';
import { TravelFavoritePageModule } from './travel-favorite.module';

describe('TravelFavoritePage', () => {
  let cloud: LocalCloud;
  let steps: string[];
  let confirm: (() => void) | undefined;

  beforeEach(() => {
    steps = [];
    confirm = undefined;
    // The copies cover a place that exists, a place without a travel_place document, and an empty
    // user id, whose key is then _p1.
    cloud = createMemoryCloud({
      travel_place: { p1: { name: 'Market', favorite: ['u1'] } },
      travel_favorite_user: {
        u1_p1: { placeId: 'p1', userId: 'u1', name: 'Market', rating: 5 },
        u1_gone: { placeId: 'gone', userId: 'u1', name: 'Gone place' },
        _p1: { placeId: 'p1', userId: '', name: 'Nobody' },
      },
    });
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelFavoritePageModule],
      providers: [
        ...provideMemoryCloud(cloud),
        ...recordingTravelProviders(steps),
        {
          provide: DeleteConfirmAlert,
          useValue: {
            present: async (onDelete: () => void) => {
              steps.push('alert');
              // Kept but not run, so the copy has to survive until a test calls confirm itself.
              confirm = onDelete;
            },
          },
        },
      ],
    });
  });

  function page() {
    const fixture = TestBed.createComponent(TravelFavoritePage);
    fixture.detectChanges();
    return fixture;
  }

  const rows = (el: HTMLElement) => [...el.querySelectorAll('.favorite-row h2')].map((h) => h.textContent);

  it('signed out: no rows, even though copies under the empty id exist', async () => {
    const fixture = page();
    // No delivery can be awaited here, so a fixed 30 ms gives a wrong row the time to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toEqual([]);
  });

  it('closes the row, asks, and removes the copy only after "Delete"; a missing place goes too', async () => {
    await cloud.hooks.signIn({ uid: 'u1' });
    const fixture = page();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows(fixture.nativeElement)).toEqual(['Gone place', 'Market']);
    });
    const sliding = { close: vi.fn(async () => void steps.push('row closed')) };
    await fixture.componentInstance.deleteFavDialog('p1', sliding);
    expect(steps).toEqual(['row closed', 'alert']);
    expect(Object.keys(await cloud.hooks.documents('travel_favorite_user'))).toContain('u1_p1');

    confirm!();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows(fixture.nativeElement)).toEqual(['Gone place']);
    });
    // Removal has two effects: the copy goes, and u1 leaves the place's own favorite array, from
    // ['u1'] to [].
    expect((await cloud.hooks.document('travel_place/p1'))!['favorite']).toEqual([]);

    await fixture.componentInstance.deleteFavDialog('gone', sliding);
    confirm!();
    // Only the copy under the empty id is left, so the missing place did not stop the removal and
    // no foreign copy was touched.
    await vi.waitFor(async () =>
      expect(Object.keys(await cloud.hooks.documents('travel_favorite_user'))).toEqual(['_p1']),
    );
  });
});
