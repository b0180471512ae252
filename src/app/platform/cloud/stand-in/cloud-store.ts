// The stand-in's document store. It keeps every document in memory and writes
// each change through to its persistence (IndexedDB in the browser), so live
// queries never re-read storage: each write updates the sorted result of every
// open query on its collection in place and emits only where the result changed.
import { CloudError } from '../cloud-values';
import { Entry, QuerySpec, checkDocumentPath, entryComparator, matches, splitDocumentPath } from './query-spec';
import {
  StoredRecord,
  WriteField,
  applyWrite,
  cloneValue,
  decodeRecord,
  encodeRecord,
  encodeValue,
  valuesEqual,
} from './stored-values';

/** Documents as JSON-ready data: collection path → document id → fields. */
export type SeedData = Record<string, Record<string, unknown>>;

export interface PersistedDocument {
  path: string;
  data: Record<string, unknown>;
}

/** A sign-in account; the password is kept only as a salted hash. */
export interface StoredAccount {
  uid: string;
  email: string;
  salt: string;
  hash: string;
}

export interface PersistedState {
  documents: PersistedDocument[];
  accounts: StoredAccount[];
  seeded: boolean;
}

export interface PersistedChanges {
  put?: PersistedDocument[];
  remove?: string[];
  accounts?: StoredAccount[];
  seeded?: boolean;
}

export interface CloudPersistence {
  load(): Promise<PersistedState>;
  /** Applies the changes in one step; changes are applied in the order they are handed in. */
  write(changes: PersistedChanges): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps the "persisted" state in this object; a new store over it sees what an earlier one wrote. */
export class MemoryPersistence implements CloudPersistence {
  private documents = new Map<string, Record<string, unknown>>();
  private accounts = new Map<string, StoredAccount>();
  private seeded = false;

  async load(): Promise<PersistedState> {
    return {
      documents: [...this.documents].map(([path, data]) => ({ path, data: structuredCopy(data) })),
      accounts: [...this.accounts.values()].map((account) => ({ ...account })),
      seeded: this.seeded,
    };
  }

  async write(changes: PersistedChanges): Promise<void> {
    for (const doc of changes.put ?? []) this.documents.set(doc.path, structuredCopy(doc.data));
    for (const path of changes.remove ?? []) this.documents.delete(path);
    for (const account of changes.accounts ?? []) this.accounts.set(account.email, { ...account });
    if (changes.seeded !== undefined) this.seeded = changes.seeded;
  }

  async clear(): Promise<void> {
    this.documents.clear();
    this.accounts.clear();
    // A cleared store counts as seeded: the seed is put back only when asked.
    this.seeded = true;
  }
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export type FaultKind = 'write' | 'query';

interface Fault {
  kind: FaultKind;
  message: string;
  collectionPath?: string;
}

/** One query or document read that a subscriber started, for tests. */
export interface QueryRecord {
  kind: 'list' | 'document';
  path: string;
  filters: { field: string; op: string; value: unknown }[];
  order?: { field: string; direction: string };
  limit?: number;
}

export interface Sink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/** Delivers values to one subscriber in order, always later than the call that produced them. */
class Listener<T> {
  private chain: Promise<void>;
  private closed = false;

  constructor(
    private readonly sink: Sink<T>,
    firstDelayMs: number,
  ) {
    this.chain = firstDelayMs > 0 ? new Promise((resolve) => setTimeout(resolve, firstDelayMs)) : Promise.resolve();
  }

  push(value: T): void {
    this.chain = this.chain.then(() => {
      if (!this.closed) this.sink.next(value);
    });
  }

  fail(error: unknown): void {
    this.chain = this.chain.then(() => {
      if (!this.closed) this.sink.error(error);
      this.closed = true;
    });
  }

  close(): void {
    this.closed = true;
  }
}

class LiveQuery {
  private matched: Entry[] = [];
  /** What this subscriber was last handed, by document id, to hand unchanged documents out again. */
  private delivered = new Map<string, { data: StoredRecord; value: unknown; generation: number }>();
  private generation = 0;
  private readonly compare: (a: Entry, b: Entry) => number;

  constructor(
    readonly spec: QuerySpec,
    private readonly withIds: boolean,
    readonly listener: Listener<unknown[]>,
  ) {
    this.compare = entryComparator(spec);
  }

  rebuild(collection: Map<string, StoredRecord> | undefined): void {
    const entries: Entry[] = [];
    for (const [id, data] of collection ?? []) if (matches(this.spec, data)) entries.push({ id, data });
    this.matched = entries.sort(this.compare);
  }

