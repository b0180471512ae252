// Keeps the stand-in's documents and accounts in the browser's IndexedDB, so
// they survive reloads and the login screen's clearing of local storage.
import type { CloudPersistence, PersistedChanges, PersistedState, StoredAccount } from './cloud-store';

const DOCUMENTS = 'documents';
const ACCOUNTS = 'accounts';
const META = 'meta';
const SEEDED_KEY = 'seeded';

/**
 * Turns one IndexedDB request into a promise. The result is read inside the success handler
 * because reading it from a pending request throws.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Settles with the whole transaction, not with a single request, so a resolved promise means the
 * changes were committed. An abort can leave the transaction's error null, hence the fallback
 * error.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export class IndexedDbPersistence implements CloudPersistence {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly name: string) {}

  private open(): Promise<IDBDatabase> {
    // Caches the promise rather than the opened database, so calls that overlap during the first
    // opening share one connection.
    this.db ??= new Promise((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const req = indexedDB.open(this.name, 1);
      // Runs when the browser holds no version 1 of this database. Object stores can be created
      // only during such an upgrade.
      req.onupgradeneeded = () => {
        const db = req.result;
        // Documents and meta values don't contain their key, so puts must pass it separately.
        // Accounts are keyed by their own email, so a second put for one email replaces the first.
        db.createObjectStore(DOCUMENTS);
        db.createObjectStore(ACCOUNTS, { keyPath: 'email' });
        db.createObjectStore(META);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Another tab upgrading the database closes this connection instead of blocking it.
        db.onversionchange = () => db.close();
        resolve(db);
      };
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    return this.db;
  }

  async load(): Promise<PersistedState> {
    const db = await this.open();
    // The four reads start in one go on one transaction, so they show the same state and the
    // transaction can't finish between them.
    const tx = db.transaction([DOCUMENTS, ACCOUNTS, META], 'readonly');
    const documents = tx.objectStore(DOCUMENTS);
    const [paths, values, accounts, seeded] = await Promise.all([
      request(documents.getAllKeys()),
      request(documents.getAll()),
      request(tx.objectStore(ACCOUNTS).getAll() as IDBRequest<StoredAccount[]>),
      request(tx.objectStore(META).get(SEEDED_KEY)),
    ]);
    // Keys and values both arrive in ascending key order, which is what lets the index pair them.
    return {
      documents: paths.map((path, index) => ({ path: String(path), data: values[index] as Record<string, unknown> })),
      accounts,
      seeded: seeded === true,
    };
  }

  async write(changes: PersistedChanges): Promise<void> {
    const db = await this.open();
    // One transaction spans the three stores, so a failure leaves none of the changes behind.
    const tx = db.transaction([DOCUMENTS, ACCOUNTS, META], 'readwrite');
    const documents = tx.objectStore(DOCUMENTS);
    // Puts are queued before deletes, so a path named in both lists ends up deleted.
    for (const doc of changes.put ?? []) documents.put(doc.data, doc.path);
    for (const path of changes.remove ?? []) documents.delete(path);
    for (const account of changes.accounts ?? []) tx.objectStore(ACCOUNTS).put(account);
    // Undefined keeps the stored flag, while false is written like true.
    if (changes.seeded !== undefined) tx.objectStore(META).put(changes.seeded, SEEDED_KEY);
    await done(tx);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction([DOCUMENTS, ACCOUNTS, META], 'readwrite');
    tx.objectStore(DOCUMENTS).clear();
    tx.objectStore(ACCOUNTS).clear();
    // A cleared store counts as seeded: the seed is put back only when asked.
    tx.objectStore(META).put(true, SEEDED_KEY);
    await done(tx);
  }
}
