// The in-browser stand-in of the cloud document database and its sign-in
// service. References and queries are built here at once (and checked, so a
// value handed to a write is taken as it is at the call); the store, its
// IndexedDB layer and the seed loader are loaded and opened on the first read
// or write, so starting the app costs nothing.
import { Observable, Subscriber } from 'rxjs';

import { CloudAuth, CloudUser } from '../cloud-auth';
import {
  CloudCollectionRef,
  CloudDatabase,
  CloudDocumentRef,
  CloudQuery,
  DocumentData,
  OrderDirection,
  WhereOperator,
  WithId,
} from '../cloud-database';
import { CloudError } from '../cloud-values';
import type { CloudPersistence, CloudStore, FaultKind, QueryRecord, SeedData } from './cloud-store';
import {
  QueryDraft,
  addFilter,
  checkCollectionPath,
  checkDocumentId,
  checkDocumentPath,
  setLimit,
  setOrder,
} from './query-spec';
import { toWriteFields } from './stored-values';

/** Test controls of the stand-in (exposed on `window.__cloudStandIn` outside production). */
export interface CloudStandInHooks {
  /** Empties every collection and account, signs out, drops faults, delays and the query list; `seed` loads the seed again. */
  reset(options?: { seed?: boolean }): Promise<void>;
  /** Writes whole documents: collection path → document id → fields (timestamps as {"__timestamp": ISO}). */
  seed(collections: SeedData): Promise<void>;
  /** The stored documents of a collection, by id, in the same JSON-ready form. */
  documents(collectionPath: string): Promise<Record<string, Record<string, unknown>>>;
  document(path: string): Promise<Record<string, unknown> | null>;
  /** Signs a user in directly, without an account. */
  signIn(user: { uid: string; email?: string | null }): Promise<void>;
  signOut(): Promise<void>;
  /** Makes the next write (or query) fail with `message`; only in `collectionPath` when given. */
  failNext(kind: FaultKind, message?: string, collectionPath?: string): Promise<void>;
  /** Holds the next write (only in `collectionPath` when given) for `ms` before it is done, so a test can act meanwhile. */
  holdNextWrite(ms: number, collectionPath?: string): Promise<void>;
  /** Holds back the first emission of every stream started from now on by `ms`. */
  delayFirstEmissions(ms: number): Promise<void>;
  /** The queries and document reads started since the last reset, oldest first. */
  queries(): Promise<QueryRecord[]>;
  clearQueries(): Promise<void>;
  /** Addresses for which a password-reset mail was asked. */
  passwordResets(): string[];
}

/**
 * When two settings speak to the same thing one wins: `persistence` over `databaseName`, and
 * `seed` over `seedUrl`. With neither seed setting the store is opened without a seed.
 */
export interface LocalCloudOptions {
  /** Where the data lives; IndexedDB (database `databaseName`) when not given. */
  persistence?: CloudPersistence;
  databaseName?: string;
  /** Address of the seed index (a JSON list of seed files) loaded on first use. */
  seedUrl?: string;
  /** Seed data given directly (tests). */
  seed?: () => Promise<SeedData>;
  /** Refuses every operation with this message (no cloud service in this build). */
  unavailable?: string;
}

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Each random byte picks one of the 62 characters by its remainder: 61 gives '9', 62 wraps round
 * to 'A', and 255 gives 7, which is 'H'. The result never holds "/", so it can be put into a path
 * as one segment.
 */
function randomId(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (byte) => ID_CHARACTERS[byte % ID_CHARACTERS.length]).join('');
}

/**
 * A CloudError passes through untouched and so keeps its code; anything else is wrapped with its
 * message alone, and a thrown value that is not an Error gets the fixed text.
 */
function asCloudError(error: unknown): CloudError {
  if (error instanceof CloudError) return error;
  const message = error instanceof Error ? error.message : 'The cloud stand-in failed.';
  return new CloudError(message);
}

/**
 * Turns a throwing check into a value, so that building a reference to a bad path does not throw.
 * The caller stores the refusal and reports it when the reference is read or written.
 */
