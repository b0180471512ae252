// The map stand-in used when no map key is set: a plain panel that the
// customer drags like a map, the places of a small local list and reverse
// geocoding from a local address table. It needs no network.
import { LOCAL_ADDRESSES, LOCAL_GEOCODE_RADIUS_METRES, LOCAL_PLACES } from './local-map-data';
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
import { distanceMetres, movedCentre, project } from './map-projection';

/**
 * Bounds that clampZoom enforces, so a zoom button pressed at 21 or at 3 in the outward direction
 * leaves the zoom where it is.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 21;
/** A press that moves less than this is a tap, not a drag. */
const DRAG_THRESHOLD_PX = 3;
/**
 * Serves both as the background tile size and as the modulus in render; the two must stay equal or
 * the grid would jump while the panel is dragged.
 */
const GRID_PX = 64;

export class LocalMapPlatform extends MapPlatform {
  load(): Promise<void> {
    return Promise.resolve();
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    // The view is built inside the callback, so drawOnce can destroy the previous map of this
    // element before the new panel is appended to it.
    return drawOnce(element, () => new LocalMapView(element, options));
  }

  async placePredictions(input: string): Promise<PlacePrediction[]> {
    const text = input.trim().toLowerCase();
    // Every string includes the empty string, so without this return blank input would suggest the
    // first five places of the table.
    if (text === '') return [];
    // Matches the typed text anywhere in the address, ignoring case, but not in the place's name.
    // The suggestions keep the table's order.
    return LOCAL_PLACES.filter((place) => place.formatted_address.toLowerCase().includes(text))
      .slice(0, 5)
      .map((place) => ({ description: place.formatted_address, place_id: place.place_id }));
  }

  async placeDetails(placeId: string, _map?: MapView): Promise<PlaceDetails | null> {
    const place = LOCAL_PLACES.find((p) => p.place_id === placeId);
    // Copies the location as well as the place, because a shallow copy would let a caller that
    // edits the coordinates change the shared table.
    return place ? { ...place, location: { ...place.location } } : null;
  }

  /**
   * Measures the distance to each entry once, drops those beyond the radius, then sorts and cuts.
   * The sort must come before the cut, or nearer addresses could be lost. A negative maxResults is
   * raised to 0, since slice(0, -1) would return all but the last entry instead of none.
   */
  async reverseGeocode(position: LatLng, options: ReverseGeocodeOptions): Promise<GeocodedAddress[]> {
    return LOCAL_ADDRESSES.map((entry) => ({ entry, distance: distanceMetres(position, entry.position) }))
      .filter(({ distance }) => distance <= LOCAL_GEOCODE_RADIUS_METRES)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, Math.max(0, options.maxResults))
      .map(({ entry }) => ({ ...entry.address, areasOfInterest: [...(entry.address.areasOfInterest ?? [])] }));
  }
}

