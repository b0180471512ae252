/*
 * Writes reviews with `addReview` into a fresh in-memory cloud for each test, then reads the
 * collection back to see what was stored or that nothing was.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud } from '../../../testing/memory-cloud';
import { addReview, type ReviewsConfig } from './reviews';

const config: ReviewsConfig = { collection: 'shop_review', targetField: 'shop_itemId' };
const entry = { userProfileImage: 'p.svg', name: 'Tom', rating: 5, comment: 'Nice' };

describe('addReview', () => {
  let cloud: LocalCloud;
  beforeEach(() => (cloud = createMemoryCloud()));

  it('names the reviewed record in the configured field, under the signed-in user', async () => {
    const ref = await addReview(cloud.database, config, async () => 'u1', 'shoe', entry);
    // A partial match, because the document also holds `createdTime`, which differs from run to
    // run.
    expect(await cloud.hooks.document(`shop_review/${ref.id}`)).toMatchObject({
      shop_itemId: 'shoe',
      userProfileId: 'u1',
      ...entry,
    });
  });

  it('refuses while nobody is signed in and hands a refused write to the caller, writing nothing', async () => {
    await expect(addReview(cloud.database, config, async () => '', 'shoe', entry)).rejects.toThrow(
      'No cloud user is signed in.',
    );
    // Set up only now, right before the write it is meant for; the refusal above ends before it
    // reaches the database.
    await cloud.hooks.failNext('write', 'Quota exceeded', 'shop_review');
    await expect(addReview(cloud.database, config, async () => 'u1', 'shoe', entry)).rejects.toThrow('Quota exceeded');
    // One check covers both failures, since neither call may leave a document.
    expect(await cloud.hooks.documents('shop_review')).toEqual({});
  });
});
