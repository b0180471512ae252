/*
 * Runs RealestateService against an in-memory cloud database: its reads, the streams it answers
 * without a query, and the favourite marks. Each test gets a newly seeded cloud from beforeEach.
 * Streams are observed through watch, or through latest when one value is enough, while
 * cloud.hooks seeds data, makes a query fail and shows the stored documents and the queries made.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalCloud } from '../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../testing/memory-cloud';
import { SHARED_FAVORITE_USER_ID } from '../services/samples/favorites';
import { RealestateService } from './realestate.service';

/**
 * Waits for one timer turn, so promise callbacks already queued have run before stored documents
 * are checked.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes at once and records what the stream does. The arrays fill in place, while complete is
 * a getter because a copied boolean would stay false.
 */
function watch<T>(stream: Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  let complete = false;
  const subscription = stream.subscribe({
    next: (v) => values.push(v),
    error: (e) => errors.push(e),
    complete: () => (complete = true),
  });
  return {
    values,
    errors,
    get complete() {
      return complete;
    },
    stop: () => subscription.unsubscribe(),
  };
}

/**
 * Retries until a value has arrived, then unsubscribes and returns the newest. A stream that ends
 * without a value makes it fail by timeout, so the refused-query test uses watch instead.
 */
async function latest<T>(stream: Observable<T>): Promise<T> {
  const watcher = watch(stream);
  await vi.waitFor(() => expect(watcher.values.length).toBeGreaterThan(0));
  watcher.stop();
  return watcher.values.at(-1) as T;
}

// Thirteen agents above 4 (4.5 twice), and the ones that never qualify.
const agents: Record<string, Record<string, unknown>> = {
  a01: { name: 'A01', rating: 5 },
  a02: { name: 'A02', rating: 4.95 },
  a03: { name: 'A03', rating: 4.9 },
  a04: { name: 'A04', rating: 4.8 },
  a05: { name: 'A05', rating: 4.7 },
  a06: { name: 'A06', rating: 4.6 },
  a07: { name: 'A07', rating: 4.5 },
  a08: { name: 'A08', rating: 4.5 },
  a09: { name: 'A09', rating: 4.4 },
  a10: { name: 'A10', rating: 4.3 },
  a11: { name: 'A11', rating: 4.2 },
  a12: { name: 'A12', rating: 4.1 },
  a13: { name: 'A13', rating: 4.05 },
  four: { name: 'Exactly four', rating: 4 },
  half: { name: 'Three and a half', rating: 3.5 },
  text: { name: 'Rated as text', rating: '4.5' },
  none: { name: 'Unrated' },
};

/**
 * 'caps' differs from 'buy' only in its capital, 'stored' carries an id field of its own, and buy1
 * and rent1 already hold marks of other users ('x', 'u9') that must survive adding and removing.
 */
const houses: Record<string, Record<string, unknown>> = {
  buy1: { title: 'Buy one', type: 'buy', agentId: 'a01', favorite: ['x'] },
  buy2: { title: 'Buy two', type: 'buy', agentId: 'a02' },
  caps: { title: 'Capital B', type: 'Buy', agentId: 'a01' },
  rent1: { title: 'Rent one', type: 'rent', agentId: 'a01', favorite: ['', 'u9'] },
  stored: { id: 'its-own-id', title: 'Stored id', type: 'rent' },
};

let cloud: LocalCloud;
let service: RealestateService;

beforeEach(async () => {
  cloud = createMemoryCloud();
  await cloud.hooks.seed({ realestate_agent: agents, realestate_item: houses });
  // The provider must be in place before inject, since the service takes its CloudDatabase when it
  // is built.
  TestBed.configureTestingModule({ providers: provideMemoryCloud(cloud) });
  service = TestBed.inject(RealestateService);
});

