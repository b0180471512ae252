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

/** The part of a search bar's input event that the searches read. */
export interface SearchInputEvent {
  target?: { value?: unknown } | null;
  detail?: { value?: unknown } | null;
}

/** The typed term, as typed; none when the event carries no text. */
export function searchTerm(event: SearchInputEvent | null | undefined): string {
  const value = event?.detail?.value ?? event?.target?.value;
  return typeof value === 'string' ? value : '';
}
