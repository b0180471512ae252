/*
 * Checks the category page's logic without rendering its template. The open helper builds the
 * class and runs ngOnInit by hand, and a backend double holds requests until a case answers or
 * fails them. What localStorage holds under cat_data before open decides whether a request is made
 * at all.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { FoodCategoryPage } from './food-category.page';

const milk = { key: '1', name: 'Milk', image: '/m.svg' };

describe('FoodCategoryPage', () => {
  let backend: BackendDouble;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [...provideBackendDouble(new BackendDouble()), { provide: Router, useValue: router }],
    });
    backend = backendDouble();
  });

  function open(): FoodCategoryPage {
    // The page's fields call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new FoodCategoryPage());
    page.ngOnInit();
    return page;
  }

  it('shows a stored list without asking the backend', () => {
    localStorage.setItem('cat_data', JSON.stringify([milk]));
    expect(open().categories).toEqual([milk]);
    expect(backend.pending()).toEqual([]);
  });

  // Valid JSON that is not a list, text that does not parse and a missing entry all count as
  // nothing stored.
  it.each(['{"key":"1"}', 'not json', null])(
    'asks the backend when the stored value is %j, and stores the list',
    (stored) => {
      // setItem would turn null into the text 'null', so the third case leaves the key out.
      if (stored !== null) localStorage.setItem('cat_data', stored);
      const page = open();
      expect(backend.pending()).toEqual([{ operation: '/pws/getcat', body: { api_key: environment.serviceKey } }]);
      backend.answer('/pws/getcat', { status: 'success', cat: [milk] });
      expect(page.categories).toEqual([milk]);
      // The page does not write this key itself; the catalogue code it calls does.
      expect(JSON.parse(localStorage.getItem('cat_data')!)).toEqual([milk]);
    },
  );

  it.each<[string, (b: BackendDouble) => void]>([
    ['a failure reply', (b) => b.answer('/pws/getcat', { status: 'error', message: 'down' })],
    ['a transport failure', (b) => b.fail('/pws/getcat', 503)],
  ])('stays empty and stores nothing on %s', (_, failIt) => {
    const page = open();
    failIt(backend);
    expect(page.categories).toEqual([]);
    expect(localStorage.getItem('cat_data')).toBeNull();
  });

  it('opens the grid under the Category tab with the card key', () => {
    open().openDetail({ ...milk, key: 4 });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/side-menu/food/tabs/tab2/food-item/4');
  });
});