/** The drawn panel: a grid with the local places as labels, moved by dragging. */
export class LocalMapView implements MapView {
  /**
   * Stays fixed while a drag is in progress; the drag's offset lives in `press` and is folded in
   * when the pointer is released.
   */
  private centre: LatLng;
  private zoom: number;
  /**
   * Holds the handlers themselves, so the same function registered twice runs once per drag, and
   * either remover takes it out.
   */
  private readonly dragEndHandlers = new Set<() => void>();
  private readonly root: HTMLDivElement;
  private readonly layer: HTMLDivElement;
  private readonly markerLayer: HTMLDivElement;
  private readonly markers = new Set<LocalMarker>();
  /**
   * The press being followed, or null. `x` and `y` are where it began in client pixels, `dx` and
   * `dy` how far it has moved since; drawing adds these two to the centre.
   */
  private press: { id: number; x: number; y: number; dx: number; dy: number } | null = null;
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly element: HTMLElement,
    options: MapOptions,
  ) {
    this.centre = { ...options.center };
    this.zoom = clampZoom(options.zoom);
    const doc = element.ownerDocument;

    this.root = doc.createElement('div');
    this.root.className = 'local-map';
    this.root.setAttribute('role', 'application');
    this.root.setAttribute('aria-label', 'Map');
    Object.assign(this.root.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      touchAction: 'none',
      userSelect: 'none',
      cursor: 'grab',
      backgroundColor: '#ece6d9',
      backgroundImage:
        'linear-gradient(to right, rgba(120,110,90,.25) 1px, transparent 1px),' +
        'linear-gradient(to bottom, rgba(120,110,90,.25) 1px, transparent 1px)',
      backgroundSize: `${GRID_PX}px ${GRID_PX}px`,
    } satisfies Partial<CSSStyleDeclaration>);

    this.layer = doc.createElement('div');
    Object.assign(this.layer.style, { position: 'absolute', inset: '0' });
    this.root.appendChild(this.layer);
    this.markerLayer = doc.createElement('div');
    Object.assign(this.markerLayer.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    this.root.appendChild(this.markerLayer);

    if (!options.disableDefaultUI) this.addZoomButtons(doc);

    // The root is absolutely positioned, so inside a static element it would size itself against
    // some ancestor further up.
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    // Must come before the render below, which reads clientWidth and clientHeight; both are 0 for
    // a root not yet in the page.
    element.appendChild(this.root);

    this.listen(this.root, 'pointerdown', (event) => this.onPointerDown(event as PointerEvent));
    this.listen(this.root, 'pointermove', (event) => this.onPointerMove(event as PointerEvent));
    this.listen(this.root, 'pointerup', (event) => this.onPointerEnd(event as PointerEvent, true));
    this.listen(this.root, 'pointercancel', (event) => this.onPointerEnd(event as PointerEvent, false));
    this.render();
  }

  getCenter(): LatLng {
    return { ...this.centre };
  }

  setCenter(position: LatLng): void {
    this.centre = { ...position };
    this.render();
  }

  getZoom(): number {
    return this.zoom;
  }

  onDragEnd(handler: () => void): () => void {
    this.dragEndHandlers.add(handler);
    return () => this.dragEndHandlers.delete(handler);
  }

  addMarker(options: MarkerOptions): MapMarker {
    // The callback lets a marker that is removed on its own leave this set, so later renders stop
    // placing it.
    const marker = new LocalMarker(this.root.ownerDocument, options, (gone) => this.markers.delete(gone));
    this.markers.add(marker);
    this.markerLayer.appendChild(marker.element);
    this.placeMarker(marker);
    return marker;
  }

  destroy(): void {
    // Walks a copy, because remove() deletes the marker from this set through its callback.
    for (const marker of [...this.markers]) marker.remove();
    // splice(0) empties the list as it hands it over, so a second destroy finds nothing left to
    // undo.
    for (const remove of this.removers.splice(0)) remove();
    this.dragEndHandlers.clear();
    this.root.remove();
  }

  private listen(target: EventTarget, type: string, handler: (event: Event) => void): void {
    // Removal needs the very function that was added, which is why the remover closes over
    // `handler`.
    target.addEventListener(type, handler);
    this.removers.push(() => target.removeEventListener(type, handler));
  }

  private addZoomButtons(doc: Document): void {
    const box = doc.createElement('div');
    Object.assign(box.style, {
      position: 'absolute',
      right: '10px',
      bottom: '24px',
      display: 'flex',
      flexDirection: 'column',
      gap: '4px',
      zIndex: '2',
    });
    for (const [label, text, step] of [
      ['Zoom in', '+', 1],
      ['Zoom out', '\u2212', -1],
    ] as const) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.setAttribute('aria-label', label);
      Object.assign(button.style, {
        width: '36px',
        height: '36px',
        fontSize: '20px',
        border: '1px solid #bbb',
        borderRadius: '4px',
        background: '#fff',
        color: '#333',
      });
      // The press must not start a drag of the panel under the button.
      this.listen(button, 'pointerdown', (event) => event.stopPropagation());
      this.listen(button, 'click', () => {
        this.zoom = clampZoom(this.zoom + step);
        this.render();
      });
      box.appendChild(button);
    }
    this.root.appendChild(box);
  }

  private onPointerDown(event: PointerEvent): void {
    // Follows one press at a time: a second finger or a button other than the primary one is
    // ignored until the current press ends.
    if (event.button !== 0 || this.press) return;
    this.press = { id: event.pointerId, x: event.clientX, y: event.clientY, dx: 0, dy: 0 };
    // With the pointer captured, its moves and its release still reach the root after it leaves
    // the panel. The call is skipped where the method does not exist.
    this.root.setPointerCapture?.(event.pointerId);
    this.root.style.cursor = 'grabbing';
  }

  private onPointerMove(event: PointerEvent): void {
    if (!this.press || event.pointerId !== this.press.id) return;
    // Measured from the start of the press, not from the previous move, so a skipped move event
    // loses nothing.
    this.press.dx = event.clientX - this.press.x;
    this.press.dy = event.clientY - this.press.y;
    this.render();
  }

  private onPointerEnd(event: PointerEvent, dropped: boolean): void {
    const press = this.press;
    if (!press || event.pointerId !== press.id) return;
    // Cleared before the render below; otherwise the offset would be added on top of a centre that
    // already includes it.
    this.press = null;
    this.root.style.cursor = 'grab';
    // A release may come at a point no move event reported, so the offset is taken again. A
    // cancelled press leaves the centre alone, and the render puts the content back.
    if (dropped) {
      press.dx = event.clientX - press.x;
      press.dy = event.clientY - press.y;
    }
    // Sums both axes: 2 px across and 1 px down make 3 and count as a drag, 1 and 1 make 2 and
    // count as a tap.
    const moved = Math.abs(press.dx) + Math.abs(press.dy) >= DRAG_THRESHOLD_PX;
    if (dropped && moved) this.centre = movedCentre(this.centre, this.zoom, press.dx, press.dy);
    this.render();
    // Runs after the centre is updated, so a handler calling getCenter reads the new position. The
    // copy lets handlers add or remove handlers while the loop runs.
    if (dropped && moved) for (const handler of [...this.dragEndHandlers]) handler();
  }

  /** The page point of `position` for the centre plus any drag in progress. */
  private pointOf(position: LatLng): { left: number; top: number } {
    // Falls back to the host element's size when the root reports 0. In a panel 400 px wide, a
    // position 30 px east of the centre during a drag of 10 px to the right lands at 200 + 30 + 10
    // = 240.
    const width = this.root.clientWidth || this.element.clientWidth;
    const height = this.root.clientHeight || this.element.clientHeight;
    const centre = project(this.centre, this.zoom);
    const point = project(position, this.zoom);
    return {
      left: width / 2 + point.x - centre.x + (this.press?.dx ?? 0),
      top: height / 2 + point.y - centre.y + (this.press?.dy ?? 0),
    };
  }

  private placeMarker(marker: LocalMarker): void {
    const { left, top } = this.pointOf(marker.position);
    // Shifts the button so that its anchor, not its corner, lies on the point: left 240 with an
    // anchor x of 12 gives 228px.
    marker.element.style.left = `${left - marker.anchor.x}px`;
    marker.element.style.top = `${top - marker.anchor.y}px`;
  }

  /** Draws the grid, the labels and the markers for the centre plus any drag in progress. */
  private render(): void {
    const width = this.root.clientWidth || this.element.clientWidth;
    const height = this.root.clientHeight || this.element.clientHeight;
    const centre = project(this.centre, this.zoom);
    const dx = this.press?.dx ?? 0;
    const dy = this.press?.dy ?? 0;
    // Ties the grid to the world's pixel origin so it travels with the content. With a width of
    // 400, centre.x 1000 and no drag, 200 - 1000 = -800, which mod turns into 32px.
    this.root.style.backgroundPosition = `${mod(width / 2 - centre.x + dx, GRID_PX)}px ${mod(height / 2 - centre.y + dy, GRID_PX)}px`;

    const doc = this.root.ownerDocument;
    // Labels are rebuilt on every render, including each move of a drag. Markers are merely
    // repositioned, so their buttons keep their listeners.
    this.layer.replaceChildren(
      ...LOCAL_PLACES.map((place) => {
        const { left, top } = this.pointOf(place.location);
        const label = doc.createElement('span');
        label.textContent = place.name;
        Object.assign(label.style, {
          position: 'absolute',
          left: `${left}px`,
          top: `${top}px`,
          transform: 'translate(-50%, -50%)',
          font: '12px sans-serif',
          color: '#5b5140',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        });
        return label;
      }),
    );
    for (const marker of this.markers) this.placeMarker(marker);
  }
}

