// How the stand-in keeps field values: plain data (null, booleans, numbers,
// texts, lists, records) and timestamps. Writes are checked and converted here,
// reads get deep copies so a screen that changes what it got changes nothing stored.
import { ArrayRemoveSentinel, ArrayUnionSentinel, CloudError, CloudTimestamp, FieldSentinel } from '../cloud-values';

export type StoredValue = null | boolean | number | string | CloudTimestamp | StoredValue[] | StoredRecord;
export interface StoredRecord {
  [field: string]: StoredValue;
}

/**
 * Tests the prototype rather than typeof alone, so arrays, dates and class instances are not taken
 * for records. Objects made with Object.create(null) pass.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function unsupported(where: string, what: string): CloudError {
  return new CloudError(`Unsupported field value: ${what} (found in field ${where})`, 'invalid-argument');
}

/** Checks and converts one value to be stored; dates become timestamps. */
export function toStoredValue(value: unknown, where: string): StoredValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  // The class checks come before the record check: an instance does not have Object.prototype as
  // its direct prototype, so it would otherwise fall through to the error at the end.
  if (value instanceof CloudTimestamp) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw unsupported(where, 'an invalid date');
    return CloudTimestamp.fromDate(value);
  }
  // A sentinel is an instruction for a write and has no stored form, so it stops the conversion at
  // any depth.
  if (value instanceof FieldSentinel) throw unsupported(where, `${value.kind} inside a list or record`);
  // The path grows with each level, so an error deep in a write names its place, such as
  // tags[2].name.
  if (Array.isArray(value)) return value.map((element, index) => toStoredValue(element, `${where}[${index}]`));
  if (isPlainRecord(value)) {
    const record: StoredRecord = {};
    for (const [key, element] of Object.entries(value)) record[key] = toStoredValue(element, `${where}.${key}`);
    return record;
  }
  // Reached by undefined, functions, symbols, bigints and instances of other classes. Undefined is
  // refused rather than dropped, so a missing value cannot pass unnoticed.
  throw unsupported(where, value === undefined ? 'undefined' : `a ${typeof value}`);
}

export type WriteField = StoredValue | ArrayUnionSentinel | ArrayRemoveSentinel;

/** Checks the top level of a write; sentinels are allowed only as whole fields. */
export function toWriteFields(data: unknown): Record<string, WriteField> {
  if (!isPlainRecord(data)) {
    throw new CloudError('A document must be written as a record of fields.', 'invalid-argument');
  }
  const fields: Record<string, WriteField> = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === '') throw new CloudError('A field name must not be empty.', 'invalid-argument');
    // These two are handled before toStoredValue, which would refuse them. Their elements are
    // still converted, so a Date in a union becomes a timestamp, and the caller's sentinel is left
    // as it was.
    if (value instanceof ArrayUnionSentinel || value instanceof ArrayRemoveSentinel) {
      fields[key] =
        value.kind === 'arrayUnion'
          ? new ArrayUnionSentinel(value.elements.map((e, i) => toStoredValue(e, `${key}[${i}]`)))
          : new ArrayRemoveSentinel(value.elements.map((e, i) => toStoredValue(e, `${key}[${i}]`)));
    } else {
      fields[key] = toStoredValue(value, key);
    }
  }
  return fields;
}

/** Applies the write fields over `base` (the stored fields, or nothing for a new document). */
export function applyWrite(base: StoredRecord | undefined, fields: Record<string, WriteField>): StoredRecord {
  // The spread gives a new top-level record, so assigning fields below leaves `base` unchanged.
  // Fields not named in the write keep their stored value.
  const result: StoredRecord = { ...(base ?? {}) };
  for (const [key, value] of Object.entries(fields)) {
    if (value instanceof ArrayUnionSentinel) {
      // The list is copied because push would otherwise change the one held by `base`. A missing
      // field, or one that is not a list, starts as an empty list.
      const current = Array.isArray(result[key]) ? [...result[key]] : [];
      for (const element of value.elements as StoredValue[]) {
        // Each element is checked against the growing list, so duplicates within the write are
        // dropped too: [1, 2] with a union of 2, 3, 3 gives [1, 2, 3].
        if (!current.some((held) => valuesEqual(held, element))) current.push(element);
      }
      result[key] = current;
    } else if (value instanceof ArrayRemoveSentinel) {
      const current = Array.isArray(result[key]) ? result[key] : [];
      // Every equal element goes, not just the first: [1, 2, 2] without 2 gives [1]. When the
      // field is missing or not a list, the result is an empty list.
      result[key] = current.filter(
        (held) => !(value.elements as StoredValue[]).some((gone) => valuesEqual(held, gone)),
      );
    } else {
      result[key] = value;
    }
  }
  return result;
}

/** Deep equality with strict types; timestamps by their instant. */
export function valuesEqual(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  if (a === b) return true;
  // Two numbers that get here differ or are both NaN, because === has already caught equal ones.
  // NaN counts as equal to itself, so a union does not add it twice.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  // Must come before the record branch, which would compare timestamps by their own properties
  // instead of by isEqual.
  if (a instanceof CloudTimestamp || b instanceof CloudTimestamp) {
    return a instanceof CloudTimestamp && b instanceof CloudTimestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, index) => valuesEqual(element, b[index]));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keysA = Object.keys(a);
    if (keysA.length !== Object.keys(b).length) return false;
    // With equal key counts, finding each key of `a` in `b` proves the key sets are the same,
    // whatever their order. The own-property test keeps an inherited name such as toString from
    // counting as a field.
    return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]));
  }
  return false;
}

