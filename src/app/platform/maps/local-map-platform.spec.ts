import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LOCAL_ADDRESSES, LOCAL_MAP_CENTRE } from './local-map-data';
import { LocalMapPlatform, LocalMapView } from './local-map-platform';
import { distanceMetres } from './map-projection';

describe('LocalMapPlatform', () => {
  const maps = new LocalMapPlatform();

  it('is always loaded', async () => {
    await expect(maps.load()).resolves.toBeUndefined();
  });

  describe('reverse geocoding', () => {
    it('answers the nearest address first, at most as many as asked', async () => {
      // The point is 0.00015 degrees of latitude (about 17 m) from Green Park Society and 0.00035
      // (about 39 m) from Lotus Heights. All five table addresses lie within the 250 m radius, so
      // it is maxResults that cuts the answer to two.
      const results = await maps.reverseGeocode({ lat: 18.51705, lng: 73.8782 }, { maxResults: 2 });
      expect(results.map((r) => r.areasOfInterest)).toEqual([['Green Park Society'], ['Lotus Heights']]);
    });

    it('lists the parts in the order address texts are built from', async () => {
      const [first] = await maps.reverseGeocode(LOCAL_MAP_CENTRE, { maxResults: 5 });
      // Object.keys follows insertion order and toEqual compares arrays by position, so reordering
      // the fields in the address table fails this test.
      expect(Object.keys(first)).toEqual([
        'latitude',
        'longitude',
        'countryCode',
        'countryName',
        'postalCode',
        'administrativeArea',
        'subAdministrativeArea',
        'locality',
        'subLocality',
        'thoroughfare',
        'subThoroughfare',
        'areasOfInterest',
      ]);
    });

    it('knows nothing far from the local addresses', async () => {
      // This point is more than 100 km from the table's addresses, far beyond the radius, and the
      // answer is an empty list rather than an error.
      await expect(maps.reverseGeocode({ lat: 19.076, lng: 72.8777 }, { maxResults: 5 })).resolves.toEqual([]);
    });

    it('hands out copies, so a caller cannot change the table', async () => {
      const [first] = await maps.reverseGeocode(LOCAL_MAP_CENTRE, { maxResults: 1 });
      // The nested list is changed as well as a plain field, so a shallow copy of the address
      // would not pass.
      first.areasOfInterest!.push('changed');
      first.thoroughfare = 'changed';
      expect(LOCAL_ADDRESSES[0].address.thoroughfare).toBe('MG Road');
      expect(LOCAL_ADDRESSES[0].address.areasOfInterest).toEqual(['Lotus Heights']);
    });
  });

  describe('places', () => {
    // Blank input suggests nothing instead of everything, and the last case shows that letter case
    // is ignored.
    it.each([
      ['', []],
      ['   ', []],
      ['zzz', []],
      ['CITY mall', ['City Mall, 21 Moledina Road, Camp, Pune 411001']],
    ])('suggests for %j: %j', async (input, expected) => {
      expect((await maps.placePredictions(input)).map((p) => p.description)).toEqual(expected);
    });

    it('suggests at most five places', async () => {
      // All seven local places have Pune in their address, so the limit is what leaves five.
      expect(await maps.placePredictions('pune')).toHaveLength(5);
    });

    it('gives the details of a suggested place and nothing for an unknown id', async () => {
      // An empty object is enough as the map, so these lookups must not call anything on it.
      const map = {} as LocalMapView;
      const [prediction] = await maps.placePredictions('koregaon');
      const details = await maps.placeDetails(prediction.place_id, map);
      expect(details?.name).toBe('Koregaon Park');
      // Koregaon Park lies over 2 km from the centre, so this would fail if the details carried
      // the map's centre instead of the place's own position.
      expect(distanceMetres(details!.location, LOCAL_MAP_CENTRE)).toBeGreaterThan(1000);
      await expect(maps.placeDetails('nowhere', map)).resolves.toBeNull();
    });
  });
});

