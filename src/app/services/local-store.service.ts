import { Injectable } from '@angular/core';

/** The calls the app makes of the device's key-value storage. */
type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

/** A visit's own key-value store, for a browser that refuses local storage. */
class MemoryStorage implements KeyValueStorage {
  private readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  clear(): void {
    this.entries.clear();
  }
}

/** A refused storage (site data blocked) throws a SecurityError; a full one throws a quota error. */
function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'SecurityError';
}

/**
 * The one way into the device's local key-value storage. Values are text;
 * `read` and `write` keep JSON values as JSON text, and `read` never throws:
 * an absent key or text that does not parse counts as nothing stored.
 *
 * Where the browser refuses local storage altogether (every call throws a
 * SecurityError, as with site data blocked), the app keeps its keys in memory
 * for the visit and says so once (`whenRefused`), instead of failing to start.
 *
 * Code outside Angular's injection (the stored-record helpers) uses the same
 * instance through `localStore`, so a later move to a phone's durable store
 * changes this class only.
 */
@Injectable({ providedIn: 'root', useFactory: () => localStore })
export class LocalStoreService {
  private backing?: KeyValueStorage;
  private refused = false;
  private onRefused?: () => void;

  private get storage(): KeyValueStorage {
    if (!this.backing) {
      try {
        const storage = window.localStorage;
        // Some browsers hand out the object and refuse its first use.
        storage.getItem('');
        this.backing = storage;
      } catch {
        return this.keepInMemory();
      }
    }
    return this.backing;
  }

  /** True once the browser has refused local storage: nothing is kept after this visit. */
  get inMemoryOnly(): boolean {
    return this.refused;
  }

  /** Runs `notice` once when local storage is refused, at once when it already has been. */
  whenRefused(notice: () => void): void {
    if (this.refused) notice();
    else this.onRefused = notice;
  }

  private keepInMemory(): KeyValueStorage {
    this.backing = new MemoryStorage();
    if (!this.refused) {
      this.refused = true;
      console.log('Local storage refused by the browser: keeping this visit in memory');
      const notice = this.onRefused;
      this.onRefused = undefined;
      notice?.();
    }
    return this.backing;
  }

  /** A call that the browser may refuse: refused, it is made again on the visit's memory. */
  private use<T>(call: (storage: KeyValueStorage) => T): T {
    try {
      return call(this.storage);
    } catch {
      return call(this.keepInMemory());
    }
  }

  /** The text under `key`, or null. */
  getText(key: string): string | null {
    return this.use((storage) => storage.getItem(key));
  }

  /**
   * Stores `value` under `key`; false when the storage refused it (full, or
   * not available). A failed write never reaches the caller as an error: the
   * screens go on with what they have, and the console names the key only.
   */
  setText(key: string, value: string): boolean {
    try {
      this.storage.setItem(key, value);
      return true;
    } catch (error) {
      if (isRefusal(error)) {
        this.keepInMemory().setItem(key, value);
        return true;
      }
      console.log('Local storage full, not stored: ' + loggedKeyName(key));
      return false;
    }
  }

  remove(key: string): void {
    this.use((storage) => storage.removeItem(key));
  }

  /** The parsed value under `key`, or `null` when absent or not JSON. */
  read(key: string): unknown {
    return safeParse(this.getText(key));
  }

  /** Writes `value` under `key` as JSON text; false when the storage refused it. */
  write(key: string, value: unknown): boolean {
    return this.setText(key, JSON.stringify(value));
  }

  /** The stored value under `key` when it is a list, else `null`. */
  readList<T = unknown>(key: string): T[] | null {
    const value = this.read(key);
    return Array.isArray(value) ? (value as T[]) : null;
  }

  /** The stored value under `key` when it is a plain object (not a list), else `null`. */
  readObject<T extends object = Record<string, unknown>>(key: string): T | null {
    const value = this.read(key);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  }

  /** Removes every key except `kept`, whose texts stay as they were. */
  clearExcept(...kept: string[]): void {
    const saved = kept.map((key) => [key, this.getText(key)] as const);
    this.use((storage) => storage.clear());
    for (const [key, value] of saved) if (value !== null) this.setText(key, value);
  }
}

/** The name of `key` as a log line may show it: one that speaks of a credential is not written out. */
export function loggedKeyName(key: string): string {
  return /token|password/i.test(key) ? 'a credential' : key;
}

/** Parses JSON text; anything that does not parse (or no text) gives `null`. */
export function safeParse(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const localStore = new LocalStoreService();
