import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, of, throwError } from 'rxjs';

import { CloudDatabase, CloudDocumentRef, DocumentData, WithId } from '../platform/cloud/cloud-database';
import { CatalogueApiService } from './api/catalogue-api.service';
import type { CalendarReply, FoodProduct, ServiceReply } from './api/contract';
import { SubscriptionsApiService } from './api/subscriptions-api.service';
import { createOrderId as drawOrderId } from './order-id';
import { isPlainSuccess } from './service-reply';
import { isSignedIn, signedInRecord } from './stored-record';

/** One line of the one-time-order cart, as the product screen builds it. */
export interface FoodCartLine {
  /** The product id. */
  itemId: string | number;
  name: string;
  /** The line total: quantity times the discounted price (or the list price). */
  price: number;
  /** The product's features text. */
  description: string;
  /** Add-ons chosen on the product screen, if any. */
  addOn?: unknown;
  /** The list price. */
  rate: number;
  qty: number;
  image: string;
  [field: string]: unknown;
}

/** A document of the cloud collection `food_item`. */
export interface FoodItem extends DocumentData {
  name?: string;
  description?: string;
  image?: string;
  rating?: number;
  food_categoryId?: unknown;
  promotion?: boolean;
}

/** A document of the cloud collection `food_order`, fields in the order written. */
export interface OrderDocument extends DocumentData {
  userProfileId: string;
  addressId: unknown;
  orderId: number;
  paymentType: string;
  /** The JSON text of the cart lines, whole. */
  orderItems: string;
  status: string;
  totalPrice: number;
  createdTime: unknown;
}

export const FOOD_ITEM = 'food_item';
export const FOOD_CATEGORY = 'food_category';
export const FOOD_ORDER = 'food_order';
/** The document the sample write of `testAddArrayObject` replaces. */
export const SAMPLE_ORDER_ID = 'sample-array-object';
export const CALENDAR_FAILURE = 'Something went wrong!';

/**
 * The delivery app's product-side data: the one-time-order cart, held in
 * memory for the life of the app; live queries over the cloud collections of
 * items, categories and orders; the order writer; and a few catalogue requests
 * that store their replies in the caches.
 */
@Injectable({ providedIn: 'root' })
export class FoodService {
  /** The cloud user the orders belong to; the service never learns one. */
  readonly userId = '';
  /** Whether a customer record was stored when the service was created. */
  readonly userAuth: boolean;
  /** The last product fetched by `getProduct`. */
  item?: FoodProduct;

  /** One list object for the life of the app: every holder sees every change. */
  private readonly foodCart: FoodCartLine[] = [];

  // Resolved on first use: the many screens that hold only the cart need
  // neither the cloud database nor the backend.
  private readonly injector = inject(Injector);

  constructor() {
    this.userAuth = isSignedIn();
  }

  private get cloud(): CloudDatabase {
    return this.injector.get(CloudDatabase);
  }

  private get catalogue(): CatalogueApiService {
    return this.injector.get(CatalogueApiService);
  }

  private get subscriptions(): SubscriptionsApiService {
    return this.injector.get(SubscriptionsApiService);
  }

  /** Every item, to search by name. */
  searchItem(): Observable<WithId<FoodItem>[]> {
    return this.cloud.collection<FoodItem>(FOOD_ITEM).valueChangesWithIds();
  }

  getCategories(): Observable<WithId<DocumentData>[]> {
    return this.cloud.collection(FOOD_CATEGORY).valueChangesWithIds();
  }

  /** Items rated 4 or more; an item without a numeric rating is not one of them. */
  getPopularItems(): Observable<WithId<FoodItem>[]> {
    return this.cloud.collection<FoodItem>(FOOD_ITEM).where('rating', '>=', 4).valueChangesWithIds();
  }

  getItemByCatId(categoryId: unknown): Observable<WithId<FoodItem>[]> {
    return this.cloud.collection<FoodItem>(FOOD_ITEM).where('food_categoryId', '==', categoryId).valueChangesWithIds();
  }

  getPromotionItems(): Observable<WithId<FoodItem>[]> {
    return this.cloud.collection<FoodItem>(FOOD_ITEM).where('promotion', '==', true).valueChangesWithIds();
  }

  /** The stored fields of one item, without its id. */
  getItemDetail(itemId: string): Observable<FoodItem | undefined> {
    return this.cloud.collection<FoodItem>(FOOD_ITEM).doc(itemId).valueChanges();
  }

