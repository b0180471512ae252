// Reading the layout demos' collections: live lists that keep what they last
// showed when the database refuses or fails a query.
import type { Observable } from 'rxjs';

import { CloudDatabase } from '../platform/cloud/cloud-database';
import { recordEntries } from '../services/list-entries';
import { endQuietly } from '../shared/quiet-read';

/**
 * Live list of every document of `collection` (no filter, order or limit, no ids).
 * A failed or refused query ends the stream quietly, so a screen keeps its last
 * list and nothing reaches the console or the error handler.
 */
export function liveLayoutList<T extends object>(db: CloudDatabase, collection: string): Observable<T[]> {
  return db.collection<T>(collection).valueChanges().pipe(endQuietly());
}

/** Live value of one document (`undefined` while it does not exist); a failed read ends quietly. */
export function liveLayoutDocument<T extends object>(db: CloudDatabase, path: string): Observable<T | undefined> {
  return db.doc<T>(path).valueChanges().pipe(endQuietly());
}

/**
 * The entries a demo shows of a stored list: the first entry is a cover that the
 * screens never show. A field that is missing or not a list counts as empty,
 * and of the rest only the records show.
 */
export function entriesAfterFirst<T>(value: unknown): T[] {
  return Array.isArray(value) ? recordEntries<T>(value.slice(1)) : [];
}
