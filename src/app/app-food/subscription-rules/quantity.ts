// Quantities are in the product's unit: half litres, whole kilograms and packets.

/** The unit words; none for another unit code. */
export const UNIT_WORDS: Record<string, string> = { L: 'Litres', KG: 'Kiligrams', P: 'Packets' };

export function unitWord(units: unknown): string {
  return typeof units === 'string' ? (UNIT_WORDS[units] ?? '') : '';
}

/** Half litres, else whole units. */
export function quantityStep(units: unknown): number {
  return units === 'L' ? 0.5 : 1;
}
