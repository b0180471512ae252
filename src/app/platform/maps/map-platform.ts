// What the screens need of the map library: an interactive map, the places
// search and reverse geocoding. Screens inject `MapPlatform`; the root module
// provides the local stand-in, or the online library when a map key is set.

/** A position in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** One rule of a map style, passed to the library as given. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string>[];
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** Only the road map is used. */
  mapTypeId?: 'roadmap';
  /** Switches off the library's default controls (zoom buttons and the like). */
  disableDefaultUI?: boolean;
  styles?: MapStyleRule[];
}

/** A marker's picture: scaled to `scaledSize`, cut from `origin`, with `anchor` laid on the position. */
export interface MarkerIcon {
  url: string;
  scaledSize: { width: number; height: number };
  /** Top-left corner, in the scaled picture, of the part shown. */
  origin: { x: number; y: number };
  /** The picture's point (from its top-left corner) that sits on the marker's position. */
  anchor: { x: number; y: number };
}

export interface MarkerOptions {
  position: LatLng;
  /** Shown on hover and read out as the marker's name. */
  title: string;
  /** The library's own pin when absent. */
  icon?: MarkerIcon;
  /** `drop`: the marker falls into place when added. */
  animation?: 'drop';
}

/** A marker on a map. */
export interface MapMarker {
  /** Runs `handler` on each tap of the marker; returns the remover. */
  onTap(handler: () => void): () => void;
  /** Takes the marker off the map and drops its handlers. */
  remove(): void;
}

/** A map drawn in an element of the page. */
export interface MapView {
  /** The position at the centre of the map. */
  getCenter(): LatLng;
  setCenter(position: LatLng): void;
  getZoom(): number;
  /** Runs `handler` each time the customer ends a drag of the map; returns the remover. */
  onDragEnd(handler: () => void): () => void;
  /** Puts a marker on the map. */
  addMarker(options: MarkerOptions): MapMarker;
  /** Removes the map, with its markers, from its element and drops its handlers. */
  destroy(): void;
}

/** One suggestion of the places search. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface PlaceDetails {
  place_id: string;
  name: string;
  formatted_address: string;
  location: LatLng;
}

/**
 * One reverse-geocoding result. The fields come in this order (readers that
 * build an address text rely on it); absent parts are left out or empty.
 */
export interface GeocodedAddress {
  latitude?: number;
  longitude?: number;
  countryCode?: string;
  countryName?: string;
  postalCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
  areasOfInterest?: string[];
}

export interface ReverseGeocodeOptions {
  /** Language of the answer, e.g. "en-IN". */
  locale?: string;
  maxResults: number;
}

export abstract class MapPlatform {
  /**
   * Resolves once the library can be used; rejects with an error carrying
   * `message` when it is not there (no key, no network). Cheap to call again.
   */
  abstract load(): Promise<void>;
  /**
   * Draws a map in `element`, which must have a size. Call after `load`. A map
   * drawn in the same element before is removed first (see `drawOnce`).
   */
  abstract createMap(element: HTMLElement, options: MapOptions): MapView;
  /** Suggestions for the typed text, best first; none for an empty text. */
  abstract placePredictions(input: string): Promise<PlacePrediction[]>;
  /** Details of a suggested place, looked up through the library bound to `map`. */
  abstract placeDetails(placeId: string, map: MapView): Promise<PlaceDetails | null>;
  /** Addresses at `position`, nearest first; an empty list when none is known. */
  abstract reverseGeocode(position: LatLng, options: ReverseGeocodeOptions): Promise<GeocodedAddress[]>;
}

const drawnMaps = new WeakMap<HTMLElement, MapView>();

/** Draws with `draw` in `element`, first removing the map drawn there before, so a page can draw again. */
export function drawOnce(element: HTMLElement, draw: () => MapView): MapView {
  drawnMaps.get(element)?.destroy();
  const view = draw();
  drawnMaps.set(element, view);
  return view;
}
