// The one rule for the entries of a list that came from outside (a backend
// reply, a stored copy of one, a cloud document): only records are shown.
// Screens read fields of every entry they show, so one null, number, text or
// nested list among them would throw inside a template and empty the whole
// screen. The rule only reads: a list is stored exactly as it was received,
// and what is skipped on one reading is skipped again on the next. Values
// shown as text get the same care: a number where a name was expected is
// written out, anything else shows as nothing.

import { shownText } from './shown-text';

/** True for an object that is not a list: the only kind of entry a list may show. */
export function isRecordEntry(entry: unknown): entry is object {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

/** The records of a list, in the order received; null when `value` is not a list. */
export function listRecords<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecordEntry) as T[]) : null;
}

/** The records of a list, in the order received; anything but a list reads as none. */
export function recordEntries<T>(value: unknown): T[] {
  return listRecords<T>(value) ?? [];
}

// The start code (alerts, the stored record) needs only this rule: it lives
// in its own module so that the rest of the file loads with the screens.
export { shownText };

/** A value shown in capitals, as Angular's uppercase pipe shows a text; anything but a text or number as "". */
export function upperText(value: unknown): string {
  return shownText(value).toUpperCase();
}
