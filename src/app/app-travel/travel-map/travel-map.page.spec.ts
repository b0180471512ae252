/*
 * Drives the map page with a hand-fed subject of places and a fake map platform, so each test
 * decides when a list arrives and can inspect the maps drawn. Overlay calls and navigations land
 * as text in one shared steps array, which lets the tests check their order as well as their
 * presence. Drawing is asynchronous, so a test must wait for the map after each delivery.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MapPlatform } from '../../platform/maps/map-platform';
import { FakeMapPlatform } from '../../../testing/fake-map-platform';
import { SAMPLE_MAP_STYLE } from '../../services/samples/sample-map';
import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelService } from '../travel.service';
import { TravelMapPage } from './travel-map.page';
import { TravelMapPageModule } from './travel-map.module';

const place = (id: string, lat: number, lng: number) => ({ id, name: `Place ${id}`, lat, lng, rating: 4 });

describe('TravelMapPage', () => {
  let places: Subject<ReturnType<typeof place>[]>;
  let maps: FakeMapPlatform;
  let steps: string[];

  beforeEach(() => {
    places = new Subject();
    maps = new FakeMapPlatform();
    steps = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelMapPageModule],
      providers: [
        { provide: TravelService, useValue: { getPlaces: () => places } },
        { provide: MapPlatform, useValue: maps },
        ...recordingTravelProviders(steps),
      ],
    });
  });

  /** Opens the page once its data service, which it loads on first use, is there. */
  async function page() {
    // The page subscribes only after its dynamic import resolves, and a plain Subject does not
    // replay, so a list sent before that point would be lost.
    const fixture = TestBed.createComponent(TravelMapPage);
    fixture.detectChanges();
    await vi.dynamicImportSettled();
    return fixture;
  }

  it('draws a new map with the seven style rules for every list, pinning all its places', async () => {
    await page();
    // No list has been delivered yet, so no map may exist.
    expect(maps.maps).toHaveLength(0);
    places.next([place('a', 13.8, 100.5), place('b', 13.81, 100.51)]);
    await vi.waitFor(() => expect(maps.maps).toHaveLength(1));
    expect(maps.map!.options.styles).toEqual(SAMPLE_MAP_STYLE);
    places.next([place('a', 13.8, 100.5), place('b', 13.81, 100.51), place('c', 13.9, 100.6)]);
    await vi.waitFor(() => expect(maps.maps).toHaveLength(2));
    expect(maps.maps[0].destroyed).toBe(true);
    expect(maps.map!.markers.map((m) => m.options.title)).toEqual(['Place a', 'Place b', 'Place c']);
    // The centre ends on the last place of the list, c, not on the first.
    expect(maps.map!.getCenter()).toEqual({ lat: 13.9, lng: 100.6 });
    // Two deliveries show and dismiss the loading overlay only once, around the first.
    expect(steps).toEqual(['loading', 'dismiss']);
  });

  it('switching to the list and back keeps the same map; a pin shows the overlay first, a row does not', async () => {
    const fixture = await page();
    places.next([place('a', 13.8, 100.5)]);
    await vi.waitFor(() => expect(maps.maps).toHaveLength(1));
    const segment = fixture.nativeElement.querySelector('ion-segment') as HTMLElement;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'list' } }));
    fixture.detectChanges();
    expect(fixture.componentInstance.viewType).toBe('list');
    const row = fixture.nativeElement.querySelector('app-travel-place-row ion-item') as HTMLElement;
    row.click();
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'map' } }));
    fixture.detectChanges();
    // Still one map: changing the view sets only viewType and triggers no new drawing.
    expect(maps.maps).toHaveLength(1);
    expect(maps.map!.destroyed).toBe(false);
    maps.map!.markers[0].tap();
    await vi.waitFor(() => expect(steps).toContain('timed 500 true'));
    // The slice skips the loading and dismiss steps of the first delivery. The row's click opens
    // the detail directly, while the pin's tap puts the timed overlay before the same address.
    expect(steps.slice(2)).toEqual(['open /travel-place-detail/a', 'timed 500 true', 'open /travel-place-detail/a']);
  });

  it('after the page is gone a delivery draws nothing', async () => {
    const fixture = await page();
    fixture.destroy();
    // Destroying the page ends its subscription, so a later list would have no receiver.
    expect(places.observed).toBe(false);
  });
});
