/** A six-digit order number, drawn uniformly from 100000 to 999999; not checked against earlier orders. */
export function createOrderId(random: () => number = Math.random): number {
  return Math.floor(100000 + random() * 900000);
}
