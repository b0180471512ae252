// The online map library, used when a map key is set. Its script is added to
// the page at run time, once, with the key; until it has loaded (or when it
// cannot load: no network, a refused key) every call rejects, so the screens
// can say so instead of failing.
import { loadOnce } from '../../shared/load-once';
import {
  MapPlatform,
  drawOnce,
  type GeocodedAddress,
  type LatLng,
  type MapMarker,
  type MapOptions,
  type MapView,
  type MarkerOptions,
  type PlaceDetails,
  type PlacePrediction,
  type ReverseGeocodeOptions,
} from './map-platform';

const SCRIPT_ADDRESS = 'https://maps.googleapis.com/maps/api/js';
/**
 * Name of the global function the library calls once it is ready. It goes into the script's query
 * and onto the window, and the two must match or the load ends in the timeout.
 */
const READY_CALLBACK = '__dailyDeliveryMapsReady';
const LOAD_TIMEOUT_MS = 15000;

// The few parts of the library this adapter calls.
interface LibLatLng {
  /**
   * Coordinates are read by calling these, so positions are turned into plain `{ lat, lng }`
   * numbers before they leave the adapter.
   */
  lat(): number;
  lng(): number;
}
interface LibListener {
  remove(): void;
}
interface LibMap {
  getCenter(): LibLatLng | undefined;
  setCenter(position: LatLng): void;
  getZoom(): number | undefined;
}
interface LibAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}
interface LibGeocoderResult {
  address_components: LibAddressComponent[];
  geometry: { location: LibLatLng };
}
interface LibPlaceResult {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location?: LibLatLng };
}
interface LibMarker {
  setMap(map: LibMap | null): void;
  addListener(name: string, handler: () => void): LibListener;
}
interface MapsLibrary {
  Map: new (element: HTMLElement, options: object) => LibMap;
  Marker: new (options: object) => LibMarker;
  Size: new (width: number, height: number) => object;
  Point: new (x: number, y: number) => object;
  Animation: { DROP: unknown };
  Geocoder: new () => {
    /**
     * `results` may be null, for example when nothing was found, so `status` has to be looked at
     * first.
     */
    geocode(request: object, callback: (results: LibGeocoderResult[] | null, status: string) => void): void;
  };
  event: {
    addListener(target: object, name: string, handler: () => void): LibListener;
    clearInstanceListeners(target: object): void;
  };
  places: {
    AutocompleteService: new () => {
      getPlacePredictions(
        request: { input: string },
        callback: (predictions: PlacePrediction[] | null, status: string) => void,
      ): void;
    };
    /**
     * Built from a library map, which is why `placeDetails` needs a view made by this adapter.
     */
    PlacesService: new (map: LibMap) => {
      getDetails(request: { placeId: string }, callback: (place: LibPlaceResult | null, status: string) => void): void;
    };
  };
}

/**
 * Both additions are optional: `google` appears once the library has run, and the callback exists
 * only while a load is pending.
 */
type MapsWindow = Window & { google?: { maps?: MapsLibrary }; [READY_CALLBACK]?: () => void };

/**
 * `URLSearchParams` encodes the key, so a key such as `a&b` travels as `key=a%26b` and cannot
 * spill into the other parameters.
 */
export function mapScriptAddress(key: string): string {
  const query = new URLSearchParams({ key, libraries: 'places', callback: READY_CALLBACK });
  return `${SCRIPT_ADDRESS}?${query.toString()}`;
}

export class OnlineMapPlatform extends MapPlatform {
  /**
   * Set when `libraryReady` succeeds. `createMap` cannot wait, so it reads this field and depends
   * on an earlier successful load.
   */
  private library: MapsLibrary | null = null;

  constructor(
    private readonly key: string,
    private readonly win: MapsWindow = window,
  ) {
    super();
  }

  load(): Promise<void> {
    return this.libraryReady().then(() => undefined);
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    // Checked before `drawOnce`, so a call made too early throws and leaves the element as it was.
    const lib = this.ready();
    return drawOnce(element, () => new OnlineMapView(lib, element, options));
  }

  async placePredictions(input: string): Promise<PlacePrediction[]> {
    // An empty search box answers at once, without loading the library or sending a request.
    if (input === '') return [];
    const lib = await this.libraryReady();
    return new Promise((resolve) => {
      // Copies two fields out of each prediction, so callers don't get the library's own objects.
      // Null predictions become an empty list.
      new lib.places.AutocompleteService().getPlacePredictions({ input }, (predictions) =>
        resolve((predictions ?? []).map((p) => ({ description: p.description, place_id: p.place_id }))),
      );
    });
  }

