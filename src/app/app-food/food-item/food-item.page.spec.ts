/*
 * Checks how the category grid page chooses between stored brands, sub-categories and nothing,
 * according to the category id in its route. A shared page bed supplies the backend double, the
 * router mock and a log of interface steps, which lets the tests assert that the loading overlay
 * closes before an alert appears. Local storage serves both as the source of cached lists and as
 * the place where replies must, or must not, be written. The last group calls the product-list
 * methods directly, since the screen itself does not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { BackendDouble } from '../../../testing/backend-double';
import { CataloguePageBed, cataloguePageBed, openCataloguePage } from '../../../testing/catalogue-page-bed';
import { FoodItemPage } from './food-item.page';

const brands = [{ key: '5', name: 'Gokul', image: '/g.svg' }];
const subcats = [{ key: '31', name: 'Rice', image: '/r.svg' }];

describe('FoodItemPage', () => {
  let backend: BackendDouble;
  let router: CataloguePageBed['router'];
  // Interface steps in the order they happen: "loading", "dismiss", and "alert" followed by its
  // message.
  let steps: string[];

  beforeEach(() => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as destructuring.
    ({ backend, router, steps } = cataloguePageBed());
  });

  // The id takes the place of the route parameter. Initialisation has already run on the returned
  // page, so its title and lists can be read at once.
  function open(categoryId: string): FoodItemPage {
    return openCataloguePage(FoodItemPage, { categoryId });
  }

  // The id is compared as a number, so "01" and "1.0" both equal 1 and open the brand grid.
  it.each(['1', '01', '1.0'])('category %s shows the stored brands and posts nothing', (id) => {
    localStorage.setItem('brand_data', JSON.stringify(brands));
    const page = open(id);
    expect([page.catType, page.pageTitle, page.brands]).toEqual(['brands', 'Popular Brands', brands]);
    expect(backend.pending()).toEqual([]);
  });

  // Covers an empty list, an object, text that is not JSON and, for null, no stored entry. Each
  // must give an empty grid, because this page has no request to fall back on.
  it.each(['[]', '{"key":"5"}', 'garbage', null])('brand grid with stored %j is empty and posts nothing', (stored) => {
    if (stored !== null) localStorage.setItem('brand_data', stored);
    const page = open('1');
    expect(page.brands).toEqual([]);
    expect(backend.pending()).toEqual([]);
  });

  // Brands are stored on purpose, so an empty grid proves the brand branch was not taken. Blank
  // and "x" both become NaN, and "14" shows that the whole number counts, not its first digit.
  it.each(['2', '3', '', 'x', '14'])('category %j has no title, no cards and posts nothing', (id) => {
    localStorage.setItem('brand_data', JSON.stringify(brands));
    const page = open(id);
    expect([page.pageTitle, page.brands, page.subcats]).toEqual(['', [], []]);
    expect(backend.pending()).toEqual([]);
  });

  describe('sub-category grid', () => {
    it('asks once with the overlay, stores the list, then serves the stored list for any category', () => {
      const page = open('4');
      expect(page.pageTitle).toBe('Popular Categories');
      expect(backend.pending()).toEqual([
        { operation: '/pws/getsubcats', body: { id: '4', api_key: environment.serviceKey } },
      ]);
      backend.answer('/pws/getsubcats', { status: 'success', subcat: subcats });
      expect(page.subcats).toEqual(subcats);
      expect(JSON.parse(localStorage.getItem('subcat_data')!)).toEqual(subcats);
      expect(steps).toEqual(['loading', 'dismiss']);

      // A new page finds the stored list, so it neither posts nor opens the overlay; the step log
      // stays at its two entries.
      expect(open('4').subcats).toEqual(subcats);
      // The cache is not kept per category: asking for 9 returns the list that was fetched for 4.
      page.getSubCatogory('9');
      expect(page.subcats).toEqual(subcats);
      expect(backend.pending()).toEqual([]);
      expect(steps).toEqual(['loading', 'dismiss']);
    });

    it('shows the message of a failure reply after closing the overlay, and stores nothing', async () => {
      const page = open('4');
      backend.answer('/pws/getsubcats', { status: 'error', message: 'Service closed today' });
      // The alert follows the closing of the overlay asynchronously, so the test polls until the
      // full sequence is logged.
      await vi.waitFor(() => expect(steps).toEqual(['loading', 'dismiss', 'alert Service closed today']));
      expect(page.subcats).toEqual([]);
      expect(localStorage.getItem('subcat_data')).toBeNull();
    });

    // Showing and storing are decided separately: the list in a failure reply reaches the page,
    // but it is not cached for later visits.
    it('takes the list of a failure reply that carries one, still storing nothing', async () => {
      const page = open('4');
      backend.answer('/pws/getsubcats', { status: 'error', message: 'partial', subcat: subcats });
      await vi.waitFor(() => expect(steps).toContain('alert partial'));
      expect(page.subcats).toEqual(subcats);
      expect(localStorage.getItem('subcat_data')).toBeNull();
    });

    it('shows the transport failure text after closing the overlay', async () => {
      open('4');
      backend.fail('/pws/getsubcats', 500);
      await vi.waitFor(() => expect(steps).toHaveLength(3));
      expect(steps.slice(0, 2)).toEqual(['loading', 'dismiss']);
      // The text is the message of Angular's HTTP error; the pattern stops after the status code,
      // so the status text may vary.
      expect(steps[2]).toMatch(/^alert Http failure response for \/pws\/getsubcats: 500/);
    });
  });

  it.each<[string | number, 'brands' | 'subcat', string]>([
    ['5', 'brands', '/food-brand/5'],
    [31, 'subcat', '/food-brand/31'],
  ])('tapping %j (%s) hands the list type over before the list opens', (id, type, url) => {
    const page = open('2');
    // The stored type is checked at the moment of navigation. A check after openDetail would also
    // pass if the type were written too late for the list page to read.
    router.navigateByUrl.mockImplementation(() => {
      expect(localStorage.getItem('catType')).toBe(type);
      return Promise.resolve(true);
    });
    page.openDetail(id, type);
    expect(router.navigateByUrl).toHaveBeenCalledWith(url);
  });

  describe('product-list methods without a caller', () => {
    const products = [{ id: '501', name: 'Milk', image: '/m.svg', sdesc: '1 litre' }];
    const earlier = [{ id: '9', name: 'Earlier', image: '', sdesc: '' }];

    // The last column is the brand name expected right after the call, before any reply. The
    // category call sets no name, so the initial "All" remains.
    it.each<[string, (page: FoodItemPage) => void, string, string]>([
      ['getAllBrandProducts', (page) => page.getAllBrandProducts('4'), '/pws/getproducts', 'All'],
      ['getProductsByBrand', (page) => page.getProductsByBrand('5', 'Gokul'), '/pws/getProductsByBrand', 'Gokul'],
      ['getProductsBySubcat', (page) => page.getProductsBySubcat('31', 'Rice'), '/pws/getProductsBySubcat', 'Rice'],
    ])('%s posts %s under the overlay and stores and shows the products', async (_, call, operation, brand) => {
      // Category 2 loads nothing by itself, so the request and steps seen here come from the
      // called method alone.
      const page = open('2');
      call(page);
      expect(page.current_brand).toBe(brand);
      // Answering returns the request that was answered, which lets its body be checked as well.
      const posted = backend.answer(operation, { status: 'success', products });
      expect(posted.body).toEqual({ id: expect.any(String), api_key: environment.serviceKey });
      await vi.waitFor(() => expect(steps).toEqual(['loading', 'dismiss']));
      expect(page.products).toEqual(products);
      expect(JSON.parse(localStorage.getItem('product_data')!)).toEqual(products);
    });

    // The category call passes false as its last argument and so keeps the earlier products; the
    // brand call omits it, and a failure empties the list.
    it.each<[string, (page: FoodItemPage) => void, string, unknown[]]>([
      ['getAllBrandProducts keeps the list', (page) => page.getAllBrandProducts('4'), '/pws/getproducts', earlier],
      ['getProductsByBrand empties it', (page) => page.getProductsByBrand('5', 'G'), '/pws/getProductsByBrand', []],
    ])('on a failure reply %s and shows no alert', async (_, call, operation, shown) => {
      const page = open('2');
      page.products = earlier;
      call(page);
      backend.answer(operation, { status: 'error', message: 'no data' });
      await vi.waitFor(() => expect(steps).toEqual(['loading', 'dismiss']));
      expect(page.products).toEqual(shown);
      expect(localStorage.getItem('product_data')).toBeNull();
    });

    // Unlike a failure reply, which stays silent for these lists, a transport failure is reported
    // to the user.
    it('shows a transport failure in an alert once the overlay is closed', async () => {
      open('2').getAllBrandProducts('4');
      backend.fail('/pws/getproducts', 500);
      await vi.waitFor(() => expect(steps).toHaveLength(3));
      expect(steps[1]).toBe('dismiss');
      expect(steps[2]).toMatch(/^alert Http failure response for \/pws\/getproducts: 500/);
    });
  });
});
