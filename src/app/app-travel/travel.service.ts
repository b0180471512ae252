// The travel guide's access to the cloud document database: categories,
// places, tags and reviews as live streams, the review writer and the
// current cloud user's favourite places.
import { Injectable, inject } from '@angular/core';
import { Observable, from, of, switchMap } from 'rxjs';

import { CloudDatabase, type DocumentData, type WithId } from '../platform/cloud/cloud-database';
import { FavoriteStore, type FavoritesConfig } from '../services/samples/favorites';
import { addReview, type ReviewsConfig } from '../services/samples/reviews';
import { USER_PROFILE_COLLECTION, UserService } from '../services/user.service';

export const TRAVEL_CATEGORY_COLLECTION = 'travel_category';
export const TRAVEL_PLACE_COLLECTION = 'travel_place';
export const TRAVEL_TAG_COLLECTION = 'travel_tag';
export const TRAVEL_REVIEW_COLLECTION = 'travel_review';
export const TRAVEL_FAVORITE_COLLECTION = 'travel_favorite_user';

export interface TravelCategory {
  name?: string;
  image?: string;
  group?: string;
}

export interface PlaceContactInfo {
  address?: string;
  email?: string;
  phone?: string;
  website?: string;
  /** Opening hours as a fragment of markup. */
  opening?: string;
}

export interface TravelPlace {
  name?: string;
  short_description?: string;
  description?: string;
  image_header?: string;
  images?: string[];
  rating?: number;
  recommended?: boolean;
  travel_categoryId?: string;
  tag?: { name?: string }[];
  contact_info?: PlaceContactInfo;
  lat?: number;
  lng?: number;
  /** Cloud user ids of the users who favour the place. */
  favorite?: string[];
}

/** A copy, kept in the tag, of one place of the tag. */
export interface TagPlaceSummary {
  travel_placeId?: string;
  image_header?: string;
  name?: string;
  description?: string;
  rating?: number;
}

export interface TravelTag {
  name?: string;
  color?: string;
  places?: TagPlaceSummary[];
}

export interface TravelReview {
  travel_placeId: string;
  userProfileId: string;
  userProfileImage: string;
  name: string;
  rating: number;
  comment: string;
  createdTime: unknown;
}

/** One user's copy of a favoured place, as the favourites list shows it. */
export interface TravelFavoriteEntry {
  placeId: string;
  userId: string;
  name?: string;
  rating?: number;
  image_header?: string;
}

export const TRAVEL_FAVORITES: FavoritesConfig = {
  recordCollection: TRAVEL_PLACE_COLLECTION,
  favoriteCollection: TRAVEL_FAVORITE_COLLECTION,
  recordIdField: 'placeId',
  displayFields: ['name', 'rating', 'image_header'],
  owner: 'per-user',
};

const TRAVEL_REVIEWS: ReviewsConfig = { collection: TRAVEL_REVIEW_COLLECTION, targetField: 'travel_placeId' };

@Injectable({ providedIn: 'root' })
export class TravelService {
  private readonly db = inject(CloudDatabase);
  private readonly user = inject(UserService);
  // Per-user calls wait for the first sign-in report, so none runs as nobody by accident.
  private readonly favorites = new FavoriteStore<TravelFavoriteEntry>(this.db, TRAVEL_FAVORITES, () =>
    this.user.cloudUserId(),
  );

  /** The cloud user id of the moment ("" while nobody is signed in). */
  get userId(): string {
    return this.user.getUserId();
  }

  getCategories(): Observable<WithId<TravelCategory>[]> {
    return this.db.collection<TravelCategory>(TRAVEL_CATEGORY_COLLECTION).valueChangesWithIds();
  }

  getCateoriesByGroup(): Observable<WithId<TravelCategory>[]> {
    return this.getCategories();
  }

  searchPlaces(): Observable<WithId<TravelPlace>[]> {
    return this.places().valueChangesWithIds();
  }

  getPlaces(): Observable<WithId<TravelPlace>[]> {
    return this.places().valueChangesWithIds();
  }

  getPlacesByCatId(categoryId: string): Observable<WithId<TravelPlace>[]> {
    return this.places().where('travel_categoryId', '==', categoryId).valueChangesWithIds();
  }

  getRecommended(): Observable<WithId<TravelPlace>[]> {
    return this.places().where('recommended', '==', true).valueChangesWithIds();
  }

  getTopRatingPlaces(): Observable<WithId<TravelPlace>[]> {
    return this.places().where('rating', '==', 5).valueChangesWithIds();
  }

  /** The place's fields, live; undefined while it does not exist. */
  getPlacesDetail(placeId: string): Observable<TravelPlace | undefined> {
    return this.places().doc(placeId).valueChanges();
  }

  getTags(): Observable<WithId<TravelTag>[]> {
    return this.db.collection<TravelTag>(TRAVEL_TAG_COLLECTION).valueChangesWithIds();
  }

  /** The tag's fields, live; undefined while it does not exist. */
  getPlacesByTag(tagId: string): Observable<TravelTag | undefined> {
    return this.db.collection<TravelTag>(TRAVEL_TAG_COLLECTION).doc(tagId).valueChanges();
  }

  getReviews(placeId: string, limit: number): Observable<WithId<TravelReview>[]> {
    return this.reviews().where('travel_placeId', '==', placeId).limit(limit).valueChangesWithIds();
  }

  /** Writes the signed-in user's review; refused while nobody is signed in. */
  addReview(placeId: string, userProfileImage: string, name: string, rating: number, comment: string) {
    return addReview<TravelReview>(this.db, TRAVEL_REVIEWS, () => this.user.cloudUserId(), placeId, {
      userProfileImage,
      name,
      rating,
      comment,
    });
  }

  /** The current user's favourite copies; one empty list, and no query, while nobody is signed in. */
  getFavPlace(): Observable<WithId<TravelFavoriteEntry>[]> {
    return this.favorites.list();
  }

  addFavorite(placeId: string, placeName: unknown, rating: unknown, image: unknown): Promise<void> {
    return this.favorites.add(placeId, { name: placeName, rating, image_header: image });
  }

  removeFavorite(placeId: string): Promise<void> {
    return this.favorites.remove(placeId);
  }

  /** The user's own `travel_favorite` sub-collection; one empty list while nobody is signed in (the path would be refused). */
  getFavorite(): Observable<WithId<DocumentData>[]> {
    return from(this.user.cloudUserId()).pipe(
      switchMap((userId) =>
        userId === ''
          ? of([] as WithId<DocumentData>[])
          : this.db.collection(USER_PROFILE_COLLECTION).doc(userId).collection('travel_favorite').valueChangesWithIds(),
      ),
    );
  }

  private places() {
    return this.db.collection<TravelPlace>(TRAVEL_PLACE_COLLECTION);
  }

  private reviews() {
    return this.db.collection<TravelReview>(TRAVEL_REVIEW_COLLECTION);
  }
}
