/*
 * Drives the online map adapter against hand-made library objects and a fake window, so no real
 * map script has to answer. Three groups cover loading the script, turning geocoder results into
 * addresses, and maps with their markers. The fake window hands over the real `document`, so
 * script elements land in the test page's head and have to be removed after each loading test.
 * Where `google.maps` is already on the fake window, loading resolves with it and adds no script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OnlineMapPlatform } from './online-map-platform';

type FakeWindow = Record<string, unknown>;

/**
 * Builds the parts of a window the adapter reads. `google` is missing on purpose: a test adds it
 * either up front, to skip the script, or just before the ready callback.
 */
function fakeWindow(onLine = true): FakeWindow {
  return {
    document,
    navigator: { onLine },
    // The wrapper looks up the global `setTimeout` when it is called, so fake timers installed by
    // a test also govern the adapter's load timeout.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number) => clearTimeout(id),
  };
}

/**
 * Finds the adapter's scripts by a part of their query, which leaves other scripts in the head out
 * of the counts.
 */
function mapScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')].filter((s) => s.src.includes('libraries=places'));
}

/** A library that answers the geocoder with `results`. */
function fakeLibrary(results: unknown[] | null, status = 'OK') {
  return {
    Geocoder: class {
      geocode(_request: object, callback: (r: unknown[] | null, s: string) => void) {
        // Answers at once, inside the `geocode` call, with whatever status and results the test
        // chose.
        callback(results, status);
      }
    },
  };
}

/**
 * The library gives coordinates through methods, not plain numbers, so the fake position has to be
 * callable in the same way.
 */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

describe('OnlineMapPlatform loading', () => {
  // The head outlives a test: a script left by one would be counted by the next. Real timers come
  // back here even when the timeout test fails halfway.
  afterEach(() => {
    for (const script of mapScripts()) script.remove();
    vi.useRealTimers();
  });

  it.each([
    ['no key', '', true, 'No map key is set'],
    ['no network', 'key', false, 'The map needs a connection'],
  ])('refuses to load with %s, and adds no script', async (_name, key, onLine, message) => {
    // `toEqual` compares with a plain object because the adapter rejects with `{ message }`, not
    // with an `Error`.
    await expect(new OnlineMapPlatform(key, fakeWindow(onLine) as never).load()).rejects.toEqual({ message });
    expect(mapScripts()).toEqual([]);
  });

  it('adds the script once for several callers and resolves when the library calls back', async () => {
    const win = fakeWindow();
    const maps = new OnlineMapPlatform('key', win as never);
    const first = maps.load();
    const second = maps.load();
    // Both calls came before any answer, so a single script shows that the second caller joined
    // the pending load.
    expect(mapScripts()).toHaveLength(1);
    // The library has to be on the window before the callback runs, because the callback reads
    // `google.maps` and rejects when it is absent.
    win['google'] = { maps: fakeLibrary([]) };
    (win['__dailyDeliveryMapsReady'] as () => void)();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await maps.load();
    expect(mapScripts()).toHaveLength(1);
  });

  it('rejects when the script fails and tries again on the next call', async () => {
    const maps = new OnlineMapPlatform('key', fakeWindow() as never);
    const first = maps.load();
    // Stands in for the browser's failed download by calling the handler the adapter put on the
    // element.
    mapScripts()[0].onerror!(new Event('error'));
    await expect(first).rejects.toEqual({ message: 'The map library could not be loaded' });
    expect(mapScripts()).toEqual([]);
    // This second load is never answered. The catch keeps a later rejection from surfacing as an
    // unhandled one.
    void maps.load().catch(() => undefined);
    expect(mapScripts()).toHaveLength(1);
  });

  it('gives up when the library does not answer in time', async () => {
    // Fake timers must be in place before `load()`, or the timeout would be set on the real clock
    // and the advance would not reach it.
    vi.useFakeTimers();
    const loading = new OnlineMapPlatform('key', fakeWindow() as never).load();
    vi.advanceTimersByTime(15000);
    await expect(loading).rejects.toEqual({ message: 'The map library did not load in time' });
  });
});