/** Rank of a value's kind in the order of mixed kinds. */
function kindRank(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  // Timestamps and lists are objects too, so they are tested before the final return, which takes
  // what is left as a record.
  if (value instanceof CloudTimestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/** Total order of stored values: by kind first, then within the kind. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const rankA = kindRank(a);
  const rankB = kindRank(b);
  // The sign alone carries the order: null against a string gives 0 - 4 = -4, so null sorts first.
  // Past this line both values are of one kind, which is what makes the casts of `b` below valid.
  if (rankA !== rankB) return rankA - rankB;
  if (typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number') {
    const nb = b as number;
    // NaN answers false to both < and >, so it would look equal to every number and break sorting.
    // It is placed before all other numbers instead.
    if (Number.isNaN(a)) return Number.isNaN(nb) ? 0 : -1;
    if (Number.isNaN(nb)) return 1;
    return a < nb ? -1 : a > nb ? 1 : 0;
  }
  if (a instanceof CloudTimestamp) return a.toMillis() - (b as CloudTimestamp).toMillis();
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (Array.isArray(a)) {
    const lb = b as StoredValue[];
    for (let i = 0; i < Math.min(a.length, lb.length); i++) {
      const c = compareValues(a[i], lb[i]);
      if (c !== 0) return c;
    }
    // When one list is the start of the other, the shorter comes first: [1, 2] against [1, 2, 0]
    // gives 2 - 3 = -1.
    return a.length - lb.length;
  }
  // Two nulls also end here; both texts are "null", so the result is 0.
  const ja = JSON.stringify(a);
  const jb = JSON.stringify(b);
  return ja < jb ? -1 : ja > jb ? 1 : 0;
}

/** Kinds that range filters and orderings compare within. */
export function sameKind(a: StoredValue, b: StoredValue): boolean {
  return kindRank(a) === kindRank(b);
}

/** A deep copy for a reader; timestamps are immutable and shared. */
export function cloneValue<V extends StoredValue>(value: V): V {
  if (value === null || typeof value !== 'object' || value instanceof CloudTimestamp) return value;
  if (Array.isArray(value)) return value.map((element) => cloneValue(element)) as V;
  const copy: StoredRecord = {};
  // Recursion reaches nested lists and records, so a reader can change any level of its copy
  // without touching the stored value.
  for (const key in value) copy[key] = cloneValue(value[key]);
  return copy as V;
}

// Stored records as JSON-ready data (seed files, IndexedDB, test hooks): a
// timestamp is written as {"__timestamp": "<ISO date>"}.
const TIMESTAMP_KEY = '__timestamp';

/**
 * Inverse of decodeValue. The timestamp test comes first, since a timestamp would otherwise be
 * written out as a record of its properties.
 */
export function encodeValue(value: StoredValue): unknown {
  if (value instanceof CloudTimestamp) return { [TIMESTAMP_KEY]: value.toDate().toISOString() };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key in value) out[key] = encodeValue(value[key]);
    return out;
  }
  return value;
}

export function decodeValue(value: unknown, where = 'value'): StoredValue {
  // Unlike in encodeValue, the function is not passed to map directly: map's second argument, the
  // index, would land in `where`.
  if (Array.isArray(value)) return value.map((element, index) => decodeValue(element, `${where}[${index}]`));
  if (isPlainRecord(value)) {
    const keys = Object.keys(value);
    // Only a record with this single key is read as a timestamp; with a second key beside it, it
    // stays an ordinary record.
    if (keys.length === 1 && keys[0] === TIMESTAMP_KEY) {
      const raw = value[TIMESTAMP_KEY];
      // A number is taken as milliseconds, although encodeValue writes ISO text. Date.parse gives
      // NaN for text it cannot read, so both bad text and other types end in the error below.
      const millis = typeof raw === 'number' ? raw : typeof raw === 'string' ? Date.parse(raw) : NaN;
      if (Number.isNaN(millis)) throw unsupported(where, 'a timestamp that is not a date');
      return CloudTimestamp.fromMillis(millis);
    }
    const out: StoredRecord = {};
    for (const key of keys) out[key] = decodeValue(value[key], `${where}.${key}`);
    return out;
  }
  // Scalars, and Date or CloudTimestamp objects that are already built, get the same checks as a
  // write.
  return toStoredValue(value, where);
}

export function encodeRecord(record: StoredRecord): Record<string, unknown> {
  return encodeValue(record) as Record<string, unknown>;
}

export function decodeRecord(data: unknown, where: string): StoredRecord {
  const value = decodeValue(data, where);
  // The timestamp test is needed because a document consisting only of the timestamp key decodes
  // to a CloudTimestamp, which is an object but has no fields.
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof CloudTimestamp) {
    throw new CloudError(`${where} is not a record of fields.`, 'invalid-argument');
  }
  return value;
}
