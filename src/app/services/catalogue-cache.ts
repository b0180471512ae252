// The catalogue's records and its local-storage caches.
//
// Records are kept exactly as the backend sends them: fields the app does not
// read are stored untouched. A cache holding a value of the wrong kind (or
// text that does not parse) counts as absent.
import { Observable, tap } from 'rxjs';

import { BackendService } from './backend.service';
import { ServiceReply, isPlainSuccess } from './service-reply';
import { readStoredList, readStoredObject, writeStored } from './stored-record';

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

/** A category, a brand or a sub-category: all three share one shape. */
export interface CatalogueEntry {
  key: string | number;
  name: string;
  image: string;
  [field: string]: unknown;
}

/** One entry of the `cat` list of /pws/getcat. */
export type FoodCategory = CatalogueEntry;
/** One entry of the `brand` list of /pws/getbrands; `key` equals a product's `s_s_t_id`. */
export type FoodBrand = CatalogueEntry;
/** One entry of the `subcat` list of /pws/getsubcats. */
export type FoodSubcategory = CatalogueEntry;

/** One product of a product list; the list shows these four fields. */
export interface ProductListEntry {
  id: string | number;
  name: string;
  image: string;
  sdesc: string;
  [field: string]: unknown;
}

/** One catalogue product, as /pws/getproduct answers it under `product`. */
export interface FoodProduct extends ProductListEntry {
  features?: string;
  mrp?: string | number;
  dis_mrp?: string | number;
  units?: 'L' | 'KG' | 'P';
  min_qty?: string | number;
  max_qty?: string | number;
  subscribe?: string;
  /** The `key` of the product's brand in "brand_data". */
  s_s_t_id?: string | number;
}

export interface SlideEntry {
  image: string;
  [field: string]: unknown;
}

/** The whole reply of /pws/getslides, cached whole under "slides_data". */
export interface SlidesReply extends ServiceReply {
  slides?: SlideEntry[];
  brand?: unknown;
}

/** The list under `field` of a reply; a missing or malformed list reads as empty. */
export function replyList<T>(reply: ServiceReply | null | undefined, field: string): T[] {
  const value = reply?.[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * On a success reply whose `field` holds a list, writes that list under `key`
 * (replacing the old value whole) and returns it; on any other reply returns
 * null and leaves the cache as it was.
 */
export function storeReplyList<T>(reply: ServiceReply, field: string, key: string): T[] | null {
  if (!isPlainSuccess(reply)) return null;
  const value = reply[field];
  if (!Array.isArray(value)) return null;
  writeStored(key, value);
  return value as T[];
}

export function readCategories(): FoodCategory[] | null {
  return readStoredList<FoodCategory>(CAT_DATA_KEY);
}

export function readBrands(): FoodBrand[] | null {
  return readStoredList<FoodBrand>(BRAND_DATA_KEY);
}

export function readSubcategories(): FoodSubcategory[] | null {
  return readStoredList<FoodSubcategory>(SUBCAT_DATA_KEY);
}

export function readSlides(): SlidesReply | null {
  return readStoredObject<SlidesReply>(SLIDES_DATA_KEY);
}

/** The list type the grid handed over, or null when nothing usable is stored. */
export function readCatType(): CatalogueListType | null {
  const value = localStorage.getItem(CAT_TYPE_KEY);
  return value === 'brands' || value === 'subcat' ? value : null;
}

export function writeCatType(type: CatalogueListType): void {
  localStorage.setItem(CAT_TYPE_KEY, type);
}

/**
 * Posts /pws/getslides. A success reply is stored whole under "slides_data";
 * any other reply removes the key. A transport failure leaves the key as it
 * was and errors the stream. The reply is passed on unchanged.
 */
export function refreshSlides(backend: BackendService): Observable<SlidesReply> {
  return backend.postCatalogue('/pws/getslides').pipe(
    tap((reply) => {
      if (isPlainSuccess(reply)) writeStored(SLIDES_DATA_KEY, reply);
      else localStorage.removeItem(SLIDES_DATA_KEY);
    }),
  );
}
