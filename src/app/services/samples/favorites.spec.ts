// An unhandled rejection (of the record update nobody waits for) fails the run.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud } from '../../../testing/memory-cloud';
import { FavoriteStore, heartIcon, isFavoriteOf, type FavoritesConfig } from './favorites';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which lets record updates nobody awaited and list deliveries land before a test looks.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Keeps each emission, not just the latest: `values.at(-1)` is the current list, while comparing
 * the whole of `values` also checks how often the stream emitted.
 */
function watch<T>(stream: Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = stream.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
  return { values, errors, stop: () => subscription.unsubscribe() };
}

/**
 * Without `recordFirst` the record's update is sent but not awaited, so tests of this
 * configuration call `settle` before they look at the record.
 */
const wishlist: FavoritesConfig = {
  recordCollection: 'shopping_item',
  favoriteCollection: 'shopping_favorite_user',
  recordIdField: 'placeId',
  displayFields: ['name', 'rating', 'image'],
  owner: 'per-user',
};

/**
 * With `recordFirst` an add settles only after both the record's update and the copy's write, so
 * its results can be checked without `settle`.
 */
const sharedHouses: FavoritesConfig = {
  recordCollection: 'realestate_item',
  favoriteCollection: 'realestate_favorite_user',
  recordIdField: 'itemId',
  displayFields: ['name', 'image_header'],
  owner: 'shared',
  recordFirst: true,
};

let cloud: LocalCloud;
let userId: string;

beforeEach(async () => {
  userId = 'u1';
  cloud = createMemoryCloud();
  // The starting data differs per record: the shoe is already marked by u2 and has u2's copy, the
  // bag has no `favorite` field at all, and `_bag` is a copy kept under the empty user id.
  await cloud.hooks.seed({
    shopping_item: {
      shoe: { name: 'Shoe', rating: 4, image: 's.svg', favorite: ['u2'] },
      bag: { name: 'Bag', rating: 3 },
    },
    shopping_favorite_user: {
      u2_shoe: { placeId: 'shoe', userId: 'u2', name: 'Shoe', rating: 4, image: 's.svg' },
      _bag: { placeId: 'bag', userId: '', name: 'Stored under nobody' },
    },
    realestate_item: { skyline: { title: 'Skyline', favorite: ['x'] } },
  });
});

/**
 * `userId` is read when the store asks for it, not when the store is built, so a test may change
 * it at any time before the call.
 */
const perUser = (config = wishlist) => new FavoriteStore(cloud.database, config, async () => userId);

