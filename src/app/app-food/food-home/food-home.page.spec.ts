/*
 * Exercises the Home page class without rendering its template: each test constructs the page,
 * calls the lifecycle hooks by hand, and inspects the resulting requests, fields and local
 * storage. Requests wait in a backend double until a test answers or fails them, so the state
 * before a reply can be checked as well as the state after it. Local storage is shared between
 * test and page, so sign-in data and cached lists must be written before the page is built or
 * opened. The router, feedback and device services are replaced by mocks that record their calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { DevicePlatform } from '../../platform/device/device-platform';
import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { FoodHomePage } from './food-home.page';

const TOKEN = 'tok-test';
const KEY = environment.serviceKey;
/**
 * Stored under EMP_data, this makes the page count as signed in; its token is the one the customer
 * requests must carry.
 */
const record = { access_token: TOKEN, name: 'Asha', area: '3' };
const milk = { key: '1', name: 'Milk', image: '/m.svg' };
const bakery = { key: '3', name: 'Bakery', image: '/b.svg' };

describe('FoodHomePage', () => {
  let backend: BackendDouble;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let feedback: { sideMenu: ReturnType<typeof vi.fn>; presentAlert: ReturnType<typeof vi.fn> };
  let device: { onBackButton: ReturnType<typeof vi.fn>; exitApp: ReturnType<typeof vi.fn> };
  // One remover for each back-button registration, in order of registration, so removers[0]
  // belongs to the first.
  let removers: ReturnType<typeof vi.fn>[];
  let cloud: LocalCloud;

  beforeEach(() => {
    // Local storage outlives a single test; a customer record left behind would add the balance
    // and subscription requests to the signed-out case.
    localStorage.clear();
    removers = [];
    // Resolves to true like a completed navigation; the page discards the promise.
    router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    feedback = { sideMenu: vi.fn(), presentAlert: vi.fn() };
    device = {
      onBackButton: vi.fn(() => {
        // A fresh mock for each registration lets the tests tell which handler was removed.
        const remove = vi.fn();
        removers.push(remove);
        return remove;
      }),
      exitApp: vi.fn(),
    };
    cloud = createMemoryCloud({ food_item: { milk: { name: 'Milk', rating: 5, promotion: true } } });
    TestBed.configureTestingModule({
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        ...provideMemoryCloud(cloud),
        { provide: Router, useValue: router },
        { provide: UiFeedbackService, useValue: feedback },
        { provide: DevicePlatform, useValue: device },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    backend = backendDouble();
  });

  // Runs the constructor only. The injection context is required because the page calls inject()
  // in its field initialisers. The constructor already posts the slides request, so one request is
  // pending after this call.
  function build(): FoodHomePage {
    return TestBed.runInInjectionContext(() => new FoodHomePage());
  }

  // Adds the initialisation step, which Angular does not run for an object made with new. Anything
  // the page should find in storage has to be there before this call.
  function open(): FoodHomePage {
    const page = build();
    page.ngOnInit();
    return page;
  }

  describe('requests', () => {
    it('signed in: slides, balance, subscriptions, categories, brands, in that order and form', () => {
      localStorage.setItem('EMP_data', JSON.stringify(record));
      open();
      // The slides come first because the constructor asks for them; the other four follow the
      // order of the calls in ngOnInit.
      expect(backend.pending()).toEqual([
        { operation: '/pws/getslides', body: { api_key: KEY } },
        { operation: '/cws/getUserTransactions', body: { access_token: TOKEN, offset: 0 } },
        { operation: '/cws/getmysubscriptions', body: { access_token: TOKEN } },
        { operation: '/pws/getcat', body: { api_key: KEY } },
        { operation: '/pws/getbrands', body: { api_key: KEY, access_token: TOKEN } },
      ]);
      // toEqual ignores the order of object keys, so the form of the brands body needs its own
      // check; index 4 is the fifth and last request.
      expect(Object.keys(backend.pending()[4].body)).toEqual(['api_key', 'access_token']);
    });

    it('without a stored customer: only slides, categories and brands, the brands without a token', () => {
      open();
      // The balance and subscriptions calls sit behind the sign-in check, while the other three
      // are made for everyone.
      expect(backend.pending()).toEqual([
        { operation: '/pws/getslides', body: { api_key: KEY } },
        { operation: '/pws/getcat', body: { api_key: KEY } },
        { operation: '/pws/getbrands', body: { api_key: KEY } },
      ]);
    });

    it('holds the popular and promotion streams without running their queries', async () => {
      const page = open();
      expect(page.populars).toBeDefined();
      expect(page.promotions).toBeDefined();
      // A short wait gives a query started asynchronously time to show up before the empty list is
      // asserted. Subscribing to either stream in the page would break this.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await cloud.hooks.queries()).toEqual([]);
    });

    it('ends initialisation with getLowBalanceSubscriptions, which asks for nothing and changes nothing', () => {
      localStorage.setItem('EMP_data', JSON.stringify(record));
      // The spy goes on the prototype because ngOnInit calls the method inside open(), before the
      // test has an instance to spy on. It still calls the real method.
      const step = vi.spyOn(FoodHomePage.prototype, 'getLowBalanceSubscriptions');
      const page = open();
      expect(step).toHaveBeenCalledOnce();
      // The expiring list is copied, since holding the same array would compare it with itself and
      // hide an added entry.
      const before = { pending: backend.pending(), expiring: [...page.below7days], storage: localStorage.length };
      page.getLowBalanceSubscriptions();
      expect({ pending: backend.pending(), expiring: page.below7days, storage: localStorage.length }).toEqual(before);
      // The prototype is shared by the whole file, so the real method is put back for the later
      // tests.
      step.mockRestore();
    });

    it('posts the slides when built, before initialisation', () => {
      build();
      expect(backend.pending().map((r) => r.operation)).toEqual(['/pws/getslides']);
    });
  });

  describe('categories and brands', () => {
    it('shows the cached categories at once and replaces them and the cache on success', () => {
      localStorage.setItem('cat_data', JSON.stringify([milk]));
      const page = open();
      expect(page.categories).toEqual([milk]);
      // Two different lists show that the reply replaces the cached cards rather than adding to
      // them. The page only sets its field; the cache is written behind the catalogue service.
      backend.answer('/pws/getcat', { status: 'success', cat: [bakery] });
      expect(page.categories).toEqual([bakery]);
      expect(JSON.parse(localStorage.getItem('cat_data')!)).toEqual([bakery]);
    });

    // The two failures take different paths: an error reply arrives as a normal value and is
    // turned down by the success check, while a transport failure reaches the error callback.
    it.each<[string, (b: BackendDouble) => void]>([
      ['a failure reply', (b) => b.answer('/pws/getcat', { status: 'error', message: 'down' })],
      ['a transport failure', (b) => b.fail('/pws/getcat')],
    ])('keeps the cached cards and the cache on %s, silently', (_, failIt) => {
      localStorage.setItem('cat_data', JSON.stringify([milk]));
      const page = open();
      failIt(backend);
      expect(page.categories).toEqual([milk]);
      expect(localStorage.getItem('cat_data')).toBe(JSON.stringify([milk]));
      expect(feedback.presentAlert).not.toHaveBeenCalled();
    });

    // Screen and cache part ways here: the missing list is read as an empty one and clears the
    // cards, but it does not overwrite the stored categories.
    it('shows no cards for a success reply without a list, keeping the old cache', () => {
      localStorage.setItem('cat_data', JSON.stringify([milk]));
      const page = open();
      backend.answer('/pws/getcat', { status: 'success' });
      expect(page.categories).toEqual([]);
      expect(localStorage.getItem('cat_data')).toBe(JSON.stringify([milk]));
    });

    it('treats a cached value that is not a list as absent', () => {
      // Both values are valid JSON, an object and a string, so parsing succeeds and only the check
      // for a list can reject them.
      localStorage.setItem('cat_data', '{"key":"1"}');
      localStorage.setItem('brand_data', '"x"');
      const page = open();
      expect(page.categories).toEqual([]);
      expect(page.brands).toEqual([]);
    });

    it('stores the brands of a success reply and keeps them on failure', () => {
      const brands = [{ key: '5', name: 'Gokul', image: '/g.svg' }];
      open();
      backend.answer('/pws/getbrands', { status: 'success', brand: brands });
      expect(JSON.parse(localStorage.getItem('brand_data')!)).toEqual(brands);
      // A second page posts its own brands request; the first one is already answered, so the
      // failure below goes to the new page.
      open();
      backend.answer('/pws/getbrands', { status: 'error', message: 'down' });
      expect(JSON.parse(localStorage.getItem('brand_data')!)).toEqual(brands);
    });
  });

  describe('slides', () => {
    it('shows the slides of a fresh reply only, never the cached ones', () => {
      localStorage.setItem('slides_data', JSON.stringify({ status: 'success', slides: [{ image: '/old.svg' }] }));
      // Building is enough for the slide tests, because the constructor sends the request.
      const page = build();
      expect(page.slides).toEqual([]);
      backend.answer('/pws/getslides', { status: 'success', slides: [{ image: '/new.svg' }] });
      expect(page.slides).toEqual([{ image: '/new.svg' }]);
    });

    it('keeps what it showed and drops the cache on a failure reply', () => {
      const page = build();
      backend.answer('/pws/getslides', { status: 'success', slides: [{ image: '/a.svg' }] });
      // Asks a second time on the same page, so the failure meets slides that are already showing.
      // They stay, while the stored copy is removed.
      page.getSlider();
      backend.answer('/pws/getslides', { status: 'error', message: 'none' });
      expect(page.slides).toEqual([{ image: '/a.svg' }]);
      expect(localStorage.getItem('slides_data')).toBeNull();
    });
  });

  describe('balance and subscriptions', () => {
    // Runs after the outer setup has cleared the storage, so the customer record is in place when
    // the page opens.
    beforeEach(() => localStorage.setItem('EMP_data', JSON.stringify(record)));

    // Each row gives a reply and the text expected in storage afterwards. A number is stored as
    // its text, and "80.00" keeps its zeros. A reply that leaves the token out is accepted, but
    // one that echoes an empty token is refused even with a success status.
    it.each<[string, unknown, string | null]>([
      ['a success reply', { status: 'success', access_token: TOKEN, balance: 1250.5 }, '1250.5'],
      ['a numeric text', { status: 'success', balance: '80.00' }, '80.00'],
      ['an empty echoed token', { status: 'success', access_token: '', balance: 5 }, 'old'],
      ['a failure reply', { status: 'error', message: 'x' }, 'old'],
      ['a success reply without a balance', { status: 'success', access_token: TOKEN }, 'old'],
    ])('wallet_balance after %s', (_, reply, stored) => {
      // A recognisable earlier value separates "left alone" from "removed" or "overwritten".
      localStorage.setItem('wallet_balance', 'old');
      open();
      backend.answer('/cws/getUserTransactions', reply);
      expect(localStorage.getItem('wallet_balance')).toBe(stored);
    });

    // Subscription 1 expires because 2 days is within the limit of 7. Subscription 2 has 30 days
    // and a balance of 900, so neither rule applies. Subscription 3 has no day count, so its
    // balance of 0 decides.
    const list = [
      { id: 1, tov_balance_days: '2', tovwallet_balance: '100', product_details: { id: 501 } },
      { id: 2, tov_balance_days: '30', tovwallet_balance: '900', product_details: { id: 502 } },
      { id: 3, tov_balance_days: null, tovwallet_balance: '0', product_details: { id: 503 } },
    ];

    it('stores the whole reply and lists the expiring subscriptions in order', () => {
      const page = open();
      // The extra field shows that the reply is stored as it came, not cut down to its list.
      const reply = { status: 'success', access_token: TOKEN, message: list, extra: 'kept' };
      backend.answer('/cws/getmysubscriptions', reply);
      expect(JSON.parse(localStorage.getItem('subscription_json')!)).toEqual(reply);
      expect(page.below7days.map((s) => s.id)).toEqual([1, 3]);
    });

    // The last column tells whether the stored list survives. A refused reply removes it, whereas
    // a transport failure only logs and leaves storage untouched.
    it.each<[string, (b: BackendDouble) => void, boolean]>([
      ['a failure reply removes', (b) => b.answer('/cws/getmysubscriptions', { status: 'error', message: 'x' }), false],
      [
        'an empty echoed token removes',
        (b) => b.answer('/cws/getmysubscriptions', { status: 'success', access_token: '', message: list }),
        false,
      ],
      ['a transport failure keeps', (b) => b.fail('/cws/getmysubscriptions'), true],
    ])('%s the stored list and shows no strip', (_, failIt, kept) => {
      localStorage.setItem('subscription_json', '{"status":"success","message":[]}');
      const page = open();
      failIt(backend);
      expect(localStorage.getItem('subscription_json') !== null).toBe(kept);
      expect(page.below7days).toEqual([]);
    });

    // The missing list reaches the expiry filter as undefined and must come out as no entries, not
    // as an exception.
    it('lists nothing for a success reply whose list is missing', () => {
      const page = open();
      backend.answer('/cws/getmysubscriptions', { status: 'success', access_token: TOKEN });
      expect(page.below7days).toEqual([]);
    });
  });

  describe('navigation', () => {
    it('opens the grid inside the Home tab and the recharge screen by route', () => {
      // Navigation needs no initialisation. The ids are given both as text and as a number, and
      // the expected URLs gain a leading slash that the paths lack.
      const page = build();
      page.openDetail('side-menu/food/tabs/tab1/food-item', '4');
      page.openRenewal('subscription-recharge', 9001, '501');
      expect(router.navigateByUrl.mock.calls).toEqual([
        ['/side-menu/food/tabs/tab1/food-item/4'],
        ['/subscription-recharge/9001/501'],
      ]);
    });

    it('toggles the side menu through the feedback service', () => {
      build().toggleSideMenu();
      expect(feedback.sideMenu).toHaveBeenCalledOnce();
    });
  });

  describe('hardware back button', () => {
    it('closes the app only while the page is on screen', () => {
      const page = build();
      // Construction alone must not claim the Back button; registration waits until the page has
      // entered the screen.
      expect(device.onBackButton).not.toHaveBeenCalled();

      page.ionViewDidEnter();
      expect(device.onBackButton).toHaveBeenCalledOnce();
      // The first argument of the registration is the priority and the second the handler; calling
      // it stands for a press of the hardware button.
      const handler = device.onBackButton.mock.calls[0][1] as () => void;
      handler();
      expect(device.exitApp).toHaveBeenCalledOnce();

      page.ionViewWillLeave();
      expect(removers[0]).toHaveBeenCalledOnce();

      // Entering again registers a second handler, and destroying the page without a leave event
      // must still remove it.
      page.ionViewDidEnter();
      page.ngOnDestroy();
      expect(device.onBackButton).toHaveBeenCalledTimes(2);
      expect(removers[1]).toHaveBeenCalledOnce();
    });

    // Two enter events without a leave between them: the first handler is removed before the
    // second is registered, so one press of Back cannot run both.
    it('never holds two handlers at once', () => {
      const page = build();
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      expect(removers[0]).toHaveBeenCalledOnce();
      expect(removers[1]).not.toHaveBeenCalled();
    });
  });
});
