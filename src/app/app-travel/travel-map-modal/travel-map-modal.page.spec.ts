/*
 * Tests how the map dialog joins two sources that arrive in either order: a list of places, and a
 * map drawn after a delay. Fake timers move the delay, a subject delivers lists by hand, and a
 * fake map platform keeps the maps and markers made on it. A test awaits setUp before it sends a
 * list, because the page reaches its data service through a dynamic import and a plain subject
 * drops what is sent before anyone subscribes.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { MapPlatform } from '../../platform/maps/map-platform';
import { FakeMapPlatform } from '../../../testing/fake-map-platform';
import { SAMPLE_MAP_CENTRE } from '../../services/samples/sample-map';
import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelService } from '../travel.service';
import { TravelMapModalPage } from './travel-map-modal.page';
import { TravelMapModalPageModule } from './travel-map-modal.module';

const place = (id: string, lat: number, lng: number) => ({ id, name: `Place ${id}`, lat, lng });
/**
 * The positions differ so that the expected centre, 13.82 and 100.52, can only be the last place;
 * the average would be 13.81 and 100.51.
 */
const three = [place('a', 13.8, 100.5), place('b', 13.81, 100.51), place('c', 13.82, 100.52)];

describe('TravelMapModalPage', () => {
  let places: Subject<ReturnType<typeof place>[]>;
  let maps: FakeMapPlatform;
  let steps: string[];
  let inDialog: boolean;
  let askedCategory: string[];

  /** Opens the page once its data service, which it loads on first use, is there. */
  async function setUp(mapPlatform = new FakeMapPlatform()) {
    maps = mapPlatform;
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelMapModalPageModule],
      providers: [
        {
          provide: TravelService,
          useValue: {
            getPlacesByCatId: (id: string) => {
              askedCategory.push(id);
              return places;
            },
          },
        },
        { provide: MapPlatform, useValue: maps },
        ...recordingTravelProviders(steps, { inDialog: () => inDialog }),
      ],
    });
    const fixture = TestBed.createComponent(TravelMapModalPage);
    // Set before the first detectChanges, since ngOnInit asks for the places of this category; it
    // replaces the value read from the route.
    fixture.componentInstance.categoryId = 'cat-1';
    fixture.detectChanges();
    // Lets the import of the travel service finish, so that the page is subscribed when a test
    // calls places.next.
    await vi.dynamicImportSettled();
    return fixture;
  }

  beforeEach(() => {
    // The clock must be faked before the page is created, because ngOnInit starts the drawing
    // timer.
    vi.useFakeTimers();
    places = new Subject();
    steps = [];
    inDialog = true;
    askedCategory = [];
  });

  afterEach(() => vi.useRealTimers());

  it('list first: at 1000 ms the styled map gets one drop pin per place, centred on the last', async () => {
    await setUp();
    expect(askedCategory).toEqual(['cat-1']);
    places.next(three);
    // One millisecond short of MAP_DRAW_DELAY_MS there is no map yet; the next step reaches 1000
    // and draws it.
    await vi.advanceTimersByTimeAsync(999);
    expect(maps.maps).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const map = maps.map!;
    expect(map.options).toMatchObject({
      center: SAMPLE_MAP_CENTRE,
      zoom: 12,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
    });
    expect(map.options.styles).toHaveLength(7);
    expect(map.markers.map((m) => m.options.title)).toEqual(['Place a', 'Place b', 'Place c']);
    expect(map.markers[0].options).toMatchObject({
      animation: 'drop',
      icon: {
        url: environment.mapPinUrl,
        scaledSize: { width: 50, height: 50 },
        origin: { x: 0, y: 0 },
        anchor: { x: 0, y: 0 },
      },
    });
    // The map was created at the sample centre, so adding the pins has moved it to the last place
    // while leaving the zoom at 12.
    expect(map.getCenter()).toEqual({ lat: 13.82, lng: 100.52 });
    expect(map.getZoom()).toBe(12);
  });

  it('timer first: the map shows at the fixed centre, and the pins come with the list', async () => {
    await setUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(maps.map!.markers).toHaveLength(0);
    expect(maps.map!.getCenter()).toEqual(SAMPLE_MAP_CENTRE);
    // No time has to pass here: the map already exists, so the delivery itself adds the pins.
    places.next(three);
    expect(maps.map!.markers).toHaveLength(3);
  });

  it('adds the pins once: a later list gives no new pin and does not touch the overlay', async () => {
    await setUp();
    places.next(three);
    await vi.advanceTimersByTimeAsync(1000);
    // The fourth place comes after the pins were set. The page keeps its first markers and returns
    // early, so the count stays at 3.
    places.next([...three, place('d', 13.9, 100.6)]);
    expect(maps.maps).toHaveLength(1);
    expect(maps.map!.markers).toHaveLength(3);
    expect(steps).toEqual(['loading', 'dismiss']);
  });

  it('a pin tap shows the 500 ms overlay, closes the dialog and opens the place', async () => {
    await setUp();
    places.next(three);
    await vi.advanceTimersByTimeAsync(1000);
    // Empties the log of the opening steps in place. The providers push into this same array, so
    // assigning a new one would lose their entries.
    steps.length = 0;
    maps.map!.markers[1].tap();
    // Moves the clock by nothing but lets waiting promise callbacks run, which the closing of the
    // dialog depends on.
    await vi.advanceTimersByTimeAsync(0);
    // The page calls close before it navigates, yet 'close' is logged last, because the dismissal
    // is reached only after an asynchronous wait.
    expect(steps).toEqual(['timed 500 true', 'open /travel-place-detail/b', 'close']);
  });

  it('shown by its route, close dismisses nothing and a pin still opens the place', async () => {
    inDialog = false;
    const fixture = await setUp();
    await fixture.componentInstance.close();
    places.next(three);
    await vi.advanceTimersByTimeAsync(1000);
    maps.map!.markers[0].tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).not.toContain('close');
    expect(steps).toContain('open /travel-place-detail/a');
  });

  it('once closed, the timer draws nothing and a delivery does nothing', async () => {
    const fixture = await setUp();
    fixture.destroy();
    // Destroying the page has ended its subscription, so a list sent from now on has no receiver.
    expect(places.observed).toBe(false);
    // Twice the drawing delay, so a timer that was still running would have drawn its map by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(maps.maps).toHaveLength(0);
  });

  it('without the map library the area stays empty, without an error', async () => {
    const fixture = await setUp(new FakeMapPlatform({ missing: true }));
    places.next(three);
    await vi.advanceTimersByTimeAsync(1000);
    // With no map the pins are never added, but the list still arrives and closes the loading
    // overlay as usual.
    expect(fixture.componentInstance.map).toBeUndefined();
    expect(steps).toEqual(['loading', 'dismiss']);
  });
});
