/*
 * Tests how stored layout lists are cut down for display and how the live streams behave on
 * failure. The first group passes lists and other values to `entriesAfterFirst`, directly and
 * through the feed and timeline helpers. The second drives `liveLayoutList` and
 * `liveLayoutDocument` from a Subject, so that a value and then an error can be sent by hand.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import type { CloudDatabase } from '../platform/cloud/cloud-database';
import { feedCard } from './feed/feed.page';
import { entriesAfterFirst, liveLayoutDocument, liveLayoutList } from './layout-data';
import { timelineGroup } from './timeline/timeline.page';

/** A database whose every stream is `source`. */
function databaseOf(source: Subject<unknown>): CloudDatabase {
  // One stream object serves both `collection` and `doc`, whatever path is asked for, so the same
  // test body fits both readers.
  const stream = { valueChanges: () => source.asObservable() };
  return { collection: () => stream, doc: () => stream } as unknown as CloudDatabase;
}

describe('entriesAfterFirst', () => {
  // The string and the object with a `length` look like lists but fail Array.isArray, so they
  // count as empty. A list of one entry holds only its cover and shows nothing.
  it.each([
    { value: [{ n: 0 }, { n: 1 }, { n: 2 }], shown: [{ n: 1 }, { n: 2 }] },
    { value: [{ n: 0 }], shown: [] },
    { value: [], shown: [] },
    { value: undefined, shown: [] },
    { value: null, shown: [] },
    { value: 'abc', shown: [] },
    { value: { 0: 'a', 1: 'b', length: 2 }, shown: [] },
  ])('of $value shows $shown', ({ value, shown }) => {
    expect(entriesAfterFirst(value)).toEqual(shown);
  });

  it('feed cards and timeline groups use it, and keep a card or group whose list is not a list', () => {
    // The stored `images` stays as it is; only the derived `slides` falls back to empty.
    expect(feedCard({ name: 'Ravi', images: 'one.svg' })).toEqual({ name: 'Ravi', images: 'one.svg', slides: [] });
    expect(feedCard({ images: [{ url: 'a' }, { url: 'b' }] }).slides).toEqual([{ url: 'b' }]);
    expect(timelineGroup({ date: '2019-11-05', lists: { profileImage: 'x' } }).entries).toEqual([]);
    expect(timelineGroup({}).date).toBeNull();
  });
});

describe('live layout streams', () => {
  it.each([
    { name: 'list', open: (db: CloudDatabase) => liveLayoutList(db, 'layout_feed') },
    { name: 'document', open: (db: CloudDatabase) => liveLayoutDocument(db, 'layout_profile/p1') },
  ])('a $name that fails after a value ends quietly, so the last value stays', ({ open }) => {
    const source = new Subject<unknown>();
    const seen: unknown[] = [];
    let ended = false;
    let failed = false;
    open(databaseOf(source)).subscribe({
      next: (value) => seen.push(value),
      error: () => (failed = true),
      complete: () => (ended = true),
    });
    source.next([{ title: 'one' }]);
    source.error(new Error('refused'));
    expect(seen).toEqual([[{ title: 'one' }]]);
    // The error reaches the subscriber as completion, so its error callback never runs.
    expect([ended, failed]).toEqual([true, false]);
  });
});
