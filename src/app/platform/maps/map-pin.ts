import type { MarkerIcon } from './map-platform';

/** Side of the sample apps' map pin, in px. */
export const MAP_PIN_PX = 50;

/**
 * The sample apps' pin: the picture at `url` scaled to 50 × 50, taken whole
 * from (0, 0) and anchored at its top-left corner, so it hangs below and to
 * the right of its position.
 */
export function mapPinIcon(url: string): MarkerIcon {
  return {
    url,
    scaledSize: { width: MAP_PIN_PX, height: MAP_PIN_PX },
    origin: { x: 0, y: 0 },
    anchor: { x: 0, y: 0 },
  };
}
