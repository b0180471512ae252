/*
 * Drives the start screen with four hand-fed subjects in place of the travel service, so a test
 * picks which list arrives, when, and which one fails. Overlay and navigation calls are logged in
 * the steps array, which the tests compare along with the page's fields and chips.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelService } from '../travel.service';
import { TravelHomePage } from './travel-home.page';
import { TravelHomePageModule } from './travel-home.module';

describe('TravelHomePage', () => {
  let streams: Record<string, Subject<unknown[]>>;
  let steps: string[];

  beforeEach(() => {
    steps = [];
    // Made anew for each test, because a subject that has failed stays ended and would deliver
    // nothing to the next one.
    streams = { categories: new Subject(), recommended: new Subject(), top: new Subject(), tags: new Subject() };
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelHomePageModule],
      providers: [
        {
          provide: TravelService,
          useValue: {
            getCategories: () => streams['categories'],
            getRecommended: () => streams['recommended'],
            getTopRatingPlaces: () => streams['top'],
            getTags: () => streams['tags'],
          },
        },
        ...recordingTravelProviders(steps),
      ],
    });
  });

  function page() {
    const fixture = TestBed.createComponent(TravelHomePage);
    fixture.detectChanges();
    return fixture;
  }

  it('closes its overlay with the first tag list only; the other lists never touch it', () => {
    const home = page().componentInstance;
    streams['categories'].next([{ id: 'c1', name: 'Temples' }]);
    expect(steps).toEqual(['loading']);
    // An empty list counts as the first delivery: this call adds 'dismiss', and the filled list
    // after it must not add another.
    streams['tags'].next([]);
    streams['tags'].next([{ id: 't1', name: 'Night' }]);
    streams['recommended'].next([]);
    expect(steps).toEqual(['loading', 'dismiss']);
    expect(home.tags).toEqual([{ id: 't1', name: 'Night' }]);
  });

  it('a failed tag list closes the overlay too, and the other lists go on', () => {
    const home = page().componentInstance;
    // The error ends this subject alone; the top-rated one is still open and can deliver
    // afterwards.
    streams['tags'].error(new Error('refused'));
    streams['top'].next([{ id: 'p1', rating: 5 }]);
    expect(steps).toEqual(['loading', 'dismiss']);
    expect(home.topRatingPlaces).toEqual([{ id: 'p1', rating: 5 }]);
  });

  it('gives a tag chip only a theme colour, and links by encoded id', () => {
    const fixture = page();
    streams['tags'].next([
      { id: 't/1', name: 'Night', color: 'tertiary' },
      { id: 't2', name: 'Odd', color: 'x" onclick="y' },
    ]);
    fixture.detectChanges();
    const chips = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-chip')];
    const colours = chips.map((chip) => (chip as HTMLElement & { color?: string }).color);
    // The second colour is no theme colour, so its chip gets undefined and not the stored text.
    expect(colours).toEqual(['tertiary', undefined]);
    chips[0].dispatchEvent(new Event('click'));
    expect(steps).toContain('open /travel-tag/t%2F1');
  });
});
