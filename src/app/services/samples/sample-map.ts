// The interactive map of the sample apps' place and house maps: one set-up
// and one way of putting the places on it.
import type { LatLng, MapMarker, MapOptions, MapStyleRule, MapView } from '../../platform/maps/map-platform';
import { mapPinIcon } from '../../platform/maps/map-pin';

export const SAMPLE_MAP_CENTRE: LatLng = { lat: 13.801532791932946, lng: 100.54677690766607 };
export const SAMPLE_MAP_ZOOM = 12;

export const SAMPLE_MAP_STYLE: readonly MapStyleRule[] = [
  {
    featureType: 'landscape.man_made',
    elementType: 'all',
    stylers: [{ color: '#faf5ed' }, { lightness: '0' }, { gamma: '1' }],
  },
  { featureType: 'poi.park', elementType: 'geometry.fill', stylers: [{ color: '#bae5a6' }] },
  { featureType: 'road', elementType: 'all', stylers: [{ weight: '1.00' }, { gamma: '1.8' }, { saturation: '0' }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ hue: '#ffb200' }] },
  { featureType: 'road.arterial', elementType: 'geometry.fill', stylers: [{ lightness: '0' }, { gamma: '1' }] },
  {
    featureType: 'transit.station.airport',
    elementType: 'all',
    stylers: [{ hue: '#b000ff' }, { saturation: '23' }, { lightness: '-4' }, { gamma: '0.80' }],
  },
  { featureType: 'water', elementType: 'all', stylers: [{ color: '#a0daf2' }] },
];

/** Road map at the fixed centre, zoom 12, the seven style rules, no default controls. */
export function sampleMapOptions(): MapOptions {
  return {
    center: { ...SAMPLE_MAP_CENTRE },
    zoom: SAMPLE_MAP_ZOOM,
    mapTypeId: 'roadmap',
    disableDefaultUI: true,
    styles: SAMPLE_MAP_STYLE.map((rule) => ({ ...rule, stylers: rule.stylers.map((styler) => ({ ...styler })) })),
  };
}

/** A place to pin: its id (handed to the tap), its title and its position. */
export interface PinnedPlace {
  id: string;
  title: string;
  lat: unknown;
  lng: unknown;
}

/**
 * For each place in order: a dropping pin with its title, the map centred on
 * it (the zoom stays) and a tap calling `onTap` with its id, so the map ends
 * on the last place. Places without a finite `lat` and `lng` get no pin.
 * Gives the markers, for the page to remove when it closes.
 */
export function addPlacePins(
  map: MapView,
  places: readonly PinnedPlace[],
  pinUrl: string,
  onTap: (id: string) => void,
): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const place of places) {
    const { lat, lng } = place;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const position = { lat, lng };
    const marker = map.addMarker({ position, title: place.title, icon: mapPinIcon(pinUrl), animation: 'drop' });
    map.setCenter(position);
    marker.onTap(() => onTap(place.id));
    markers.push(marker);
  }
  return markers;
}
