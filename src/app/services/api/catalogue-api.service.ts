import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BackendService } from '../backend.service';
import { isRecordEntry } from '../list-entries';
import { localStore } from '../local-store.service';
import { isPlainSuccess } from '../service-reply';
import {
  BRAND_DATA_KEY,
  CAT_DATA_KEY,
  CAT_TYPE_KEY,
  CURRENT_PRODUCT_KEY,
  PRODUCT_DATA_KEY,
  SLIDES_DATA_KEY,
  SUBCAT_DATA_KEY,
  cachedList,
  storeReplyList,
  withRecordSlides,
  type CatalogueListType,
} from './catalogue-cache';
import {
  CATALOGUE_OPERATIONS,
  type BackendOperation,
  type BrandsReply,
  type BrandsRequest,
  type CatalogueIdRequest,
  type CategoriesReply,
  type FoodBrand,
  type FoodCategory,
  type FoodSubcategory,
  type ProductListReply,
  type ProductReply,
  type ServiceReply,
  type SlidesReply,
  type SubcategoriesReply,
} from './contract';

/**
 * The catalogue operations and the local caches they fill. Every request
 * carries the service key; a success reply refreshes its cache, any other
 * reply and a transport failure leave it as it was (the slides excepted).
 * Replies are passed on unchanged and lists stored as they came; they are
 * read with their records only.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueApiService {
  private readonly backend = inject(BackendService);

  /** Catalogue operations succeed on the plain test: `status` is "success". */
  succeeded(reply: ServiceReply): boolean {
    return isPlainSuccess(reply);
  }

  /**
   * A success reply is cached whole under "slides_data", as it came; any
   * other reply removes the cache; a transport failure leaves it.
   */
  slides(): Observable<SlidesReply> {
    return this.backend.postCatalogue(CATALOGUE_OPERATIONS.slides).pipe(
      tap((reply) => {
        if (isPlainSuccess(reply)) localStore.write(SLIDES_DATA_KEY, reply);
        else localStore.remove(SLIDES_DATA_KEY);
      }),
    );
  }

  categories(): Observable<CategoriesReply> {
    return this.backend
      .postCatalogue(CATALOGUE_OPERATIONS.categories)
      .pipe(tap((reply) => storeReplyList(reply, 'cat', CAT_DATA_KEY)));
  }

  /** The service key first, then the customer's token when one is given. */
  brands(token?: string): Observable<BrandsReply> {
    const body: BrandsRequest =
      token === undefined
        ? { api_key: environment.serviceKey }
        : { api_key: environment.serviceKey, access_token: token };
    return this.backend
      .post(CATALOGUE_OPERATIONS.brands, body)
      .pipe(tap((reply) => storeReplyList(reply, 'brand', BRAND_DATA_KEY)));
  }

  subcategories(categoryId: string | number): Observable<SubcategoriesReply> {
    return this.backend
      .postCatalogue(CATALOGUE_OPERATIONS.subcategories, { id: String(categoryId) })
      .pipe(tap((reply) => storeReplyList(reply, 'subcat', SUBCAT_DATA_KEY)));
  }

  /** The products of one brand (a brand's `key`). */
  productsByBrand(brandId: string | number): Observable<ProductListReply> {
    return this.productList(CATALOGUE_OPERATIONS.productsByBrand, brandId);
  }

  /** The products of one sub-category (a sub-category's `key`). */
  productsBySubcat(subcatId: string | number): Observable<ProductListReply> {
    return this.productList(CATALOGUE_OPERATIONS.productsBySubcat, subcatId);
  }

  /** All products of one category. */
  products(categoryId: string | number): Observable<ProductListReply> {
    return this.productList(CATALOGUE_OPERATIONS.products, categoryId);
  }

  /** One product; a success reply whose `product` is a record is kept under "current_product". */
  product(productId: string | number): Observable<ProductReply> {
    return this.backend.postCatalogue(CATALOGUE_OPERATIONS.product, { id: String(productId) }).pipe(
      tap((reply) => {
        if (isPlainSuccess(reply) && isRecordEntry(reply.product)) localStore.write(CURRENT_PRODUCT_KEY, reply.product);
      }),
    );
  }

  cachedCategories(): FoodCategory[] | null {
    return cachedList<FoodCategory>(CAT_DATA_KEY);
  }

  cachedBrands(): FoodBrand[] | null {
    return cachedList<FoodBrand>(BRAND_DATA_KEY);
  }

  cachedSubcategories(): FoodSubcategory[] | null {
    return cachedList<FoodSubcategory>(SUBCAT_DATA_KEY);
  }

  cachedSlides(): SlidesReply | null {
    const stored = localStore.readObject<SlidesReply>(SLIDES_DATA_KEY);
    return stored && withRecordSlides(stored);
  }

  /** The list type the grid handed over, or null when nothing usable is stored. */
  listType(): CatalogueListType | null {
    const value = localStore.getText(CAT_TYPE_KEY);
    return value === 'brands' || value === 'subcat' ? value : null;
  }

  /** Hands the list type over to the product list the grid opens next. */
  handOverListType(type: CatalogueListType): void {
    localStore.setText(CAT_TYPE_KEY, type);
  }

  private productList(
    operation: BackendOperation<CatalogueIdRequest, ProductListReply>,
    id: string | number,
  ): Observable<ProductListReply> {
    return this.backend
      .postCatalogue(operation, { id: String(id) })
      .pipe(tap((reply) => storeReplyList(reply, 'products', PRODUCT_DATA_KEY)));
  }
}
