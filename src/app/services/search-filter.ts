/**
 * The entries whose `field` (a text) holds the term, any case, in list order.
 * The term is taken as typed (not trimmed); no term matches nothing, and an
 * entry whose field is not a text, or is empty, never matches.
 */
export function itemsMatching<T extends object>(items: readonly T[], term: string, field = 'name'): T[] {
  if (!term) return [];
  const wanted = term.toLowerCase();
  return items.filter((item) => {
    const value = (item as Record<string, unknown>)[field];
    return typeof value === 'string' && value !== '' && value.toLowerCase().includes(wanted);
  });
}