  private window(): Entry[] {
    return this.spec.limit === undefined ? this.matched : this.matched.slice(0, this.spec.limit);
  }

  /**
   * The result as this subscriber gets it. Each changed document comes as a
   * fresh copy; an unchanged one as the very object this subscriber already
   * holds, so an emission costs little however long the list, and nothing a
   * subscriber does to what it got reaches the store or other subscribers.
   */
  snapshot(): unknown[] {
    const generation = ++this.generation;
    const shown = this.window();
    const result = new Array<unknown>(shown.length);
    for (let i = 0; i < shown.length; i++) {
      const entry = shown[i];
      let held = this.delivered.get(entry.id);
      if (held === undefined || held.data !== entry.data) {
        const value = this.withIds ? { id: entry.id, ...cloneValue(entry.data) } : cloneValue(entry.data);
        held = { data: entry.data, value, generation };
        this.delivered.set(entry.id, held);
      } else {
        held.generation = generation;
      }
      result[i] = held.value;
    }
    if (this.delivered.size > shown.length) {
      for (const [id, held] of this.delivered) if (held.generation !== generation) this.delivered.delete(id);
    }
    return result;
  }

  /** Which entries the result shows, by identity, to tell whether a rebuild changed it. */
  shown(): Entry[] {
    return [...this.window()];
  }

  private position(entry: Entry): number {
    let low = 0;
    let high = this.matched.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.compare(this.matched[mid], entry) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** Applies one document's change; true when the visible result changed. */
  apply(id: string, before: StoredRecord | undefined, after: StoredRecord | undefined): boolean {
    const limit = this.spec.limit ?? Infinity;
    let changed = false;
    if (before !== undefined && matches(this.spec, before)) {
      let index = this.position({ id, data: before });
      if (this.matched[index]?.id !== id) index = this.matched.findIndex((entry) => entry.id === id);
      if (index >= 0) {
        this.matched.splice(index, 1);
        if (index < limit) changed = true;
      }
    }
    if (after !== undefined && matches(this.spec, after)) {
      const entry = { id, data: after };
      const index = this.position(entry);
      this.matched.splice(index, 0, entry);
      if (index < limit) changed = true;
    }
    return changed;
  }
}

export interface CloudStoreOptions {
  persistence: CloudPersistence;
  /** Documents put in on first use, when the persisted state has not been seeded yet. */
  seed?: () => Promise<SeedData>;
}

export class CloudStore {
  private readonly collections = new Map<string, Map<string, StoredRecord>>();
  private readonly accounts = new Map<string, StoredAccount>();
  private readonly liveQueries = new Map<string, Set<LiveQuery>>();
  private readonly docWatchers = new Map<string, Set<Listener<unknown>>>();
  private readonly faults: Fault[] = [];
  private readonly queryLog: QueryRecord[] = [];
  private persistence: CloudPersistence;
  private opening?: Promise<void>;
  private firstDelayMs = 0;
  private writeHold?: { ms: number; collectionPath?: string };

  constructor(private readonly options: CloudStoreOptions) {
    this.persistence = options.persistence;
  }

  /** Loads the persisted state (and the seed, the first time) once. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    let state: PersistedState;
    try {
      state = await this.persistence.load();
    } catch {
      console.log('Cloud stand-in: local database unavailable, keeping data in memory only');
      this.persistence = new MemoryPersistence();
      state = await this.persistence.load();
    }
    for (const doc of state.documents) {
      try {
        this.put(doc.path, decodeRecord(doc.data, doc.path));
      } catch {
        console.log('Cloud stand-in: skipped a stored document that could not be read');
      }
    }
    for (const account of state.accounts) this.accounts.set(account.email, account);
    if (!state.seeded && this.options.seed) await this.seedFromSource(true);
  }

  private async seedFromSource(onlyMissing: boolean): Promise<void> {
    let seed: SeedData;
    try {
      seed = await this.options.seed!();
    } catch {
      console.log('Cloud stand-in: seed data could not be loaded');
      return;
    }
    await this.applySeed(seed, onlyMissing, true);
  }

  private put(path: string, data: StoredRecord): void {
    const { collectionPath, id } = splitDocumentPath(path);
    let collection = this.collections.get(collectionPath);
    if (!collection) {
      collection = new Map();
      this.collections.set(collectionPath, collection);
    }
    collection.set(id, data);
  }

  private get(path: string): StoredRecord | undefined {
    const { collectionPath, id } = splitDocumentPath(path);
    return this.collections.get(collectionPath)?.get(id);
  }

  private takeFault(kind: FaultKind, collectionPath: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.kind === kind && (fault.collectionPath === undefined || fault.collectionPath === collectionPath),
    );
    return index < 0 ? undefined : this.faults.splice(index, 1)[0];
  }

  // ---- reads ----

  /** Starts a live query; returns the function that stops it. */
  listenQuery(spec: QuerySpec, withIds: boolean, sink: Sink<unknown[]>): () => void {
    const listener = new Listener<unknown[]>(sink, this.firstDelayMs);
    this.queryLog.push({
      kind: 'list',
      path: spec.collectionPath,
      filters: spec.filters.map((filter) => ({ field: filter.field, op: filter.op, value: encodeValue(filter.value) })),
      order: spec.order ? { ...spec.order } : undefined,
      limit: spec.limit,
    });
    const fault = this.takeFault('query', spec.collectionPath);
    if (fault) {
      listener.fail(new CloudError(fault.message, 'unavailable'));
      return () => listener.close();
    }
    const query = new LiveQuery(spec, withIds, listener);
    query.rebuild(this.collections.get(spec.collectionPath));
    let set = this.liveQueries.get(spec.collectionPath);
    if (!set) {
      set = new Set();
      this.liveQueries.set(spec.collectionPath, set);
    }
    set.add(query);
    listener.push(query.snapshot());
    return () => {
      listener.close();
      this.liveQueries.get(spec.collectionPath)?.delete(query);
    };
  }

