import type { Provider } from '@angular/core';

import { environment } from '../../../environments/environment';
import { LocalMapPlatform } from './local-map-platform';
import { MapPlatform } from './map-platform';
import { OnlineMapPlatform } from './online-map-platform';

/** The online library when a map key is set, else the local stand-in. */
export function createMapPlatform(mapKey: string): MapPlatform {
  return mapKey !== '' ? new OnlineMapPlatform(mapKey) : new LocalMapPlatform();
}

export function provideMapPlatform(): Provider {
  return { provide: MapPlatform, useFactory: () => createMapPlatform(environment.mapKey) };
}