  async placeDetails(placeId: string, map: MapView): Promise<PlaceDetails | null> {
    const lib = await this.libraryReady();
    // A view made by another platform has no `libraryMap` to build the service on, so the answer
    // is null, as for a place that isn't found.
    if (!(map instanceof OnlineMapView)) return null;
    return new Promise((resolve) => {
      new lib.places.PlacesService(map.libraryMap).getDetails({ placeId }, (place, status) => {
        const location = place?.geometry?.location;
        // A place without a location counts as not found, since `PlaceDetails` is built with
        // coordinates. Missing texts, by contrast, become empty strings, and a missing id falls
        // back to the one asked for.
        if (status !== 'OK' || !place || !location) {
          resolve(null);
          return;
        }
        resolve({
          place_id: place.place_id ?? placeId,
          name: place.name ?? '',
          formatted_address: place.formatted_address ?? '',
          location: { lat: location.lat(), lng: location.lng() },
        });
      });
    });
  }

  async reverseGeocode(position: LatLng, options: ReverseGeocodeOptions): Promise<GeocodedAddress[]> {
    const lib = await this.libraryReady();
    const request: Record<string, unknown> = { location: position };
    // Without a locale the `language` entry is left out, so the library's own choice applies.
    if (options.locale) request['language'] = options.locale;
    return new Promise((resolve, reject) => {
      new lib.Geocoder().geocode(request, (results, status) => {
        // Tested before the general failure branch, because an empty find may come with null
        // results and would otherwise be rejected.
        if (status === 'ZERO_RESULTS') {
          resolve([]);
        } else if (status !== 'OK' || !results) {
          reject({ message: `Reverse geocoding failed (${status})` });
        } else {
          // Keeps the library's order and cuts the list: two results with `maxResults` 1 give one
          // address, and with 5 give both.
          resolve(results.slice(0, options.maxResults).map(toGeocodedAddress));
        }
      });
    });
  }

  private ready(): MapsLibrary {
    // Throws the same plain `{ message }` shape that a failed load rejects with, so callers can
    // read both alike.
    if (!this.library) throw { message: 'The map library is not loaded' };
    return this.library;
  }

  /** The library, its script added on first use; after a failure the next call tries again (the network may be back). */
  private readonly libraryReady = loadOnce(() => this.addScript().then((lib) => (this.library = lib)));

  /**
   * Resolves with the library once it has called back. The checks run from cheapest outcome to
   * costliest: a library already on the page is used even with no key or connection, then a
   * missing key or network rejects before anything is added to the page.
   */
  private addScript(): Promise<MapsLibrary> {
    const existing = this.win.google?.maps;
    if (existing) return Promise.resolve(existing);
    if (this.key === '') return Promise.reject({ message: 'No map key is set' });
    // Only an explicit `false` stops the load; if the browser doesn't report its state, the script
    // is tried.
    if (this.win.navigator.onLine === false) return Promise.reject({ message: 'The map needs a connection' });

    return new Promise((resolve, reject) => {
      const doc = this.win.document;
      const script = doc.createElement('script');
      // Ends a failed load and takes the script element out, so that a retry starts with a fresh
      // one. It uses `cleanUp` and `timer`, declared below, which works because it runs from the
      // timer or the error event, after this function has finished.
      const fail = (message: string) => {
        cleanUp();
        script.remove();
        reject({ message });
      };
      const timer = this.win.setTimeout(() => fail('The map library did not load in time'), LOAD_TIMEOUT_MS);
      // Shared by success and failure: stops the timeout and takes the callback off the window, so
      // a settled load leaves neither behind.
      const cleanUp = () => {
        this.win.clearTimeout(timer);
        delete this.win[READY_CALLBACK];
      };
      this.win[READY_CALLBACK] = () => {
        cleanUp();
        // The callback alone doesn't prove the library is there, so it is looked up again before
        // resolving.
        const lib = this.win.google?.maps;
        if (lib) resolve(lib);
        else reject({ message: 'The map library did not start' });
      };
      script.src = mapScriptAddress(this.key);
      script.async = true;
      script.onerror = () => fail('The map library could not be loaded');
      // Comes last because adding the element starts the download; the callback, timeout and error
      // handler are then already in place.
      doc.head.appendChild(script);
    });
  }
}

/**
 * One drawn map with the listeners and markers made through it. The view owns them all, so
 * `destroy` can undo everything without the caller having kept the markers or stop functions.
 */
class OnlineMapView implements MapView {
  readonly libraryMap: LibMap;
  private readonly listeners: LibListener[] = [];
  private readonly markers = new Set<OnlineMarker>();
  private readonly holder: HTMLDivElement;

  constructor(
    private readonly lib: MapsLibrary,
    element: HTMLElement,
    options: MapOptions,
  ) {
    // The library draws into a holder of our own, so `destroy` can take it away whole.
    this.holder = element.ownerDocument.createElement('div');
    Object.assign(this.holder.style, { position: 'absolute', inset: '0' });
    // The holder is absolutely positioned and needs a positioned parent to fill. An element that
    // already has a position keeps it.
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    element.appendChild(this.holder);
    // `options` is spread last, so a map type given there would win over `roadmap`.
    this.libraryMap = new lib.Map(this.holder, { mapTypeId: 'roadmap', ...options });
  }