  /** Follows one document; returns the function that stops it. */
  listenDocument(path: string, sink: Sink<unknown>): () => void {
    const listener = new Listener<unknown>(sink, this.firstDelayMs);
    this.queryLog.push({ kind: 'document', path, filters: [] });
    const fault = this.takeFault('query', splitDocumentPath(path).collectionPath);
    if (fault) {
      listener.fail(new CloudError(fault.message, 'unavailable'));
      return () => listener.close();
    }
    let set = this.docWatchers.get(path);
    if (!set) {
      set = new Set();
      this.docWatchers.set(path, set);
    }
    set.add(listener);
    const data = this.get(path);
    listener.push(data === undefined ? undefined : cloneValue(data));
    return () => {
      listener.close();
      this.docWatchers.get(path)?.delete(listener);
    };
  }

  // ---- writes ----

  private notify(path: string, before: StoredRecord | undefined, after: StoredRecord | undefined): void {
    const { collectionPath, id } = splitDocumentPath(path);
    for (const query of this.liveQueries.get(collectionPath) ?? []) {
      if (query.apply(id, before, after)) query.listener.push(query.snapshot());
    }
    for (const watcher of this.docWatchers.get(path) ?? []) {
      watcher.push(after === undefined ? undefined : cloneValue(after));
    }
  }

  /** Puts the document's new state (or its removal) in memory, tells the listeners, and persists it. */
  private async commit(path: string, after: StoredRecord | undefined): Promise<void> {
    const before = this.get(path);
    if (before === undefined && after === undefined) return;
    if (before !== undefined && after !== undefined && valuesEqual(before, after)) return;
    const { collectionPath, id } = splitDocumentPath(path);
    if (after === undefined) this.collections.get(collectionPath)?.delete(id);
    else this.put(path, after);
    this.notify(path, before, after);
    await this.persist(after === undefined ? { remove: [path] } : { put: [{ path, data: encodeRecord(after) }] });
  }

  private async persist(changes: PersistedChanges): Promise<void> {
    try {
      await this.persistence.write(changes);
    } catch {
      console.log('Cloud stand-in: a change could not be saved on this device');
      throw new CloudError('The change could not be saved on this device.', 'unavailable');
    }
  }

  private async checkWrite(path: string): Promise<void> {
    checkDocumentPath(path);
    const { collectionPath } = splitDocumentPath(path);
    const hold = this.writeHold;
    if (hold && (hold.collectionPath === undefined || hold.collectionPath === collectionPath)) {
      this.writeHold = undefined;
      await new Promise((resolve) => setTimeout(resolve, hold.ms));
    }
    const fault = this.takeFault('write', collectionPath);
    if (fault) throw new CloudError(fault.message, 'unavailable');
  }

  async set(path: string, fields: Record<string, WriteField>): Promise<void> {
    await this.open();
    await this.checkWrite(path);
    await this.commit(path, applyWrite(undefined, fields));
  }

  async update(path: string, fields: Record<string, WriteField>): Promise<void> {
    await this.open();
    await this.checkWrite(path);
    const before = this.get(path);
    if (before === undefined) throw new CloudError(`No document to update: ${path}`, 'not-found');
    await this.commit(path, applyWrite(before, fields));
  }

