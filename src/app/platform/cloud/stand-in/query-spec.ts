// Paths, queries and their order, as plain data the store evaluates.
import type { OrderDirection, WhereOperator } from '../cloud-database';
import { CloudError, CloudTimestamp } from '../cloud-values';
import { StoredRecord, StoredValue, compareValues, sameKind, toStoredValue, valuesEqual } from './stored-values';

/**
 * The operator type is gone at run time, so `addFilter` checks against this list.
 */
const OPERATORS: readonly WhereOperator[] = ['==', '<', '<=', '>', '>='];

/** The path's segments, or the reason it is refused. */
function segments(path: string, what: string): string[] {
  if (typeof path !== 'string' || path === '')
    throw new CloudError(`Invalid ${what} path: it is empty.`, 'invalid-argument');
  const parts = path.split('/');
  // Catches a leading, trailing or doubled "/": 'a//b' splits into 'a', '' and 'b'.
  if (parts.some((part) => part === '')) {
    throw new CloudError(`Invalid ${what} path "${path}": a segment is empty.`, 'invalid-argument');
  }
  return parts;
}

export function checkCollectionPath(path: string): string {
  const parts = segments(path, 'collection');
  // Collections and documents alternate along a path, so a collection has an odd count:
  // 'food_item' (1) and 'food_item/i1/notes' (3) pass, 'food_item/i1' (2) is refused.
  if (parts.length % 2 !== 1) {
    throw new CloudError(`Invalid collection path "${path}": it names a document.`, 'invalid-argument');
  }
  return path;
}

export function checkDocumentPath(path: string): string {
  const parts = segments(path, 'document');
  // The mirror of the collection check: 'food_item/i1' has two segments and passes.
  if (parts.length % 2 !== 0) {
    throw new CloudError(`Invalid document path "${path}": it names a collection.`, 'invalid-argument');
  }
  return path;
}

/** A document id (or a sub-collection name) must be a non-empty text without "/". */
export function checkDocumentId(id: unknown, what = 'document id'): string {
  if (typeof id !== 'string' || id === '') {
    throw new CloudError(`Invalid ${what}: it is empty.`, 'invalid-argument');
  }
  if (id.includes('/')) throw new CloudError(`Invalid ${what} "${id}": it holds "/".`, 'invalid-argument');
  return id;
}

/**
 * Cuts at the last "/", so 'a/b/c/d' gives 'a/b/c' and 'd'. Expects a checked document path:
 * without any "/" the cut is -1 and the collection path would lose its last character.
 */
export function splitDocumentPath(path: string): { collectionPath: string; id: string } {
  const cut = path.lastIndexOf('/');
  return { collectionPath: path.slice(0, cut), id: path.slice(cut + 1) };
}

export interface FilterSpec {
  field: string;
  op: WhereOperator;
  value: StoredValue;
}

/**
 * A document must pass all filters. The functions below copy a spec to extend it and never change
 * one in place, so queries may share it.
 */
export interface QuerySpec {
  collectionPath: string;
  filters: FilterSpec[];
  order?: { field: string; direction: OrderDirection };
  limit?: number;
}

/** A query under construction: a refusal is kept and reported when the query runs. */
export interface QueryDraft {
  spec: QuerySpec;
  refusal?: CloudError;
}

/**
 * The first refusal wins, and the spec stays as it was before the step that failed.
 */
function refuse(draft: QueryDraft, message: string): QueryDraft {
  return { spec: draft.spec, refusal: draft.refusal ?? new CloudError(message, 'invalid-argument') };
}

/**
 * The first range filter speaks for all, since `addFilter` lets only one field have them.
 */
function rangeField(spec: QuerySpec): string | undefined {
  return spec.filters.find((filter) => filter.op !== '==')?.field;
}

