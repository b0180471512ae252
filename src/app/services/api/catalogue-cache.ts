// The catalogue's records and its local-storage caches.
//
// Records are kept exactly as the backend sends them: fields the app does not
// read are stored untouched. A cache holding a value of the wrong kind (or
// text that does not parse) counts as absent. A list entry that is not a
// record (null, a number, a text, a nested list) is skipped on reading (the
// one entry rule of `list-entries`); lists are stored as they came.
import { listRecords } from '../list-entries';
import { localStore } from '../local-store.service';
import { isPlainSuccess } from '../service-reply';
import type { FoodBrand, FoodProduct, ServiceReply } from './contract';

export const CAT_DATA_KEY = 'cat_data';
export const BRAND_DATA_KEY = 'brand_data';
export const SUBCAT_DATA_KEY = 'subcat_data';
export const PRODUCT_DATA_KEY = 'product_data';
export const SLIDES_DATA_KEY = 'slides_data';
export const CURRENT_PRODUCT_KEY = 'current_product';
/** Which list the product list asks for; written by the grid just before it opens the list. */
export const CAT_TYPE_KEY = 'catType';

/** The two kinds of product list. */
export type CatalogueListType = 'brands' | 'subcat';

/** The list under `field` of a reply; a missing or malformed list reads as empty. */
export function replyList<R extends ServiceReply, K extends keyof R>(
  reply: R | null | undefined,
  field: K,
): ListEntry<R[K]>[] {
  return listRecords<ListEntry<R[K]>>(reply?.[field]) ?? [];
}

/** The stored list under `key`, its records only; null when no list is stored. */
export function cachedList<T>(key: string): T[] | null {
  return listRecords<T>(localStore.read(key));
}

/** The entry type of an optional list field. */
export type ListEntry<F> = NonNullable<F> extends readonly (infer E)[] ? E : never;

/**
 * On a success reply whose `field` holds a list, writes that list under `key`
 * as it came (replacing the old value whole) and returns its records; on any
 * other reply returns null and leaves the cache as it was.
 */
export function storeReplyList<R extends ServiceReply, K extends keyof R>(
  reply: R,
  field: K,
  key: string,
): ListEntry<R[K]>[] | null {
  if (!isPlainSuccess(reply)) return null;
  const records = listRecords<ListEntry<R[K]>>(reply[field]);
  if (records === null) return null;
  localStore.write(key, reply[field]);
  return records;
}

/** A slides reply with its `slides` list holding records only (other fields untouched). */
export function withRecordSlides<R extends { slides?: unknown }>(reply: R): R {
  const slides = listRecords(reply.slides);
  return slides === null ? reply : { ...reply, slides };
}

/** The logo of the brand whose `key` equals `brandKey` by value; none when not found. */
export function brandImage(brands: FoodBrand[] | null, brandKey: unknown): string | undefined {
  if (!brands || brandKey === null || brandKey === undefined) return undefined;
  const found = brands.find((b) => b && String(b.key) === String(brandKey));
  return found?.image ? found.image : undefined;
}

/**
 * The product last fetched, from "current_product", when it is the product
 * `productId` names; another product's copy is never handed out for it.
 */
export function cachedProductFor(productId: string): FoodProduct | null {
  const cached = localStore.readObject<FoodProduct>(CURRENT_PRODUCT_KEY);
  return cached && productId !== '' && String(cached.id) === productId ? cached : null;
}
