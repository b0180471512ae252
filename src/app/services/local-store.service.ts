import { Injectable } from '@angular/core';

/** The calls the app makes of the device's key-value storage. */
type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

/** A visit's own key-value store, for a browser that refuses local storage. */
function memoryStorage(): KeyValueStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: entries.set.bind(entries),
    removeItem: entries.delete.bind(entries),
    clear: entries.clear.bind(entries),
  };
}

/**
 * The one way into the device's local key-value storage. Values are text;
 * `read` and `write` keep JSON values as JSON text, and `read` never throws:
 * an absent key or text that does not parse counts as nothing stored.
 *
 * Where the browser refuses local storage altogether (site data blocked: its
 * first use throws a SecurityError), the visit is kept in memory instead of
 * failing to start (`refused`). Nothing can then be stored, so every start of
 * such a visit opens the intro, which says so once a visit.
 *
 * Code outside Angular's injection (the stored-record helpers) uses the same
 * instance through `localStore`, so a later move to a phone's durable store
 * changes this class only.
 */
@Injectable({ providedIn: 'root', useFactory: () => localStore })
export class LocalStoreService {
  private backing?: KeyValueStorage;
  /** True once the browser has refused local storage (found out at the store's first use): nothing is kept. */
  refused = false;

  private get storage(): KeyValueStorage {
    if (!this.backing) {
      try {
        // Some browsers hand out the object and refuse its first use.
        (this.backing = window.localStorage).getItem('');
      } catch {
        this.backing = memoryStorage();
        this.refused = true;
      }
    }
    return this.backing;
  }

  /** The text under `key`, or null. */
  getText(key: string): string | null {
    return this.storage.getItem(key);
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
    } catch {
      console.log('Local storage full, not stored: ' + loggedKeyName(key));
      return false;
    }
  }

  remove(key: string): void {
    this.storage.removeItem(key);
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
    this.storage.clear();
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