function refusalOf(check: () => unknown): CloudError | undefined {
  try {
    check();
    return undefined;
  } catch (error) {
    return asCloudError(error);
  }
}

/**
 * Never changes after construction: each refinement wraps a new draft, so one base query can be
 * narrowed in several ways side by side. A refused draft travels along the chain and only comes
 * out as an error of the stream.
 */
class LocalQuery<T extends object> extends CloudQuery<T> {
  constructor(
    private readonly cloud: LocalCloud,
    private readonly draft: QueryDraft,
  ) {
    super();
  }

  where(field: string, op: WhereOperator, value: unknown): CloudQuery<T> {
    return new LocalQuery<T>(this.cloud, addFilter(this.draft, field, op, value));
  }

  orderBy(field: string, direction?: OrderDirection): CloudQuery<T> {
    return new LocalQuery<T>(this.cloud, setOrder(this.draft, field, direction));
  }

  limit(count: number): CloudQuery<T> {
    return new LocalQuery<T>(this.cloud, setLimit(this.draft, count));
  }

  valueChanges(): Observable<T[]> {
    // The cast is for the compiler only; nothing checks at run time that the stored documents have
    // the shape of `T`.
    return this.cloud.liveList(this.draft, false) as Observable<T[]>;
  }

  valueChangesWithIds(): Observable<WithId<T>[]> {
    return this.cloud.liveList(this.draft, true) as Observable<WithId<T>[]>;
  }
}

/**
 * Reads and refinements go to an inner query without filters, while `add` writes straight to the
 * store. Both paths use the same refusal, found once in the constructor.
 */
class LocalCollectionRef<T extends object> extends CloudCollectionRef<T> {
  readonly id: string;
  private readonly query: LocalQuery<T>;
  private readonly refusal?: CloudError;

  constructor(
    private readonly cloud: LocalCloud,
    readonly path: string,
    inheritedRefusal?: CloudError,
  ) {
    super();
    // The last segment: 'a/b/c' gives 'c'. Without a "/" lastIndexOf returns -1, so the slice
    // starts at 0 and the whole path is the id.
    this.id = path.slice(path.lastIndexOf('/') + 1);
    // The order decides which error is told: the parent's refusal first, then the cloud's, and the
    // path check runs only when neither exists. A mistake early in a chain is thus not hidden by a
    // later error that follows from it.
    this.refusal = inheritedRefusal ?? cloud.refusal ?? refusalOf(() => checkCollectionPath(path));
    // Handing the refusal to the draft makes every later `where`, `orderBy` or `limit` return that
    // draft as it is.
    this.query = new LocalQuery<T>(cloud, { spec: { collectionPath: path, filters: [] }, refusal: this.refusal });
  }

  where(field: string, op: WhereOperator, value: unknown): CloudQuery<T> {
    return this.query.where(field, op, value);
  }

  orderBy(field: string, direction?: OrderDirection): CloudQuery<T> {
    return this.query.orderBy(field, direction);
  }

  limit(count: number): CloudQuery<T> {
    return this.query.limit(count);
  }

  valueChanges(): Observable<T[]> {
    return this.query.valueChanges();
  }

  valueChangesWithIds(): Observable<WithId<T>[]> {
    return this.query.valueChangesWithIds();
  }

  doc(id: string): CloudDocumentRef<T> {
    // The id is checked before it is joined, because the path check alone would miss it: 'a/b/c'
    // under 'food_item' gives four segments, an even count that passes as a document path.
    const refusal = this.refusal ?? refusalOf(() => checkDocumentId(id));
    return new LocalDocumentRef<T>(this.cloud, `${this.path}/${String(id ?? '')}`, refusal);
  }

  /**
   * An async function, so a refusal arrives as a rejected promise and not as a throw at the call.
   */
  async add(data: object): Promise<CloudDocumentRef<T>> {
    if (this.refusal) throw this.refusal;
    // Has to stay above the first `await`: up to there the function runs within the call itself,
    // while anything later would see changes the caller makes to `data` in the meantime.
    const fields = toWriteFields(data);
    // No refusal is passed on, as a checked collection path plus one generated segment always
    // makes a valid document path.
    const ref = new LocalDocumentRef<T>(this.cloud, `${this.path}/${randomId(20)}`);
    const store = await this.cloud.store();
    await store.set(ref.path, fields);
    return ref;
  }
}