export function addFilter(draft: QueryDraft, field: string, op: WhereOperator, value: unknown): QueryDraft {
  if (draft.refusal) return draft;
  if (typeof field !== 'string' || field === '') return refuse(draft, 'Invalid query: a filter needs a field name.');
  if (!OPERATORS.includes(op)) return refuse(draft, `Invalid query: unknown operator "${String(op)}".`);
  let stored: StoredValue;
  try {
    stored = toStoredValue(value, field);
  } catch (error) {
    // A value that cannot be stored refuses the query instead of throwing while it is being built.
    return refuse(draft, `Invalid query: ${(error as Error).message}`);
  }
  if (op !== '==') {
    // Equality may compare with null, lists or maps, but a range may not. Timestamps are objects
    // too, hence their exception.
    if (stored === null || (typeof stored === 'object' && !(stored instanceof CloudTimestamp))) {
      return refuse(draft, `Invalid query: a range filter on "${field}" needs a number, text, boolean or timestamp.`);
    }
    const existing = rangeField(draft.spec);
    if (existing !== undefined && existing !== field) {
      return refuse(
        draft,
        `Invalid query: range filters on "${existing}" and "${field}"; only one field may have them.`,
      );
    }
    // Guards the case where the ordering came first; `setOrder` makes the same check when the
    // range filter did. Both are needed, as the calls may come in either order.
    if (draft.spec.order && draft.spec.order.field !== field) {
      return refuse(draft, `Invalid query: a range filter on "${field}" needs the ordering on "${field}" too.`);
    }
  }
  // A new filter array each time, so two queries grown from one base do not see each other's
  // filters.
  return { spec: { ...draft.spec, filters: [...draft.spec.filters, { field, op, value: stored }] } };
}

export function setOrder(draft: QueryDraft, field: string, direction: OrderDirection = 'asc'): QueryDraft {
  if (draft.refusal) return draft;
  if (typeof field !== 'string' || field === '') return refuse(draft, 'Invalid query: an ordering needs a field name.');
  if (direction !== 'asc' && direction !== 'desc') {
    return refuse(draft, `Invalid query: unknown direction "${String(direction)}".`);
  }
  if (draft.spec.order) return refuse(draft, 'Invalid query: only one ordering is supported.');
  const range = rangeField(draft.spec);
  if (range !== undefined && range !== field) {
    return refuse(draft, `Invalid query: a range filter on "${range}" needs the ordering on "${range}" too.`);
  }
  return { spec: { ...draft.spec, order: { field, direction } } };
}

export function setLimit(draft: QueryDraft, count: number): QueryDraft {
  if (draft.refusal) return draft;
  // Refuses 0, negatives, 2.5 and NaN. A second valid limit simply replaces the first.
  if (!Number.isInteger(count) || count < 1) {
    return refuse(draft, `Invalid query: the limit must be a positive whole number, not ${String(count)}.`);
  }
  return { spec: { ...draft.spec, limit: count } };
}

function filterHolds(filter: FilterSpec, data: StoredRecord): boolean {
  // A missing field matches nothing, not even `== null`. The call through the prototype counts own
  // fields only and still works when a document has a field named 'hasOwnProperty'.
  if (!Object.prototype.hasOwnProperty.call(data, filter.field)) return false;
  const stored = data[filter.field];
  if (filter.op === '==') return valuesEqual(stored, filter.value);
  // A range only compares values of one kind; a document whose field holds another kind is left
  // out, not sorted before or after.
  if (!sameKind(stored, filter.value)) return false;
  const c = compareValues(stored, filter.value);
  switch (filter.op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '>':
      return c > 0;
    case '>=':
      return c >= 0;
  }
}

/** The field the results are sorted by, if any, and its direction. */
export function sortKey(spec: QuerySpec): { field?: string; direction: OrderDirection } {
  // An explicit ordering comes first. Otherwise a range filter implies ascending order on its
  // field, and with neither the field is undefined and only ids decide.
  if (spec.order) return spec.order;
  return { field: rangeField(spec), direction: 'asc' };
}

/**
 * Judges one document by itself, so the limit is not applied here; it can only be applied once the
 * matches are sorted.
 */
export function matches(spec: QuerySpec, data: StoredRecord): boolean {
  if (!spec.filters.every((filter) => filterHolds(filter, data))) return false;
  const { field } = sortKey(spec);
  // An ordering leaves out the documents that lack its field.
  return field === undefined || Object.prototype.hasOwnProperty.call(data, field);
}

export interface Entry {
  id: string;
  data: StoredRecord;
}

/**
 * Sorts entries that passed `matches`, which guarantees that the sort field is present in both.
 */
export function entryComparator(spec: QuerySpec): (a: Entry, b: Entry) => number {
  const { field, direction } = sortKey(spec);
  const sign = direction === 'desc' ? -1 : 1;
  return (a, b) => {
    if (field !== undefined) {
      const c = compareValues(a.data[field], b.data[field]);
      // With 'desc' the sign flips: ratings 5 and 4 compare as positive, become negative, and 5
      // comes first.
      if (c !== 0) return sign * c;
    }
    // Equal values fall back to the id, so the order is the same on every run. The direction
    // applies here too: under 'desc', i2 comes before i1 on a tie.
    return sign * (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
  };
}
