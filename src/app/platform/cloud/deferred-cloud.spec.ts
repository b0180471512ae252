/*
 * Checks that the deferred classes hand out references and queries without loading anything, then
 * pass the actual work to the implementation. Each test puts a fresh in-memory cloud behind
 * `loadOnce`, so results come from real reads and writes made through the wrapper. The database
 * tests also count loader calls, which shows when loading starts and whether it is repeated.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { CloudDatabase } from './cloud-database';
import { loadOnce } from '../../shared/load-once';
import { DeferredCloudAuth, DeferredCloudDatabase } from './deferred-cloud';
import { createMemoryCloud } from '../../../testing/memory-cloud';

describe('DeferredCloudDatabase', () => {
  it('loads nothing until used, then replays references and queries on the implementation', async () => {
    const cloud = createMemoryCloud();
    const load = vi.fn(() => Promise.resolve<CloudDatabase>(cloud.database));
    const db = new DeferredCloudDatabase(loadOnce(load));

    const items = db.collection<{ name: string; rank: number }>('shop/s1/items');
    expect([items.id, items.path]).toEqual(['items', 'shop/s1/items']);
    const doc = db.doc('shop/s1').collection('items').doc('a');
    expect([doc.id, doc.path]).toEqual(['a', 'shop/s1/items/a']);
    // `id` and `path` are cut from the path text, and each reference only wraps a function, so
    // nothing has called the loader yet.
    expect(load).not.toHaveBeenCalled();

    await doc.set({ name: 'Milk', rank: 2 });
    await items.add({ name: 'Curd', rank: 1 });
    // Ranks 2 and 1 both pass the filter; ascending order puts Curd first and the limit drops
    // Milk.
    const ranked = await firstValueFrom(items.where('rank', '>=', 1).orderBy('rank').limit(1).valueChanges());
    expect(ranked).toEqual([{ name: 'Curd', rank: 1 }]);
    await doc.update({ rank: 0 });
    expect(await firstValueFrom(doc.valueChanges())).toEqual({ name: 'Milk', rank: 0 });
    await doc.delete();
    expect(await firstValueFrom(doc.valueChanges())).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on and tries again at the next use', async () => {
    const cloud = createMemoryCloud();
    const load = vi
      .fn<() => Promise<CloudDatabase>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(cloud.database);
    const db = new DeferredCloudDatabase(loadOnce(load));

    // The load fails before `set` reaches the database. The second `set` loads again and the read
    // reuses that result, hence two calls.
    await expect(db.doc('a/b').set({ x: 1 })).rejects.toThrow('Failed to fetch');
    await db.doc('a/b').set({ x: 1 });
    expect(await firstValueFrom(db.collection('a').valueChanges())).toEqual([{ x: 1 }]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('DeferredCloudAuth', () => {
  it('reports the implementation sign-in state and hands it every call', async () => {
    const cloud = createMemoryCloud();
    const auth = new DeferredCloudAuth(loadOnce(() => Promise.resolve(cloud.auth)));
    // Each `firstValueFrom` subscribes anew, so it sees the state at that moment.
    expect(await firstValueFrom(auth.authState)).toBeNull();
    const user = await auth.createUserWithEmail('a@example.com', 'secret1');
    expect(await firstValueFrom(auth.authState)).toEqual(user);
    await auth.signOut();
    expect(await firstValueFrom(auth.authState)).toBeNull();
    await expect(auth.signInWithEmail('a@example.com', 'wrong12')).rejects.toThrow();
  });
});
