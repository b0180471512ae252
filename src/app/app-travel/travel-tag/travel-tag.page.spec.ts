/*
 * Tests the tag page on an in-memory cloud with one tag that has places and one that has none.
 * `open` builds the page for a given route id and returns `seen`, which waits for a title and then
 * hands back the rendered rows.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelTagPage } from './travel-tag.page';
import { TravelTagPageModule } from './travel-tag.module';

/**
 * p2 is stored before p1, so the test that taps the first row also shows that the tag's own order
 * is kept.
 */
const night = {
  name: 'Night',
  places: [
    { travel_placeId: 'p2', name: 'Market', description: 'Stalls', rating: 4 },
    { travel_placeId: 'p1', name: 'Bar', description: 'Drinks' },
  ],
};

describe('TravelTagPage', () => {
  // The page reads `tagId` from the route while it is being constructed, so the fake
  // `ActivatedRoute` has to be provided before `createComponent`.
  function open(tagId: string) {
    const cloud = createMemoryCloud({ travel_tag: { night, bare: { name: 'Bare' } } });
    const steps: string[] = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelTagPageModule],
      providers: [
        ...provideMemoryCloud(cloud),
        ...recordingTravelProviders(steps),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ tagId }) } } },
      ],
    });
    const fixture = TestBed.createComponent(TravelTagPage);
    // Set after construction but before the first change detection, which runs `ngOnInit`; any
    // later and the spy would miss the call.
    const getPlace = vi.spyOn(fixture.componentInstance, 'getPlace');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Waits for the title before collecting rows, because the rows of a stored tag are not there
    // until its document has arrived.
    const seen = async (title: string) => {
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(el.querySelector('ion-title')!.textContent.trim()).toBe(title);
      });
      return [...el.querySelectorAll('app-travel-place-row')];
    };
    return { getPlace, seen, steps };
  }

  it.each<[string, string, string, number]>([
    ['a tag with places', 'night', 'Tag: Night', 2],
    ['a tag without a list of places', 'bare', 'Tag: Bare', 0],
    ['no tag of that id', 'none', 'Tag:', 0],
  ])('follows %s through getPlace on initialisation', async (_case, tagId, title, rows) => {
    const { getPlace, seen } = open(tagId);
    expect(getPlace).toHaveBeenCalledTimes(1);
    expect(await seen(title)).toHaveLength(rows);
  });

  it("a row opens the summary's place", async () => {
    const { seen, steps } = open('night');
    const [first] = await seen('Tag: Night');
    // The click goes to the inner `ion-item`, where the row component listens before it emits
    // `rowTap`.
    (first.querySelector('ion-item') as HTMLElement).click();
    await vi.waitFor(() => expect(steps).toEqual(['open /travel-place-detail/p2']));
  });
});
