// The local map stand-in's small world: a few addresses around the Camp area
// of Pune (where the sample customer lives) for reverse geocoding, and the
// places offered by the search. Browser tests grant the device position
// `LOCAL_MAP_CENTRE`, so the location picker opens over these addresses.
import type { GeocodedAddress, LatLng } from './map-platform';

export const LOCAL_MAP_CENTRE: LatLng = { lat: 18.5167, lng: 73.8782 };

/** A centre farther than this from every address has no address. */
export const LOCAL_GEOCODE_RADIUS_METRES = 250;

export interface LocalAddress {
  position: LatLng;
  address: GeocodedAddress;
}

function campAddress(position: LatLng, street: string, number: string, place: string): LocalAddress {
  return {
    position,
    address: {
      latitude: position.lat,
      longitude: position.lng,
      countryCode: 'IN',
      countryName: 'India',
      postalCode: '411001',
      administrativeArea: 'Maharashtra',
      subAdministrativeArea: 'Pune',
      locality: 'Pune',
      subLocality: 'Camp',
      thoroughfare: street,
      subThoroughfare: number,
      areasOfInterest: [place],
    },
  };
}

// About 55 m apart: at zoom 19 a drag of some 200 px reaches the next one.
export const LOCAL_ADDRESSES: readonly LocalAddress[] = [
  campAddress(LOCAL_MAP_CENTRE, 'MG Road', '12', 'Lotus Heights'),
  campAddress({ lat: 18.5172, lng: 73.8782 }, 'East Street', '4', 'Green Park Society'),
  campAddress({ lat: 18.5162, lng: 73.8782 }, 'Main Street', '30', 'Camp Post Office'),
  campAddress({ lat: 18.5167, lng: 73.8787 }, 'Centre Street', '7', 'Sunrise Bakery'),
  campAddress({ lat: 18.5167, lng: 73.8777 }, 'Moledina Road', '21', 'City Mall'),
];

export interface LocalPlace {
  place_id: string;
  name: string;
  formatted_address: string;
  location: LatLng;
}

function placeOf(entry: LocalAddress, id: string): LocalPlace {
  const a = entry.address;
  const name = a.areasOfInterest?.[0] ?? '';
  return {
    place_id: id,
    name,
    formatted_address: `${name}, ${a.subThoroughfare} ${a.thoroughfare}, ${a.subLocality}, ${a.locality} ${a.postalCode}`,
    location: entry.position,
  };
}

export const LOCAL_PLACES: readonly LocalPlace[] = [
  placeOf(LOCAL_ADDRESSES[0], 'local-lotus-heights'),
  placeOf(LOCAL_ADDRESSES[1], 'local-green-park'),
  placeOf(LOCAL_ADDRESSES[2], 'local-camp-post-office'),
  placeOf(LOCAL_ADDRESSES[3], 'local-sunrise-bakery'),
  placeOf(LOCAL_ADDRESSES[4], 'local-city-mall'),
  {
    place_id: 'local-pune-station',
    name: 'Pune Railway Station',
    formatted_address: 'Pune Railway Station, Agarkar Nagar, Pune 411001',
    location: { lat: 18.5289, lng: 73.8744 },
  },
  {
    place_id: 'local-koregaon-park',
    name: 'Koregaon Park',
    formatted_address: 'Koregaon Park, Pune 411001',
    location: { lat: 18.5362, lng: 73.894 },
  },
];
