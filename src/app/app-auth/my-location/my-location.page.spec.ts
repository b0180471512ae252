/*
 * Checks the screen where a customer drags a map to a place and stores its coordinates and
 * address. Position readings and address lookups are promises left open and collected in arrays,
 * so a test settles them by index in any order, late answers included. `build()` starts the page,
 * `arrive()` answers a position so that the map is made, `answer()` settles one lookup and
 * `FakeMap.drag()` moves the centre. Outcomes are read from `localStorage` and the fake router.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DevicePlatform, type GeoPosition } from '../../platform/device/device-platform';
import { MapPlatform, type GeocodedAddress, type LatLng, type MapView } from '../../platform/maps/map-platform';
import { MyLocationPageModule } from './my-location.module';
import { MyLocationPage } from './my-location.page';
import { POSITION_UNREAD_TEXT } from './picked-location';

/**
 * A promise together with the functions that settle it, so a test decides when and how it ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `deferred` returns, which the `!` tells the compiler.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chained awaits in the page have run
 * by then. With fake timers it would wait until the clock is advanced, so the timeout test moves
 * the clock itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A map the test drags by hand. */
class FakeMap implements MapView {
  centre: LatLng;
  readonly dragEnd: (() => void)[] = [];
  destroyed = false;
  constructor(readonly options: { center: LatLng; zoom: number; mapTypeId?: string }) {
    this.centre = options.center;
  }
  getCenter = () => this.centre;
  setCenter = (p: LatLng) => (this.centre = p);
  getZoom = () => this.options.zoom;
  /**
   * The returned unsubscribe function does nothing and the handlers stay listed, so even a
   * replaced map would still call the page if it were dragged.
   */
  onDragEnd(handler: () => void) {
    this.dragEnd.push(handler);
    return () => undefined;
  }
  addMarker(): never {
    throw new Error('This screen puts no marker on the map');
  }
  destroy() {
    this.destroyed = true;
  }
  /**
   * The centre moves before the handlers run, because the page asks the map for its centre when a
   * drag ends.
   */
  drag(to: LatLng) {
    this.centre = to;
    for (const handler of this.dragEnd) handler();
  }
}

/**
 * These are the same coordinates as the page's default position, so a test that must tell a real
 * reading from the default needs `HERE_ELSEWHERE`.
 */
const HERE: GeoPosition = { latitude: 18.5167, longitude: 73.8782 };
const HERE_ELSEWHERE: GeoPosition = { latitude: 12.97, longitude: 77.59 };
/**
 * The page joins the first area of interest and the locality, so `place('Camp')` becomes `Camp,
 * Pune`.
 */
const place = (name: string): GeocodedAddress => ({ latitude: 1, locality: 'Pune', areasOfInterest: [name] });

