import { environment } from '../../../environments/environment';
import type { MapMarker, MapView } from '../../platform/maps/map-platform';
import { addPlacePins } from '../../services/samples/sample-map';
import type { TravelPlace } from '../travel.service';

/** Pins every place on `map` in list order (the map ends centred on the last); a tap hands the place's id to `onTap`. */
export function pinTravelPlaces(
  map: MapView,
  places: readonly (TravelPlace & { id: string })[],
  onTap: (placeId: string) => void,
): MapMarker[] {
  const pinned = places.map((place) => ({ id: place.id, title: place.name ?? '', lat: place.lat, lng: place.lng }));
  return addPlacePins(map, pinned, environment.mapPinUrl, onTap);
}
