// The sample apps' favourites: a favoured record lists its users in its
// `favorite` array, and each favourite also has a copy document holding what
// the favourites list shows, so the list reads one collection by user.
import { Observable, from, of, switchMap } from 'rxjs';

import { CloudDatabase, CloudError, arrayRemove, arrayUnion, type WithId } from '../../platform/cloud/cloud-database';
import { notSignedInError } from '../user.service';

/**
 * Who owns a copy. `per-user`: one copy per user and record, with the id
 * "<userId>_<recordId>"; nothing is read or written while nobody is signed in.
 * `shared`: one copy per record, with the record's id, kept under the empty
 * user id, so everybody sees and changes the same list.
 * `per-user-or-shared`: a signed-in user's copies as under `per-user`; while
 * nobody is signed in, the user id is the empty one, and its copies are the
 * shared list of `shared`.
 */
export type FavoriteOwnerRule = 'per-user' | 'shared' | 'per-user-or-shared';

export interface FavoritesConfig {
  /** Collection of the favoured records (their `favorite` array lists user ids). */
  recordCollection: string;
  /** Collection of the copies. */
  favoriteCollection: string;
  /** Field of a copy holding the favoured record's id (e.g. `placeId`, `itemId`). */
  recordIdField: string;
  /** Fields copied from the caller's display values into the copy, in this order. */
  displayFields: readonly string[];
  owner: FavoriteOwnerRule;
  /**
   * Wait for the record's update and write the copy only when it succeeded
   * (else the add fails with the update's error), so no copy outlives a
   * missing record. Otherwise the update is issued first and not waited for.
   */
  recordFirst?: boolean;
}

/** The id the `shared` rule keeps every copy under. */
export const SHARED_FAVORITE_USER_ID = '';

/** Whether `record`'s `favorite` list holds `userId`; a record without the list is nobody's favourite. */
export function isFavoriteOf(record: { favorite?: unknown } | null | undefined, userId: string): boolean {
  const users = record?.favorite;
  return Array.isArray(users) && users.includes(userId);
}

/** The detail pages' heart icon for `record` and `userId`. */
export function heartIcon(record: { favorite?: unknown } | null | undefined, userId: string): 'heart' | 'heart-empty' {
  return isFavoriteOf(record, userId) ? 'heart' : 'heart-empty';
}

export class FavoriteStore<E extends object> {
  /**
   * `currentUserId` gives the cloud user id once the sign-in state is known
   * (`UserService.cloudUserId`); the `shared` rule does not ask it.
   */
  constructor(
    private readonly db: CloudDatabase,
    private readonly config: FavoritesConfig,
    private readonly currentUserId: () => Promise<string> = async () => SHARED_FAVORITE_USER_ID,
  ) {}

  /** Document id of `userId`'s copy of `recordId`. */
  entryId(userId: string, recordId: string): string {
    const shared =
      this.config.owner === 'shared' ||
      (this.config.owner === 'per-user-or-shared' && userId === SHARED_FAVORITE_USER_ID);
    return shared ? recordId : `${userId}_${recordId}`;
  }

  /**
   * Live list of the copies of the current user id (the empty one under the
   * `shared` rule, and while nobody is signed in under `per-user-or-shared`),
   * each with its document id; under `per-user`, one empty list and no query
   * while nobody is signed in.
   */
  list(): Observable<WithId<E>[]> {
    return from(this.ownerId()).pipe(
      switchMap((userId) =>
        this.config.owner === 'per-user' && userId === ''
          ? of([] as WithId<E>[])
          : this.copies().where('userId', '==', userId).valueChangesWithIds(),
      ),
    );
  }

  /**
   * Adds the current user to the record's `favorite` list and writes their
   * copy (replacing an earlier one) from `display`; settles with the copy's write.
   */
  async add(recordId: string, display: Partial<Record<string, unknown>>): Promise<void> {
    const userId = await this.writerId(recordId);
    const update = this.record(recordId).update({ favorite: arrayUnion(userId) });
    if (this.config.recordFirst) await update;
    else update.catch(ignore);

    const copy: Record<string, unknown> = { [this.config.recordIdField]: recordId, userId };
    for (const field of this.config.displayFields) {
      // The database takes no undefined field values.
      if (display[field] !== undefined) copy[field] = display[field];
    }
    await this.copies().doc(this.entryId(userId, recordId)).set(copy);
  }

  /**
   * Takes the current user out of the record's `favorite` list (not waited
   * for: the copy goes also when the record is gone) and deletes their copy;
   * settles with the delete.
   */
  async remove(recordId: string): Promise<void> {
    const userId = await this.writerId(recordId);
    this.record(recordId)
      .update({ favorite: arrayRemove(userId) })
      .catch(ignore);
    await this.copies().doc(this.entryId(userId, recordId)).delete();
  }

  private ownerId(): Promise<string> {
    return this.config.owner === 'shared' ? Promise.resolve(SHARED_FAVORITE_USER_ID) : this.currentUserId();
  }

  private async writerId(recordId: string): Promise<string> {
    if (typeof recordId !== 'string' || recordId === '') {
      throw new CloudError('No record to keep as a favourite.', 'invalid-argument');
    }
    const userId = await this.ownerId();
    if (this.config.owner === 'per-user' && userId === '') throw notSignedInError();
    return userId;
  }

  private record(recordId: string) {
    return this.db.collection(this.config.recordCollection).doc(recordId);
  }

  private copies() {
    return this.db.collection<E>(this.config.favoriteCollection);
  }
}

function ignore(): void {
  // The record's list is kept in step on a best-effort basis; only the copy's outcome is reported.
}
