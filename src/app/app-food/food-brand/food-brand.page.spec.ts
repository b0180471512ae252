/*
 * Exercises the product list page against a backend double that holds requests until a test
 * answers or fails them. The page picks its operation from the catType entry in localStorage and
 * its id from the route, so storage must be filled before open(). Overlay and alert calls land in
 * steps in the order they happen, and pending() shows what has been posted and not yet answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { BackendDouble } from '../../../testing/backend-double';
import { CataloguePageBed, cataloguePageBed, openCataloguePage } from '../../../testing/catalogue-page-bed';
import { FoodBrandPage } from './food-brand.page';

const products = [
  { id: '501', name: 'Milk', image: '/m.svg', sdesc: '1 litre', mrp: '64' },
  { id: '502', name: 'Toned', image: '/t.svg', sdesc: '1 litre', mrp: '54' },
];

describe('FoodBrandPage', () => {
  let backend: BackendDouble;
  let router: CataloguePageBed['router'];
  let steps: string[];

  beforeEach(() => {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ backend, router, steps } = cataloguePageBed());
  });

  function open(brandId: string): FoodBrandPage {
    return openCataloguePage(FoodBrandPage, { brandId });
  }

  it.each<[string, string]>([
    ['brands', '/pws/getProductsByBrand'],
    ['subcat', '/pws/getProductsBySubcat'],
  ])('catType %s asks %s with the route id as text', (type, operation) => {
    localStorage.setItem('catType', type);
    open('7');
    // Comparing the whole list proves that one request went out and no other, and that the id
    // stays the text '7' instead of becoming a number.
    expect(backend.pending()).toEqual([{ operation, body: { id: '7', api_key: environment.serviceKey } }]);
  });

  // The last case has quotation marks inside the text: catType is compared as raw text, so a value
  // stored through JSON.stringify does not match. null means no entry at all, and setItem is
  // skipped for it because it would store the text 'null'.
  it.each([null, 'other', '"brands"'])('catType %j asks nothing and shows the empty texts', (type) => {
    if (type !== null) localStorage.setItem('catType', type);
    const page = open('7');
    expect(backend.pending()).toEqual([]);
    expect(page.products).toEqual([]);
  });

  it('shows and stores the products of a success reply, closing the overlay', () => {
    localStorage.setItem('catType', 'brands');
    // An older list is put in place first, so the check below proves replacement and not just a
    // first write.
    localStorage.setItem('product_data', '[{"id":"old"}]');
    const page = open('5');
    backend.answer('/pws/getProductsByBrand', { status: 'success', products });
    expect(page.products).toEqual(products);
    expect(JSON.parse(localStorage.getItem('product_data')!)).toEqual(products);
    expect(steps).toEqual(['loading', 'dismiss']);
  });

  it.each<[string, unknown]>([
    ['"no data"', { status: 'error', message: 'no data' }],
    ['another failure', { status: 'error', message: 'Area not served' }],
    ['a success reply without products', { status: 'success' }],
  ])('%s shows the empty texts without an alert', async (_, reply) => {
    localStorage.setItem('catType', 'subcat');
    localStorage.setItem('product_data', '[{"id":"old"}]');
    const page = open('34');
    backend.answer('/pws/getProductsBySubcat', reply);
    // The list has two entries here, whereas the transport failure in the next test produces a
    // third one for its alert.
    await vi.waitFor(() => expect(steps).toEqual(['loading', 'dismiss']));
    expect(page.products).toEqual([]);
    // None of these three replies touches the stored list: the page shows no products while the
    // older entry stays as it was.
    expect(localStorage.getItem('product_data')).toBe('[{"id":"old"}]');
  });

  it('shows the transport failure text in an alert once the overlay is closed', async () => {
    localStorage.setItem('catType', 'brands');
    const page = open('5');
    backend.fail('/pws/getProductsByBrand', 502);
    // Waits for the third entry, because the alert follows the dismissal; checking at once could
    // find the list still incomplete.
    await vi.waitFor(() => expect(steps).toHaveLength(3));
    expect(steps[1]).toBe('dismiss');
    // The pattern is anchored at the start only, which leaves the rest of Angular's message after
    // the status open.
    expect(steps[2]).toMatch(/^alert Http failure response for \/pws\/getProductsByBrand: 502/);
    expect(page.products).toEqual([]);
  });

  it('opens the product screen with the row id, posting nothing', () => {
    // With no catType stored, opening the page posts nothing, so the empty list at the end speaks
    // for openProduct.
    const page = open('5');
    page.openProduct(products[1]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/food-detail/502');
    expect(backend.pending()).toEqual([]);
  });

  describe('methods without a caller', () => {
    const brands = [{ key: '5', name: 'Gokul', image: '/g.svg' }];
    const subcats = [{ key: '31', name: 'Rice', image: '/r.svg' }];

    // Each row gives a label, the raw stored text and the expected list. Valid JSON that is an
    // object and not an array counts as no list, the same as a missing entry.
    it.each<[string, string | null, unknown[]]>([
      ['a stored list', JSON.stringify(brands), brands],
      ['a value that is not a list', '{"key":"5"}', []],
      ['nothing', null, []],
    ])('getBrands with %s under "brand_data" puts it in brands, posting nothing', (_, stored, expected) => {
      if (stored !== null) localStorage.setItem('brand_data', stored);
      const page = open('5');
      page.getBrands();
      expect(page.brands).toEqual(expected);
      expect(backend.pending()).toEqual([]);
    });

    it('getSubCatogory takes the stored list, else asks for the category and stores the answer', async () => {
      const page = open('5');
      page.getSubCatogory('4');
      // answer() hands back the request it has answered, so the posted body can be checked in the
      // same step.
      expect(backend.answer('/pws/getsubcats', { status: 'success', subcat: subcats }).body).toEqual({
        id: '4',
        api_key: environment.serviceKey,
      });
      await vi.waitFor(() => expect(steps).toEqual(['loading', 'dismiss']));
      expect(page.subcats).toEqual(subcats);

      // A second page instance starts without the first one's fields, so its list can come from
      // storage alone. The stored list is used whatever category is asked for: '9' receives the
      // list fetched for '4', with no new request.
      const again = open('5');
      again.getSubCatogory('9');
      expect(again.subcats).toEqual(subcats);
      expect(backend.pending()).toEqual([]);
    });
  });
});
