/*
 * Checks the application's root route table against a separate list of paths. AREAS holds the
 * expected paths by folder; expectedEntry turns each into the file, module class and page class
 * that the naming rule demands, giving EXPECTED. The tests compare it with pageEntries by
 * position, load each page module for real and look at the routes it registers. Both lists must
 * therefore keep the same order.
 */
import { Injector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { routes } from './app-routing.module';

// Loading every page module takes a while when the whole suite runs at once.
const LOADING_TIMEOUT = 60_000;

// The page-module paths by area folder, in table order ('' = directly in src/app).
const AREAS: [string, string[]][] = [
  ['', ['side-menu', 'splash', 'intro']],
  [
    'app-auth',
    [
      'login',
      'register',
      'forgot',
      'profile',
      'logout',
      'area',
      'my-location',
      'contact',
      'referral',
      'referral/:flow_type',
    ],
  ],
  [
    'app-food',
    [
      'home',
      'food-home',
      'food-tabs',
      'food-category',
      'food-myorder',
      'food-address',
      'food-payment/:addressId',
      'food-detail/:itemId',
      'food-complete',
      'food-cart',
      'food-address-add',
      'food-address-edit/:addressId',
      'food-summary/:addressId/:paymentType',
      'food-profile',
      'food-wallet',
      'food-schedule',
      'food-transactions',
      'food-notifications',
      'food-brand/:brandId',
      'food-myorder-detail/:orderId',
      'my-subscriptions',
      'subscription-pause/:itemId',
      'subscription-details/:itemId/:units',
      'delivery-list',
      'subscription-modify/:itemId',
      'subscription-recharge/:subId/:productId',
      'coupon-search',
    ],
  ],
  [
    'app-travel',
    [
      'travel-home',
      'travel-category',
      'travel-recommended',
      'travel-place/:categoryId',
      'travel-place-review/:placeId',
      'travel-place-detail/:placeId',
      'travel-search',
      'travel-favorite',
      'travel-image-zoom',
      'travel-tag/:tagId',
      'travel-profile',
      'travel-map-modal/:categoryId',
      'travel-place-review-add/:placeId',
    ],
  ],
  [
    'app-shopping',
    [
      'shopping-group',
      'shopping-cart',
      'shopping-address',
      'shopping-address-add',
      'shopping-address-edit/:addressId',
      'shopping-detail/:itemId',
      'shopping-payment/:addressId',
      'shopping-summary/:addressId/:paymentType',
      'shopping-finish',
      'shopping-profile',
      'shopping-my-order-detail',
    ],
  ],
  [
    'app-real',
    [
      'real-home',
      'real-list',
      'real-detail/:itemId',
      'real-favorite',
      'real-profile',
      'real-agent',
      'real-agent-detail',
      'real-search',
      'real-tabs',
      'real-map/:viewType',
      'real-image-gallery',
    ],
  ],
  ['app-radio', ['radio-home', 'radio-player/:radioId']],
  ['ui-layouts', ['gallery', 'gallery-viewer-modal', 'masonry', 'feed', 'timeline']],
  [
    'ui-components',
    [
      'header-hide-title',
      'skeleton',
      'header-fading',
      'header-transparent',
      'header-shrinking',
      'animation',
      'rating',
      'header-footer-shrinking',
      'footer-shrinking',
      'modal',
      'modal-detail',
    ],
  ],
];

/** `food-myorder-detail` → `FoodMyorderDetail`. */
function baseName(segment: string): string {
  // Only hyphens split the words, so a parameter such as '/:itemId' must be cut off before the
  // call.
  return segment
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

interface Expected {
  path: string;
  file: string;
  moduleClass: string;
  /**
   * Left undefined for a shell, which is then checked for child routes or a redirect instead of a
   * page class.
   */
  pageClass?: string;
}

/** The naming rule, with its one exception: `home` loads the delivery tab shell. */
function expectedEntry(area: string, path: string): Expected {
  // Parameters fall away: 'food-detail/:itemId' gives 'food-detail'. 'home' gives 'food-tabs', so
  // it expects FoodTabsPageModule from src/app/app-food/food-tabs/food-tabs.module.ts.
  const segment = path === 'home' ? 'food-tabs' : path.split('/')[0];
  // Without an area the folder is the segment alone, as in src/app/intro/intro.module.ts.
  const folder = area ? `${area}/${segment}` : segment;
  // Shells show their child routes rather than one page at the empty path.
  const shell = ['side-menu', 'food-tabs', 'real-tabs'].includes(segment);
  return {
    path,
    file: `src/app/${folder}/${segment}.module.ts`,
    moduleClass: `${baseName(segment)}PageModule`,
    pageClass: shell ? undefined : `${baseName(segment)}Page`,
  };
}

/**
 * Flattening keeps area order and path order, so an index here names the same entry in
 * pageEntries.
 */
const EXPECTED: Expected[] = AREAS.flatMap(([area, paths]) => paths.map((path) => expectedEntry(area, path)));
/**
 * Leaves out the two redirects, which have no loadChildren; indexes here are thus two lower than
 * in routes.
 */
const pageEntries = routes.filter((route) => route.loadChildren);

/** esbuild may prefix a class name with "_" when the class has static fields. */
const className = (type: { name: string }) => type.name.replace(/^_+/, '');

/** Node's file system, reachable from the test runner's process. */
const fs = (
  globalThis as unknown as { process: { getBuiltinModule(id: string): { existsSync(path: string): boolean } } }
).process.getBuiltinModule('node:fs');

describe('root route table', () => {
  it(
    'has 95 entries: two full-match redirects first, then 93 page modules naming 91 modules',
    async () => {
      expect(routes).toHaveLength(95);
      expect(routes.slice(0, 2)).toEqual([
        { path: '', redirectTo: 'intro', pathMatch: 'full' },
        { path: 'register-redirect', redirectTo: 'side-menu/register', pathMatch: 'full' },
      ]);
      expect(pageEntries).toHaveLength(93);
      // Calls each loader, so a wrong import path rejects and fails the test.
      const modules = await Promise.all(
        pageEntries.map((route) => (route.loadChildren as () => Promise<Type<unknown>>)()),
      );
      // Two modules serve two paths each: 'home' and 'food-tabs' share one, 'referral' and
      // 'referral/:flow_type' another, so 93 entries give 91 classes. The set compares classes by
      // identity.
      expect(new Set(modules).size).toBe(91);
    },
    LOADING_TIMEOUT,
  );

  it('lists exactly the paths of every area, in table order', () => {
    const byArea = (area: string) => EXPECTED.filter((e) => e.file.startsWith(area ? `src/app/${area}/` : 'src/app/'));
    // Compares whole arrays, so a missing, extra or moved entry fails here; the naming tests below
    // rely on this pairing.
    expect(pageEntries.map((route) => route.path)).toEqual(EXPECTED.map((e) => e.path));
    expect(byArea('app-food')).toHaveLength(27);
  });

  it('carries no guard, resolver, data, children or catch-all at the root', () => {
    // Collects the entries that have one of these set, so a failure shows the entry itself.
    const extras = routes.filter(
      (route: Route) =>
        route.canActivate ||
        route.canMatch ||
        route.canLoad ||
        route.resolve ||
        route.data ||
        route.children ||
        route.path === '**',
    );
    expect(extras).toEqual([]);
  });

  it('has 24 paths with parameters, each a colon segment after lower-case hyphenated words', () => {
    const withParameters = EXPECTED.filter((e) => e.path.includes(':'));
    // Counts paths, not parameters: 'food-summary/:addressId/:paymentType' counts once.
    expect(withParameters).toHaveLength(24);
    // Runs over all paths, with or without parameters. The underscore is allowed for ':flow_type',
    // and after the first colon segment no plain word may follow.
    for (const { path } of EXPECTED) expect(path).toMatch(/^[a-z]+(-[a-z]+)*(\/:[a-zA-Z_]+)*$/);
  });

  describe('every page-module entry follows the naming rule', () => {
    it.each(EXPECTED.map((e, index) => [e.path, e, index] as const))(
      '%s',
      async (_path, expected, index) => {
        // The path is relative, so the tests must run from the folder that holds src.
        expect(fs.existsSync(expected.file)).toBe(true);

        const moduleType = await (pageEntries[index].loadChildren as () => Promise<Type<unknown>>)();
        expect(className(moduleType)).toBe(expected.moduleClass);

        // Builds the module with the test injector as parent, so that the routes it registers can
        // be read from its own injector.
        const injector = createNgModule(moduleType, TestBed.inject(Injector)).injector;
        // ROUTES is a multi token: it yields one array per registration, and flat joins them into
        // a single list.
        const ownRoutes = injector.get(ROUTES).flat();
        const empty = ownRoutes.find((route) => route.path === '');
        if (expected.pageClass) {
          expect(className(empty?.component as Type<unknown>)).toBe(expected.pageClass);
        } else {
          // A shell: child routes, or a redirect of its empty path into its tabs.
          expect(empty?.children?.length || empty?.redirectTo).toBeTruthy();
        }
      },
      LOADING_TIMEOUT,
    );
  });
});

describe('registered at the root', () => {
  it('the router gets the table as is', () => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    // provideRouter adds the table as one entry of the multi token; flat undoes that nesting
    // before the comparison.
    expect(TestBed.inject(ROUTES).flat()).toEqual(routes);
  });
});
