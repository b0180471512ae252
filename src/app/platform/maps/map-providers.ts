import type { Provider } from '@angular/core';

import { environment } from '../../../environments/environment';
import { loadOnce } from '../../shared/load-once';
import {
  GeocodedAddress,
  LatLng,
  MapOptions,
  MapPlatform,
  MapView,
  PlaceDetails,
  PlacePrediction,
  ReverseGeocodeOptions,
} from './map-platform';

/** The online library when a map key is set, else the local stand-in; each in a chunk of its own. */
export async function createMapPlatform(mapKey: string): Promise<MapPlatform> {
  if (mapKey !== '') {
    const { OnlineMapPlatform } = await import('./online-map-platform');
    return new OnlineMapPlatform(mapKey);
  }
  const { LocalMapPlatform } = await import('./local-map-platform');
  return new LocalMapPlatform();
}

/**
 * Stands in for the chosen platform until a map screen first uses it, so the
 * maps code stays out of the app's start. A failed load (offline) is tried
 * again at the next use.
 */
export class DeferredMapPlatform extends MapPlatform {
  private loaded?: MapPlatform;

  constructor(private readonly create: () => Promise<MapPlatform>) {
    super();
  }

  load(): Promise<void> {
    return this.target().then((platform) => platform.load());
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    if (!this.loaded) throw new Error('The map library is not loaded yet: call load() first.');
    return this.loaded.createMap(element, options);
  }

  placePredictions(input: string): Promise<PlacePrediction[]> {
    return this.target().then((platform) => platform.placePredictions(input));
  }

  placeDetails(placeId: string, map: MapView): Promise<PlaceDetails | null> {
    return this.target().then((platform) => platform.placeDetails(placeId, map));
  }

  reverseGeocode(position: LatLng, options: ReverseGeocodeOptions): Promise<GeocodedAddress[]> {
    return this.target().then((platform) => platform.reverseGeocode(position, options));
  }

  private readonly target = loadOnce(() => this.create().then((platform) => (this.loaded = platform)));
}

export function provideMapPlatform(): Provider {
  return {
    provide: MapPlatform,
    useFactory: () => new DeferredMapPlatform(() => createMapPlatform(environment.mapKey)),
  };
}
