/*
 * Checks how catalogue replies reach local storage and how they are read back. Some tests post
 * through the service against a backend double and then inspect the raw stored text; others write
 * the text themselves and call the readers. Together they hold two sides apart: writing keeps a
 * list exactly as it came, reading drops entries that are not records. They also fix when a cache
 * is replaced, removed or left alone, which differs between slides and the other lists.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { BackendDouble, provideBackendDouble } from '../../../testing/backend-double';
import type { LooseReply as ServiceReply } from '../backend.service';
import { listRecords } from '../list-entries';
import { localStore } from '../local-store.service';
import { CatalogueApiService } from './catalogue-api.service';
import { CAT_DATA_KEY, SLIDES_DATA_KEY, replyList, storeReplyList } from './catalogue-cache';

let backend: BackendDouble;
let catalogue: CatalogueApiService;

/**
 * Wrapped in functions because a table further down holds these readers before `beforeEach` has
 * assigned `catalogue`; the variable is looked up when the test calls them.
 */
const readCategories = () => catalogue.cachedCategories();
const readSlides = () => catalogue.cachedSlides();
const readCatType = () => catalogue.listType();

describe('catalogue caches (CatalogueApiService and the cache helpers)', () => {
  beforeEach(() => {
    localStorage.clear();
    backend = new BackendDouble();
    TestBed.configureTestingModule({ providers: [...provideBackendDouble(backend)] });
    catalogue = TestBed.inject(CatalogueApiService);
  });

  describe('slides', () => {
    const stored = { status: 'success', slides: [{ image: '/media/old.svg' }] };

    // Runs after the outer `beforeEach`, so the seeded slides survive its `localStorage.clear()`.
    beforeEach(() => localStorage.setItem(SLIDES_DATA_KEY, JSON.stringify(stored)));

    it('posts /pws/getslides and stores the whole success reply, extra fields included', async () => {
      const reply = { status: 'success', slides: [{ image: '/media/a.svg', title: 't' }], brand: 'x', extra: 1 };
      backend.always('/pws/getslides', reply);
      await expect(firstValueFrom(catalogue.slides())).resolves.toEqual(reply);
      expect(backend.posted).toEqual([{ operation: '/pws/getslides', body: { api_key: environment.serviceKey } }]);
      // Reads the raw text, since `cachedSlides` filters entries and could hide a change made on
      // writing.
      expect(JSON.parse(localStorage.getItem(SLIDES_DATA_KEY)!)).toEqual(reply);
    });

    // The status comparison is exact: "Success" with a capital counts as a failure, just like a
    // missing status.
    it.each([{ status: 'error', message: 'No slides' }, { message: 'no status' }, { status: 'Success' }])(
      'removes the cache on the failure reply %j and passes the reply on',
      async (reply) => {
        backend.always('/pws/getslides', reply);
        const result = await firstValueFrom(catalogue.slides());
        expect(result).toEqual(reply);
        // Slides were seeded beforehand, so null here means the reply removed them, not that
        // nothing was ever stored.
        expect(localStorage.getItem(SLIDES_DATA_KEY)).toBeNull();
      },
    );

    // `tap` is given just a handler for values, so an error passes by it and neither the write nor
    // the removal runs.
    it('keeps the cache on a transport failure and passes the error on', async () => {
      backend.alwaysFail('/pws/getslides', 503, 'Service Unavailable');
      await expect(firstValueFrom(catalogue.slides())).rejects.toEqual({
        message: 'Http failure response for /pws/getslides: 503 Service Unavailable',
      });
      expect(readSlides()).toEqual(stored);
    });
  });

  describe('storeReplyList', () => {
    // The old entry has key "9", unlike the lists sent below, so a replaced cache and an untouched
    // one cannot be confused.
    beforeEach(() => localStorage.setItem(CAT_DATA_KEY, '[{"key":"9","name":"Old","image":""}]'));

    it('replaces the cache whole with the list of a success reply', () => {
      // `colour` is not part of the entry type; it has to survive both storing and reading.
      const cat = [{ key: '1', name: 'Milk', image: '/m.svg', colour: 'blue' }];
      expect(storeReplyList({ status: 'success', cat }, 'cat', CAT_DATA_KEY)).toEqual(cat);
      expect(readCategories()).toEqual(cat);
    });

    // The first row does carry a list, an empty one, so it shows that the status is tested before
    // the list: otherwise a failure reply would wipe the cache with `[]`.
    it.each<[string, ServiceReply]>([
      ['a failure reply', { status: 'error', message: 'down', cat: [] }],
      ['a success reply without the list', { status: 'success' }],
      ['a success reply whose list is not a list', { status: 'success', cat: { key: '1' } }],
    ])('leaves the cache alone on %s', (_, reply) => {
      expect(storeReplyList(reply, 'cat', CAT_DATA_KEY)).toBeNull();
      expect(readCategories()).toEqual([{ key: '9', name: 'Old', image: '' }]);
    });
  });

  // `replyList` does not look at the status, so the first row yields its entry without one. Where
  // `storeReplyList` answers null for a missing or malformed list, this one answers an empty list,
  // even for a null reply.
  it.each([
    [{ products: [{ id: 1 }] }, [{ id: 1 }]],
    [{ products: 'no data' }, []],
    [{}, []],
    [null, []],
  ])('replyList reads %j as %j', (reply, expected) => {
    expect(replyList(reply as { status?: string; products?: unknown[] } | null, 'products')).toEqual(expected);
  });

  // The value is kept as plain text, not JSON: `brands` is accepted, but the same word in
  // quotation marks is a different text and reads as null.
  it.each([
    ['brands', 'brands'],
    ['subcat', 'subcat'],
    ['"brands"', null],
    ['other', null],
    [null, null],
  ])('catType %j reads as %j', (stored, expected) => {
    // The null row leaves the key unset, because `setItem` would turn null into the text "null".
    if (stored !== null) localStorage.setItem('catType', stored);
    expect(readCatType()).toBe(expected);
  });

  // Each reader meets a value that parses but has the wrong shape: an object or broken text where
  // a list is expected, a list or a bare text where the slides object is expected. None of them
  // may throw.
  it.each([
    [CAT_DATA_KEY, '{"key":"1"}', readCategories],
    [CAT_DATA_KEY, 'not json', readCategories],
    [SLIDES_DATA_KEY, '[{"image":"a"}]', readSlides],
    [SLIDES_DATA_KEY, '"text"', readSlides],
  ])('a %s of the wrong kind (%s) counts as absent', (key, text, read) => {
    localStorage.setItem(key, text);
    expect(read()).toBeNull();
  });

  describe('list entries that are not records are skipped', () => {
    const milk = { key: '1', name: 'Milk', image: '/m.svg', extra: 'kept' };
    // One sample for each kind of value that is not a record; the nested list matters because a
    // plain `typeof` check would let it through.
    const bad = [null, 0, 'text', true, ['nested']];

    it.each([
      ['/pws/getcat', 'cat', CAT_DATA_KEY, () => firstValueFrom(catalogue.categories())],
      ['/pws/getbrands', 'brand', 'brand_data', () => firstValueFrom(catalogue.brands())],
      ['/pws/getsubcats', 'subcat', 'subcat_data', () => firstValueFrom(catalogue.subcategories('4'))],
      ['/pws/getProductsByBrand', 'products', 'product_data', () => firstValueFrom(catalogue.productsByBrand('1'))],
    ] as const)('%s: stored as it came, read back as its records only', async (operation, field, key, post) => {
      // `milk` is sent twice with bad values around it, so the expected `[milk, milk]` shows that
      // duplicates are kept and that filtering does not stop at the first bad entry.
      const sent = [null, milk, ...bad, milk];
      backend.always(operation, { status: 'success', [field]: sent });
      await post();
      expect(JSON.parse(localStorage.getItem(key)!)).toEqual(JSON.parse(JSON.stringify(sent)));
      // The service offers no reader for the product list cache, so for that key the stored text
      // alone is checked.
      if (key !== 'product_data') expect(listRecords(localStore.read(key))).toEqual([milk, milk]);
    });

    it('a slides reply is stored as it came and read back with its slide records only', async () => {
      const reply = { status: 'success', slides: [null, { image: '/a.svg' }, 3], brand: 'b' };
      backend.always('/pws/getslides', reply);
      await firstValueFrom(catalogue.slides());
      expect(JSON.parse(localStorage.getItem(SLIDES_DATA_KEY)!)).toEqual(reply);
      // Of the three slides sent, null and 3 are dropped and `brand` stays, as filtering replaces
      // nothing but the `slides` field.
      expect(catalogue.cachedSlides()).toEqual({ ...reply, slides: [{ image: '/a.svg' }] });
    });

    it.each([
      ['cat_data', () => catalogue.cachedCategories()],
      ['brand_data', () => catalogue.cachedBrands()],
      ['subcat_data', () => catalogue.cachedSubcategories()],
    ])('a stored %s holding bad entries reads as its records only', (key, read) => {
      localStorage.setItem(key, JSON.stringify([null, milk, ...bad]));
      expect(read()).toEqual([milk]);
    });

    // Null means that no list is stored, while an empty list means that one is stored without
    // usable entries; callers can tell the two apart.
    it('a stored [null] reads as an empty list, not as absent', () => {
      localStorage.setItem(CAT_DATA_KEY, '[null]');
      expect(readCategories()).toEqual([]);
    });

    it('stored slides holding bad entries read as their records only', () => {
      localStorage.setItem(SLIDES_DATA_KEY, JSON.stringify({ status: 'success', slides: [null, { image: 'a' }] }));
      expect(readSlides()).toEqual({ status: 'success', slides: [{ image: 'a' }] });
    });

    it('replyList shows the records of a reply only', () => {
      expect(replyList({ status: 'success', slides: [null, { image: 'a' }, 'x'] }, 'slides')).toEqual([{ image: 'a' }]);
    });
  });
});
