// The storefront's data service: the catalogue as live lists from the cloud
// document database, each user's wish list, orders and reviews, and the cart,
// kept in memory for the life of the app.
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, map, of, switchMap } from 'rxjs';

import { CloudDatabase, CloudError, type WithId } from '../platform/cloud/cloud-database';
import type { OrderDocument } from '../services/food.service';
import { createOrderId } from '../services/order-id';
import { FavoriteStore } from '../services/samples/favorites';
import { addReview, type ReviewsConfig } from '../services/samples/reviews';
import type { ShoppingCartLine, ShoppingItem } from './shopping-rules';
import { USER_ADDRESS_COLLECTION, UserService, isOwnAddress, notSignedInError } from '../services/user.service';

export const SHOPPING_ITEM = 'shopping_item';
export const SHOPPING_ORDER = 'shopping_order';

export interface ShoppingCategory {
  name?: string;
  image?: string;
}

export interface ShoppingGroup {
  name?: string;
  description?: string;
  image?: string;
}

export interface ShoppingBanner {
  image?: string;
}

/** One wish-list copy per user and item, holding what the wish list shows. */
export interface ShoppingFavoriteEntry {
  placeId: string;
  userId: string;
  name?: string;
  rating?: number;
  image?: string;
}

/** An order of `shopping_order`: the same document as the delivery app's orders. */
export type ShoppingOrder = OrderDocument;

export interface ShoppingReview {
  shopping_itemId: string;
  userProfileId: string;
  userProfileImage: string;
  name: string;
  rating: number;
  comment: string;
  createdTime: unknown;
}

const SHOPPING_REVIEWS: ReviewsConfig = { collection: 'shopping_review', targetField: 'shopping_itemId' };

@Injectable({ providedIn: 'root' })
export class ShoppingService {
  private readonly db = inject(CloudDatabase);
  private readonly userService = inject(UserService);
  private readonly shoppingCart: ShoppingCartLine[] = [];
  private readonly wishlist = new FavoriteStore<ShoppingFavoriteEntry>(
    this.db,
    {
      recordCollection: SHOPPING_ITEM,
      favoriteCollection: 'shopping_favorite_user',
      recordIdField: 'placeId',
      displayFields: ['name', 'rating', 'image'],
      owner: 'per-user',
    },
    () => this.userService.cloudUserId(),
  );

  /** The signed-in cloud user's id, "" while nobody is signed in. */
  get userId(): string {
    return this.userService.getUserId();
  }

  getWishlist(): Observable<WithId<ShoppingFavoriteEntry>[]> {
    return this.wishlist.list();
  }

  addWishlist(itemId: string, itemName: unknown, rating: unknown, image: unknown): Promise<void> {
    return this.wishlist.add(itemId, { name: itemName, rating, image });
  }

  removeWishlist(itemId: string): Promise<void> {
    return this.wishlist.remove(itemId);
  }

  searchItem(): Observable<WithId<ShoppingItem>[]> {
    return this.items().valueChangesWithIds();
  }

  getCategories(): Observable<WithId<ShoppingCategory>[]> {
    return this.db.collection<ShoppingCategory>('shopping_category').valueChangesWithIds();
  }

  getBanners(): Observable<WithId<ShoppingBanner>[]> {
    return this.db.collection<ShoppingBanner>('shopping_banner').valueChangesWithIds();
  }

  getGroups(): Observable<WithId<ShoppingGroup>[]> {
    return this.groups().valueChangesWithIds();
  }

  /** The brand; one absent value without an id. */
  getGroupDetail(groupId: string): Observable<ShoppingGroup | undefined> {
    return groupId ? this.groups().doc(groupId).valueChanges() : of(undefined);
  }

  /** The brand's items; one empty list without an id. */
  getItemByGroupId(groupId: string): Observable<WithId<ShoppingItem>[]> {
    return groupId ? this.items().where('shopping_groupId', '==', groupId).valueChangesWithIds() : of([]);
  }

  getPromotionItems(): Observable<WithId<ShoppingItem>[]> {
    return this.items().where('promotion', '==', true).valueChangesWithIds();
  }

  getRecommended(): Observable<WithId<ShoppingItem>[]> {
    return this.items().where('recommended', '==', true).valueChangesWithIds();
  }

  getItemByCatId(categoryId: string): Observable<WithId<ShoppingItem>[]> {
    return this.items().where('shopping_categoryId', '==', categoryId).valueChangesWithIds();
  }