describe('FavoriteStore, one copy per user and record', () => {
  it('adds the user to the record once and writes one copy with the display fields in order', async () => {
    const store = perUser();
    await store.add('shoe', { name: 'Shoe', rating: 4, image: 's.svg', extra: 'not copied' });
    // Repeating the add must leave one mark and one copy: `arrayUnion` skips an id already in the
    // list, and `set` writes to the same document, u1_shoe, again.
    await store.add('shoe', { name: 'Shoe', rating: 4, image: 's.svg' });
    await settle();

    const copies = await cloud.hooks.documents('shopping_favorite_user');
    // `toEqual` ignores the order of keys, so the order of the display fields needs this separate
    // check. It also shows that `extra` was dropped.
    expect(Object.keys(copies.u1_shoe)).toEqual(['placeId', 'userId', 'name', 'rating', 'image']);
    expect(copies.u1_shoe).toEqual({ placeId: 'shoe', userId: 'u1', name: 'Shoe', rating: 4, image: 's.svg' });
    expect(copies.u2_shoe.userId).toBe('u2');
    expect((await cloud.hooks.document('shopping_item/shoe'))?.['favorite']).toEqual(['u2', 'u1']);
  });

  it("removes only this user's mark and copy; removing what was never added changes nothing", async () => {
    const store = perUser();
    await store.add('shoe', { name: 'Shoe' });
    await store.remove('shoe');
    // The bag never had a `favorite` list, and taking an id out of it leaves an empty one, which
    // `isFavoriteOf` answers with false just as it does for a missing list.
    await store.remove('bag');
    await settle();

    const copies = await cloud.hooks.documents('shopping_favorite_user');
    expect(Object.keys(copies).sort()).toEqual(['_bag', 'u2_shoe']);
    expect((await cloud.hooks.document('shopping_item/shoe'))?.['favorite']).toEqual(['u2']);
    expect((await cloud.hooks.document('shopping_item/bag'))?.['favorite']).toEqual([]);
  });

  it('lists the live copies of the current user only, each with its id', async () => {
    const store = perUser();
    const list = watch(store.list());
    await settle();
    // The first delivery is already filtered: the seeded copies of u2 and of the empty id exist
    // but are not u1's.
    expect(list.values).toEqual([[]]);

    await store.add('bag', { name: 'Bag', rating: 3 });
    await settle();
    expect(list.values.at(-1)).toEqual([{ id: 'u1_bag', placeId: 'bag', userId: 'u1', name: 'Bag', rating: 3 }]);
    list.stop();
  });

  it('keeps the record list in step on a best-effort basis: a missing record still gets its copy', async () => {
    // The update of the missing record fails, but without `recordFirst` the store swallows that
    // failure and goes on to write the copy.
    await perUser().add('gone', { name: 'Gone' });
    await settle();
    expect(await cloud.hooks.document('shopping_favorite_user/u1_gone')).toEqual({
      placeId: 'gone',
      userId: 'u1',
      name: 'Gone',
    });
  });

  describe('with nobody signed in', () => {
    // Runs after the outer `beforeEach`, which sets u1, so the empty id is the one in force.
    beforeEach(() => (userId = ''));

    it('lists one empty list without querying, also when copies under the empty id exist', async () => {
      // Clears the query log first, so that whatever it holds afterwards came from `list`.
      await cloud.hooks.clearQueries();
      const list = watch(perUser().list());
      await settle();
      // `_bag` has the empty `userId` and would match a query for it, so the empty list depends on
      // the store not asking.
      expect(list.values).toEqual([[]]);
      expect(await cloud.hooks.queries()).toEqual([]);
    });

    it.each<[string, (store: FavoriteStore<object>) => Promise<void>]>([
      ['add', (store) => store.add('shoe', { name: 'Shoe' })],
      ['remove', (store) => store.remove('bag')],
    ])('refuses %s with a message and writes nothing', async (_op, write) => {
      const before = await cloud.hooks.documents('shopping_favorite_user');
      // The refusal comes before the record's update is issued, which is why both the copies and
      // the records are compared below.
      await expect(write(perUser())).rejects.toThrow('No cloud user is signed in.');
      await settle();
      expect(await cloud.hooks.documents('shopping_favorite_user')).toEqual(before);
      expect((await cloud.hooks.document('shopping_item/shoe'))?.['favorite']).toEqual(['u2']);
      expect((await cloud.hooks.document('shopping_item/bag'))?.['favorite']).toBeUndefined();
    });
  });

  it('waits for the sign-in state before reading or writing', async () => {
    let report!: (id: string) => void;
    const known = new Promise<string>((resolve) => (report = resolve));
    const store = new FavoriteStore(cloud.database, wishlist, () => known);
    const list = watch(store.list());
    // Not awaited here: the add cannot settle until `report` is called further down, so waiting
    // now would hang the test.
    const added = store.add('bag', { name: 'Bag' });
    await settle();
    // Not even an empty list may come out yet, since that would claim there are no favourites
    // before the user is known.
    expect(list.values).toEqual([]);

    report('u2');
    await added;
    await settle();
    // The new copy joins the seeded one of u2, and the two come in id order although u2_bag was
    // written last.
    expect(list.values.at(-1)!.map((copy) => copy.id)).toEqual(['u2_bag', 'u2_shoe']);
  });

  // An undefined id can still arrive at run time despite the type, and it is refused like the
  // empty one before the user id is asked for.
  it.each(['', undefined as unknown as string])('refuses the record id %j', async (recordId) => {
    await expect(perUser().add(recordId, { name: 'x' })).rejects.toThrow('No record');
    await expect(perUser().remove(recordId)).rejects.toThrow('No record');
  });
});

