/*
 * Checks what survives a restart of the local cloud, what starting it costs, and how seed files
 * are read. A restart is played by building a second LocalCloud over the same storage; the two
 * share no other state, so whatever the second one finds must have come through the persistence.
 * The persistence tests run once in memory and once on IndexedDB, with a new storage made inside
 * each test. The seed file tests replace the global `fetch` and put it back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';

import { CloudTimestamp } from '../cloud-values';
import { type CloudPersistence, MemoryPersistence, type SeedData } from './cloud-store';
import { IndexedDbPersistence } from './indexeddb-persistence';
import { LocalCloud } from './local-cloud';
import { fetchSeed } from './seed-loader';

const SEED: SeedData = {
  food_item: { i1: { name: 'Milk', rating: 4 }, i2: { name: 'Curd', rating: 5 } },
  layout_profile: { GedsU7IYmZAdXupac9LD: { name: 'Mia' } },
};

let databaseCount = 0;
/**
 * The counter keeps names apart when two are made within the same millisecond, so no test meets
 * another's data.
 */
const freshDatabaseName = () => `cloud-test-${Date.now()}-${databaseCount++}`;

/** Opens the same stored state again, as a reload does. */
type Storage = () => CloudPersistence;

/**
 * Hands out the same instance each time, as the data lives in that object and a new one would
 * start empty.
 */
function memoryStorage(): Storage {
  const persistence = new MemoryPersistence();
  return () => persistence;
}

/**
 * Makes a new instance per call on one fixed name, so a second start has to read the data back
 * from the database.
 */
function indexedDbStorage(): Storage {
  const name = freshDatabaseName();
  return () => new IndexedDbPersistence(name);
}

describe.each([
  ['memory', memoryStorage],
  ['IndexedDB', indexedDbStorage],
])('persistence in %s', (_name, makeStorage: () => Storage) => {
  it('keeps written documents and accounts for the next start', async () => {
    const storage = makeStorage();
    const first = new LocalCloud({ persistence: storage() });
    // 86,400,000 ms is 24 × 60 × 60 × 1000, exactly one day after the epoch, hence the 2nd of
    // January 1970 expected below.
    await first.database
      .collection('food_order')
      .doc('o1')
      .set({ total: 1250, createdTime: new Date(86_400_000) });
    await first.database.collection('food_order').doc('o2').set({ total: 5 });
    // Written and removed again so that the second start also proves the deletion was kept: one
    // order is left, not two.
    await first.database.collection('food_order').doc('o2').delete();
    await first.auth.createUserWithEmail('mia@example.com', 'secret-words');

    const second = new LocalCloud({ persistence: storage() });
    // Takes the first emission and then unsubscribes, which also stops the listener in the store.
    const orders = await firstValueFrom(second.database.collection('food_order').valueChangesWithIds());
    expect(orders).toHaveLength(1);
    expect(orders[0]['id']).toBe('o1');
    expect((orders[0]['createdTime'] as CloudTimestamp).toDate().toISOString()).toBe('1970-01-02T00:00:00.000Z');
    await expect(second.auth.signInWithEmail('mia@example.com', 'secret-words')).resolves.toHaveProperty('uid');
  });

  it('seeds once on first use; a deleted seed document stays deleted', async () => {
    const storage = makeStorage();
    // Both clouds get this one mock, so the single call expected at the end counts over both
    // starts.
    const seed = vi.fn(async () => SEED);
    const first = new LocalCloud({ persistence: storage(), seed });
    expect(await first.hooks.documents('food_item')).toEqual(SEED['food_item']);
    await first.database.doc('food_item/i1').delete();

    const second = new LocalCloud({ persistence: storage(), seed });
    expect(Object.keys(await second.hooks.documents('food_item'))).toEqual(['i2']);
    expect(seed).toHaveBeenCalledTimes(1);
  });

  it('seeds again on the next start when the seed could not be loaded', async () => {
    const storage = makeStorage();
    // Fails on the first call only. The first cloud must still take and list its own document, and
    // the second start must add the seed beside it.
    const seed = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SEED);
    const first = new LocalCloud({ persistence: storage(), seed });
    await first.database.doc('food_item/mine').set({ name: 'Own' });
    expect(Object.keys(await first.hooks.documents('food_item'))).toEqual(['mine']);

    const second = new LocalCloud({ persistence: storage(), seed });
    // Sorted because only the set of ids matters here, not their order.
    expect(Object.keys(await second.hooks.documents('food_item')).sort()).toEqual(['i1', 'i2', 'mine']);
  });

  it('a reset stays empty on the next start unless the seed is asked for', async () => {
    const storage = makeStorage();
    const seed = async () => SEED;
    const first = new LocalCloud({ persistence: storage(), seed });
    // Without options the reset leaves the store empty, and that emptiness must outlast the
    // restart although a seed is on offer.
    await first.hooks.reset();
    const second = new LocalCloud({ persistence: storage(), seed });
    expect(await second.hooks.documents('food_item')).toEqual({});
    await second.hooks.reset({ seed: true });
    expect(Object.keys(await second.hooks.documents('food_item'))).toEqual(['i1', 'i2']);
  });
});

