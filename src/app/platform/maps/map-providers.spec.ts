/*
 * Checks how a map platform is chosen from the key and how the deferred wrapper stands in for the
 * chosen one. The wrapper is given a mocked factory, so the tests can count how often the real
 * platform is created and see which arguments reach it. No map library is loaded, since the online
 * platform is constructed but never told to load.
 */
import { describe, expect, it, vi } from 'vitest';

import { LocalMapPlatform } from './local-map-platform';
import { MapPlatform, MapView } from './map-platform';
import { DeferredMapPlatform, createMapPlatform } from './map-providers';
import { OnlineMapPlatform, mapScriptAddress } from './online-map-platform';

function fakePlatform(): MapPlatform {
  // An empty object is enough, as the tests pass the view along without calling its methods.
  const view = {} as MapView;
  return {
    load: vi.fn(() => Promise.resolve()),
    createMap: vi.fn(() => view),
    placePredictions: vi.fn(() => Promise.resolve([{ description: 'Baner', place_id: 'p1' }])),
    placeDetails: vi.fn(() => Promise.resolve(null)),
    reverseGeocode: vi.fn(() => Promise.resolve([{ locality: 'Pune' }])),
  };
}

describe('map platform choice', () => {
  it('uses the local stand-in without a map key and the online library with one', async () => {
    await expect(createMapPlatform('')).resolves.toBeInstanceOf(LocalMapPlatform);
    await expect(createMapPlatform('a-key')).resolves.toBeInstanceOf(OnlineMapPlatform);
  });

  it('asks for the places library with the key, the key encoded', () => {
    // Left unencoded, the & and = in this key would split it into two parameters; searchParams
    // decodes, so the whole key must come back.
    const address = new URL(mapScriptAddress('k&y=1'));
    expect(address.searchParams.get('key')).toBe('k&y=1');
    expect(address.searchParams.get('libraries')).toBe('places');
  });
});

describe('DeferredMapPlatform', () => {
  it('creates the platform only at first use, once, and hands every call to it', async () => {
    const real = fakePlatform();
    const create = vi.fn(() => Promise.resolve(real));
    const maps = new DeferredMapPlatform(create);
    // Building the wrapper alone must not run the factory.
    expect(create).not.toHaveBeenCalled();

    // Has to come first: createMap returns its view synchronously and cannot wait for the
    // factory's promise.
    await maps.load();
    const element = document.createElement('div');
    const options = { center: { lat: 18.5, lng: 73.8 }, zoom: 15 };
    const view = maps.createMap(element, options);
    await expect(maps.placePredictions('ban')).resolves.toEqual([{ description: 'Baner', place_id: 'p1' }]);
    await expect(maps.reverseGeocode({ lat: 1, lng: 2 }, { maxResults: 5 })).resolves.toEqual([{ locality: 'Pune' }]);
    await expect(maps.placeDetails('p1', view)).resolves.toBeNull();

    expect(create).toHaveBeenCalledTimes(1);
    expect(real.load).toHaveBeenCalledTimes(1);
    expect(real.createMap).toHaveBeenCalledWith(element, options);
    expect(real.placeDetails).toHaveBeenCalledWith('p1', view);
    expect(real.reverseGeocode).toHaveBeenCalledWith({ lat: 1, lng: 2 }, { maxResults: 5 });
  });

  it('refuses to draw a map before load has finished', () => {
    // The factory would succeed, but load is never called, so createMap has to throw.
    const maps = new DeferredMapPlatform(() => Promise.resolve(fakePlatform()));
    expect(() => maps.createMap(document.createElement('div'), { center: { lat: 0, lng: 0 }, zoom: 1 })).toThrow(
      /load/,
    );
  });

  it('passes a failed load on and tries again at the next use', async () => {
    const real = fakePlatform();
    const create = vi
      .fn<() => Promise<MapPlatform>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(real);
    const maps = new DeferredMapPlatform(create);

    await expect(maps.load()).rejects.toThrow('Failed to fetch');
    await expect(maps.load()).resolves.toBeUndefined();
    // Two calls show that the rejected promise was not kept; the first attempt failed before
    // `real` existed, so its load ran once.
    expect(create).toHaveBeenCalledTimes(2);
    expect(real.load).toHaveBeenCalledTimes(1);
  });
});
