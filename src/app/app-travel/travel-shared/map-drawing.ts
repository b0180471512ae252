import type { MapPlatform, MapView } from '../../platform/maps/map-platform';
import { sampleMapOptions } from '../../services/samples/sample-map';

/**
 * Draws the sample map in `element` (replacing one drawn there before); nothing
 * when the map library is missing (the area stays empty) or the page has
 * closed while the library was loading.
 */
export async function drawTravelMap(
  maps: MapPlatform,
  element: HTMLElement | undefined,
  closed: () => boolean,
): Promise<MapView | undefined> {
  if (!element) return undefined;
  try {
    await maps.load();
  } catch {
    return undefined;
  }
  return closed() ? undefined : maps.createMap(element, sampleMapOptions());
}
