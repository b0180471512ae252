// What the screens need of the cloud document database. Screens and services
// inject `CloudDatabase`; the root module provides the implementation (the
// in-browser stand-in while `environment.useCloudStandIn` is set).
//
// Contract every implementation keeps:
// - Paths alternate collection and document segments ("userProfile/u1/travel_favorite").
//   An empty segment, or a document id holding "/", is refused: streams of such a
//   reference end with an error and its writes reject; nothing is read or written.
// - Filters compare strictly by type (true is not "true", 5 is not "5"); a missing
//   field never matches. Range filters (<, <=, >, >=) all on one field, and an
//   ordering, if any, on that same field.
// - Order: by the ordering field (documents without it are left out), then by id
//   in the same direction; with a range filter and no ordering, by that field
//   ascending; with neither, by ascending document id. A limit applies after ordering.
// - Live streams emit asynchronously: the whole current value once on subscribe
//   (an empty list too), then after every write that changes it. A refused query
//   ends its stream with an error carrying `message`.
// - A `Date` written is read back as a `CloudTimestamp`.
import type { Observable } from 'rxjs';

export { CloudError, CloudTimestamp, FieldSentinel, arrayRemove, arrayUnion } from './cloud-values';

export type WhereOperator = '==' | '<' | '<=' | '>' | '>=';
export type OrderDirection = 'asc' | 'desc';

/** Stored fields of a document, as read. */
export type DocumentData = Record<string, unknown>;

/** A list entry with the document id attached (a stored `id` field takes precedence). */
export type WithId<T> = T & { id: string };

export abstract class CloudQuery<T extends object = DocumentData> {
  /** A new query that also requires `field op value`. */
  abstract where(field: string, op: WhereOperator, value: unknown): CloudQuery<T>;
  /** A new query ordered by `field` (ascending unless told otherwise); one ordering per query. */
  abstract orderBy(field: string, direction?: OrderDirection): CloudQuery<T>;
  /** A new query that keeps at most `count` documents (a positive whole number) after ordering. */
  abstract limit(count: number): CloudQuery<T>;
  /** Live list of the matching documents' stored fields. */
  abstract valueChanges(): Observable<T[]>;
  /** Live list of the matching documents, each with its document id as `id`. */
  abstract valueChangesWithIds(): Observable<WithId<T>[]>;
}

export abstract class CloudCollectionRef<T extends object = DocumentData> extends CloudQuery<T> {
  /** Full path of the collection. */
  abstract readonly path: string;
  /** The collection's own name (the last path segment). */
  abstract readonly id: string;
  /** The document `id` of this collection; refused when `id` is empty or holds "/". */
  abstract doc(id: string): CloudDocumentRef<T>;
  /** Adds a document under a generated id; resolves with its reference. */
  abstract add(data: object): Promise<CloudDocumentRef<T>>;
}

export abstract class CloudDocumentRef<T extends object = DocumentData> {
  abstract readonly id: string;
  abstract readonly path: string;
  /** A sub-collection under this document. */
  abstract collection<S extends object = DocumentData>(name: string): CloudCollectionRef<S>;
  /** Live stored fields, without the id; `undefined` while the document does not exist. */
  abstract valueChanges(): Observable<T | undefined>;
  /** Creates the document or replaces it whole. */
  abstract set(data: object): Promise<void>;
  /** Changes the given top-level fields and keeps the others; rejects, writing nothing, when the document is missing. */
  abstract update(fields: object): Promise<void>;
  /** Deletes the document; succeeds when it does not exist. */
  abstract delete(): Promise<void>;
}

export abstract class CloudDatabase {
  abstract collection<T extends object = DocumentData>(path: string): CloudCollectionRef<T>;
  abstract doc<T extends object = DocumentData>(path: string): CloudDocumentRef<T>;
}
