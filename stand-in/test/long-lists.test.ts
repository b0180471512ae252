/*
 * Checks how stretchLongestList brings the longest list in a reply to a given length, repeating
 * its rows in rounds or cutting it. Copies must stay distinguishable and plausible, so ids, dates
 * and the current-day flag are adjusted from round to round.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { stretchLongestList } from '../src/long-lists';

describe('stretchLongestList', () => {
  it('repeats the rows in order, with ids of their own past the highest numeric id', () => {
    const reply = { status: 'success', message: [{ id: '9001' }, { id: 9005 }, { id: '9002' }] };
    const stretched = stretchLongestList(reply, 7);
    assert.deepEqual(
      stretched.message.map((row) => row.id),
      ['9001', 9005, '9002', '9006', 9007, '9008', '9009'],
    );
    assert.equal(new Set(stretched.message.map((row) => String(row.id))).size, 7);
  });

  it('gives text ids the round as a suffix and moves dates on by whole rounds', () => {
    const reply = {
      message: [
        { id: 'T1', tr_date: '2026-12-30' },
        { id: 'T2', tr_date: '2026-12-31' },
      ],
    };
    const stretched = stretchLongestList(reply, 5);
    // One round is two rows spanning two days, so T1 moves from 30 December to 1 January and then
    // to 3 January.
    assert.deepEqual(stretched.message, [
      { id: 'T1', tr_date: '2026-12-30' },
      { id: 'T2', tr_date: '2026-12-31' },
      { id: 'T1-1', tr_date: '2027-01-01' },
      { id: 'T2-1', tr_date: '2027-01-02' },
      { id: 'T1-2', tr_date: '2027-01-03' },
    ]);
  });

  it('finds the longest list one level down, and keeps a single current day', () => {
    const days = [
      { full_date: '2026-02-27', active: false },
      { full_date: '2026-02-28', active: true },
    ];
    const reply = { message: { dates: days, subscriptions: [{ id: 1 }] } };
    const stretched = stretchLongestList(reply, 4);
    // Copies of the active day turn inactive, since two current days would contradict each other.
    // The shorter subscriptions list is left as it was.
    assert.deepEqual(stretched.message.dates, [
      { full_date: '2026-02-27', active: false },
      { full_date: '2026-02-28', active: true },
      { full_date: '2026-03-01', active: false },
      { full_date: '2026-03-02', active: false },
    ]);
    assert.deepEqual(stretched.message.subscriptions, [{ id: 1 }]);
  });

  it('shortens a list, keeps keyed lists keyed, and leaves replies without a list alone', () => {
    assert.deepEqual(stretchLongestList({ message: [{ id: 1 }, { id: 2 }, { id: 3 }] }, 1), { message: [{ id: 1 }] });
    // An object with numeric keys counts as a list, and its copy takes the next key, 1.
    assert.deepEqual(stretchLongestList({ data: { days: { 0: { option1: 7 } } } }, 2), {
      data: { days: { 0: { option1: 7 }, 1: { option1: 7 } } },
    });
    assert.deepEqual(stretchLongestList({ status: 'success', message: 'No rows' }, 5), {
      status: 'success',
      message: 'No rows',
    });
    // An empty list has no row to repeat, so it stays empty whatever length is asked for.
    assert.deepEqual(stretchLongestList({ message: [] }, 5), { message: [] });
  });
});
