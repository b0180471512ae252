/*
 * Pins down how the in-memory cloud database behaves: which documents a query returns and in what
 * order, what is refused, when live streams emit, how writes change documents, and what the test
 * hooks do. Tests get a fresh cloud, seed or write documents, and collect what streams deliver.
 * Emissions come later than the call that causes them, so a test has to wait a turn between acting
 * and comparing. Stored content is checked through the hooks, which read it without opening a
 * stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';

import type { CloudDatabase, CloudQuery, DocumentData } from '../cloud-database';
import { CloudTimestamp, arrayRemove, arrayUnion } from '../cloud-values';
import type { LocalCloud } from './local-cloud';
import { createMemoryCloud } from '../../../../testing/memory-cloud';

/** Lets queued emissions and write completions run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Collects what a stream delivers into arrays that keep growing after this returns. Nothing has
 * arrived yet at that point, so callers wait before they read them.
 */
function watch<T>(stream: Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = stream.subscribe({ next: (value) => values.push(value), error: (error) => errors.push(error) });
  return { values, errors, stop: () => subscription.unsubscribe() };
}

/**
 * Looks only at the first emission. Errors are checked before values, so a refused query shows its
 * own error instead of failing on a missing list. The ids come from the delivered records, where a
 * stored id field would take precedence over the document's key.
 */
async function firstList(query: CloudQuery<DocumentData>): Promise<string[]> {
  const seen = watch(query.valueChangesWithIds());
  await settle();
  seen.stop();
  expect(seen.errors).toEqual([]);
  return seen.values[0].map((entry) => entry.id);
}

/**
 * Besides returning the message, insists that the stream gave no value before failing and failed
 * exactly once.
 */
async function firstError(stream: Observable<unknown>): Promise<string> {
  const seen = watch(stream);
  await settle();
  seen.stop();
  expect(seen.values).toEqual([]);
  expect(seen.errors).toHaveLength(1);
  return (seen.errors[0] as Error).message;
}

let cloud: LocalCloud;
let db: CloudDatabase;

beforeEach(() => {
  cloud = createMemoryCloud();
  db = cloud.database;
});