/**
 * Writes test the refusal before anything else, so a refused reference rejects without opening the
 * store. Reads pass it to the stream, which reports it to its subscriber.
 */
class LocalDocumentRef<T extends object> extends CloudDocumentRef<T> {
  readonly id: string;
  private readonly refusal?: CloudError;

  constructor(
    private readonly cloud: LocalCloud,
    readonly path: string,
    refusal?: CloudError,
  ) {
    super();
    this.id = path.slice(path.lastIndexOf('/') + 1);
    this.refusal = refusal ?? cloud.refusal ?? refusalOf(() => checkDocumentPath(path));
  }

  collection<S extends object = DocumentData>(name: string): CloudCollectionRef<S> {
    // The name must be a single segment. Otherwise 'a/b/c' would lengthen the path by three, keep
    // the odd count and pass as a collection path.
    const refusal = this.refusal ?? refusalOf(() => checkDocumentId(name, 'collection name'));
    return new LocalCollectionRef<S>(this.cloud, `${this.path}/${String(name ?? '')}`, refusal);
  }

  valueChanges(): Observable<T | undefined> {
    return this.cloud.liveDocument(this.path, this.refusal) as Observable<T | undefined>;
  }

  async set(data: object): Promise<void> {
    if (this.refusal) throw this.refusal;
    const fields = toWriteFields(data);
    await (await this.cloud.store()).set(this.path, fields);
  }

  async update(fields: object): Promise<void> {
    if (this.refusal) throw this.refusal;
    // Converted before the store is awaited, for the same reason as in `add`.
    const checked = toWriteFields(fields);
    await (await this.cloud.store()).update(this.path, checked);
  }

  async delete(): Promise<void> {
    if (this.refusal) throw this.refusal;
    await (await this.cloud.store()).delete(this.path);
  }
}

class LocalCloudDatabase extends CloudDatabase {
  constructor(private readonly cloud: LocalCloud) {
    super();
  }

  collection<T extends object = DocumentData>(path: string): CloudCollectionRef<T> {
    // A null or undefined path becomes the empty text and is refused. A bare String() would turn
    // it into 'null' or 'undefined', which pass as collection names.
    return new LocalCollectionRef<T>(this.cloud, String(path ?? ''));
  }

  doc<T extends object = DocumentData>(path: string): CloudDocumentRef<T> {
    return new LocalDocumentRef<T>(this.cloud, String(path ?? ''));
  }
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function accountKey(email: unknown): string {
  const key = typeof email === 'string' ? email.trim().toLowerCase() : '';
  if (!EMAIL_PATTERN.test(key)) throw new CloudError('The email address is badly formatted.', 'auth/invalid-email');
  return key;
}

const WRONG_CREDENTIALS = 'The email address or password is incorrect.';

/**
 * Holds the signed-in user in memory only, so a new instance starts signed out even when its
 * accounts were kept by the store. Each way of changing the user ends in `setUser`, which tells
 * the watchers.
 */
class LocalCloudAuth extends CloudAuth {
  private current: CloudUser | null = null;
  private readonly watchers = new Set<Subscriber<CloudUser | null>>();
  /**
   * Shared with the hooks, which list it and empty it on reset.
   */
  readonly resetRequests: string[] = [];

  readonly authState = new Observable<CloudUser | null>((subscriber) => {
    this.watchers.add(subscriber);
    // Taken at subscription, not inside the microtask. If the user changes right after
    // subscribing, the subscriber gets the old state and then the new one; a late read would
    // deliver the new state twice.
    const state = this.current;
    queueMicrotask(() => subscriber.next(state && { ...state }));
    return () => this.watchers.delete(subscriber);
  });

  constructor(private readonly cloud: LocalCloud) {
    super();
  }