describe('RealestateService reads', () => {
  it('gives the ten best agents rated above 4, highest first, whatever is left out', async () => {
    const top = await latest(service.getTopAgent(10));
    // Thirteen agents pass the rating test and the limit cuts a11, a12 and a13. The two at 4.5
    // come as a08 then a07: with equal ratings the ids run downwards too.
    expect(top.map((agent) => agent.id)).toEqual([
      'a01',
      'a02',
      'a03',
      'a04',
      'a05',
      'a06',
      'a08',
      'a07',
      'a09',
      'a10',
    ]);
    expect(top.map((agent) => agent.rating)).toEqual([5, 4.95, 4.9, 4.8, 4.7, 4.6, 4.5, 4.5, 4.4, 4.3]);
  });

  it('lists houses by exact type, by agent and all, each with its id (a stored id first)', async () => {
    // 'caps' is missing here as 'Buy' is not 'buy', yet it is listed for agent a01 below, where
    // type plays no part.
    expect((await latest(service.getHouseByType('buy'))).map((h) => h.id)).toEqual(['buy1', 'buy2']);
    expect((await latest(service.getHouseByType('rent'))).map((h) => h.id)).toEqual(['rent1', 'its-own-id']);
    expect((await latest(service.getHouseByAgent('a01'))).map((h) => h.id)).toEqual(['buy1', 'caps', 'rent1']);
    expect(await latest(service.searchHouses())).toHaveLength(5);
    expect(await latest(service.getAgent())).toHaveLength(Object.keys(agents).length);
  });

  it('gives an empty list for an empty collection', async () => {
    await cloud.hooks.reset();
    expect(await latest(service.getAllHouse())).toEqual([]);
    expect(await latest(service.getTopAgent(10))).toEqual([]);
  });

  it('follows a house that does not exist yet, and shows it once it is written', async () => {
    const detail = watch(service.getHouseDetail('later'));
    // A missing document gives undefined rather than an error or silence, and the stream stays
    // open for the later write.
    await vi.waitFor(() => expect(detail.values).toEqual([undefined]));
    await cloud.hooks.seed({ realestate_item: { later: { title: 'Later' } } });
    await vi.waitFor(() => expect(detail.values.at(-1)).toEqual({ title: 'Later' }));
    expect(detail.complete).toBe(false);
    detail.stop();
  });

  it.each([[''], ['a/b'], [undefined], [null]])('makes no query for the id %j: one empty value', async (id) => {
    // Empties the query log, so that what is read below comes from these two calls alone.
    await cloud.hooks.clearQueries();
    expect(await latest(service.getHouseDetail(id as string))).toBeUndefined();
    expect(await latest(service.getAgentDetail(id))).toBeUndefined();
    expect(await cloud.hooks.queries()).toEqual([]);
  });

  it.each([[''], [undefined]])('lists no houses, and makes no query, for the type %j', async (type) => {
    await cloud.hooks.clearQueries();
    expect(await latest(service.getHouseByType(type as string))).toEqual([]);
    expect(await cloud.hooks.queries()).toEqual([]);
  });

  it('ends a refused query quietly, without an error', async () => {
    // Set before the subscription, because it applies to the next query on that collection.
    await cloud.hooks.failNext('query', 'refused', 'realestate_item');
    const list = watch(service.getHouseByType('buy'));
    await vi.waitFor(() => expect(list.complete).toBe(true));
    expect(list.errors).toEqual([]);
    expect(list.values).toEqual([]);
  });
});

describe('RealestateService favourites', () => {
  const house = (id: string) => cloud.hooks.document(`realestate_item/${id}`);
  const entries = () => cloud.hooks.documents('realestate_favorite_user');

  it('marks a house once under the shared empty id, whoever adds it twice', async () => {
    await service.addFavorite('buy1', 'Buy one', 'b1.svg');
    await service.addFavorite('buy1', 'Buy one', 'b1.svg');
    await settle();
    // 'x' stays and the shared id appears once. The copy is stored under the house id, so two adds
    // leave one entry.
    expect((await house('buy1'))?.['favorite']).toEqual(['x', '']);
    expect(await entries()).toEqual({ buy1: { itemId: 'buy1', userId: '', name: 'Buy one', image_header: 'b1.svg' } });
    expect((await latest(service.getFavHouse())).map((entry) => entry.id)).toEqual(['buy1']);
  });

  it('removes the mark and its entry; removing a mark never set keeps the other users', async () => {
    await service.addFavorite('buy1', 'Buy one', 'b1.svg');
    await service.removeFavorite('buy1');
    // buy2 has no favorite list at all, and rent1 is marked without a copy; both removals must
    // still resolve.
    await service.removeFavorite('buy2');
    await service.removeFavorite('rent1');
    await settle();
    expect((await house('buy1'))?.['favorite']).toEqual(['x']);
    expect((await house('rent1'))?.['favorite']).toEqual(['u9']);
    expect(await entries()).toEqual({});
  });

  it('writes no entry for a house that is gone, and rejects', async () => {
    // The house is written first; as that fails, the copy is not written.
    await expect(service.addFavorite('gone', 'Gone', 'g.svg')).rejects.toBeTruthy();
    await settle();
    expect(await entries()).toEqual({});
  });

  it('deletes the entry of a house that is gone', async () => {
    await cloud.hooks.seed({
      realestate_favorite_user: {
        gone: { itemId: 'gone', userId: '', name: 'Gone' },
        other: { itemId: 'other', userId: 'u9', name: 'Of another user' },
      },
    });
    // The entry of u9 is not listed, and removing 'gone' leaves it in place.
    expect((await latest(service.getFavHouse())).map((entry) => entry.id)).toEqual(['gone']);
    await service.removeFavorite('gone');
    await settle();
    expect(Object.keys(await entries())).toEqual(['other']);
  });
});

describe('RealestateService user id', () => {
  it('keeps every mark under the favourites’ shared id', () => {
    // The service spells the id out itself and loads the favourites module only on demand; this
    // check keeps the two equal.
    expect(service.userId).toBe(SHARED_FAVORITE_USER_ID);
  });
});