describe('queries', () => {
  // The documents mix kinds on purpose: n is a number in a, b, e and f, the text '5' in c, and
  // missing in d and g. Rating is null in d and missing in f and g, which separates a stored null
  // from an absent field.
  beforeEach(async () => {
    await cloud.hooks.seed({
      items: {
        a: { n: 1, s: 'x', flag: true, tag: 'red', rating: 4, name: 'Cherry' },
        b: { n: 5, s: '5', flag: 'true', rating: 4.5 },
        c: { n: '5', rating: 5, name: 'Apple' },
        d: { rating: null },
        e: { n: 3, rating: 5, name: 'banana' },
        f: { n: 3, name: 'apple', when: { __timestamp: '2024-03-01T00:00:00.000Z' } },
        g: { when: { __timestamp: '2024-01-01T00:00:00.000Z' } },
      },
      other: { a: { n: 5 } },
    });
  });

  // Name, query builder and expected ids in order. Ordering by a field drops documents without it,
  // so ordering by n leaves out d and g. Ascending gives 1, 3, 3, 5, '5', that is a, e, f, b, c,
  // and descending is the exact reverse, ties included. Texts compare by character code, so
  // capitals precede small letters: 'Apple' and 'Cherry' are within the bound 'Cherry', but
  // 'apple' and 'banana' are not.
  const cases: [string, (q: CloudQuery<DocumentData>) => CloudQuery<DocumentData>, string[]][] = [
    ['no filter: ascending id', (q) => q, ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    ['number equality is strict about type', (q) => q.where('n', '==', 5), ['b']],
    ['text equality is strict about type', (q) => q.where('n', '==', '5'), ['c']],
    ['boolean true is not "true"', (q) => q.where('flag', '==', true), ['a']],
    ['a missing field never matches, null matches stored null only', (q) => q.where('rating', '==', null), ['d']],
    ['equality on a field most documents lack', (q) => q.where('tag', '==', 'red'), ['a']],
    ['range orders by its field then id', (q) => q.where('rating', '>=', 4), ['a', 'b', 'c', 'e']],
    ['range leaves out other kinds and exact bound on >', (q) => q.where('rating', '>', 4), ['b', 'c', 'e']],
    ['limit after the range order keeps the lowest', (q) => q.where('rating', '>', 4).limit(2), ['b', 'c']],
    ['two bounds on one field', (q) => q.where('n', '>=', 3).where('n', '<', 5), ['e', 'f']],
    ['range on timestamps', (q) => q.where('when', '<', new Date('2024-02-01T00:00:00Z')), ['g']],
    ['range on texts', (q) => q.where('name', '<=', 'Cherry'), ['c', 'a']],
    ['equality filters combine', (q) => q.where('s', '==', 'x').where('n', '==', 1), ['a']],
    ['ordering: numbers before texts, ties by id', (q) => q.orderBy('n'), ['a', 'e', 'f', 'b', 'c']],
    ['descending ordering: ties by id descending', (q) => q.orderBy('n', 'desc'), ['c', 'b', 'f', 'e', 'a']],
    ['descending text ordering with a limit', (q) => q.orderBy('name', 'desc').limit(2), ['e', 'f']],
    ['equality plus ordering', (q) => q.where('n', '==', 3).orderBy('name', 'desc'), ['e', 'f']],
    ['range with its own ordering descending', (q) => q.where('rating', '<', 5).orderBy('rating', 'desc'), ['b', 'a']],
    ['limit without ordering', (q) => q.limit(3), ['a', 'b', 'c']],
    ['limit larger than the result', (q) => q.where('n', '==', 3).limit(10), ['e', 'f']],
    ['nothing matches: empty list', (q) => q.where('n', '==', 42), []],
  ];

  it.each(cases)('%s', async (_name, build, ids) => {
    // The builder runs here and not in the table, because db is still unset while the table is
    // being made.
    expect(await firstList(build(db.collection('items')))).toEqual(ids);
  });

  it('an empty collection gives one empty list', async () => {
    const seen = watch(db.collection('nothing').valueChanges());
    await settle();
    expect(seen.values).toEqual([[]]);
  });

  it('lists carry the document id as id, except where the document stores its own', async () => {
    // doc1 has an id field of its own, which must win over the document's key. doc2 has none and
    // receives 'doc2'.
    await cloud.hooks.seed({ own: { doc1: { id: 'stored', v: 1 }, doc2: { v: 2 } } });
    const withIds = watch(db.collection('own').valueChangesWithIds());
    const plain = watch(db.collection('own').valueChanges());
    await settle();
    expect(withIds.values[0]).toEqual([
      { id: 'stored', v: 1 },
      { id: 'doc2', v: 2 },
    ]);
    expect(plain.values[0]).toEqual([{ id: 'stored', v: 1 }, { v: 2 }]);
  });

  it('reads sub-collections by path and by reference', async () => {
    await cloud.hooks.seed({ 'userProfile/u1/travel_favorite': { p1: { name: 'Wat' } } });
    expect(await firstList(db.collection('userProfile/u1/travel_favorite'))).toEqual(['p1']);
    expect(await firstList(db.doc('userProfile/u1').collection('travel_favorite'))).toEqual(['p1']);
    // A document in a sub-collection does not bring its parent into being, so the parent
    // collection stays empty.
    expect(await firstList(db.collection('userProfile'))).toEqual([]);
  });

  it('hands out copies: changing a delivered record changes nothing stored', async () => {
    const first = watch(db.collection('items').where('n', '==', 1).valueChanges());
    await settle();
    // Alters the delivered object itself. If the store handed out its own object, the second query
    // would read 'blue'.
    (first.values[0][0] as { tag: string }).tag = 'blue';
    const again = watch(db.collection('items').where('n', '==', 1).valueChanges());
    await settle();
    expect(again.values[0][0]['tag']).toBe('red');
  });
});

describe('refusals', () => {
  // Name, stream factory and a fragment of the expected message. The factories delay the use of db
  // until a test has set it. Building a refused query must not throw: the refusal is carried
  // along, even through a sub-collection of a refused document, and surfaces once the stream is
  // subscribed.
  const refusedQueries: [string, () => Observable<unknown>, string][] = [
    [
      'an unknown operator',
      () =>
        db
          .collection('x')
          .where('a', 'in' as '==', [1])
          .valueChanges(),
      'unknown operator',
    ],
    [
      'range filters on two fields',
      () => db.collection('x').where('a', '>', 1).where('b', '<', 2).valueChanges(),
      'only one field',
    ],
    [
      'ordering on another field than the range',
      () => db.collection('x').where('a', '>', 1).orderBy('b').valueChanges(),
      'ordering on "a"',
    ],
    ['a second ordering', () => db.collection('x').orderBy('a').orderBy('b').valueChanges(), 'one ordering'],
    ['a limit of 0', () => db.collection('x').limit(0).valueChanges(), 'positive whole number'],
    ['a fractional limit', () => db.collection('x').limit(1.5).valueChanges(), 'positive whole number'],
    ['an undefined filter value', () => db.collection('x').where('a', '==', undefined).valueChanges(), 'undefined'],
    ['a range on null', () => db.collection('x').where('a', '>', null).valueChanges(), 'range filter'],
    ['an empty collection name', () => db.collection('').valueChanges(), 'empty'],
    ['a collection path naming a document', () => db.collection('a/b').valueChanges(), 'names a document'],
    ['an empty path segment', () => db.collection('userProfile//travel_favorite').valueChanges(), 'segment is empty'],
    ['an empty document id', () => db.collection('x').doc('').valueChanges(), 'empty'],
    ['a document id holding "/"', () => db.collection('x').doc('a/b').valueChanges(), 'holds "/"'],
    ['a document path naming a collection', () => db.doc('x').valueChanges(), 'names a collection'],
    ['a document path ending in an empty id', () => db.doc('userProfile/').valueChanges(), 'segment is empty'],
    [
      'a sub-collection under a refused document',
      () => db.collection('x').doc('').collection('y').valueChanges(),
      'empty',
    ],
  ];

  it.each(refusedQueries)('%s ends the stream with an error', async (_name, stream, message) => {
    expect(await firstError(stream())).toContain(message);
  });

  // The same kinds of bad reference as above, but reported by a rejected promise, since a write
  // has no stream to end.
  it.each([
    ['set', () => db.collection('x').doc('').set({ a: 1 })],
    ['update', () => db.collection('x').doc('a/b').update({ a: 1 })],
    ['delete', () => db.doc('x/').delete()],
    ['add', () => db.collection('').add({ a: 1 })],
  ])('%s on a refused reference rejects and writes nothing', async (_name, write) => {
    await expect(write()).rejects.toHaveProperty('message');
    expect(await cloud.hooks.documents('x')).toEqual({});
  });

  // The check has to go below the top level: an undefined within a list within a field is refused
  // too. Array sentinels work only as the value of a top-level field, so one nested in a record is
  // refused.
  it.each([
    ['an undefined field', { a: undefined }],
    ['an undefined field deep inside', { a: [{ b: undefined }] }],
    ['a function', { a: () => 1 }],
    ['a sentinel inside a record', { a: { b: arrayUnion(1) } }],
    ['a list instead of a record', [1, 2]],
  ])('a write holding %s is refused', async (_name, data) => {
    await expect(db.collection('x').doc('d').set(data)).rejects.toHaveProperty('message');
    // Null means that no document was stored, so a refused write leaves no partial record.
    expect(await cloud.hooks.document('x/d')).toBeNull();
  });
});

describe('live lists', () => {
  it('emit again when a document enters, changes inside or leaves the result, and not otherwise', async () => {
    const items = db.collection('items');
    const seen = watch(items.where('kind', '==', 'fruit').valueChangesWithIds());
    await settle();
    expect(seen.values).toEqual([[]]);

    await items.doc('apple').set({ kind: 'fruit', price: 10 });
    await settle();
    expect(seen.values.at(-1)).toEqual([{ id: 'apple', kind: 'fruit', price: 10 }]);

    await items.doc('apple').update({ price: 12 });
    await settle();
    expect(seen.values.at(-1)).toEqual([{ id: 'apple', kind: 'fruit', price: 12 }]);

    // Taken before four writes that must stay silent: a document of another kind, a matching one
    // in another collection, a rewrite with equal content, and the deletion of a missing document.
    const count = seen.values.length;
    await items.doc('carrot').set({ kind: 'vegetable' });
    await db.collection('other').doc('apple').set({ kind: 'fruit' });
    await items.doc('apple').set({ kind: 'fruit', price: 12 });
    await items.doc('nothing').delete();
    await settle();
    expect(seen.values).toHaveLength(count);

    // The changed kind no longer meets the filter, so the document leaves the list although it
    // still exists.
    await items.doc('apple').update({ kind: 'gone' });
    await settle();
    expect(seen.values.at(-1)).toEqual([]);
    expect(seen.values).toHaveLength(count + 1);
  });

  it('with a limit, ignore changes outside the window and take in the next one when a shown document leaves', async () => {
    await cloud.hooks.seed({ scores: { a: { v: 1 }, b: { v: 2 }, c: { v: 3 }, d: { v: 4 } } });
    const scores = db.collection('scores');
    const seen = watch(scores.orderBy('v').limit(2).valueChangesWithIds());
    await settle();
    expect(seen.values.at(-1)!.map((e) => e.id)).toEqual(['a', 'b']);

    // The window holds a and b. Moving d from 4 to 5 and adding e at 9 both happen beyond it, so
    // the first emission remains the only one.
    await scores.doc('d').update({ v: 5 });
    await scores.doc('e').set({ v: 9 });
    await settle();
    expect(seen.values).toHaveLength(1);

    // Removing a leaves room for c, whose value 3 is the next lowest. The query must therefore
    // look past the documents it currently shows.
    await scores.doc('a').delete();
    await settle();
    expect(seen.values.at(-1)!.map((e) => e.id)).toEqual(['b', 'c']);

    // With the value 0, d now sorts before b at 2 and pushes c out of the two places.
    await scores.doc('d').update({ v: 0 });
    await settle();
    expect(seen.values.at(-1)!.map((e) => e.id)).toEqual(['d', 'b']);
  });

  it('keep the order when a document moves within the result', async () => {
    await cloud.hooks.seed({ scores: { a: { v: 1 }, b: { v: 2 }, c: { v: 3 } } });
    const seen = watch(db.collection('scores').orderBy('v', 'desc').valueChangesWithIds());
    // Written without waiting for the first emission. The stream must still deliver the order at
    // subscription, c, b, a, before the one in which a leads with 10.
    await db.collection('scores').doc('a').update({ v: 10 });
    await settle();
    expect(seen.values.map((list) => list.map((e) => e.id))).toEqual([
      ['c', 'b', 'a'],
      ['a', 'c', 'b'],
    ]);
  });

  it('emit later than the write call, never inside it', async () => {
    const seen = watch(db.collection('items').valueChanges());
    expect(seen.values).toEqual([]);
    await settle();
    // Not awaited yet, so the next line can show that the call itself has not emitted.
    const write = db.collection('items').doc('a').set({ v: 1 });
    expect(seen.values).toHaveLength(1);
    await write;
    await settle();
    expect(seen.values).toHaveLength(2);
  });

  it('hand each subscriber fresh copies of changed documents only, and never each other’s objects', async () => {
    await cloud.hooks.seed({ items: { a: { v: 1 }, b: { v: 2 } } });
    const one = watch(db.collection('items').valueChangesWithIds());
    const two = watch(db.collection('items').valueChangesWithIds());
    await settle();
    // Marks an object that only the first subscriber owns, so that the checks below can tell reuse
    // from sharing.
    (one.values[0][0] as { note?: string }).note = 'mine';
    await db.collection('items').doc('b').update({ v: 3 });
    await settle();
    const [before, after] = one.values;
    // Document a did not change, so the subscriber gets the very same object again, its own note
    // included. Callers comparing by identity can skip such entries. Only b is replaced by a new
    // object.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toEqual({ id: 'b', v: 3 });
    // The second subscriber's a has no note, which shows that the two never held the same object.
    expect(two.values[1][0]).toEqual({ id: 'a', v: 1 });
    expect(two.values[1][0]).not.toBe(after[0]);
  });

  it('stop emitting once unsubscribed', async () => {
    const seen = watch(db.collection('items').valueChanges());
    await settle();
    seen.stop();
    await db.collection('items').doc('a').set({ v: 1 });
    await settle();
    expect(seen.values).toEqual([[]]);
  });
});

describe('live documents', () => {
  it('emit undefined while missing, then every creation, change and deletion, without the id', async () => {
    const ref = db.collection('layout_profile').doc('p1');
    const seen = watch(ref.valueChanges());
    await settle();
    await ref.set({ name: 'Mia', id: 'kept' });
    await settle();
    await ref.update({ name: 'Mia Lee' });
    await settle();
    // Writes what is already stored, so it must add nothing: five writes and the initial undefined
    // give five values, not six.
    await ref.update({ name: 'Mia Lee' });
    await settle();
    await ref.delete();
    await settle();
    await ref.set({ name: 'Back' });
    await settle();
    // The id 'kept' appears because the document stores it. The last value has none, since the
    // document's key is not added here.
    expect(seen.values).toEqual([
      undefined,
      { name: 'Mia', id: 'kept' },
      { name: 'Mia Lee', id: 'kept' },
      undefined,
      { name: 'Back' },
    ]);
  });

  it('follow a document by path and by reference alike', async () => {
    // Neither stream has emitted when the write below is made, yet both must report the missing
    // document first and the new content after it.
    const byPath = watch(db.doc('userAddress/x1').valueChanges());
    const byRef = watch(db.collection('userAddress').doc('x1').valueChanges());
    await db.doc('userAddress/x1').set({ label: 'Home' });
    await settle();
    expect(byPath.values).toEqual([undefined, { label: 'Home' }]);
    expect(byRef.values).toEqual(byPath.values);
  });
});

describe('writes', () => {
  it('add stores under a fresh generated id and resolves with its reference', async () => {
    const items = db.collection('items');
    const first = await items.add({ v: 1 });
    const second = await items.add({ v: 1 });
    expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(first.id).not.toBe(second.id);
    expect(first.path).toBe(`items/${first.id}`);
    expect(await cloud.hooks.document(first.path)).toEqual({ v: 1 });
  });

  it('set replaces the whole document; update changes only the given top-level fields', async () => {
    const ref = db.collection('items').doc('a');
    await ref.set({ a: 1, b: { x: 1, y: 2 } });
    // Update replaces a given field whole instead of merging into it: b had x and y, and only x is
    // left. Field a is not named, so it stays.
    await ref.update({ b: { x: 3 }, c: 4 });
    expect(await cloud.hooks.document('items/a')).toEqual({ a: 1, b: { x: 3 }, c: 4 });
    await ref.set({ z: 0 });
    expect(await cloud.hooks.document('items/a')).toEqual({ z: 0 });
  });

  it('update of a missing document rejects and creates nothing', async () => {
    const seen = watch(db.collection('items').valueChanges());
    // Update needs an existing document, unlike set, which creates one. The open list has to stay
    // at its single empty emission.
    await expect(db.collection('items').doc('missing').update({ v: 1 })).rejects.toThrow(
      'No document to update: items/missing',
    );
    await settle();
    expect(seen.values).toEqual([[]]);
    expect(await cloud.hooks.document('items/missing')).toBeNull();
  });

  it('delete of a missing document succeeds', async () => {
    await expect(db.collection('items').doc('missing').delete()).resolves.toBeUndefined();
  });

  it('array union adds only what is missing and creates the array; array remove takes out every equal element', async () => {
    const ref = db.collection('realestate_item').doc('h1');
    await ref.set({ title: 'House' });
    await ref.update({ favorite: arrayUnion('') });
    await ref.update({ favorite: arrayUnion('', 'u1', { k: 1 }) });
    // An equal record counts as present even though it is a different object, so this adds
    // nothing.
    await ref.update({ favorite: arrayUnion({ k: 1 }) });
    expect((await cloud.hooks.document('realestate_item/h1'))!['favorite']).toEqual(['', 'u1', { k: 1 }]);

    await ref.set({ favorite: ['a', 'b', 'a', 1, '1'] });
    // Both 'a' elements and the number 1 go. The text '1' stays because comparison respects the
    // type, and 'zz', which is not in the list, is ignored.
    await ref.update({ favorite: arrayRemove('a', 1, 'zz') });
    expect((await cloud.hooks.document('realestate_item/h1'))!['favorite']).toEqual(['b', '1']);

    await ref.set({ title: 'No list' });
    // Removing from a missing field leaves an empty list behind, not a missing field.
    await ref.update({ favorite: arrayRemove('u1') });
    expect((await cloud.hooks.document('realestate_item/h1'))!['favorite']).toEqual([]);
  });

  it('array union turns a field that is not a list into one', async () => {
    const ref = db.collection('x').doc('a');
    // Shows that set accepts a sentinel as well: with no earlier value to extend, the field
    // becomes a list of the given elements.
    await ref.set({ tags: 'oops', other: arrayUnion('n') });
    // The old text is dropped rather than kept as a first element, so the result is ['t'] alone.
    await ref.update({ tags: arrayUnion('t') });
    expect(await cloud.hooks.document('x/a')).toEqual({ tags: ['t'], other: ['n'] });
  });

  it('a Date comes back as a timestamp with toDate()', async () => {
    const when = new Date('2025-05-06T07:08:09.123Z');
    await db
      .collection('food_order')
      .doc('o1')
      .set({ createdTime: when, nested: { at: when } });
    // Dates are converted at depth too: the nested one is read back as the same timestamp type,
    // with its milliseconds intact.
    const seen = watch(db.collection('food_order').doc('o1').valueChanges());
    await settle();
    const stored = seen.values[0] as { createdTime: CloudTimestamp; nested: { at: CloudTimestamp } };
    expect(stored.createdTime).toBeInstanceOf(CloudTimestamp);
    expect(stored.createdTime.toDate().toISOString()).toBe(when.toISOString());
    expect(stored.nested.at.toMillis()).toBe(when.getTime());
  });

  it('takes the written value as it is at the call', async () => {
    const data = { list: [1], v: 1 };
    const write = db.collection('x').doc('a').set(data);
    // These changes fall between the call and its completion. The stored document must not show
    // them, so the data has to be copied during the call, nested list included.
    data.list.push(2);
    data.v = 2;
    await write;
    expect(await cloud.hooks.document('x/a')).toEqual({ list: [1], v: 1 });
  });

  it('completes asynchronously, after the call has returned', async () => {
    let completed = false;
    const write = db
      .collection('x')
      .doc('a')
      .set({ v: 1 })
      .then(() => (completed = true));
    // Reached in the same turn as the call, before a promise callback could have run.
    expect(completed).toBe(false);
    await write;
    expect(completed).toBe(true);
  });
});

describe('test hooks', () => {
  it('fail the next write with the given message, and only that one', async () => {
    // The fault is used up by the write it fails, which is why the identical write below goes
    // through.
    await cloud.hooks.failNext('write', 'Quota exceeded');
    await expect(db.collection('x').doc('a').set({ v: 1 })).rejects.toThrow('Quota exceeded');
    expect(await cloud.hooks.document('x/a')).toBeNull();
    await expect(db.collection('x').doc('a').set({ v: 1 })).resolves.toBeUndefined();
  });

  it('fail the next write in a named collection only', async () => {
    await cloud.hooks.failNext('write', 'Denied', 'userProfile');
    // This write is made while the fault is waiting for another collection. It must neither fail
    // nor use the fault up.
    await db.collection('userAddress').add({ label: 'ok' });
    await expect(db.collection('userProfile').doc('u').set({ v: 1 })).rejects.toThrow('Denied');
  });

  it('hold the next write of a named collection, then do it; other writes pass at once', async () => {
    // Holds for 40 milliseconds. The write to notes belongs to another collection, so it completes
    // while the hold is still waiting.
    await cloud.hooks.holdNextWrite(40, 'orders');
    await db.collection('notes').doc('n').set({ v: 1 });
    let done = false;
    const held = db
      .collection('orders')
      .add({ v: 1 })
      .then(() => (done = true));
    // A zero timeout ends well within the 40 milliseconds, so the held write must be unfinished
    // here, and its document not yet stored.
    await settle();
    expect(done).toBe(false);
    expect(await cloud.hooks.documents('orders')).toEqual({});
    await held;
    expect(Object.keys(await cloud.hooks.documents('orders'))).toHaveLength(1);
    // The hold was spent on the first write to orders, so this one goes ahead without it.
    const next = db.collection('orders').doc('b').set({ v: 2 });
    await settle();
    await expect(next).resolves.toBeUndefined();
  });

  it('fail the next query, ending its stream with the message', async () => {
    await cloud.hooks.failNext('query', 'Permission denied');
    expect(await firstError(db.collection('items').valueChanges())).toBe('Permission denied');
    // The second query opens normally and finds the empty collection, so the fault hit one stream
    // only.
    expect(await firstList(db.collection('items'))).toEqual([]);
  });

  it('fail the next document read', async () => {
    await cloud.hooks.failNext('query', 'Offline');
    // Document reads draw on the same 'query' fault as lists do.
    expect(await firstError(db.doc('items/a').valueChanges())).toBe('Offline');
  });

  describe('with fake timers', () => {
    // With fake timers a zero timeout fires only when the clock is advanced, so the test below
    // moves the clock itself instead of using settle.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('delay the first emission of new streams, keeping later ones in order', async () => {
      // The write comes at 10 ms and nothing has arrived by 410 ms. At 510 ms the delay is over,
      // and both lists arrive: the empty one from the subscription, then the one with the
      // document. The earlier state must not be skipped or overtaken.
      await cloud.hooks.delayFirstEmissions(500);
      const seen = watch(db.collection('items').valueChanges());
      await vi.advanceTimersByTimeAsync(10);
      await db.collection('items').doc('a').set({ v: 1 });
      await vi.advanceTimersByTimeAsync(400);
      expect(seen.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(seen.values).toEqual([[], [{ v: 1 }]]);
    });
  });

  it('list the queries and document reads made, with their filters', async () => {
    // Stopped in the same turn in which it was subscribed, so it is never recorded and is missing
    // from the expected list.
    watch(db.collection('shopping_favorite_user').where('userId', '==', '').valueChanges()).stop();
    watch(db.collection('realestate_agent').where('rating', '>', 4).limit(10).valueChanges());
    watch(db.doc('layout_profile/GedsU7IYmZAdXupac9LD').valueChanges());
    await settle();
    // The undefined order matches an absent one as well, because toEqual ignores undefined
    // properties.
    expect(await cloud.hooks.queries()).toEqual([
      {
        kind: 'list',
        path: 'realestate_agent',
        filters: [{ field: 'rating', op: '>', value: 4 }],
        order: undefined,
        limit: 10,
      },
      { kind: 'document', path: 'layout_profile/GedsU7IYmZAdXupac9LD', filters: [] },
    ]);
    await cloud.hooks.clearQueries();
    expect(await cloud.hooks.queries()).toEqual([]);
  });

  it('reset empties everything, tells open streams, and drops faults and the query list', async () => {
    await cloud.hooks.seed({ items: { a: { v: 1 } } });
    // Left pending on purpose: the write after the reset succeeds only if the reset discards this
    // fault.
    await cloud.hooks.failNext('write', 'x');
    const list = watch(db.collection('items').valueChanges());
    const doc = watch(db.doc('items/a').valueChanges());
    await settle();
    await cloud.hooks.reset();
    await settle();
    // A reset does not end open streams. They report the loss as a change: the list becomes empty
    // and the document undefined.
    expect(list.values).toEqual([[{ v: 1 }], []]);
    expect(doc.values).toEqual([{ v: 1 }, undefined]);
    expect(await cloud.hooks.queries()).toEqual([]);
    await expect(db.doc('items/b').set({ v: 2 })).resolves.toBeUndefined();
  });

  it('seeding emits once per open query, not once per document', async () => {
    const seen = watch(db.collection('items').valueChanges());
    await settle();
    await cloud.hooks.seed({ items: { a: { v: 1 }, b: { v: 2 }, c: { v: 3 } } });
    await settle();
    // The three documents arrive together in one second emission, so no half-seeded list is ever
    // seen.
    expect(seen.values).toEqual([[], [{ v: 1 }, { v: 2 }, { v: 3 }]]);
  });

  it('read documents back in JSON-ready form, timestamps included', async () => {
    await db
      .collection('x')
      .doc('a')
      .set({ at: new Date('2024-01-02T03:04:05.000Z') });
    // The timestamp comes back in the __timestamp form that seeding takes, so what is read here
    // can be written as seed data.
    expect(await cloud.hooks.documents('x')).toEqual({ a: { at: { __timestamp: '2024-01-02T03:04:05.000Z' } } });
  });
});
