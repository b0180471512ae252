/*
 * Runs TravelService against an in-memory cloud and checks what its live streams emit and what its
 * writers store. Each group seeds a new cloud through setUp, which replaces the shared cloud and
 * service variables and so must run before anything touches them. A test opens streams with watch,
 * waits with delivered for first emissions or with settle for one timer turn, then looks at the
 * newest value or at the whole run of emissions. Writes are checked in the cloud itself, not
 * through the service's own streams.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CloudTimestamp } from '../platform/cloud/cloud-database';
import type { LocalCloud } from '../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../testing/memory-cloud';
import { TravelService } from './travel.service';

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * finish first. It does not wait for work that needs later timers.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The returned arrays are the live ones: they keep growing after the call, until stop
 * unsubscribes. That lets a test write to the cloud and then look for a new last entry.
 */
function watch<T>(stream: Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  // Errors are collected because RxJS would otherwise rethrow an unhandled stream error outside
  // the test's own flow.
  const subscription = stream.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
  return { values, errors, stop: () => subscription.unsubscribe() };
}

/**
 * Keeps the list's order, so a test sorts the result itself where order is not part of what it
 * checks.
 */
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

/** Waits until every watched stream has delivered once. */
const delivered = (...watched: { values: unknown[] }[]) =>
  vi.waitFor(() => expect(watched.every((w) => w.values.length > 0)).toBe(true), { timeout: 5000 });

let cloud: LocalCloud;
let service: TravelService;

/**
 * The seed nests collection, document id, then fields. Providers are configured before the first
 * inject, because TestBed refuses configuration once its injector exists.
 */
function setUp(seed: Record<string, Record<string, Record<string, unknown>>> = {}) {
  cloud = createMemoryCloud(seed);
  TestBed.configureTestingModule({ providers: provideMemoryCloud(cloud) });
  service = TestBed.inject(TravelService);
}

/**
 * Acts on the current cloud. The service asks for the user id on each per-user call, so signing in
 * a second user changes who later calls act for.
 */
async function signIn(uid: string) {
  await cloud.hooks.signIn({ uid });
  await settle();
}