  /** Changes the sign-in state; subscribers hear of it later, in order. */
  setUser(user: CloudUser | null): void {
    // Setting the same uid and email again emits nothing. Two nulls compare as undefined with
    // undefined, so signing out twice is silent as well.
    if (user?.uid === this.current?.uid && user?.email === this.current?.email) return;
    this.current = user && { ...user };
    // Each queued call keeps the state of its own change, so two changes in one turn reach a
    // watcher as two values, in order. Every watcher gets its own copy and cannot alter `current`
    // through it.
    const state = this.current;
    for (const watcher of this.watchers) queueMicrotask(() => watcher.next(state && { ...state }));
  }

  async signInWithEmail(email: string, password: string): Promise<CloudUser> {
    if (this.cloud.refusal) throw this.cloud.refusal;
    const key = accountKey(email);
    const store = await this.cloud.store();
    const account = await store.findAccount(key);
    const { hashPassword, sameDigest } = await import('./password-hash');
    // An unknown account, a password that is not text and a wrong password all end in the same
    // error. The order matters: the hash needs the account's salt, so it is computed only once an
    // account was found.
    if (
      !account ||
      typeof password !== 'string' ||
      !sameDigest(await hashPassword(password, account.salt), account.hash)
    ) {
      throw new CloudError(WRONG_CREDENTIALS, 'auth/invalid-credential');
    }
    // Picks out the two public fields, so the salt and hash do not leave this method.
    const user = { uid: account.uid, email: account.email };
    this.setUser(user);
    return { ...user };
  }

  async createUserWithEmail(email: string, password: string): Promise<CloudUser> {
    if (this.cloud.refusal) throw this.cloud.refusal;
    const key = accountKey(email);
    // Checked before the store is opened, so a refused password costs no load. Five characters are
    // refused, six are accepted.
    if (typeof password !== 'string' || password.length < 6) {
      throw new CloudError('Password should be at least 6 characters.', 'auth/weak-password');
    }
    const store = await this.cloud.store();
    if (await store.findAccount(key)) {
      throw new CloudError('The email address is already in use by another account.', 'auth/email-already-in-use');
    }
    const { hashPassword, newSalt } = await import('./password-hash');
    const salt = newSalt();
    // The normalised address is stored, the very form in which `signInWithEmail` later looks it
    // up.
    const account = { uid: randomId(28), email: key, salt, hash: await hashPassword(password, salt) };
    await store.addAccount(account);
    const user = { uid: account.uid, email: account.email };
    // Creating an account also signs it in, but only after the store has taken the account; if
    // that fails, the sign-in state stays as it was.
    this.setUser(user);
    return { ...user };
  }

  async signOut(): Promise<void> {
    this.setUser(null);
  }

  /**
   * Only notes the normalised address for the test hook; a malformed one rejects and is not noted.
   */
  async sendPasswordResetEmail(email: string): Promise<void> {
    if (this.cloud.refusal) throw this.cloud.refusal;
    // Whether an account exists is not told, as the real service does not tell it either.
    this.resetRequests.push(accountKey(email));
  }
}

/**
 * Ties the parts together: the database, the sign-in service and the hooks all reach their data
 * through `store()`, so what one writes the others read.
 */
export class LocalCloud {
  readonly database: CloudDatabase;
  readonly auth: LocalCloudAuth;
  readonly hooks: CloudStandInHooks;
  readonly refusal?: CloudError;
  private storePromise?: Promise<CloudStore>;

  constructor(private readonly options: LocalCloudOptions = {}) {
    this.refusal = options.unavailable === undefined ? undefined : new CloudError(options.unavailable, 'unavailable');
    this.database = new LocalCloudDatabase(this);
    this.auth = new LocalCloudAuth(this);
    this.hooks = this.createHooks();
  }

  /** The opened store, loaded on first use. */
  store(): Promise<CloudStore> {
    // The promise is kept, not the store, so calls that arrive while it is still opening share
    // that one opening and do not start a second.
    this.storePromise ??= this.openStore();
    return this.storePromise;
  }

