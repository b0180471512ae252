/*
 * Tests the menu frame with its real template and router, localStorage as the source of the
 * customer's record, and stubs for the navigation controller and the feedback service. A test
 * usually stores a record, then calls build(), which creates the page and reads the record; go()
 * navigates, and the router events make the page read the record again and move the mark. Storage
 * is cleared around each test because it outlives the fixture.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../environments/environment';
import { FoodService } from '../services/food.service';
import { UiFeedbackService } from '../services/ui-feedback.service';
import { SideMenuPage } from './side-menu.page';

/**
 * Serves as the target of all test routes, so that navigation succeeds without loading a feature
 * module.
 */
@Component({ template: '', standalone: false })
class BlankPage {}

/**
 * A complete record with its numbers kept as text, as in address_lock '0'. Tests spread it and
 * override single fields.
 */
const ASHA = {
  name: 'Asha Rao',
  email: 'asha.rao@example.com',
  contact: '9800000001',
  image: '/media/asha.png',
  flat_no: '12',
  wing: 'B',
  building: 'Sunrise',
  society: 'Green Park',
  street: 'MG Road',
  area: '3',
  city: 'Pune',
  pin: '411001',
  address_lock: '0',
};

describe('SideMenuPage', () => {
  let fixture: ComponentFixture<SideMenuPage>;
  let page: SideMenuPage;
  let router: Router;
  // The index signature lets the stub carry the extra methods the outlet calls, while
  // navigateForward stays typed as a mock for the assertions.
  let nav: { navigateForward: ReturnType<typeof vi.fn>; [method: string]: unknown };
  let feedback: { sideMenu: ReturnType<typeof vi.fn> };

  // JSON.stringify drops fields that are undefined, so overriding a field with undefined stores a
  // record without it, while null is stored as null.
  const store = (record: unknown) => localStorage.setItem('EMP_data', JSON.stringify(record));
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();

  // The first detectChanges runs ngOnInit, which reads storage. A record meant to show at once
  // must therefore be stored before this call; a later one waits for a router event.
  function build(): void {
    fixture = TestBed.createComponent(SideMenuPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The page updates its fields while the navigation runs, but the elements follow only with the
  // detectChanges after it.
  async function go(url: string): Promise<void> {
    await router.navigateByUrl(url);
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    nav = {
      navigateForward: vi.fn(() => Promise.resolve(true)),
      // What the content area's outlet asks of Ionic's navigation controller.
      setTopOutlet: vi.fn(),
      setDirection: vi.fn(),
      consumeTransition: () => ({ direction: 'forward', animation: undefined, animationBuilder: undefined }),
    };
    feedback = { sideMenu: vi.fn() };
    // The guard that returns false ends a visit to /refused in a NavigationCancel event. The
    // wildcard must stay last, because the router takes the first route that matches and would
    // otherwise never reach the refused one.
    TestBed.configureTestingModule({
      declarations: [SideMenuPage, BlankPage],
      imports: [IonicModule, RouterModule],
      providers: [
        provideRouter([
          { path: 'refused', canActivate: [() => false], component: BlankPage },
          { path: '**', component: BlankPage },
        ]),
        { provide: NavController, useValue: nav },
        { provide: UiFeedbackService, useValue: feedback },
      ],
    });
    router = TestBed.inject(Router);
  });

  afterEach(() => localStorage.clear());

  it('before any record: the default picture, empty card, no address block, all entries and Logout', () => {
    // With no record, readCustomer returns early: the photo keeps its initial address and
    // is_locked stays undefined, which is neither 0 nor 1, so no address block is drawn.
    build();
    expect(page.photo).toBe(`${environment.serviceHost}/assets/images/avtar.png`);
    expect(el().querySelector('.customer-photo img')?.getAttribute('src')).toBe(page.photo);
    expect([text('.customer-name'), text('.customer-email'), text('.customer-contact')]).toEqual(['', '', '']);
    expect(el().querySelector('.address-block')).toBeNull();
    const entries = Array.from(el().querySelectorAll('ion-item')).map((item) => item.textContent?.trim());
    expect(entries).toEqual(['Home', 'Schedule', 'My Subscriptions', 'Wallet', 'Profile', 'Contact Us', 'Logout']);
  });

  it('shows the stored customer on the card', () => {
    store(ASHA);
    build();
    expect([text('.customer-name'), text('.customer-email'), text('.customer-contact')]).toEqual([
      'Asha Rao',
      'asha.rao@example.com',
      '9800000001',
    ]);
    expect(el().querySelector('.customer-photo img')?.getAttribute('src')).toBe('/media/asha.png');
  });

  describe('address block', () => {
    // The lock is compared as a number, so "0", 0 and " 0" all come out as 0 and offer the change.
    // Null, a missing value and "no" give neither 0 nor 1, and 2 is a number without a form of its
    // own, so these draw no block.
    it.each([
      ['"0": changeable', '0', 'Change'],
      ['0 as a number: changeable', 0, 'Change'],
      ['" 0" with a blank: changeable', ' 0', 'Change'],
      ['"1": shown only', '1', 'shown'],
      ['null: none', null, 'none'],
      ['missing: none', undefined, 'none'],
      ['a text that is no number: none', 'no', 'none'],
      ['another number: none', '2', 'none'],
    ])('address_lock %s', (_case, lock, form) => {
      store({ ...ASHA, address_lock: lock });
      build();
      const block = el().querySelector('.address-block');
      if (form === 'none') {
        expect(block).toBeNull();
        return;
      }
      // This check also catches a missing block. The next one could not for the changeable cases,
      // as undefined !== null is true.
      expect(block?.querySelector('.address-heading')?.textContent).toContain('Address');
      expect(block?.querySelector('.address-change') !== null).toBe(form === 'Change');
      expect(block?.querySelector('.address-line')?.textContent?.trim()).toBe(
        '12 B Sunrise Green Park MG Road 3 Pune 411001',
      );
    });

    it('keeps the place of parts that are null or missing, as empty text instead of "null"', () => {
      store({ ...ASHA, wing: null, society: undefined, landmark: 'ignored', address_lock: '1' });
      build();
      // Each empty part keeps its separators: the null wing leaves two blanks between 12 and
      // Sunrise, the missing society two between Sunrise and MG Road. The landmark does not belong
      // to the line.
      expect(el().querySelector('.address-line')?.textContent).toBe('12  Sunrise  MG Road 3 Pune 411001');
    });

    it('a tap on the changeable block opens the location picker, then closes the menu', () => {
      store(ASHA);
      build();
      (el().querySelector('.address-block') as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/my-location');
      expect(feedback.sideMenu).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across all mocks in one sequence, so the lower number proves that the
      // navigation was requested first.
      expect(nav.navigateForward.mock.invocationCallOrder[0]).toBeLessThan(
        feedback.sideMenu.mock.invocationCallOrder[0],
      );
    });

    it('a tap on the block shown only does nothing', () => {
      store({ ...ASHA, address_lock: '1' });
      build();
      (el().querySelector('.address-block') as HTMLElement).click();
      // Called directly as well, so that the method's own check of is_locked is tested whatever
      // the template binds to the tap.
      page.NavigateAddress();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(feedback.sideMenu).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('a record whose image is %s leaves the picture area empty', (_case, image) => {
    // The page takes the image from the record as it is, so an absent picture replaces the default
    // one instead of falling back to it.
    store({ ...ASHA, image });
    build();
    expect(el().querySelector('.customer-photo')).not.toBeNull();
    expect(el().querySelector('.customer-photo img')).toBeNull();
  });

  describe('reading on router events', () => {
    it('a record stored after the menu was built shows at the next navigation', async () => {
      build();
      store({ ...ASHA, name: 'Later Name' });
      // Storing alone changes nothing on screen, as the page reads storage at its start and on
      // router events, not when storage changes.
      expect(text('.customer-name')).toBe('');
      await go('/side-menu/food/tabs/tab1');
      expect(text('.customer-name')).toBe('Later Name');
    });

    it('a record removed while the menu lives: the values read last stay', async () => {
      store(ASHA);
      build();
      // The next read finds no record and returns before touching a field, so card and address
      // stay together as they were.
      localStorage.removeItem('EMP_data');
      await go('/side-menu/login');
      expect(text('.customer-name')).toBe('Asha Rao');
      expect(text('.address-line')).toContain('Sunrise');
    });

    // Cut-off JSON, a stored null and a bare 0 all count as no record, so they take the same early
    // return as a removed one.
    it.each(['{"name":', 'null', '0'])('stored text %s changes nothing and throws nowhere', async (stored) => {
      store(ASHA);
      build();
      localStorage.setItem('EMP_data', stored);
      await go('/side-menu/food/tabs/tab4');
      expect(text('.customer-name')).toBe('Asha Rao');
    });
  });

  it('Logout empties the cart, which is kept in memory only, before the next customer signs in', () => {
    const food = TestBed.inject(FoodService);
    food.addToCart({ itemId: '7', name: 'Milk', price: 30, description: '', rate: 30, qty: 1, image: '' });
    build();
    // Holds the array handed out before the tap. Logout has to empty this same array in place;
    // swapping in a new one would leave other holders with the old lines.
    const cart = food.getCart();
    el().querySelector<HTMLElement>('ion-item.menu-logout')!.click();
    expect(cart).toEqual([]);
    expect(food.getCart()).toBe(cart);
  });

  describe('the active entry', () => {
    const marked = () => Array.from(el().querySelectorAll('ion-item.selected')).map((item) => item.textContent?.trim());

    // An entry is marked when the current address begins with its url, so the food item below tab1
    // still marks Home. The login screen and tab2 begin with no entry's url and mark nothing.
    it.each([
      ['/side-menu/food/tabs/tab1/food-item/4', ['Home']],
      ['/side-menu/food/tabs/tab4', ['Schedule']],
      ['/side-menu/food/tabs/tab3/food-transactions/wallet', ['Wallet']],
      ['/side-menu/food/tabs/tab5', ['Profile']],
      ['/my-subscriptions', ['My Subscriptions']],
      ['/side-menu/login', []],
      ['/side-menu/food/tabs/tab2', []],
    ])('at %s: %o', async (url, expected) => {
      build();
      await go(url);
      expect(marked()).toEqual(expected);
      // The mark for assistive technology must appear exactly as often as the visible one.
      expect(el().querySelectorAll('[aria-current="page"]').length).toBe(expected.length);
    });

    it('a refused navigation keeps the mark of the screen that stays', async () => {
      build();
      await go('/side-menu/food/tabs/tab4');
      await go('/refused');
      // For a cancelled navigation the page takes router.url, still the last completed address;
      // the event's own url would be /refused and would clear the mark.
      expect(page.selectedPath).toBe('/side-menu/food/tabs/tab4');
      expect(marked()).toEqual(['Schedule']);
    });
  });

  it('stops listening when destroyed', async () => {
    build();
    fixture.destroy();
    // The subscription ends with the component through takeUntilDestroyed, so the events of this
    // navigation no longer reach selectedPath.
    await router.navigateByUrl('/side-menu/food/tabs/tab5');
    expect(page.selectedPath).toBe('');
  });
});