describe('TravelService reads', () => {
  // Near misses are seeded on purpose: text5 differs from five in holding its rating and flag as
  // text, high is just under 5, and half has no recommended field at all.
  beforeEach(() =>
    setUp({
      travel_category: { c1: { name: 'Temples', group: 'Culture' }, c2: { name: 'Parks' } },
      travel_place: {
        five: { name: 'Five', rating: 5, recommended: true, travel_categoryId: 'c1' },
        text5: { name: 'Text five', rating: '5', recommended: 'true', travel_categoryId: 'c1' },
        high: { name: 'Almost', rating: 4.9, recommended: false, travel_categoryId: 'c2' },
        half: { name: 'Half', rating: 4.5, travel_categoryId: 'c2' },
        stored: { name: 'Stored id', id: 'kept-id', rating: 3, travel_categoryId: 'c2' },
      },
      travel_tag: { t1: { name: 'Culture', color: 'primary', places: [] } },
    }),
  );

  it('filters strictly: rating the number 5 only, recommended true only, by category id', async () => {
    const top = watch(service.getTopRatingPlaces());
    const recommended = watch(service.getRecommended());
    const c2 = watch(service.getPlacesByCatId('c2'));
    const none = watch(service.getPlacesByCatId('missing'));
    await delivered(top, recommended, c2, none);
    // The text '5' and the number 4.9 both fail the equality with the number 5, leaving one place.
    expect(ids(top.values.at(-1)!)).toEqual(['five']);
    expect(ids(recommended.values.at(-1)!)).toEqual(['five']);
    // The document named stored appears as kept-id, its own id field. Sorting keeps the check
    // independent of the order of delivery.
    expect(ids(c2.values.at(-1)!).sort()).toEqual(['half', 'high', 'kept-id']);
    // The whole run is compared: a filter without matches emits one empty list rather than staying
    // silent, which delivered also relies on.
    expect(none.values).toEqual([[]]);
  });

  it('lists whole collections with ids, a stored id field standing in for the document id', async () => {
    const places = watch(service.searchPlaces());
    const all = watch(service.getPlaces());
    const categories = watch(service.getCateoriesByGroup());
    const tags = watch(service.getTags());
    await delivered(places, all, categories, tags);
    expect(places.values.at(-1)).toHaveLength(5);
    expect(ids(all.values.at(-1)!)).toContain('kept-id');
    // The Parks category has no group and is still listed: this method passes on getCategories
    // unchanged and does no grouping.
    expect(categories.values.at(-1)).toEqual([
      { id: 'c1', name: 'Temples', group: 'Culture' },
      { id: 'c2', name: 'Parks' },
    ]);
    expect(tags.values.at(-1)).toEqual([{ id: 't1', name: 'Culture', color: 'primary', places: [] }]);
  });

  it('follows a place that does not exist yet, and a tag, without their ids', async () => {
    const detail = watch(service.getPlacesDetail('later'));
    const tag = watch(service.getPlacesByTag('t1'));
    await delivered(detail, tag);
    // A missing document still emits, with undefined as the value, so delivered counts it as an
    // emission.
    expect(detail.values).toEqual([undefined]);
    await cloud.database.collection('travel_place').doc('later').set({ name: 'Later' });
    await settle();
    // Exact equality shows that a single document's stream carries its fields without an added id.
    expect(detail.values.at(-1)).toEqual({ name: 'Later' });
    expect(tag.values.at(-1)).toEqual({ name: 'Culture', color: 'primary', places: [] });
  });

  it('adds a place to the open lists it matches', async () => {
    const top = watch(service.getTopRatingPlaces());
    await delivered(top);
    // Written after the stream was opened, so the place can only reach the list as a live update.
    await cloud.database.collection('travel_place').doc('new').set({ name: 'New', rating: 5 });
    await settle();
    expect(ids(top.values.at(-1)!)).toEqual(['five', 'new']);
  });
});

