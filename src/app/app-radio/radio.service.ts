// The radio sample's stations, favourite marks and the one stream it plays.
import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { AudioPlatform, type AudioStream } from '../platform/audio/audio-platform';
import { playableStreamAddress } from '../platform/audio/stream-address';
import { CloudDatabase, type WithId } from '../platform/cloud/cloud-database';
import type { FavoritesConfig } from '../services/samples/favorites';
import { endQuietly } from '../shared/quiet-read';
import { loadOnce } from '../shared/load-once';

export const RADIO_COLLECTION = 'layout_radio';
export const RADIO_FAVORITE_COLLECTION = 'layout_radio_favorite_user';

/** One document of `layout_radio`; its document id is the station id. */
export interface RadioStation {
  title?: string;
  fq?: string;
  image?: string;
  url?: string;
  description?: string;
  recommended?: boolean;
  favorite?: string[];
}

/**
 * One favourite mark of `layout_radio_favorite_user`: `userId` is the cloud
 * user's id when it was written, or the empty one while nobody is signed in.
 */
export interface RadioFavoriteEntry {
  radioId: string;
  userId: string;
  name?: string;
  rating?: unknown;
  image?: string;
}

/** The volume a stream starts at. */
export const STREAM_VOLUME = 0.5;

const FAVORITES: FavoritesConfig = {
  recordCollection: RADIO_COLLECTION,
  favoriteCollection: RADIO_FAVORITE_COLLECTION,
  recordIdField: 'radioId',
  displayFields: ['name', 'rating', 'image'],
  // A signed-in user's mark is their own entry, so one user's mark never
  // replaces or deletes another's; while nobody is signed in the marks carry
  // the empty user id and are one list, keyed by the station id. No entry is
  // written for a station that is not there.
  owner: 'per-user-or-shared',
  recordFirst: true,
};

@Injectable({ providedIn: 'root' })
export class RadioService {
  private readonly db = inject(CloudDatabase);
  private readonly audio = inject(AudioPlatform);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /** True from a "playing" of the current stream until its error, a pause or a stop. */
  private playingStatus = false;
  private stream?: AudioStream;
  /** Stops the current stream's handlers; after it, its events change nothing. */
  private detach: () => void = () => undefined;
  // A failed or refused read ends its stream quietly, so a screen keeps what it last showed.

  getStations(): Observable<WithId<RadioStation>[]> {
    return this.db.collection<RadioStation>(RADIO_COLLECTION).valueChangesWithIds().pipe(endQuietly());
  }

  getRecommendedStations(): Observable<WithId<RadioStation>[]> {
    return this.db
      .collection<RadioStation>(RADIO_COLLECTION)
      .where('recommended', '==', true)
      .valueChangesWithIds()
      .pipe(endQuietly());
  }

  /** The station's stored fields; `undefined` while it does not exist. */
  getStationDetail(radioId: string): Observable<RadioStation | undefined> {
    return this.db.collection<RadioStation>(RADIO_COLLECTION).doc(radioId).valueChanges().pipe(endQuietly());
  }

  /** The favourite stations of the current user id: the signed-in user's, or the empty id's while nobody is. */
  getFavStations(): Observable<WithId<RadioFavoriteEntry>[]> {
    return from(this.favorites()).pipe(switchMap((store) => store.list()));
  }

  /** Marks the station in its `favorite` list first; the user's entry is written only if that worked. */
  async addFavStation(radioId: string, itemName: string, rating: unknown, image: string): Promise<void> {
    const store = await this.favorites();
    await store.add(radioId, { name: itemName, rating, image });
  }

  async removeFavStation(radioId: string): Promise<void> {
    const store = await this.favorites();
    await store.remove(radioId);
  }

  getPlayingStatus(): boolean {
    return this.playingStatus;
  }

  /**
   * Ends the current stream and starts one from `url`. Resolves with true at
   * its first "playing"; rejects with false when it fails before that, or at
   * once for an address that may not be played. Settles at most once, and
   * never after a later `play` or `stop` has ended the stream.
   */
  play(url: string): Promise<boolean> {
    this.end();
    const address = playableStreamAddress(url, this.document.baseURI);
    if (address === undefined) {
      this.playingStatus = false;
      return Promise.reject(false);
    }
    const stream = this.audio.createStream(address);
    this.stream = stream;
    return new Promise<boolean>((resolve, reject) => {
      let live = true;
      let settled = false;
      const fail = () => {
        this.playingStatus = false;
        if (settled) return;
        settled = true;
        reject(false);
      };
      const offPlaying = stream.on('playing', () => {
        this.playingStatus = true;
        if (settled) return;
        settled = true;
        resolve(true);
      });
      const offError = stream.on('error', fail);
      this.detach = () => {
        live = false;
        offPlaying();
        offError();
      };
      void stream.play().then((answer) => {
        if (live && answer === 'refused') fail();
      });
      stream.setVolume(STREAM_VOLUME);
    });
  }

  pause(): void {
    if (!this.stream) return;
    this.stream.pause();
    this.playingStatus = false;
  }

  /** Pauses the current stream and, once this turn is over, releases its source. */
  stop(): void {
    this.end();
  }

  private end(): void {
    const stream = this.stream;
    if (!stream) return;
    // The element captured now is the one released, even if a new stream
    // becomes current before the timer runs.
    this.detach();
    this.detach = () => undefined;
    stream.pause();
    this.playingStatus = false;
    setTimeout(() => stream.release(), 0);
  }

  // The favourite helpers load on first use: nothing on screen calls them, and
  // the player that holds this service is part of the app's first download.
  private readonly favorites = loadOnce(() =>
    Promise.all([import('../services/samples/favorites'), import('../services/user.service')]).then(
      ([{ FavoriteStore }, { UserService }]) => {
        const users = this.injector.get(UserService);
        return new FavoriteStore<RadioFavoriteEntry>(this.db, FAVORITES, () => users.cloudUserId());
      },
    ),
  );
}
