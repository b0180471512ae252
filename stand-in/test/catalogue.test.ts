/*
 * Runs the catalogue operations from an OperationRegistry on a fresh state per test and checks
 * their replies against the fixture ids and names. One helper runs an operation on the current
 * ctx, and another checks that a reply succeeded and unwraps its list. Several groups are tables
 * whose rows become separate tests. The month layout is tested on its own, by calling monthGrid
 * with fixed dates.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { environment } from '../../src/environments/environment';
import { INVALID_API_KEY, NO_DATA, monthGrid, register } from '../src/ops/catalogue';
import { OperationRegistry, type OperationContext, type ReplyBody, type RequestBody } from '../src/operations';
import { createState } from '../src/state';

/**
 * Passed to the operations through ctx and expected again at the start of the picture links.
 */
const ORIGIN = 'http://127.0.0.1:9999';
const KEY = environment.serviceKey;

let ctx: OperationContext;
const registry = new OperationRegistry();
register(registry);

async function call(path: string, body: RequestBody): Promise<ReplyBody> {
  const operation = registry.find(path);
  assert.ok(operation, `${path} is registered`);
  return operation(body, ctx);
}

/**
 * Fails on an error reply or a field that isn't a list, so callers can go straight to the entries.
 * The entry type is a cast; the fields themselves are not checked.
 */
function listOf(reply: ReplyBody, field: string): Record<string, unknown>[] {
  assert.equal(reply['status'], 'success');
  const list = reply[field];
  assert.ok(Array.isArray(list), `${field} is a list`);
  return list as Record<string, unknown>[];
}