describe('FavoriteStore, one shared list under the empty user id', () => {
  // No user id callback is passed, because the shared rule uses the empty id without asking.
  const shared = () => new FavoriteStore(cloud.database, sharedHouses);

  it('keys the copy by the record id and writes it only after the record took the mark', async () => {
    await shared().add('skyline', { name: 'Skyline', image_header: 'h.svg' });
    // The copy's id is the record id alone, so this second add replaces the first copy.
    await shared().add('skyline', { name: 'Skyline', image_header: 'h.svg' });
    expect(await cloud.hooks.documents('realestate_favorite_user')).toEqual({
      skyline: { itemId: 'skyline', userId: '', name: 'Skyline', image_header: 'h.svg' },
    });
    expect((await cloud.hooks.document('realestate_item/skyline'))?.['favorite']).toEqual(['x', '']);
  });

  it('fails the add of a missing record and leaves no copy behind', async () => {
    // The awaited update rejects, so the add ends before it reaches the copy's write.
    await expect(shared().add('gone', { name: 'Gone' })).rejects.toBeTruthy();
    expect(await cloud.hooks.documents('realestate_favorite_user')).toEqual({});
  });

  it('removes the copy also when the record is gone', async () => {
    // Seeded directly, because an add under this configuration fails without its record. Removal
    // does not wait for the record's update even with `recordFirst`, so the delete still goes
    // through.
    await cloud.hooks.seed({ realestate_favorite_user: { gone: { itemId: 'gone', userId: '', name: 'Gone' } } });
    await shared().remove('gone');
    await settle();
    expect(await cloud.hooks.documents('realestate_favorite_user')).toEqual({});
  });

  it('lists the shared copies for everybody', async () => {
    await shared().add('skyline', { name: 'Skyline' });
    const list = watch(shared().list());
    await settle();
    expect(list.values).toEqual([[{ id: 'skyline', itemId: 'skyline', userId: '', name: 'Skyline' }]]);
  });
});

describe('FavoriteStore, per user while signed in, else the shared list', () => {
  // Keeps the collections of `wishlist`, and with them the seeded data, and changes only the owner
  // rule and the order of writing.
  const stations: FavoritesConfig = { ...wishlist, owner: 'per-user-or-shared', recordFirst: true };
  const store = () => perUser(stations);

  it.each<[string, string, string]>([
    ['a signed-in user', 'u1', 'u1_bag'],
    ['nobody signed in', '', 'bag'],
  ])(
    'for %s, marks the record and writes the copy under the user id, then lists that id’s copies',
    async (_case, id, key) => {
      // The id decides the key: 'u1' and 'bag' give 'u1_bag', while the empty id gives plain
      // 'bag', not '_bag'.
      userId = id;
      await store().add('bag', { name: 'Bag', rating: 3 });
      expect(await cloud.hooks.document(`shopping_favorite_user/${key}`)).toEqual({
        placeId: 'bag',
        userId: id,
        name: 'Bag',
        rating: 3,
      });
      expect((await cloud.hooks.document('shopping_item/bag'))?.['favorite']).toEqual([id]);

      const list = watch(store().list());
      await settle();
      // The seeded copy under the empty id is listed while nobody is signed in, and only then.
      const listed = (list.values.at(-1) ?? []).map((copy) => copy.id).sort();
      // The list selects by the `userId` field, not by document id, so the seeded `_bag` shows up
      // beside 'bag' although the store would never write under that id for the empty user.
      expect(listed).toEqual(id === '' ? ['_bag', 'bag'] : ['u1_bag']);
      list.stop();

      await store().remove('bag');
      await settle();
      expect(await cloud.hooks.document(`shopping_favorite_user/${key}`)).toBeNull();
      expect((await cloud.hooks.document('shopping_item/bag'))?.['favorite']).toEqual([]);
    },
  );

  it('leaves the shared copy alone when a signed-in user takes their own mark away', async () => {
    userId = '';
    await store().add('shoe', { name: 'Shoe' });
    userId = 'u2';
    // Before this the shoe's list is ['u2', '']. Removing as u2 takes out only 'u2' and deletes
    // u2_shoe, so the empty id's mark and the copy 'shoe' stay.
    await store().remove('shoe');
    await settle();
    const copies = await cloud.hooks.documents('shopping_favorite_user');
    expect(Object.keys(copies).sort()).toEqual(['_bag', 'shoe']);
    expect((await cloud.hooks.document('shopping_item/shoe'))?.['favorite']).toEqual(['']);
  });
});

describe('heart state', () => {
  // The string case guards the array check: 'u1'.includes('u1') is true, so without that check a
  // bare string would count as a favourite. The empty id is an ordinary member here, found only
  // when the list holds it.
  it.each<[unknown, string, boolean]>([
    [{ favorite: ['u1', 'u2'] }, 'u1', true],
    [{ favorite: ['u2'] }, 'u1', false],
    [{ favorite: [''] }, '', true],
    [{ favorite: ['u1'] }, '', false],
    [{}, 'u1', false],
    [{ favorite: 'u1' }, 'u1', false],
    [undefined, 'u1', false],
    [null, '', false],
  ])('%j favoured by %j: %s', (record, user, favoured) => {
    const value = record as { favorite?: unknown } | null | undefined;
    expect(isFavoriteOf(value, user)).toBe(favoured);
    expect(heartIcon(value, user)).toBe(favoured ? 'heart' : 'heart-empty');
  });
});
