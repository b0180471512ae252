// Web Mercator arithmetic of the local map panel, the same projection the
// online library uses, so a drag moves the centre by as much as it would there.
import type { LatLng } from './map-platform';

const TILE_SIZE = 256;
/** Beyond this latitude the projection runs off to infinity. */
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  x: number;
  y: number;
}

function worldSize(zoom: number): number {
  return TILE_SIZE * Math.pow(2, zoom);
}

/** Pixel position of `position` on the whole world drawn at `zoom`. */
export function project(position: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, position.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((position.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position at pixel `point` of the world drawn at `zoom`. */
export function unproject(point: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (point.x / size) * 360 - 180;
  const n = Math.PI * (1 - (2 * point.y) / size);
  const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return { lat, lng: wrapLongitude(lng) };
}

/**
 * The new centre after the map content moved by (dx, dy) screen pixels:
 * moving the content right brings what lies west of the centre under it.
 */
export function movedCentre(centre: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const point = project(centre, zoom);
  const moved = unproject({ x: point.x - dx, y: point.y - dy }, zoom);
  // An axis the drag did not move keeps its exact value, free of rounding drift.
  return { lat: dy === 0 ? centre.lat : moved.lat, lng: dx === 0 ? centre.lng : moved.lng };
}

function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** Distance between two positions in metres (haversine). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const radius = 6371000;
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}
