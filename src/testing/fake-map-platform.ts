// For unit tests: a map platform that draws nothing and records what the
// page asked of it (maps, options, centres, markers), and fires marker taps
// on demand. Provide it with `{ provide: MapPlatform, useValue: new FakeMapPlatform() }`.
import {
  MapPlatform,
  type GeocodedAddress,
  type LatLng,
  type MapMarker,
  type MapOptions,
  type MapView,
  type MarkerOptions,
  type PlaceDetails,
  type PlacePrediction,
} from '../app/platform/maps/map-platform';

export class FakeMarker implements MapMarker {
  removed = false;
  private readonly handlers = new Set<() => void>();

  constructor(readonly options: MarkerOptions) {}

  onTap(handler: () => void): () => void {
    const own = () => handler();
    this.handlers.add(own);
    return () => this.handlers.delete(own);
  }

  /** Taps the marker as a person would; a removed marker does nothing. */
  tap(): void {
    if (this.removed) return;
    for (const handler of [...this.handlers]) handler();
  }

  get tapHandlers(): number {
    return this.handlers.size;
  }

  remove(): void {
    this.removed = true;
    this.handlers.clear();
  }
}

export class FakeMapView implements MapView {
  readonly markers: FakeMarker[] = [];
  /** Every `setCenter`, in order. */
  readonly centres: LatLng[] = [];
  destroyed = false;
  private centre: LatLng;
  private readonly dragEndHandlers = new Set<() => void>();

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.centre = { ...options.center };
  }

  getCenter(): LatLng {
    return { ...this.centre };
  }

  setCenter(position: LatLng): void {
    this.centre = { ...position };
    this.centres.push({ ...position });
  }

  getZoom(): number {
    return this.options.zoom;
  }

  onDragEnd(handler: () => void): () => void {
    this.dragEndHandlers.add(handler);
    return () => this.dragEndHandlers.delete(handler);
  }

  /** Moves the centre as a drag would and tells the handlers. */
  drag(to: LatLng): void {
    this.centre = { ...to };
    for (const handler of [...this.dragEndHandlers]) handler();
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }

  /** The markers still on the map. */
  get shownMarkers(): FakeMarker[] {
    return this.markers.filter((marker) => !marker.removed);
  }

  destroy(): void {
    this.destroyed = true;
    for (const marker of this.markers) marker.remove();
    this.dragEndHandlers.clear();
  }
}

export interface FakeMapOptions {
  /** The library is not there: `load` rejects and `createMap` throws, as online without a connection. */
  missing?: boolean;
}

export class FakeMapPlatform extends MapPlatform {
  /** Every map drawn, oldest first. */
  readonly maps: FakeMapView[] = [];

  constructor(private readonly fakeOptions: FakeMapOptions = {}) {
    super();
  }

  /** The map drawn last. */
  get map(): FakeMapView | undefined {
    return this.maps.at(-1);
  }

  load(): Promise<void> {
    return this.fakeOptions.missing ? Promise.reject({ message: 'The map library is not loaded' }) : Promise.resolve();
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    if (this.fakeOptions.missing) throw { message: 'The map library is not loaded' };
    // Like the real ones: a map drawn again in the same element replaces the one before.
    for (const earlier of this.maps) if (earlier.element === element) earlier.destroy();
    const view = new FakeMapView(element, options);
    this.maps.push(view);
    return view;
  }

  async placePredictions(): Promise<PlacePrediction[]> {
    return [];
  }

  async placeDetails(): Promise<PlaceDetails | null> {
    return null;
  }

  async reverseGeocode(): Promise<GeocodedAddress[]> {
    return [];
  }
}