  /** Kept for callers of the product list that once lived here; it does nothing. */
  getProducts(): void {
    // The catalogue's product lists come from the catalogue service.
  }

  /** The cart list itself (the same object on every call). */
  getCart(): FoodCartLine[] {
    return this.foodCart;
  }

  /** A six-digit order number, drawn uniformly from 100000 to 999999. */
  createOrderId(): number {
    return drawOrderId();
  }

  /**
   * The orders of the service's cloud user. Without a cloud user there are no
   * orders to show: matching the empty id would list every order written
   * without one, whoever placed it.
   */
  getMyOrders(): Observable<WithId<OrderDocument>[]> {
    const userId = this.userId;
    if (userId === '') return of([]);
    return this.cloud.collection<OrderDocument>(FOOD_ORDER).where('userProfileId', '==', userId).valueChangesWithIds();
  }

  getOrderDetail(orderId: string): Observable<OrderDocument | undefined> {
    return this.cloud.collection<OrderDocument>(FOOD_ORDER).doc(orderId).valueChanges();
  }

  /** Adds one pending order; settles with the new document, or fails with the database's error. */
  placeOrder(
    addressId: unknown,
    paymentType: string,
    orderItems: FoodCartLine[],
    totalPrice: number,
  ): Promise<CloudDocumentRef<OrderDocument>> {
    const order: OrderDocument = {
      userProfileId: this.userId,
      addressId,
      orderId: this.createOrderId(),
      paymentType,
      orderItems: JSON.stringify(orderItems),
      status: 'pending',
      totalPrice,
      createdTime: new Date(),
    };
    return this.cloud.collection<OrderDocument>(FOOD_ORDER).add(order);
  }

  /** Writes one sample order document holding a field of each kind the database keeps. */
  testAddArrayObject(): void {
    this.cloud
      .collection(FOOD_ORDER)
      .doc(SAMPLE_ORDER_ID)
      .set({
        stringExample: 'Hello world!',
        booleanExample: true,
        numberExample: 3.14159265,
        arrayExample: [
          { name: 'first', values: [5, true, 'hello'] },
          { name: 'second', values: [] },
        ],
        nullExample: null,
        objectExample: { a: 5, b: { nested: 'foo' } },
      })
      .catch(() => console.log('sample order not written'));
  }

  /** Appends the line as given; the same product twice gives two lines. */
  addToCart(line: FoodCartLine): void {
    this.foodCart.push(line);
  }

  /**
   * Removes the one line at `index`; later lines move up. An index that is not
   * a whole number inside the cart changes nothing (a negative one would
   * otherwise take the last line). Given the `line` a tap was on, the removal
   * happens only while that line still stands at `index`: a second tap on the
   * same row, before the list is redrawn, must not take the line that moved up.
   */
  removeItemCart(index: number, line?: FoodCartLine): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.foodCart.length) return;
    if (line !== undefined && this.foodCart[index] !== line) return;
    this.foodCart.splice(index, 1);
  }

  /** Empties the cart in place, so lists handed out earlier are empty too. */
  removeAllItemCart(): void {
    this.foodCart.length = 0;
  }

  // The catalogue requests below leave a success reply in its cache (the
  // catalogue service keeps them) and otherwise change nothing and show nothing.

  getCategories2(): void {
    this.quietly(this.catalogue.categories());
  }

  getBrands(): void {
    this.quietly(this.catalogue.brands());
  }

  getProduct(productId: string): void {
    this.quietly(this.catalogue.product(productId), (reply) => {
      const product = reply.product;
      if (product === null || typeof product !== 'object' || Array.isArray(product)) return;
      this.item = product;
    });
  }

  getSubCatogory(id: string): void {
    this.quietly(this.catalogue.products(id));
  }

  /**
   * The stored customer's delivery calendar request, for the caller to
   * subscribe to; null without a stored customer. A transport failure errors
   * with "Something went wrong!".
   */
  getMyCalendar(): Observable<CalendarReply> | null {
    const record = signedInRecord();
    if (!record) return null;
    return this.subscriptions
      .currentCalendar(record.access_token)
      .pipe(catchError(() => throwError(() => new Error(CALENDAR_FAILURE))));
  }

  private quietly<R extends ServiceReply>(request: Observable<R>, onSuccess?: (reply: R) => void): void {
    request.subscribe({
      next: (reply) => {
        if (isPlainSuccess(reply)) onSuccess?.(reply);
      },
      error: () => console.log('catalogue request failed'),
    });
  }
}