/** Size of a marker drawn without a picture of its own. */
const PLAIN_MARKER_PX = 24;

/**
 * A marker of the drawn panel: a button named by the marker's title, its
 * picture's anchor on the position. It appears without the drop animation.
 */
class LocalMarker implements MapMarker {
  readonly element: HTMLButtonElement;
  readonly position: LatLng;
  readonly anchor: { x: number; y: number };
  /**
   * Filled with a wrapper per onTap call, not with the caller's function.
   */
  private readonly tapHandlers = new Set<() => void>();
  private readonly removers: (() => void)[] = [];

  constructor(
    doc: Document,
    options: MarkerOptions,
    private readonly forget: (marker: LocalMarker) => void,
  ) {
    this.position = { ...options.position };
    const icon = options.icon;
    const width = icon?.scaledSize.width ?? PLAIN_MARKER_PX;
    const height = icon?.scaledSize.height ?? PLAIN_MARKER_PX;
    // Without a picture the anchor is the middle of the bottom edge, (12, 24) for the plain 24 px
    // marker.
    this.anchor = icon ? { ...icon.anchor } : { x: width / 2, y: height };

    this.element = doc.createElement('button');
    this.element.type = 'button';
    this.element.className = 'local-map-marker';
    this.element.title = options.title;
    this.element.setAttribute('aria-label', options.title);
    Object.assign(this.element.style, {
      position: 'absolute',
      width: `${width}px`,
      height: `${height}px`,
      padding: '0',
      border: '0',
      background: 'transparent',
      cursor: 'pointer',
      pointerEvents: 'auto',
      overflow: 'hidden',
    } satisfies Partial<CSSStyleDeclaration>);
    if (icon) {
      const picture = doc.createElement('img');
      picture.src = icon.url;
      // Left empty because the button already carries the title as its name.
      picture.alt = '';
      // Keeps the browser's own image dragging from starting on the picture.
      picture.draggable = false;
      Object.assign(picture.style, {
        display: 'block',
        width: `${width}px`,
        height: `${height}px`,
        objectFit: 'fill',
        marginLeft: `${-icon.origin.x}px`,
        marginTop: `${-icon.origin.y}px`,
      });
      this.element.appendChild(picture);
    } else {
      Object.assign(this.element.style, { borderRadius: '50% 50% 50% 0', background: '#d33' });
    }

    // A press on the marker must not start a drag of the panel (which would take the tap).
    const stop = (event: Event) => event.stopPropagation();
    const tap = () => {
      for (const handler of [...this.tapHandlers]) handler();
    };
    this.element.addEventListener('pointerdown', stop);
    this.element.addEventListener('click', tap);
    this.removers.push(
      () => this.element.removeEventListener('pointerdown', stop),
      () => this.element.removeEventListener('click', tap),
    );
  }

  onTap(handler: () => void): () => void {
    // A fresh wrapper makes each registration separate: a handler added twice runs twice per tap,
    // and each remover takes out its own entry.
    const own = () => handler();
    this.tapHandlers.add(own);
    return () => this.tapHandlers.delete(own);
  }

  remove(): void {
    // Calling remove again does no harm: the list is empty by then, and the remaining steps have
    // nothing left to take away.
    for (const remove of this.removers.splice(0)) remove();
    this.tapHandlers.clear();
    this.element.remove();
    this.forget(this);
  }
}

/**
 * Rounds before limiting, so 14.6 becomes 15 and 25 becomes 21.
 */
function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(zoom)));
}

/**
 * The % operator keeps the sign of its left side; adding `size` and reducing again gives a result
 * from 0 up to, but not including, `size`: -800 by 64 goes from -32 to 32.
 */
function mod(value: number, size: number): number {
  return ((value % size) + size) % size;
}
