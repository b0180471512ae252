// The real-estate sample's data: houses and agents read from the cloud
// document database as live streams, and the favourite marks of houses.
import { Injectable, inject } from '@angular/core';
import { Observable, from, of, switchMap } from 'rxjs';

import { CloudDatabase, type WithId } from '../platform/cloud/cloud-database';
import { endQuietly } from '../shared/quiet-read';
import { loadOnce } from '../shared/load-once';

export const HOUSE_COLLECTION = 'realestate_item';
export const AGENT_COLLECTION = 'realestate_agent';
export const HOUSE_FAVORITE_COLLECTION = 'realestate_favorite_user';

/** Agents rated above this are top agents. */
export const TOP_AGENT_RATING = 4;

export interface HouseFeature {
  title: string;
  value: string;
}

export interface RealestateHouse {
  title?: string;
  short_features?: string;
  location?: string;
  price?: number;
  image_header?: string;
  recommended?: boolean;
  /** "buy" or "rent", compared exactly. */
  type?: string;
  agentId?: string;
  description?: string;
  features?: HouseFeature[];
  lat?: number;
  lng?: number;
  /** User ids that marked the house. */
  favorite?: string[];
}

export interface RealestateAgent {
  name?: string;
  image?: string;
  position?: string;
  company?: string;
  rating?: number;
  about_me?: string;
}

/** A favourite copy; its document id is the house id. */
export interface RealestateFavoriteEntry {
  itemId: string;
  userId: string;
  name?: string;
  image_header?: string;
}

/** Whether `id` can name a document: a text, not empty, without "/". */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && !id.includes('/');
}

/**
 * Ends a stream quietly when the database refuses it: the screen keeps what
 * it last showed, no error reaches the page, and the log gets one fixed line.
 */
function quietly<T>(source: Observable<T>): Observable<T> {
  return source.pipe(endQuietly('Real estate data not available'));
}

@Injectable({ providedIn: 'root' })
export class RealestateService {
  private readonly db = inject(CloudDatabase);

  /** Every mark is kept under this id (the favourites' shared id): one list shared by everybody. */
  readonly userId = '';

  getHouseByAgent(agentId: string): Observable<WithId<RealestateHouse>[]> {
    if (typeof agentId !== 'string' || agentId === '') return of([]);
    return quietly(this.houses().where('agentId', '==', agentId).valueChangesWithIds());
  }

  getHouseByType(houseType: string): Observable<WithId<RealestateHouse>[]> {
    if (typeof houseType !== 'string' || houseType === '') return of([]);
    return quietly(this.houses().where('type', '==', houseType).valueChangesWithIds());
  }

  getAllHouse(): Observable<WithId<RealestateHouse>[]> {
    return quietly(this.houses().valueChangesWithIds());
  }

  /** The house, live; one empty value, and no query, for an id that can name no document. */
  getHouseDetail(itemId: string): Observable<RealestateHouse | undefined> {
    if (!isDocumentId(itemId)) return of(undefined);
    return quietly(this.houses().doc(itemId).valueChanges());
  }

  getAgent(): Observable<WithId<RealestateAgent>[]> {
    return quietly(this.agents().valueChangesWithIds());
  }

  /** The `limit` best-rated agents above 4, highest rating first. */
  getTopAgent(limit: number): Observable<WithId<RealestateAgent>[]> {
    return quietly(
      this.agents().where('rating', '>', TOP_AGENT_RATING).orderBy('rating', 'desc').limit(limit).valueChangesWithIds(),
    );
  }

  /** The agent, live; one empty value, and no query, for an id that can name no document. */
  getAgentDetail(agentId: string | null | undefined): Observable<RealestateAgent | undefined> {
    if (!isDocumentId(agentId)) return of(undefined);
    return quietly(this.agents().doc(agentId).valueChanges());
  }

  /**
   * Marks the house: its `favorite` list first, then the copy, written only
   * when the house took the mark; rejects otherwise.
   */
  addFavorite(itemId: string, title: string | undefined, image: string | undefined): Promise<void> {
    return this.favorites().then((store) => store.add(itemId, { name: title, image_header: image }));
  }

  /** Removes the mark; the copy goes also when the house is gone. */
  removeFavorite(itemId: string): Promise<void> {
    return this.favorites().then((store) => store.remove(itemId));
  }

  getFavHouse(): Observable<WithId<RealestateFavoriteEntry>[]> {
    return quietly(from(this.favorites()).pipe(switchMap((store) => store.list())));
  }

  /** Every house; the search filters them on the phone. */
  searchHouses(): Observable<WithId<RealestateHouse>[]> {
    return this.getAllHouse();
  }

  /**
   * The favourites' store, loaded on first use: the search and map dialogs
   * that start with the app use this service but never the favourites.
   */
  private readonly favorites = loadOnce(() =>
    import('../services/samples/favorites').then(
      ({ FavoriteStore }) =>
        new FavoriteStore<RealestateFavoriteEntry>(this.db, {
          recordCollection: HOUSE_COLLECTION,
          favoriteCollection: HOUSE_FAVORITE_COLLECTION,
          recordIdField: 'itemId',
          displayFields: ['name', 'image_header'],
          owner: 'shared',
          recordFirst: true,
        }),
    ),
  );

  private houses() {
    return this.db.collection<RealestateHouse>(HOUSE_COLLECTION);
  }

  private agents() {
    return this.db.collection<RealestateAgent>(AGENT_COLLECTION);
  }
}