  async delete(path: string): Promise<void> {
    await this.open();
    await this.checkWrite(path);
    await this.commit(path, undefined);
  }

  /** True when `path` names a stored document (used to keep generated ids unique). */
  async exists(path: string): Promise<boolean> {
    await this.open();
    return this.get(path) !== undefined;
  }

  // ---- accounts ----

  async findAccount(email: string): Promise<StoredAccount | undefined> {
    await this.open();
    return this.accounts.get(email);
  }

  async addAccount(account: StoredAccount): Promise<void> {
    await this.open();
    this.accounts.set(account.email, account);
    await this.persist({ accounts: [account] });
  }

  // ---- test hooks ----

  /** Writes whole documents in one step; with `onlyMissing`, keeps documents that exist. */
  async applySeed(seed: SeedData, onlyMissing = false, markSeeded = false): Promise<void> {
    const put: PersistedDocument[] = [];
    const previous = new Map<string, Map<string, StoredRecord>>();
    for (const [collectionPath, documents] of Object.entries(seed)) {
      for (const [id, data] of Object.entries(documents)) {
        const path = checkDocumentPath(`${collectionPath}/${id}`);
        if (onlyMissing && this.get(path) !== undefined) continue;
        const record = decodeRecord(data, path);
        if (!previous.has(collectionPath)) previous.set(collectionPath, new Map(this.collections.get(collectionPath)));
        this.put(path, record);
        put.push({ path, data: encodeRecord(record) });
      }
    }
    for (const [collectionPath, before] of previous) this.refresh(collectionPath, before);
    await this.persist({ put, seeded: markSeeded ? true : undefined });
  }

  async seed(seed: SeedData): Promise<void> {
    await this.open();
    await this.applySeed(seed);
  }

  /** Empties every collection and account, then seeds again when asked. */
  async reset(reseed: boolean): Promise<void> {
    await this.open();
    const previous = new Map<string, Map<string, StoredRecord>>();
    for (const path of this.liveQueries.keys()) previous.set(path, new Map());
    for (const [path, collection] of this.collections) previous.set(path, collection);
    this.collections.clear();
    this.accounts.clear();
    this.faults.length = 0;
    this.queryLog.length = 0;
    this.firstDelayMs = 0;
    this.writeHold = undefined;
    await this.persistence.clear();
    for (const [path, before] of previous) this.refresh(path, before);
    if (reseed && this.options.seed) await this.seedFromSource(false);
  }

  /** Re-evaluates the open queries and followed documents of a collection after a bulk change. */
  private refresh(collectionPath: string, previous: ReadonlyMap<string, StoredRecord>): void {
    const collection = this.collections.get(collectionPath);
    for (const query of this.liveQueries.get(collectionPath) ?? []) {
      const before = query.shown();
      query.rebuild(collection);
      const after = query.shown();
      const same =
        before.length === after.length &&
        before.every((entry, i) => entry.id === after[i].id && entry.data === after[i].data);
      if (!same) query.listener.push(query.snapshot());
    }
    for (const [path, watchers] of this.docWatchers) {
      const { collectionPath: owner, id } = splitDocumentPath(path);
      if (owner !== collectionPath) continue;
      const before = previous.get(id);
      const after = collection?.get(id);
      if (before === after) continue;
      for (const watcher of watchers) watcher.push(after === undefined ? undefined : cloneValue(after));
    }
  }

  async documents(collectionPath: string): Promise<Record<string, Record<string, unknown>>> {
    await this.open();
    const out: Record<string, Record<string, unknown>> = {};
    for (const [id, data] of this.collections.get(collectionPath) ?? []) out[id] = encodeRecord(data);
    return out;
  }

  async document(path: string): Promise<Record<string, unknown> | null> {
    await this.open();
    const data = this.get(checkDocumentPath(path));
    return data === undefined ? null : encodeRecord(data);
  }

  failNext(kind: FaultKind, message: string, collectionPath?: string): void {
    this.faults.push({ kind, message, collectionPath });
  }

  /** Holds the next write (of `collectionPath` only, when given) for `ms` before it is done. */
  holdNextWrite(ms: number, collectionPath?: string): void {
    this.writeHold = { ms: Math.max(0, ms), collectionPath };
  }

  delayFirstEmissions(ms: number): void {
    this.firstDelayMs = Math.max(0, ms);
  }

  queries(): QueryRecord[] {
    return this.queryLog.map((record) => ({ ...record, filters: record.filters.map((filter) => ({ ...filter })) }));
  }

  clearQueries(): void {
    this.queryLog.length = 0;
  }
}