  getRelatedItem(categoryId: string, limit: number): Observable<WithId<ShoppingItem>[]> {
    return this.items()
      .where('shopping_categoryId', '==', categoryId)
      .orderBy('name', 'desc')
      .limit(limit)
      .valueChangesWithIds();
  }

  getItemById(itemId: string): Observable<ShoppingItem | undefined> {
    return this.items().doc(itemId).valueChanges();
  }

  /** The signed-in user's orders; one empty list, and no query, while nobody is signed in. */
  getMyOrders(): Observable<WithId<ShoppingOrder>[]> {
    return from(this.userService.cloudUserId()).pipe(
      switchMap((userId) =>
        userId === '' ? of([]) : this.orders().where('userProfileId', '==', userId).valueChangesWithIds(),
      ),
    );
  }

  /**
   * The order with that document id while it is the signed-in user's; an
   * absent value for another user's order, without an id, and while nobody
   * is signed in (nothing is read then).
   */
  getOrderDetail(orderId: string): Observable<ShoppingOrder | undefined> {
    if (typeof orderId !== 'string' || orderId === '') return of(undefined);
    return from(this.userService.cloudUserId()).pipe(
      switchMap((userId) =>
        userId === ''
          ? of(undefined)
          : this.orders()
              .doc(orderId)
              .valueChanges()
              .pipe(map((order) => (order?.userProfileId === userId ? order : undefined))),
      ),
    );
  }

  /**
   * Writes one pending order of the signed-in user, with the payment code as
   * it was given (a code typed into the route is recorded as typed). Refused,
   * writing nothing: with nobody signed in, no lines, or an address that is
   * not the user's.
   */
  async placeOrder(
    addressId: string,
    paymentType: string,
    orderItems: readonly ShoppingCartLine[],
    totalPrice: number,
  ): Promise<void> {
    const userId = await this.userService.cloudUserId();
    if (userId === '') throw notSignedInError();
    if (orderItems.length === 0) throw new CloudError('Your cart is empty.', 'invalid-argument');
    if (!Number.isFinite(totalPrice)) throw new CloudError('The order total is not a number.', 'invalid-argument');
    const address =
      typeof addressId === 'string' && addressId !== ''
        ? await firstValueFrom(this.db.collection(USER_ADDRESS_COLLECTION).doc(addressId).valueChanges())
        : undefined;
    if (!isOwnAddress(address, userId)) throw new CloudError('The shipping address was not found.', 'not-found');
    const order: ShoppingOrder = {
      userProfileId: userId,
      addressId,
      orderId: createOrderId(),
      paymentType,
      orderItems: JSON.stringify(orderItems),
      status: 'pending',
      totalPrice,
      createdTime: new Date(),
    };
    await this.orders().add(order);
  }

  /** The one cart list itself (not a copy): pages that hold it see every change. */
  getCart(): ShoppingCartLine[] {
    return this.shoppingCart;
  }

  addToCart(line: ShoppingCartLine): void {
    this.shoppingCart.push(line);
  }

  /**
   * Removes the line at `index`; given the `line` a tap was on, only while that
   * line still stands there, so a second tap on a removed row takes nothing.
   */
  removeItemCart(index: number, line?: ShoppingCartLine): void {
    if (!Number.isInteger(index) || index < 0) return;
    if (line !== undefined && this.shoppingCart[index] !== line) return;
    this.shoppingCart.splice(index, 1);
  }

  removeAllItemCart(): void {
    this.shoppingCart.length = 0;
  }

  getReviews(itemId: string, limit: number): Observable<WithId<ShoppingReview>[]> {
    return this.db
      .collection<ShoppingReview>(SHOPPING_REVIEWS.collection)
      .where(SHOPPING_REVIEWS.targetField, '==', itemId)
      .limit(limit)
      .valueChangesWithIds();
  }

  /** Adds a review of the signed-in user; refused, writing nothing, while nobody is signed in. */
  async addReview(
    itemId: string,
    userProfileImage: string,
    name: string,
    rating: number,
    comment: string,
  ): Promise<void> {
    await addReview<ShoppingReview>(this.db, SHOPPING_REVIEWS, () => this.userService.cloudUserId(), itemId, {
      userProfileImage,
      name,
      rating,
      comment,
    });
  }

  private items() {
    return this.db.collection<ShoppingItem>(SHOPPING_ITEM);
  }

  private groups() {
    return this.db.collection<ShoppingGroup>('shopping_group');
  }

  private orders() {
    return this.db.collection<ShoppingOrder>(SHOPPING_ORDER);
  }
}