describe('OnlineMapPlatform reverse geocoding', () => {
  function loaded(library: object): OnlineMapPlatform {
    // With `google.maps` already present, the first call picks the library up directly, so these
    // tests need neither a script nor a callback.
    return new OnlineMapPlatform('key', { ...fakeWindow(), google: { maps: library } } as never);
  }

  it('turns the results into address parts in their order, as many as asked', async () => {
    const result = {
      geometry: { location: latLng(18.5, 73.8) },
      address_components: [
        { long_name: '12', short_name: '12', types: ['street_number'] },
        { long_name: 'MG Road', short_name: 'MG Rd', types: ['route'] },
        { long_name: 'Lotus Heights', short_name: 'Lotus', types: ['premise'] },
        { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
        { long_name: '411001', short_name: '411001', types: ['postal_code'] },
      ],
    };
    const answers = await loaded(fakeLibrary([result, result])).reverseGeocode(
      { lat: 18.5, lng: 73.8 },
      { maxResults: 1 },
    );
    expect(answers).toHaveLength(1);
    // Comparing entries checks the order of the fields as well as their values, which `toEqual` on
    // the object itself would ignore. Parts absent from the result, such as `locality`, come out
    // as empty strings.
    expect(Object.entries(answers[0])).toEqual([
      ['latitude', 18.5],
      ['longitude', 73.8],
      ['countryCode', 'IN'],
      ['countryName', 'India'],
      ['postalCode', '411001'],
      ['administrativeArea', ''],
      ['subAdministrativeArea', ''],
      ['locality', ''],
      ['subLocality', ''],
      ['thoroughfare', 'MG Road'],
      ['subThoroughfare', '12'],
      ['areasOfInterest', ['Lotus Heights']],
    ]);
  });

  // Finding nothing is an ordinary empty answer, while another status without results is a failure
  // that names the status.
  it.each([
    ['ZERO_RESULTS', null, 'resolves', []],
    ['OVER_QUERY_LIMIT', null, 'rejects', { message: 'Reverse geocoding failed (OVER_QUERY_LIMIT)' }],
  ] as const)('answers status %s', async (status, results, outcome, expected) => {
    const answer = loaded(fakeLibrary(results, status)).reverseGeocode({ lat: 0, lng: 0 }, { maxResults: 5 });
    // `outcome` holds `resolves` or `rejects`, which picks the matching property of `expect`.
    await expect(answer)[outcome].toEqual(expected);
  });
});

describe('OnlineMapPlatform maps and markers', () => {
  class Listener {
    removed = false;
    constructor(
      readonly name: string,
      readonly handler: () => void,
    ) {}
    remove() {
      this.removed = true;
    }
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  // Keeps what the adapter passed in and lets a test tap it. Each new marker joins `markers`,
  // which is how tests reach the library's side of a marker.
  class Marker {
    map: unknown;
    readonly listeners: Listener[] = [];
    constructor(readonly options: Record<string, unknown>) {
      this.map = options['map'];
      markers.push(this);
    }
    setMap(map: unknown) {
      this.map = map;
    }
    addListener(name: string, handler: () => void) {
      const listener = new Listener(name, handler);
      this.listeners.push(listener);
      return listener;
    }
    tap() {
      // Skips removed listeners, so a tap after `stop()` reaches the handler only if the adapter
      // failed to remove its listener.
      for (const l of this.listeners) if (!l.removed && l.name === 'click') l.handler();
    }
  }
  class LibMap {
    constructor(
      readonly holder: HTMLElement,
      readonly options: object,
    ) {}
    getCenter = () => undefined;
    setCenter = vi.fn();
    getZoom = () => 12;
  }
  let markers: Marker[];
  // Targets whose listeners were cleared. It is emptied in place before each test because
  // `library` closes over this one array.
  const cleared: unknown[] = [];
  const library = {
    Map: LibMap,
    Marker,
    Size,
    Point,
    Animation: { DROP: 'DROP' },
    event: { addListener: vi.fn(), clearInstanceListeners: (target: unknown) => cleared.push(target) },
  };

  const loadedMaps = () => new OnlineMapPlatform('key', { ...fakeWindow(), google: { maps: library } } as never);
  let host: HTMLDivElement;

  beforeEach(() => {
    markers = [];
    cleared.length = 0;
    host = document.createElement('div');
    document.body.appendChild(host);
  });

  afterEach(() => host.remove());

  it('hands position, title, the scaled picture with origin and anchor, and the drop to the library', async () => {
    const maps = loadedMaps();
    await maps.load();
    const view = maps.createMap(host, { center: { lat: 1, lng: 2 }, zoom: 12 });
    view.addMarker({
      position: { lat: 13.8, lng: 100.5 },
      title: 'Weekend Market',
      icon: { url: 'pin.svg', scaledSize: { width: 50, height: 50 }, origin: { x: 0, y: 0 }, anchor: { x: 0, y: 0 } },
      animation: 'drop',
    });
    view.addMarker({ position: { lat: 1, lng: 1 }, title: 'Plain' });

    const [first, plain] = markers;
    // `Size` and `Point` are compared by their fields, so this proves the plain width, height and
    // coordinates were wrapped in the library's own classes.
    expect(first.options).toEqual({
      position: { lat: 13.8, lng: 100.5 },
      map: expect.any(LibMap),
      title: 'Weekend Market',
      icon: { url: 'pin.svg', scaledSize: new Size(50, 50), origin: new Point(0, 0), anchor: new Point(0, 0) },
      animation: 'DROP',
    });
    // `toEqual` would let `icon: undefined` pass; listing the keys proves that unset options are
    // left out altogether.
    expect(Object.keys(plain.options)).toEqual(['position', 'map', 'title']);
  });

  it('runs tap handlers until removed, and takes removed markers off the map', async () => {
    const maps = loadedMaps();
    await maps.load();
    const view = maps.createMap(host, { center: { lat: 1, lng: 2 }, zoom: 12 });
    const marker = view.addMarker({ position: { lat: 1, lng: 1 }, title: 'Pin' });
    const tapped = vi.fn();
    const stop = marker.onTap(tapped);
    markers[0].tap();
    stop();
    markers[0].tap();
    expect(tapped).toHaveBeenCalledTimes(1);

    marker.remove();
    expect(markers[0].map).toBeNull();
    expect(cleared).toContain(markers[0]);
  });

  it('draws again in the same element in place of the map before, removing its markers', async () => {
    const maps = loadedMaps();
    await maps.load();
    const first = maps.createMap(host, { center: { lat: 1, lng: 2 }, zoom: 12 });
    first.addMarker({ position: { lat: 1, lng: 1 }, title: 'Old' });
    maps.createMap(host, { center: { lat: 1, lng: 2 }, zoom: 12 });
    // One child means the first map's holder was taken away before or as the second was added; two
    // would show stacked maps.
    expect(host.children).toHaveLength(1);
    expect(markers[0].map).toBeNull();
  });

  it('draws nothing before the library has loaded', () => {
    const maps = new OnlineMapPlatform('key', fakeWindow() as never);
    // Neither `load()` nor a ready library came first, so the throw has to happen before a holder
    // is put into the host.
    expect(() => maps.createMap(host, { center: { lat: 1, lng: 2 }, zoom: 12 })).toThrow();
    expect(host.children).toHaveLength(0);
  });
});
