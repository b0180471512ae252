// The catalogue: slides, categories, brands, sub-categories, product lists and
// one product. Every operation carries the service key.
import type { LooseNumber, ServiceKeyRequest, ServiceReply } from './common';
import { op } from './operation';

export const CATALOGUE_OPERATIONS = {
  slides: op<CatalogueRequest, SlidesReply>('/pws/getslides'),
  categories: op<CatalogueRequest, CategoriesReply>('/pws/getcat'),
  brands: op<BrandsRequest, BrandsReply>('/pws/getbrands'),
  subcategories: op<CatalogueIdRequest, SubcategoriesReply>('/pws/getsubcats'),
  productsByBrand: op<CatalogueIdRequest, ProductListReply>('/pws/getProductsByBrand'),
  productsBySubcat: op<CatalogueIdRequest, ProductListReply>('/pws/getProductsBySubcat'),
  products: op<CatalogueIdRequest, ProductListReply>('/pws/getproducts'),
  product: op<CatalogueIdRequest, ProductReply>('/pws/getproduct'),
} as const;

/** A category, a brand or a sub-category: all three share one shape. */
export interface CatalogueEntry {
  key: LooseNumber;
  name: string;
  image: string;
}

/** One entry of the `cat` list of the categories reply. */
export type FoodCategory = CatalogueEntry;
/** One entry of the `brand` list; `key` equals a product's `s_s_t_id`. */
export type FoodBrand = CatalogueEntry;
/** One entry of the `subcat` list. */
export type FoodSubcategory = CatalogueEntry;

/** One product of a product list; the list shows these four fields. */
export interface ProductListEntry {
  id: LooseNumber;
  name: string;
  image: string;
  sdesc: string;
}

/** One catalogue product, as the product operation answers it under `product`. */
export interface FoodProduct extends ProductListEntry {
  features?: string;
  mrp?: LooseNumber;
  dis_mrp?: LooseNumber;
  units?: 'L' | 'KG' | 'P';
  min_qty?: LooseNumber;
  max_qty?: LooseNumber;
  subscribe?: string;
  /** The `key` of the product's brand in the brand cache. */
  s_s_t_id?: LooseNumber;
  /** Size choice: shown when the flag is "1" (or true); "0" hides it. */
  attribute1_visible?: string | boolean;
  attribute1_name?: string;
  attribute1_value?: string[];
  /** Add-ons: shown when the flag is "1" (or true); "0" hides them. */
  attribute2_visible?: string | boolean;
  attribute2_name?: string;
  attribute2_value?: { name: string; isChecked: boolean }[];
}

export interface SlideEntry {
  image: string;
}

export type CatalogueRequest = ServiceKeyRequest;

/** The brands are also asked with the customer's token when one is stored. */
export interface BrandsRequest extends ServiceKeyRequest {
  access_token?: string;
}

/** The list operations that take one id: a category, a brand or a sub-category key. */
export interface CatalogueIdRequest extends ServiceKeyRequest {
  id: string;
}

export interface SlidesReply extends ServiceReply {
  slides?: SlideEntry[];
  brand?: unknown;
}

export interface CategoriesReply extends ServiceReply {
  cat?: FoodCategory[];
}

export interface BrandsReply extends ServiceReply {
  brand?: FoodBrand[];
}

export interface SubcategoriesReply extends ServiceReply {
  subcat?: FoodSubcategory[];
}

export interface ProductListReply extends ServiceReply {
  products?: ProductListEntry[];
}

export interface ProductReply extends ServiceReply {
  product?: FoodProduct;
  /** The weeks of the current month, Sunday first, 0 outside the month. */
  calendar?: number[][];
}