describe('start-up cost', () => {
  it('opens nothing and loads no seed until the first read or write', async () => {
    const persistence = new MemoryPersistence();
    // The spy still calls the real `load`, so the read further down works while its calls are
    // counted.
    const load = vi.spyOn(persistence, 'load');
    const seed = vi.fn(async () => SEED);
    const cloud = new LocalCloud({ persistence, seed });
    const items = cloud.database.collection('food_item').where('rating', '>=', 4);
    cloud.auth.authState.subscribe();
    // A timer runs after the microtasks already queued, so an opening begun by the query or the
    // subscription would have had the chance to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
    expect(seed).not.toHaveBeenCalled();

    await firstValueFrom(items.valueChanges());
    expect(load).toHaveBeenCalledTimes(1);
    expect(seed).toHaveBeenCalledTimes(1);
  });
});

describe('seed files', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Answers by the last segment of the address alone, so the folder plays no part; a name not in
  // `files` gets a 404.
  function serve(files: Record<string, unknown>) {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // `new URL` throws on a relative address, so the loader has to ask with absolute ones even
        // though the tests pass it a relative path.
        const name = new URL(url).pathname.split('/').pop()!;
        const body = files[name];
        return body === undefined
          ? new Response('missing', { status: 404 })
          : new Response(JSON.stringify(body), { status: 200 });
      }),
    );
  }

  it('merges every listed file, collection by collection', async () => {
    serve({
      'index.json': { files: ['a.json', 'b.json'] },
      'a.json': { food_item: { i1: { name: 'Milk' } } },
      'b.json': { food_item: { i2: { name: 'Curd' } }, layout_feed: { f1: { title: 'Hi' } } },
    });
    // 'food_item' occurs in both files, so its documents must be joined; letting the later file
    // replace the collection would lose i1.
    expect(await fetchSeed('assets/cloud-seed/index.json')).toEqual({
      food_item: { i1: { name: 'Milk' }, i2: { name: 'Curd' } },
      layout_feed: { f1: { title: 'Hi' } },
    });
  });

  // The last item of each row is a piece of the expected message, which `toThrow` looks for as a
  // substring.
  it.each([
    ['a listed file is missing', { 'index.json': { files: ['gone.json'] } }, '404'],
    ['the index lists no files', { 'index.json': { list: [] } }, 'does not list'],
    ['a file is not a record of collections', { 'index.json': { files: ['a.json'] }, 'a.json': [1] }, 'not a record'],
  ])('fails when %s', async (_name, files, message) => {
    serve(files);
    await expect(fetchSeed('assets/cloud-seed/index.json')).rejects.toThrow(message);
  });
});
