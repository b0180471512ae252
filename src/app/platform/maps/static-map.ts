import { environment } from '../../../environments/environment';

/** Where static-map pictures come from. */
export interface StaticMapSettings {
  /** Origin of the picture service. */
  host: string;
  /** The service's key; empty means no service: the local picture shows. */
  key: string;
}

/** Shown in place of the service's picture while no static-map key is set. */
export const LOCAL_STATIC_MAP = 'assets/images/static-map.svg';

// The marker's settings come with their "|" separators already encoded.
const MARKER_STYLE = 'size:mid%7Ccolor:0x0088f2%7Clabel:%7C';

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The static-map picture of a position: the service's 300x200 road map
 * (scale 2, zoom 15) centred on it with one medium marker there, its query
 * parameters in the service's documented order; the local picture while no
 * key is set; nothing ("") unless `lat` and `lng` are finite numbers.
 */
export function staticMapUrl(
  lat: unknown,
  lng: unknown,
  settings: StaticMapSettings = { host: environment.staticMapHost, key: environment.staticMapKey },
): string {
  if (!finite(lat) || !finite(lng)) return '';
  if (settings.key === '') return LOCAL_STATIC_MAP;
  const position = `${lat},${lng}`;
  const query = [
    `center=${position}`,
    'zoom=15',
    'scale=2',
    'size=300x200',
    'maptype=roadmap',
    'format=png',
    'visual_refresh=true',
    `markers=${MARKER_STYLE}${position}`,
    `key=${encodeURIComponent(settings.key)}`,
  ].join('&');
  return `${settings.host.replace(/\/+$/, '')}/maps/api/staticmap?${query}`;
}
