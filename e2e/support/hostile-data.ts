// Data faults of the browser tests that the stand-in's own faults cannot make:
// replies and cloud documents whose lists hold a null, texts that arrive as
// numbers, and a local storage with no room left.
import { expect, type Page, type Route } from '@playwright/test';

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

/** Requests of one operation held in the browser until the test lets them go. */
export interface HeldRequests {
  /** Resolves once `count` requests are held. */
  held(count: number): Promise<void>;
  /** Lets the held request `at` (0 for the first sent) reach the backend; resolves once its reply has arrived. */
  release(at: number): Promise<void>;
}

/**
 * Holds the first `count` requests of `operation` in the browser (later ones
 * pass at once), as a backend that answers late: the reply of one comes
 * after the loading overlay has closed, or after a newer request's reply.
 */
export async function holdRequests(page: Page, operation: string, count = 1): Promise<HeldRequests> {
  const waiting: { go: () => void; replied: Promise<void> }[] = [];
  await page.route(`**${operation}`, async (route: Route) => {
    if (waiting.length >= count) return route.continue();
    let go!: () => void;
    let replied!: () => void;
    const released = new Promise<void>((resolve) => (go = resolve));
    waiting.push({ go, replied: new Promise<void>((resolve) => (replied = resolve)) });
    await released;
    const response = await route.fetch();
    await route.fulfill({ response });
    replied();
  });
  return {
    held: async (wanted) => {
      await expect.poll(() => waiting.length).toBeGreaterThanOrEqual(wanted);
    },
    release: async (at) => {
      const entry = waiting[at];
      entry.go();
      await entry.replied;
    },
  };
}

/** The kinds a text can arrive as from a careless backend; the second turns one text into an object, the next into a list. */
export type TextKind = 'an object' | 'an object or a list' | 'a list' | 'a number';

let alternation = 0;

function textAs(text: string, kind: TextKind): unknown {
  const chosen = kind === 'an object or a list' ? (alternation++ % 2 === 0 ? 'an object' : 'a list') : kind;
  if (chosen === 'an object') return { text };
  if (chosen === 'a list') return [text, { text }];
  return text.length;
}

/**
 * `value` with every text turned into `kind`, at any depth, and every list of
 * texts (a size list) likewise turned into one value of that kind; `status`
 * stays, so that screens go on to read the rest.
 */
export function withTextsAs(value: unknown, kind: TextKind, key = ''): unknown {
  if (typeof value === 'string') return key === 'status' ? value : textAs(value, kind);
  if (Array.isArray(value)) {
    if (value.length > 0 && value.every((entry) => typeof entry === 'string')) return textAs(value.join(','), kind);
    return value.map((entry) => withTextsAs(entry, kind));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, withTextsAs(field, kind, name)]));
  }
  return value;
}

/** How long a reply waits for a second request of its operation before it is answered anyway (ms). */
const REVERSE_WAIT_MS = 2_000;

/**
 * Answers two requests of one backend operation in reverse order: a reply
 * waits a while for the next request of its operation, which is answered
 * first; without one it is answered after the wait.
 */
export async function answerInReverseOrder(page: Page): Promise<void> {
  const waiting = new Map<string, () => void>();
  await page.route(/\/(cws|pws)\//, async (route: Route) => {
    const operation = new URL(route.request().url()).pathname;
    const response = await route.fetch().catch(() => null);
    if (!response) return route.abort().catch(() => undefined);
    const earlier = waiting.get(operation);
    if (earlier) {
      waiting.delete(operation);
      await route.fulfill({ response }).catch(() => undefined);
      earlier();
      return;
    }
    await new Promise<void>((release) => {
      waiting.set(operation, release);
      setTimeout(() => {
        if (waiting.get(operation) === release) waiting.delete(operation);
        release();
      }, REVERSE_WAIT_MS);
    });
    await route.fulfill({ response }).catch(() => undefined);
  });
}

/**
 * A stored customer record whose fields are of the wrong kinds (numbers,
 * booleans, objects, lists where texts belong); the token stays, so the
 * backend still knows the customer.
 */
export function recordOfWrongTypes(record: Record<string, unknown>): Record<string, unknown> {
  const kinds = [(v: unknown) => String(v).length, () => true, (v: unknown) => ({ v }), (v: unknown) => [v]];
  return Object.fromEntries(
    Object.entries(record).map(([key, value], at) => [
      key,
      key === 'access_token' ? value : kinds[at % kinds.length](value),
    ]),
  );
}