describe('LocalMapView', () => {
  let host: HTMLDivElement;
  let view: LocalMapView;

  function pointer(type: string, x: number, y: number): void {
    // A MouseEvent has no pointerId, so one is defined on the event by hand. The same id on press,
    // move and release makes them one gesture.
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
    Object.defineProperty(event, 'pointerId', { value: 1 });
    host.querySelector('.local-map')!.dispatchEvent(event);
  }

  // Sends one move at half the distance and releases at the full distance, so the release position
  // differs from the last move.
  function drag(dx: number, dy: number): void {
    pointer('pointerdown', 100, 100);
    pointer('pointermove', 100 + dx / 2, 100 + dy / 2);
    pointer('pointerup', 100 + dx, 100 + dy);
  }

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    view = new LocalMapView(host, { center: LOCAL_MAP_CENTRE, zoom: 19 });
  });

  afterEach(() => host.remove());

  it('moves the centre by a drag and reports the end of it once', () => {
    // The mock reads the centre while it is being called, which proves the centre has already
    // moved when the handler runs.
    const ended = vi.fn(() => view.getCenter());
    view.onDragEnd(ended);
    drag(200, 0);
    expect(ended).toHaveBeenCalledTimes(1);
    const centre = ended.mock.results[0].value;
    // Dragging the map to the right brings land from the west under the middle, so the longitude
    // falls. A purely horizontal drag leaves the latitude alone, apart from floating-point
    // rounding.
    expect(centre.lng).toBeLessThan(LOCAL_MAP_CENTRE.lng);
    expect(centre.lat).toBeCloseTo(LOCAL_MAP_CENTRE.lat, 9);
  });

  it('takes a tap for no drag', () => {
    const ended = vi.fn();
    view.onDragEnd(ended);
    // One pixel each way counts as a tap. The exact toEqual below means that even this small shift
    // must not reach the centre.
    drag(1, 1);
    expect(ended).not.toHaveBeenCalled();
    expect(view.getCenter()).toEqual(LOCAL_MAP_CENTRE);
  });

  it('zooms with its buttons without moving the centre or ending a drag', () => {
    const ended = vi.fn();
    view.onDragEnd(ended);
    (host.querySelector('[aria-label="Zoom out"]') as HTMLButtonElement).click();
    expect(view.getZoom()).toBe(18);
    expect(view.getCenter()).toEqual(LOCAL_MAP_CENTRE);
    expect(ended).not.toHaveBeenCalled();
  });

  it('draws no zoom buttons when the default controls are off', () => {
    // The view from beforeEach has zoom buttons in the same host, so it must go first or the query
    // would find them.
    view.destroy();
    view = new LocalMapView(host, { center: LOCAL_MAP_CENTRE, zoom: 12, disableDefaultUI: true });
    expect(host.querySelector('button')).toBeNull();
  });

  it('stops reporting after a remover or destroy', () => {
    const removed = vi.fn();
    const kept = vi.fn();
    // onDragEnd returns its remover, and calling it at once leaves `removed` registered for no
    // drag at all.
    view.onDragEnd(removed)();
    view.onDragEnd(kept);
    drag(50, 50);
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);

    // Kept in a variable because destroy takes the panel out of the host, where the `pointer`
    // helper could no longer find it.
    const panel = host.querySelector('.local-map')!;
    view.destroy();
    expect(host.contains(panel)).toBe(false);
    panel.dispatchEvent(new MouseEvent('pointerdown', { button: 0 }));
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

describe('LocalMapView markers', () => {
  let host: HTMLDivElement;
  let view: LocalMapView;
  const maps = new LocalMapPlatform();
  const pin = {
    url: 'assets/images/location-pin.svg',
    scaledSize: { width: 50, height: 50 },
    origin: { x: 0, y: 0 },
    anchor: { x: 0, y: 0 },
  };

  // Looks the button up afresh on each call and gives null when there is none, so it also serves
  // to check that a marker is gone.
  const markerNamed = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);

  beforeEach(() => {
    host = document.createElement('div');
    // A test DOM without layout reports a size of 0. Fixing it at 400 by 300 puts the map's centre
    // at 200, 150, the base of the pixel values below.
    Object.defineProperty(host, 'clientWidth', { value: 400 });
    Object.defineProperty(host, 'clientHeight', { value: 300 });
    document.body.appendChild(host);
    view = maps.createMap(host, { center: LOCAL_MAP_CENTRE, zoom: 15, disableDefaultUI: true }) as LocalMapView;
  });

  afterEach(() => host.remove());

  it('draws a tappable pin named by its title, its top-left corner on the position, without animation', () => {
    view.addMarker({ position: LOCAL_MAP_CENTRE, title: 'Weekend Market', icon: pin, animation: 'drop' });
    const marker = markerNamed('Weekend Market')!;
    expect(marker.title).toBe('Weekend Market');
    // With the anchor at 0, 0 and the position at the map's centre, the top-left corner falls
    // exactly on 200, 150.
    expect([marker.style.left, marker.style.top, marker.style.width, marker.style.height]).toEqual([
      '200px',
      '150px',
      '50px',
      '50px',
    ]);
    expect(marker.querySelector('img')!.getAttribute('src')).toBe('assets/images/location-pin.svg');
    expect(marker.style.animation).toBe('');
  });

  it('lays the anchor point on the position', () => {
    view.addMarker({ position: LOCAL_MAP_CENTRE, title: 'Tip', icon: { ...pin, anchor: { x: 25, y: 50 } } });
    const marker = markerNamed('Tip')!;
    // The anchor is subtracted from the centre: 200 - 25 = 175 and 150 - 50 = 100, so the bottom
    // middle of the 50 by 50 pin touches the position.
    expect([marker.style.left, marker.style.top]).toEqual(['175px', '100px']);
  });

  it('runs its tap handlers on a tap, which neither drags the map nor reaches a removed handler', () => {
    const ended = vi.fn();
    view.onDragEnd(ended);
    const marker = view.addMarker({ position: LOCAL_MAP_CENTRE, title: 'Lakeside Park', icon: pin });
    const kept = vi.fn();
    const dropped = vi.fn();
    marker.onTap(kept);
    marker.onTap(dropped)();

    const button = markerNamed('Lakeside Park')!;
    // The press bubbles, so it could reach the map panel around the pin; the checks below require
    // that it neither moves the centre nor reports a drag.
    const press = new MouseEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 });
    Object.defineProperty(press, 'pointerId', { value: 1 });
    button.dispatchEvent(press);
    button.click();

    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(ended).not.toHaveBeenCalled();
    expect(view.getCenter()).toEqual(LOCAL_MAP_CENTRE);
  });

  it('moves its pins with the centre', () => {
    view.addMarker({ position: LOCAL_MAP_CENTRE, title: 'Here', icon: pin });
    view.setCenter({ lat: LOCAL_MAP_CENTRE.lat, lng: LOCAL_MAP_CENTRE.lng + 0.01 });
    // The centre moves east, so a pin that stays at its place on earth shifts left on the screen,
    // while its height is unchanged.
    expect(parseFloat(markerNamed('Here')!.style.left)).toBeLessThan(200);
    expect(markerNamed('Here')!.style.top).toBe('150px');
  });

  it('takes a removed marker off the map, and its taps go nowhere', () => {
    const marker = view.addMarker({ position: LOCAL_MAP_CENTRE, title: 'Gone', icon: pin });
    const tapped = vi.fn();
    marker.onTap(tapped);
    // Fetched before the removal, since the lookup finds nothing afterwards. Clicking the detached
    // button still runs any listener left on it, which is how the test would notice a tap handler
    // that survived.
    const button = markerNamed('Gone')!;
    marker.remove();
    button.click();
    expect(markerNamed('Gone')).toBeNull();
    expect(tapped).not.toHaveBeenCalled();
  });

  it('replaces the map drawn before in the same element, with its markers', () => {
    const tapped = vi.fn();
    view.addMarker({ position: LOCAL_MAP_CENTRE, title: 'Old pin', icon: pin }).onTap(tapped);
    const oldButton = markerNamed('Old pin')!;
    // The first view is not destroyed by the test: drawing again in the same host has to clear the
    // old panel, its pins and their tap handlers.
    const again = maps.createMap(host, { center: LOCAL_MAP_CENTRE, zoom: 12, disableDefaultUI: true });
    again.addMarker({ position: LOCAL_MAP_CENTRE, title: 'New pin', icon: pin });

    expect(host.querySelectorAll('.local-map')).toHaveLength(1);
    expect(markerNamed('Old pin')).toBeNull();
    expect(markerNamed('New pin')).not.toBeNull();
    oldButton.click();
    expect(tapped).not.toHaveBeenCalled();
  });
});
