// Data faults of the browser tests that the stand-in's own faults cannot make:
// replies and cloud documents whose lists hold a null, texts that arrive as
// numbers, and a local storage with no room left.
import type { Page, Route } from '@playwright/test';

/** `value` with a null put first into every list, at any depth. */
export function withNullEntries(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(withNullEntries)];
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withNullEntries(field)]));
  }
  return value;
}

/** Fields that hold a name shown on screen. */
const NAME_FIELDS = /^(name|title)$/;

/** `value` with every name and title field that holds a text turned into a number, at any depth. */
export function withNumberNames(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withNumberNames);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        NAME_FIELDS.test(key) && typeof field === 'string' ? field.length : withNumberNames(field),
      ]),
    );
  }
  return value;
}

/** Answers `operation` with the backend's own reply, `change` applied to it. */
export async function alterReply(page: Page, operation: string, change: (reply: Record<string, unknown>) => void) {
  await page.route(`**${operation}`, async (route: Route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    change(reply);
    await route.fulfill({ response, json: reply });
  });
}

/** Answers every backend operation with its real reply, `change` applied to it (JSON replies only). */
export async function alterEveryReply(page: Page, change: (reply: unknown) => unknown): Promise<void> {
  await page.route(/\/(cws|pws)\//, async (route: Route) => {
    const response = await route.fetch();
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      await route.fulfill({ response });
      return;
    }
    await route.fulfill({ response, json: change(reply) });
  });
}

/**
 * Serves the cloud stand-in's seed files with `change` applied to each
 * collection's documents (the seed's file list stays as it is). The seed is
 * read on first use of a browser profile, so call this before the app loads.
 */
export async function alterCloudSeed(page: Page, change: (document: unknown) => unknown): Promise<void> {
  await page.route(/\/assets\/cloud-seed\/(?!index\.json)[^/]+\.json$/, async (route: Route) => {
    const response = await route.fetch();
    const seed = (await response.json()) as Record<string, Record<string, unknown>>;
    const changed = Object.fromEntries(
      Object.entries(seed).map(([collection, documents]) => [
        collection,
        Object.fromEntries(Object.entries(documents).map(([id, document]) => [id, change(document)])),
      ]),
    );
    await route.fulfill({ response, json: changed });
  });
}

/**
 * From the next page load on, the local storage has no room beyond what it
 * holds when the app starts: a write that would need more space fails with
 * the browser's QuotaExceededError, as on a device whose storage is full.
 * Removing entries makes room again, as it does there.
 */
export async function fillLocalStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const size = (key: string, value: string | null) => (value === null ? 0 : key.length + value.length);
    let used = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      used += size(key, localStorage.getItem(key));
    }
    const room = used;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      let total = 0;
      for (let i = 0; i < this.length; i++) {
        const stored = this.key(i)!;
        if (stored !== key) total += size(stored, this.getItem(stored));
      }
      if (total + size(key, String(value)) > room) {
        throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
}