describe('MyLocationPage', () => {
  let positions: Deferred<GeoPosition>[];
  // One entry for each lookup, in the order asked: index 0 belongs to the opening position and
  // later indexes to drags or new readings.
  let geocodes: { position: LatLng; answer: Deferred<GeocodedAddress[]> }[];
  let maps: FakeMap[];
  let device: { getCurrentPosition: ReturnType<typeof vi.fn> };
  let mapPlatform: Record<
    'load' | 'createMap' | 'reverseGeocode' | 'placePredictions' | 'placeDetails',
    ReturnType<typeof vi.fn>
  >;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<MyLocationPage>;

  function build(): MyLocationPage {
    TestBed.configureTestingModule({
      imports: [MyLocationPageModule],
      providers: [
        { provide: DevicePlatform, useValue: device },
        { provide: MapPlatform, useValue: mapPlatform },
        { provide: Router, useValue: router },
      ],
    });
    fixture = TestBed.createComponent(MyLocationPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Lets the page read `position` and build its map. */
  async function arrive(position: GeoPosition = HERE, index = positions.length - 1): Promise<void> {
    // Without an index the latest request is answered, so the same helper serves the opening
    // position and a later `loadMap()`.
    positions[index].resolve(position);
    await flush();
  }

  async function answer(index: number, results: GeocodedAddress[] | Error): Promise<void> {
    if (results instanceof Error) geocodes[index].answer.reject(results);
    else geocodes[index].answer.resolve(results);
    await flush();
  }

  // Gives latitude, longitude and address in that order, as text, with null for a key that was not
  // written.
  const stored = () => ['latitude', 'longitude', 'address'].map((key) => localStorage.getItem(key));

  beforeEach(() => {
    localStorage.clear();
    positions = [];
    geocodes = [];
    maps = [];
    device = {
      getCurrentPosition: vi.fn(() => {
        const d = deferred<GeoPosition>();
        positions.push(d);
        return d.promise;
      }),
    };
    // Loading the library succeeds at once, while address lookups stay open until `answer()` is
    // called; a test changes only the part it is about.
    mapPlatform = {
      load: vi.fn(async () => undefined),
      createMap: vi.fn((_element: HTMLElement, options) => {
        const map = new FakeMap(options);
        maps.push(map);
        return map;
      }),
      reverseGeocode: vi.fn((position: LatLng) => {
        const d = deferred<GeocodedAddress[]>();
        geocodes.push({ position, answer: d });
        return d.promise;
      }),
      placePredictions: vi.fn(async () => []),
      placeDetails: vi.fn(async () => null),
    };
    router = { navigateByUrl: vi.fn(async () => true) };
  });

  it('centres a road map at zoom 19 on the current position and asks for its address', async () => {
    const page = build();
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
    await arrive();
    expect(maps).toHaveLength(1);
    expect(maps[0].options).toEqual({
      center: { lat: HERE.latitude, lng: HERE.longitude },
      zoom: 19,
      mapTypeId: 'roadmap',
    });
    expect(mapPlatform.reverseGeocode).toHaveBeenCalledWith(
      { lat: HERE.latitude, lng: HERE.longitude },
      expect.objectContaining({ maxResults: 5 }),
    );
    // Two results are given and the first alone makes the address.
    await answer(0, [place('Lotus Heights'), place('Other')]);
    expect(page.address).toBe('Lotus Heights, Pune');
  });

  it('takes the centre at the end of a drag and its address', async () => {
    const page = build();
    await arrive();
    await answer(0, [place('Lotus Heights')]);
    maps[0].drag({ lat: 18.5172, lng: 73.8782 });
    // The coordinates change as soon as the drag ends, while the address for them is still being
    // looked up.
    expect([page.latitude, page.longitude]).toEqual([18.5172, 73.8782]);
    await answer(1, [place('Green Park')]);
    page.next();
    expect(stored()).toEqual(['18.5172', '73.8782', 'Green Park, Pune']);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/referral');
  });

  // Lookup 0 is for the start, 1 and 2 are for the drags, and they are answered in the order 2, 1,
  // 0. The page must hold on to the answer of lookup 2, or the stored address would belong to
  // another place than the stored 2, 2.
  it('keeps the address of the latest request when an older answer comes last', async () => {
    const page = build();
    await arrive();
    maps[0].drag({ lat: 1, lng: 1 });
    maps[0].drag({ lat: 2, lng: 2 });
    await answer(2, [place('Second drag')]);
    await answer(1, [place('First drag')]);
    await answer(0, [place('Start')]);
    expect(page.address).toBe('Second drag, Pune');
    page.next();
    expect(stored()).toEqual(['2', '2', 'Second drag, Pune']);
  });

  it('on Continue before the address of the new centre arrived, stores both once it is there', async () => {
    const page = build();
    await arrive();
    await answer(0, [place('Start')]);
    maps[0].drag({ lat: 3, lng: 4 });
    page.next();
    // A second tap during the wait must not queue a second navigation; the router is expected to
    // be called once when the address comes.
    page.next();
    // The coordinates are held back as well, so the storage does not pair the new place with no
    // address or an old one.
    expect(stored()).toEqual([null, null, null]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await answer(1, [place('Dragged')]);
    expect(stored()).toEqual(['3', '4', 'Dragged, Pune']);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('says it is waiting while a Continue waits for the address, and the text goes once it is there', async () => {
    const page = build();
    await arrive();
    // The text is empty, not undefined, after the wait, so the element has to stay in the page and
    // lose only its content.
    const waiting = () => (fixture.nativeElement as HTMLElement).querySelector('.address-wait')?.textContent?.trim();
    page.next();
    fixture.detectChanges();
    expect(waiting()).toBe('Finding the address of this place…');
    await answer(0, [place('Start')]);
    fixture.detectChanges();
    expect(waiting()).toBe('');
  });

  // Leaving through the Ionic hook keeps the page alive and destroying it does not; a Continue
  // still waiting must be cancelled in both cases.
  it.each<[string, (page: MyLocationPage) => void]>([
    ['left for another screen', (page) => page.ionViewWillLeave()],
    ['closed', () => fixture.destroy()],
  ])('a waiting Continue is dropped when the page is %s: the late address opens nothing', async (_name, leave) => {
    const page = build();
    await arrive();
    page.next();
    leave(page);
    await answer(0, [place('Late')]);
    expect(stored()).toEqual([null, null, null]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // An empty list and a rejected lookup end in the same fixed text, and Continue still stores the
  // coordinates.
  it.each([
    ['no result', [] as GeocodedAddress[]],
    ['a failure', new Error('geocoder down')],
  ])('stores "Address Not Available!" after %s', async (_name, results) => {
    const page = build();
    await arrive();
    await answer(0, results);
    page.next();
    expect(stored()).toEqual(['18.5167', '73.8782', 'Address Not Available!']);
  });

  // The first result counts even when it yields no text: the page neither moves on to `Second` nor
  // puts the text for a missing address in its place.
  it('stores an empty address text when the first result has only empty parts', async () => {
    const page = build();
    await arrive();
    await answer(0, [{ countryName: '', areasOfInterest: [] }, place('Second')]);
    page.next();
    expect(localStorage.getItem('address')).toBe('');
  });

  describe('when the position cannot be read', () => {
    const DEFAULT = { lat: 18.5167, lng: 73.8782 };

    // Rejects the opening reading and waits until the page has fallen back, so each test starts
    // with the default map open and lookup 0 under way.
    async function refused(page: MyLocationPage): Promise<void> {
      positions[0].reject(new Error('denied'));
      await flush();
      expect(page.positionUnread).toBe(true);
    }

    it('opens the map on the default position, says so, and Continue goes on with it', async () => {
      const page = build();
      await refused(page);
      expect(maps.map((m) => m.getCenter())).toEqual([DEFAULT]);
      expect(geocodes.map((g) => g.position)).toEqual([DEFAULT]);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.position-message')?.textContent).toBe(
        POSITION_UNREAD_TEXT,
      );
      await answer(0, [place('Camp')]);
      page.next();
      expect(stored()).toEqual(['18.5167', '73.8782', 'Camp, Pune']);
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/referral');
    });

    it('lets the customer drag to the place; a later reading on "Where I Am" clears the message', async () => {
      const page = build();
      await refused(page);
      await answer(0, [place('Camp')]);
      maps[0].drag({ lat: 18.52, lng: 73.88 });
      await answer(1, [place('Dragged')]);
      page.next();
      expect(stored()).toEqual(['18.52', '73.88', 'Dragged, Pune']);

      // Not awaited, because the call asks for a new position and that is answered only by
      // `arrive()` on the next line.
      void page.loadMap();
      await arrive({ latitude: 10, longitude: 20 });
      expect(page.positionUnread).toBe(false);
      expect(maps[1].getCenter()).toEqual({ lat: 10, lng: 20 });
    });

    it('waits a few seconds for a position, then opens on the default one and ignores a late answer', async () => {
      // The fake clock must be in place before the page is built, or the page's timeout would run
      // on the real one.
      vi.useFakeTimers();
      try {
        const page = build();
        // At 4999 milliseconds no map may exist; one more reaches 5000, and the map opens on the
        // default position.
        await vi.advanceTimersByTimeAsync(4999);
        expect(maps).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(page.positionUnread).toBe(true);
        expect(maps.map((m) => m.getCenter())).toEqual([DEFAULT]);
        // The reading arrives after the page has given up on it. It differs from the default, so
        // using it would show in the coordinates, and a second map would show in the count.
        positions[0].resolve(HERE_ELSEWHERE);
        await vi.advanceTimersByTimeAsync(0);
        expect(maps).toHaveLength(1);
        expect([page.latitude, page.longitude]).toEqual([DEFAULT.lat, DEFAULT.lng]);
      } finally {
        // Put back in a `finally`, since later tests rely on `flush`, which would hang on a
        // stopped clock if an assertion failed here.
        vi.useRealTimers();
      }
    });
  });

  // The coordinates come from the device, not from the map, so the place can be stored without
  // one. The address lookup is still made, and its failure gives the fixed text.
  it('says the map is not there when the library cannot load, and still lets the customer go on', async () => {
    mapPlatform.load.mockRejectedValue({ message: 'offline' });
    const page = build();
    await arrive();
    expect(page.mapUnavailable).toBe(true);
    expect(mapPlatform.createMap).not.toHaveBeenCalled();
    await answer(0, new Error('offline'));
    page.next();
    expect(stored()).toEqual(['18.5167', '73.8782', 'Address Not Available!']);
  });

  // Three lookups are out in turn: 0 for the start, 1 for the drag on the old map and 2 for the
  // new position. Answering 1 after the new map is up must not matter; 2 supplies the stored
  // address.
  it('"Where I Am" replaces the map by a new one on the new position; the old one stops counting', async () => {
    const page = build();
    await arrive();
    await answer(0, [place('Start')]);
    maps[0].drag({ lat: 5, lng: 5 });
    void page.loadMap();
    await arrive({ latitude: 10, longitude: 20 });
    expect(maps).toHaveLength(2);
    expect(maps[0].destroyed).toBe(true);
    expect(maps[1].getCenter()).toEqual({ lat: 10, lng: 20 });
    // The last known address stays on show while newer lookups are open, rather than going blank.
    expect(page.address).toBe('Start, Pune');
    await answer(1, [place('Dragged')]);
    await answer(2, [place('New position')]);
    page.next();
    expect(stored()).toEqual(['10', '20', 'New position, Pune']);
  });

  describe('hidden place search', () => {
    it('asks for suggestions only for a text, and empties the list on clear', async () => {
      mapPlatform.placePredictions.mockResolvedValue([{ description: 'City Mall', place_id: 'p1' }]);
      const page = build();
      // The search text is still empty here, so no request may go out; the second call, with
      // `city`, is the one that fills the list.
      page.UpdateSearchResults();
      expect(mapPlatform.placePredictions).not.toHaveBeenCalled();
      page.autocomplete = 'city';
      page.UpdateSearchResults();
      await flush();
      expect(page.autocompleteItems).toEqual([{ description: 'City Mall', place_id: 'p1' }]);
      page.ClearAutocomplete();
      expect([page.autocomplete, page.autocompleteItems]).toEqual(['', []]);
    });

    // `GoTo()` takes no argument, so the id has to be remembered from the tapped suggestion. The
    // details are asked for with the map now on show, `maps[0]`, which is why the position must
    // have arrived first.
    it('keeps the place id of a tapped suggestion and looks it up on the current map', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const page = build();
      await arrive();
      page.SelectSearchResult({ description: 'City Mall', place_id: 'p1' });
      expect(alert).toHaveBeenCalledWith('{"description":"City Mall","place_id":"p1"}');
      page.GoTo();
      expect(mapPlatform.placeDetails).toHaveBeenCalledWith('p1', maps[0]);
      alert.mockRestore();
    });
  });
});
