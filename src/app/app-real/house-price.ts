/**
 * A stored price as it stands (no grouping, no decimals added), for the
 * screens that show it raw; a price that is not a finite number shows nothing.
 */
export function storedPrice(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : '';
}