  getCenter(): LatLng {
    const centre = this.libraryMap.getCenter();
    // The library may have no centre yet; callers then get 0, 0 rather than undefined, just as
    // `getZoom` falls back to 0.
    return centre ? { lat: centre.lat(), lng: centre.lng() } : { lat: 0, lng: 0 };
  }

  setCenter(position: LatLng): void {
    this.libraryMap.setCenter(position);
  }

  getZoom(): number {
    return this.libraryMap.getZoom() ?? 0;
  }

  onDragEnd(handler: () => void): () => void {
    const listener = this.lib.event.addListener(this.libraryMap, 'dragend', handler);
    this.listeners.push(listener);
    // Stops this handler early. The listener stays in the list until `destroy`, which removes it
    // again.
    return () => listener.remove();
  }

  addMarker(options: MarkerOptions): MapMarker {
    // The callback lets a marker that is removed on its own drop out of the set, so `destroy`
    // won't handle it a second time.
    const marker = new OnlineMarker(this.lib, this.libraryMap, options, (gone) => this.markers.delete(gone));
    this.markers.add(marker);
    return marker;
  }

  destroy(): void {
    // Goes through a copy, because each `remove` deletes its marker from the set through the
    // `forget` callback.
    for (const marker of [...this.markers]) marker.remove();
    // `splice(0)` empties the list while handing over its contents, so a second `destroy` finds no
    // listeners left.
    for (const listener of this.listeners.splice(0)) listener.remove();
    this.lib.event.clearInstanceListeners(this.libraryMap);
    this.holder.remove();
  }
}

/** A marker of the library, with the picture, animation and title as given. */
class OnlineMarker implements MapMarker {
  private readonly marker: LibMarker;
  private readonly listeners = new Set<LibListener>();

  constructor(
    private readonly lib: MapsLibrary,
    map: LibMap,
    options: MarkerOptions,
    private readonly forget: (marker: OnlineMarker) => void,
  ) {
    // Icon and animation are added below only when given, so a plain marker passes exactly these
    // three settings.
    const settings: Record<string, unknown> = { position: options.position, map, title: options.title };
    const icon = options.icon;
    if (icon) {
      settings['icon'] = {
        url: icon.url,
        scaledSize: new lib.Size(icon.scaledSize.width, icon.scaledSize.height),
        origin: new lib.Point(icon.origin.x, icon.origin.y),
        anchor: new lib.Point(icon.anchor.x, icon.anchor.y),
      };
    }
    if (options.animation === 'drop') settings['animation'] = lib.Animation.DROP;
    this.marker = new lib.Marker(settings);
  }

  onTap(handler: () => void): () => void {
    const listener = this.marker.addListener('click', handler);
    this.listeners.add(listener);
    return () => {
      listener.remove();
      this.listeners.delete(listener);
    };
  }

  /**
   * Detaches the tap handlers first, then takes the marker off the map with `setMap(null)`, and
   * finally has the owning view forget it.
   */
  remove(): void {
    for (const listener of this.listeners) listener.remove();
    this.listeners.clear();
    this.lib.event.clearInstanceListeners(this.marker);
    this.marker.setMap(null);
    this.forget(this);
  }
}

// The address parts in the order readers expect (see `GeocodedAddress`).
const COMPONENT_FIELDS: readonly [keyof GeocodedAddress, string, 'long_name' | 'short_name'][] = [
  ['countryCode', 'country', 'short_name'],
  ['countryName', 'country', 'long_name'],
  ['postalCode', 'postal_code', 'long_name'],
  ['administrativeArea', 'administrative_area_level_1', 'long_name'],
  ['subAdministrativeArea', 'administrative_area_level_2', 'long_name'],
  ['locality', 'locality', 'long_name'],
  ['subLocality', 'sublocality', 'long_name'],
  ['thoroughfare', 'route', 'long_name'],
  ['subThoroughfare', 'street_number', 'long_name'],
];

function toGeocodedAddress(result: LibGeocoderResult): GeocodedAddress {
  // Takes the first component carrying the type, since one component can have several, such as
  // `country` and `political`.
  const find = (type: string) => result.address_components.find((c) => c.types.includes(type));
  const address: GeocodedAddress = {
    latitude: result.geometry.location.lat(),
    longitude: result.geometry.location.lng(),
  };
  for (const [field, type, form] of COMPONENT_FIELDS) {
    // Fields are added in table order, which fixes the key order of the address. For India the two
    // country rows read the same component: `short_name` gives `IN`, `long_name` gives `India`. A
    // missing component gives an empty string.
    (address as Record<string, unknown>)[field] = find(type)?.[form] ?? '';
  }
  // Unlike the fields above, this keeps each matching component, in the library's order; no match
  // gives an empty list.
  address.areasOfInterest = result.address_components
    .filter((c) => c.types.some((t) => t === 'point_of_interest' || t === 'premise' || t === 'establishment'))
    .map((c) => c.long_name);
  return address;
}