describe('TravelService reviews', () => {
  beforeEach(() => {
    const reviews: Record<string, Record<string, unknown>> = {};
    // 120 reviews exceed the limit of 100 used below, so the limit has something to cut off.
    for (let n = 0; n < 120; n++) {
      // Padding makes ids sort as text in number order: 7 becomes r007 and 119 becomes r119.
      reviews[`r${String(n).padStart(3, '0')}`] = { travel_placeId: 'busy', name: `R${n}`, rating: 4 };
    }
    setUp({ travel_review: reviews });
  });

  it('gives at most the limit, and an empty list for a place without reviews', async () => {
    const busy = watch(service.getReviews('busy', 100));
    const quiet = watch(service.getReviews('quiet', 100));
    await delivered(busy, quiet);
    expect(busy.values.at(-1)).toHaveLength(100);
    expect(quiet.values).toEqual([[]]);
  });

  it('refuses a review while nobody is signed in, and writes none', async () => {
    await expect(service.addReview('busy', 'a.png', 'Ann', 3, 'Nice')).rejects.toMatchObject({
      message: 'No cloud user is signed in.',
    });
    // Still the 120 seeded reviews, so the refusal came without a partial write.
    expect(Object.keys(await cloud.hooks.documents('travel_review'))).toHaveLength(120);
  });

  it("writes the signed-in user's review with the time of writing", async () => {
    await signIn('u1');
    // Taken before the write to give a lower bound for the stored time.
    const before = Date.now();
    const ref = await service.addReview('busy', 'a.png', 'Ann', 3, 'Nice');
    const stored = await cloud.hooks.document(`travel_review/${ref.id}`);
    // A partial match, because the stored review also holds createdTime, which is checked
    // separately below.
    expect(stored).toMatchObject({
      travel_placeId: 'busy',
      userProfileId: 'u1',
      userProfileImage: 'a.png',
      name: 'Ann',
      rating: 3,
      comment: 'Nice',
    });
    // Read through the database rather than the hooks, as the check needs a CloudTimestamp with
    // toDate.
    const written = watch(cloud.database.collection('travel_review').doc(ref.id).valueChanges());
    await settle();
    const time = (written.values.at(-1) as { createdTime: CloudTimestamp }).createdTime;
    expect(time.toDate().getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('TravelService favourites', () => {
  // The _p1 entry belongs to no user. The tests below expect it in nobody's list and still stored
  // after other favourites are removed.
  beforeEach(() =>
    setUp({
      travel_place: { p1: { name: 'Market', rating: 5, image_header: 'm.svg', favorite: [] } },
      travel_favorite_user: { _p1: { placeId: 'p1', userId: '', name: 'Left by nobody' } },
    }),
  );

  it('with nobody signed in: one empty list without querying; writes refused', async () => {
    // Empties the query log so that the later check covers just the two calls that follow.
    await cloud.hooks.clearQueries();
    const list = watch(service.getFavPlace());
    const legacy = watch(service.getFavorite());
    await settle();
    expect(list.values).toEqual([[]]);
    expect(legacy.values).toEqual([[]]);
    expect(legacy.errors).toEqual([]);
    expect(await cloud.hooks.queries()).toEqual([]);
    await expect(service.addFavorite('p1', 'Market', 5, 'm.svg')).rejects.toMatchObject({
      message: 'No cloud user is signed in.',
    });
    await expect(service.removeFavorite('p1')).rejects.toMatchObject({ message: 'No cloud user is signed in.' });
    expect((await cloud.hooks.document('travel_place/p1'))!['favorite']).toEqual([]);
  });

  it('keeps one id and one copy per user and place; two users stay apart', async () => {
    await signIn('u1');
    await service.addFavorite('p1', 'Market', 5, 'm.svg');
    // The repeat must change nothing: the entry id joins user and place, as in u1_p1, so a second
    // add meets the same document.
    await service.addFavorite('p1', 'Market', 5, 'm.svg');
    await signIn('u2');
    // Opened as u2 before u2 adds anything, so the entry seen later arrived through the open
    // stream.
    const u2List = watch(service.getFavPlace());
    await service.addFavorite('p1', 'Market', 5, 'm.svg');
    await settle();
    // Two adds by u1 leave one u1 in the array, and u2 joins it without replacing it.
    expect((await cloud.hooks.document('travel_place/p1'))!['favorite']).toEqual(['u1', 'u2']);
    expect(u2List.values.at(-1)).toEqual([
      { id: 'u2_p1', placeId: 'p1', userId: 'u2', name: 'Market', rating: 5, image_header: 'm.svg' },
    ]);

    // Acts for the user signed in now, u2, so u1's id and copy must survive.
    await service.removeFavorite('p1');
    await settle();
    expect((await cloud.hooks.document('travel_place/p1'))!['favorite']).toEqual(['u1']);
    expect(Object.keys(await cloud.hooks.documents('travel_favorite_user')).sort()).toEqual(['_p1', 'u1_p1']);
    expect(u2List.values.at(-1)).toEqual([]);
  });

  it('removing a favourite never added changes nothing and completes', async () => {
    await signIn('u1');
    // Resolving matters as much as changing nothing: a caller need not check first whether the
    // place is a favourite.
    await expect(service.removeFavorite('p1')).resolves.toBeUndefined();
    expect((await cloud.hooks.document('travel_place/p1'))!['favorite']).toEqual([]);
    expect(Object.keys(await cloud.hooks.documents('travel_favorite_user'))).toEqual(['_p1']);
  });

  it("reads the signed-in user's own sub-collection", async () => {
    // The seed key is the full path of a sub-collection below the user's profile document, and it
    // must carry the same id that signs in next.
    await cloud.hooks.seed({ 'userProfile/u1/travel_favorite': { f1: { name: 'Old' } } });
    await signIn('u1');
    const legacy = watch(service.getFavorite());
    await settle();
    expect(legacy.values.at(-1)).toEqual([{ id: 'f1', name: 'Old' }]);
  });
});
