// The sample apps' reviews: one document per review, naming what it reviews
// in a field of its own collection and who wrote it.
import type { CloudDatabase, CloudDocumentRef, DocumentData } from '../../platform/cloud/cloud-database';
import { notSignedInError } from '../user.service';

/** What the review form gives: who is shown as writing it, the stars and the text. */
export interface ReviewEntry {
  userProfileImage: string;
  name: string;
  rating: number;
  comment: string;
}

/** Where a sample app keeps its reviews. */
export interface ReviewsConfig {
  collection: string;
  /** Field naming the reviewed record (e.g. `travel_placeId`, `shopping_itemId`). */
  targetField: string;
}

/**
 * Writes `entry` as the signed-in user's review of `targetId`, stamped with the
 * time of writing. Refused, writing nothing, while nobody is signed in
 * (`currentUserId` gives the empty id); a refused write fails with the database's error.
 */
export async function addReview<R extends object = DocumentData>(
  db: CloudDatabase,
  config: ReviewsConfig,
  currentUserId: () => Promise<string>,
  targetId: string,
  entry: ReviewEntry,
): Promise<CloudDocumentRef<R>> {
  const userId = await currentUserId();
  if (userId === '') throw notSignedInError();
  const { userProfileImage, name, rating, comment } = entry;
  return db.collection<R>(config.collection).add({
    [config.targetField]: targetId,
    userProfileId: userId,
    userProfileImage,
    name,
    rating,
    comment,
    createdTime: new Date(),
  });
}