describe('catalogue operations', () => {
  beforeEach(() => {
    ctx = { state: createState(), otpCode: '000000', origin: ORIGIN };
  });

  // The ids here must have data in the fixtures, otherwise the call with the right key would
  // answer an error too and the test would say nothing about the key.
  const keyed: [string, RequestBody][] = [
    ['/pws/getslides', {}],
    ['/pws/getcat', {}],
    ['/pws/getbrands', {}],
    ['/pws/getsubcats', { id: '4' }],
    ['/pws/getProductsByBrand', { id: '5' }],
    ['/pws/getProductsBySubcat', { id: '31' }],
    ['/pws/getproducts', { id: '1' }],
    ['/pws/getproduct', { id: '501' }],
  ];
  for (const [path, fields] of keyed) {
    it(`${path} answers with the service key and refuses without it`, async () => {
      assert.equal((await call(path, { ...fields, api_key: KEY }))['status'], 'success');
      for (const apiKey of [undefined, '', 'wrong']) {
        assert.deepEqual(await call(path, { ...fields, api_key: apiKey }), {
          status: 'error',
          message: INVALID_API_KEY,
        });
      }
    });
  }

  it('serves slides, categories and brands with picture links under the stand-in origin', async () => {
    const slidesReply = await call('/pws/getslides', { api_key: KEY });
    assert.equal(typeof slidesReply['brand'], 'string');
    const lists = [
      listOf(slidesReply, 'slides'),
      listOf(await call('/pws/getcat', { api_key: KEY }), 'cat'),
      listOf(await call('/pws/getbrands', { api_key: KEY, access_token: 'tok-asha-3f9a1c' }), 'brand'),
    ];
    for (const list of lists) {
      assert.ok(list.length >= 3);
      // The pattern is anchored at both ends, so a relative link, a link with a query or a file
      // other than .svg fails.
      for (const entry of list) assert.match(String(entry['image']), new RegExp(`^${ORIGIN}/media/[a-z0-9-]+\\.svg$`));
    }
    const categories = lists[1].map((c) => c['key']);
    assert.ok(
      categories.includes('1') && categories.includes('4'),
      'the brand-grid and sub-category-grid categories exist',
    );
  });

  it('lists the sub-categories of category 4 and refuses a category without any', async () => {
    const subcats = listOf(await call('/pws/getsubcats', { id: '4', api_key: KEY }), 'subcat');
    // Compares the order as well as the names, so reordering the fixtures breaks this test.
    assert.deepEqual(
      subcats.map((s) => s['name']),
      ['Rice', 'Pulses', 'Oils', 'Spices'],
    );
    assert.equal((await call('/pws/getsubcats', { id: '2', api_key: KEY }))['status'], 'error');
  });

  // Brand 7 is passed as a number and the other ids as text, since both forms must find their
  // products. The expected ids are in reply order.
  const lists: [string, unknown, string[]][] = [
    ['/pws/getProductsByBrand', '5', ['501', '502']],
    ['/pws/getProductsByBrand', 7, ['505', '506']],
    ['/pws/getProductsBySubcat', '31', ['601', '604']],
    ['/pws/getproducts', '4', ['601', '602', '603', '604']],
  ];
  for (const [path, id, ids] of lists) {
    it(`${path} with id ${JSON.stringify(id)} lists products ${ids.join(', ')}`, async () => {
      const products = listOf(await call(path, { id, api_key: KEY }), 'products');
      assert.deepEqual(
        products.map((p) => p['id']),
        ids,
      );
      for (const p of products) {
        // Tests only that the field is present; a null value would pass.
        for (const field of ['name', 'image', 'sdesc', 'units', 'mrp', 'dis_mrp', 's_s_t_id'])
          assert.ok(field in p, field);
      }
    });
  }

  // Finding nothing is an error reply with NO_DATA, not a success with an empty list. A missing id
  // is treated the same way.
  const empty: [string, unknown][] = [
    ['/pws/getProductsBySubcat', '34'],
    ['/pws/getProductsByBrand', '999'],
    ['/pws/getProductsByBrand', undefined],
    ['/pws/getproducts', '3'],
  ];
  for (const [path, id] of empty) {
    it(`${path} with id ${JSON.stringify(id)} answers "no data"`, async () => {
      assert.deepEqual(await call(path, { id, api_key: KEY }), { status: 'error', message: NO_DATA });
    });
  }

  it('offers products in litres, kilograms and packets, and a brand for each', async () => {
    const { products, brands } = ctx.state.catalogue;
    // Comparing sets ignores order and repeats: each of the three units must occur at least once,
    // and no other unit may.
    assert.deepEqual(new Set(products.map((p) => p.units)), new Set(['L', 'KG', 'P']));
    for (const p of products)
      assert.ok(
        brands.some((b) => b.key === p.s_s_t_id),
        `${p.id} has a brand`,
      );
  });

  it('answers one product with its month grid, and refuses an unknown id', async () => {
    const reply = await call('/pws/getproduct', { id: '504', api_key: KEY });
    assert.equal((reply['product'] as { name: string }).name, 'Krishna Farms Fresh Curd');
    assert.ok(Array.isArray(reply['calendar']));
    assert.equal((await call('/pws/getproduct', { id: '1', api_key: KEY }))['status'], 'error');
  });

  it('keeps the fixtures unchanged by what it answers', async () => {
    const reply = await call('/pws/getcat', { api_key: KEY });
    // Overwrites a name in the reply and then reads the state. If the reply shared its entries
    // with the state, the category there would now be called 'changed'.
    (listOf(reply, 'cat')[0] as { name: string }).name = 'changed';
    assert.equal(ctx.state.catalogue.categories[0].name, 'Milk');
  });

  // Date months count from 0, so 1 is February and 7 is August. Zeros fill the cells outside the
  // month: August has 6 blanks before the 1st, and 6 + 31 = 37 cells need 6 weeks of 7, which
  // leaves 5 blanks at the end. The days passed, the 10th and the 31st, only select the month.
  const months: [string, Date, number, number[], number[]][] = [
    // February 2026 starts on a Sunday and fills four whole weeks.
    ['February 2026', new Date(2026, 1, 10), 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    // August 2026 starts on a Saturday and spans six weeks.
    ['August 2026', new Date(2026, 7, 31), 6, [0, 0, 0, 0, 0, 0, 1], [30, 31, 0, 0, 0, 0, 0]],
  ];
  for (const [name, day, weeks, first, last] of months) {
    it(`lays out ${name} in weeks from Sunday`, () => {
      const grid = monthGrid(day);
      assert.equal(grid.length, weeks);
      assert.deepEqual(grid[0], first);
      assert.deepEqual(grid[grid.length - 1], last);
      // The first and last weeks are compared in full above; this also holds the weeks between
      // them to 7 cells.
      assert.ok(grid.every((w) => w.length === 7));
    });
  }
});