  private async openStore(): Promise<CloudStore> {
    // The import at the top of the file is a type import and is gone at run time; this one is what
    // loads the module.
    const { CloudStore } = await import('./cloud-store');
    let persistence = this.options.persistence;
    if (!persistence) {
      const { IndexedDbPersistence } = await import('./indexeddb-persistence');
      persistence = new IndexedDbPersistence(this.options.databaseName ?? 'cloud-stand-in');
    }
    let seed = this.options.seed;
    // Copied to a constant so that the check below still holds, for the compiler, inside the
    // function that runs later.
    const seedUrl = this.options.seedUrl;
    if (!seed && seedUrl) {
      // Only a function is made here; the seed is fetched if and when the store calls it.
      seed = async () => (await import('./seed-loader')).fetchSeed(seedUrl);
    }
    const store = new CloudStore({ persistence, seed });
    // Awaited before the store is handed out, so callers of `store()` never meet one that is not
    // open yet.
    await store.open();
    return store;
  }

  liveList(draft: QueryDraft, withIds: boolean): Observable<unknown[]> {
    return this.live<unknown[]>(draft.refusal, (store, sink) => store.listenQuery(draft.spec, withIds, sink));
  }

  liveDocument(path: string, refusal: CloudError | undefined): Observable<unknown> {
    return this.live<unknown>(refusal, (store, sink) => store.listenDocument(path, sink));
  }

  /**
   * Does its work per subscription: each subscriber starts a listener of its own and stops it on
   * leaving. The sink passes values on unchanged and turns errors into CloudErrors.
   */
  private live<V>(
    refusal: CloudError | undefined,
    start: (store: CloudStore, sink: { next(value: V): void; error(error: unknown): void }) => () => void,
  ): Observable<V> {
    return new Observable<V>((subscriber) => {
      if (refusal) {
        // Delayed by a microtask so that the error arrives after `subscribe` has returned, as
        // values that wait for the store do.
        queueMicrotask(() => subscriber.error(refusal));
        return undefined;
      }
      let stop: (() => void) | undefined;
      let closed = false;
      this.store().then(
        (store) => {
          // Someone may leave while the store is still opening. The teardown has then already run
          // with nothing to stop, so a listener started now would never be ended.
          if (!closed) {
            stop = start(store, {
              next: (value) => subscriber.next(value),
              error: (error) => subscriber.error(asCloudError(error)),
            });
          }
        },
        (error) => subscriber.error(asCloudError(error)),
      );
      // Covers both moments: `closed` prevents a start still to come, `stop` ends a listener
      // already running.
      return () => {
        closed = true;
        stop?.();
      };
    });
  }

  private createHooks(): CloudStandInHooks {
    return {
      reset: async (options) => {
        // Signing out and clearing the reset list happen within the call, before the store is
        // awaited.
        this.auth.setUser(null);
        // Empties the array in place, since the field is readonly and cannot be given a new one.
        this.auth.resetRequests.length = 0;
        // Only a literal `true` asks for the seed; with no options the store is left empty.
        await (await this.store()).reset(options?.seed === true);
      },
      seed: async (collections) => (await this.store()).seed(collections),
      documents: async (collectionPath) => (await this.store()).documents(collectionPath),
      document: async (path) => (await this.store()).document(path),
      signIn: async (user) => {
        // Checked at run time because test code reaches the hooks through `window`, where types do
        // not help. A missing email becomes null.
        if (typeof user?.uid !== 'string' || user.uid === '') throw new CloudError('A user needs a uid.');
        this.auth.setUser({ uid: user.uid, email: user.email ?? null });
      },
      signOut: async () => this.auth.setUser(null),
      failNext: async (kind, message = 'The cloud service refused the request.', collectionPath) =>
        (await this.store()).failNext(kind, message, collectionPath),
      holdNextWrite: async (ms, collectionPath) => (await this.store()).holdNextWrite(ms, collectionPath),
      delayFirstEmissions: async (ms) => (await this.store()).delayFirstEmissions(ms),
      queries: async () => (await this.store()).queries(),
      clearQueries: async () => (await this.store()).clearQueries(),
      // A copy, so a list fetched earlier does not change with later requests or a reset.
      passwordResets: () => [...this.auth.resetRequests],
    };
  }
}
