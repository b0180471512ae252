/*
 * Checks the tab shell in two halves: the rendered bar, with a stubbed food service, and the
 * exported route table. The bar's labels, targets and icons are compared as one ordered list. The
 * table is compared with `CHILDREN`, which is used twice: once for the paths and their order, and
 * once to run each lazy import and check the class it yields. A route added, moved or removed in
 * the module needs the same change in `CHILDREN`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { FoodService } from '../../services/food.service';
import { routes } from './food-tabs.module';
import { FoodTabsPage } from './food-tabs.page';

describe('FoodTabsPage', () => {
  // Builds the page over a one-line cart and returns the stub with it, so tests can check both the
  // calls and the list's identity.
  function render() {
    const cart = [{ itemId: 1, name: 'Milk', price: 30, description: '', rate: 30, qty: 1, image: '' }];
    const food = { getCart: vi.fn(() => cart) };
    TestBed.configureTestingModule({
      declarations: [FoodTabsPage],
      providers: [{ provide: FoodService, useValue: food }, provideRouter([])],
      // Ionic's elements stay plain here: the bar's markup is what is read.
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(FoodTabsPage);
    fixture.detectChanges();
    return { fixture, food, cart };
  }

  it('takes the cart from the food service when it is built', () => {
    const { fixture, food, cart } = render();
    // One call, even after a render: the constructor reads the cart and the template does not ask
    // for it again.
    expect(food.getCart).toHaveBeenCalledTimes(1);
    // `toBe` demands the same array, so a copy, which would miss later cart changes, fails.
    expect(fixture.componentInstance.cart).toBe(cart);
  });

  it('shows Home, Schedule, Wallet, Category, Profile at the bottom, in the theme colour, with no badge', () => {
    const { fixture } = render();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-tab-bar') as HTMLElement & { slot: string };
    expect(bar.getAttribute('slot')).toBe('bottom');
    expect(bar.getAttribute('color')).toBe('greengrab-invert');
    // With Ionic's elements inert, `tab` is a plain property set by the binding, so it is read
    // from the element object and not from an attribute.
    const buttons = Array.from(bar.querySelectorAll('ion-tab-button')) as (HTMLElement & { tab: string })[];
    // The bar's order is not the numeric order of the tabs: tab4 stands second and tab2 fourth.
    expect(
      buttons.map((button) => [
        button.textContent?.trim(),
        button.tab,
        (button.querySelector('ion-icon') as HTMLElement & { name: string }).name,
      ]),
    ).toEqual([
      ['Home', 'tab1', 'home-outline'],
      ['Schedule', 'tab4', 'calendar-outline'],
      ['Wallet', 'tab3', 'archive-outline'],
      ['Category', 'tab2', 'list'],
      ['Profile', 'tab5', 'person-outline'],
    ]);
    expect(bar.querySelector('ion-badge')).toBeNull();
  });
});

describe('FoodTabsPageModule routes', () => {
  // Tab, child path, page module shown there.
  const CHILDREN: [string, string, string][] = [
    ['tab1', '', 'FoodHomePageModule'],
    ['tab1', 'food-cart', 'FoodCartPageModule'],
    ['tab1', 'food-notifications', 'FoodNotificationsPageModule'],
    ['tab1', 'food-category', 'FoodCategoryPageModule'],
    ['tab1', 'food-item/:categoryId', 'FoodItemPageModule'],
    ['tab1', 'food-detail/:itemId', 'FoodDetailPageModule'],
    ['tab2', '', 'FoodCategoryPageModule'],
    ['tab2', 'food-brand/:brandId', 'FoodBrandPageModule'],
    ['tab2', 'food-item/:categoryId', 'FoodItemPageModule'],
    ['tab2', 'food-detail/:itemId', 'FoodDetailPageModule'],
    ['tab3', '', 'FoodWalletPageModule'],
    ['tab3', 'food-transactions/:type', 'FoodTransactionsPageModule'],
    ['tab3', 'food-myorder-detail/:orderId', 'FoodMyorderDetailPageModule'],
    ['tab3', 'food-detail/:itemId', 'FoodDetailPageModule'],
    ['tab4', '', 'FoodSchedulePageModule'],
    ['tab4', 'side-menu/food/tabs/tab2', 'FoodCategoryPageModule'],
    ['tab4', 'food-item/:categoryId', 'FoodItemPageModule'],
    ['tab4', 'food-detail/:itemId', 'FoodDetailPageModule'],
    ['tab4', 'food-detail', 'FoodDetailPageModule'],
    ['tab5', '', 'FoodProfilePageModule'],
    ['tab5', 'delivery-list', 'DeliveryListPageModule'],
    ['tab5', 'food-myorder', 'FoodMyorderPageModule'],
  ];

  const tabs = routes[0];
  // Drops leading underscores from the class name, so `_FoodCartPageModule` compares equal to
  // `FoodCartPageModule`.
  const className = (type: { name: string }) => type.name.replace(/^_+/, '');

  it('is `tabs` with the tab page and the five tabs, then the whole-path redirect of the empty path', () => {
    expect(routes).toHaveLength(2);
    expect(tabs.path).toBe('tabs');
    expect(tabs.component).toBe(FoodTabsPage);
    expect(tabs.children?.map((tab) => tab.path)).toEqual(['tab1', 'tab2', 'tab3', 'tab4', 'tab5']);
    expect(routes[1]).toEqual({ path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' });
  });

  it('holds exactly the child routes of each tab, in order', () => {
    // Flattens the tree into pairs such as ['tab1', 'food-cart'], in the order the router would
    // try them.
    const listed = (tabs.children ?? []).flatMap((tab) =>
      (tab.children ?? []).map((child: Route) => [tab.path, child.path] as const),
    );
    expect(listed).toEqual(CHILDREN.map(([tab, path]) => [tab, path]));
  });

  // Runs the real dynamic imports, one test per row, hence the limit of 30 seconds for each.
  it.each(CHILDREN)(
    '%s/%s loads %s',
    async (tab, path, moduleClass) => {
      // When no route fits the row, `child` is undefined and the call below throws, which fails
      // the test.
      const child = tabs.children?.find((t) => t.path === tab)?.children?.find((c) => c.path === path);
      const loaded = await (child?.loadChildren as () => Promise<Type<unknown>>)();
      expect(className(loaded)).toBe(moduleClass);
    },
    30_000,
  );
});
