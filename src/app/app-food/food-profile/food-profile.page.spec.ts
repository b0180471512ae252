/*
 * Renders the Profile page from its real module and checks what it shows from storage and cart,
 * and how it logs out; the feedback service is replaced by a fake. The page takes its record and
 * its cart list in the constructor, so a test has to write localStorage before it calls render().
 * The cart belongs to the injected FoodService, which the tests change directly to see whether the
 * badge follows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FoodService } from '../../services/food.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { FoodProfilePageModule } from './food-profile.module';
import { FoodProfilePage, PROFILE_LOGOUT_URL } from './food-profile.page';

describe('FoodProfilePage', () => {
  let ui: { presentToast: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    // Resolves at once, so logout, which awaits the toast, goes straight on to the navigation.
    ui = { presentToast: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodProfilePageModule],
      providers: [provideRouter([]), { provide: UiFeedbackService, useValue: ui }],
    });
  });

  function render(): ComponentFixture<FoodProfilePage> {
    const fixture = TestBed.createComponent(FoodProfilePage);
    fixture.detectChanges();
    return fixture;
  }

  function text(fixture: ComponentFixture<FoodProfilePage>, selector: string): string {
    // A missing element and an empty one both read as '', so a test that must prove absence
    // queries the element itself.
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? '';
  }

  // The referral line is "TR" followed by the stored contact, so without a contact it ends at
  // "TR". An empty picture text must give no image element or no src, hence the null.
  it.each([
    {
      case: 'a stored record',
      stored: JSON.stringify({
        name: 'Asha Rao',
        email: 'asha@example.com',
        contact: '9876543210',
        image: '/media/a.png',
      }),
      shown: ['Asha Rao', 'asha@example.com', 'Refferal Code : TR9876543210', '/media/a.png'],
    },
    { case: 'no record', stored: null, shown: ['', '', 'Refferal Code : TR', null] },
    { case: 'a text that does not parse', stored: '{oops', shown: ['', '', 'Refferal Code : TR', null] },
    {
      case: 'a record with an empty picture',
      stored: JSON.stringify({ image: '' }),
      shown: ['', '', 'Refferal Code : TR', null],
    },
  ])('shows $case', ({ stored, shown }) => {
    if (stored !== null) localStorage.setItem('EMP_data', stored);
    const fixture = render();
    const picture = (fixture.nativeElement as HTMLElement).querySelector('img.customer-picture');
    expect([
      text(fixture, '.customer-name'),
      text(fixture, '.customer-email'),
      text(fixture, '.customer-referral'),
      picture?.getAttribute('src') ?? null,
    ]).toEqual(shown);
  });

  it('reads the record once: a later change shows only on a new tab', () => {
    localStorage.setItem('EMP_data', JSON.stringify({ name: 'Asha Rao' }));
    const fixture = render();
    // Overwrites the storage behind a page that already holds its record; another change detection
    // must not read it again.
    localStorage.setItem('EMP_data', JSON.stringify({ name: 'Asha R. Kulkarni' }));
    fixture.detectChanges();
    expect(text(fixture, '.customer-name')).toBe('Asha Rao');
  });

  it('shows the badge only with lines in the cart, following the cart without reopening', () => {
    const food = TestBed.inject(FoodService);
    food.removeAllItemCart();
    const fixture = render();
    expect(text(fixture, '.cart-badge')).toBe('');

    // The page keeps the array it got from getCart(), so the badge can reach 1 only if the service
    // adds to that same array instead of replacing it.
    food.addToCart({ itemId: '7', name: 'Milk', price: 30, description: '', rate: 30, qty: 1, image: '' });
    fixture.detectChanges();
    expect(text(fixture, '.cart-badge')).toBe('1');

    food.removeAllItemCart();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.cart-badge')).toBeNull();
  });

  it('keeps the delivery-address entry hidden and the two others shown', () => {
    const items = [...(render().nativeElement as HTMLElement).querySelectorAll('ion-item')];
    expect(items.map((item) => [item.textContent?.trim(), item.hidden])).toEqual([
      ['My orders', false],
      ['Change Delivery address', true],
      ['Change password', false],
    ]);
  });

  it('logs out by emptying the cart, showing "Logged out" and opening the login screen bound for the Home tab', async () => {
    // The route table is empty, so a real navigation to the login screen would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const food = TestBed.inject(FoodService);
    food.addToCart({ itemId: '7', name: 'Milk', price: 30, description: '', rate: 30, qty: 1, image: '' });
    const page = render().componentInstance;

    await page.logout();

    expect(food.getCart()).toEqual([]);
    expect(ui.presentToast).toHaveBeenCalledWith('Logged out', 3000);
    expect(navigate).toHaveBeenCalledWith(PROFILE_LOGOUT_URL);
    expect(PROFILE_LOGOUT_URL).toBe('/side-menu/login?redirectUrl=side-menu/food/tabs/tab1');
    // Vitest numbers calls across all mocks, so comparing the two numbers proves that the toast
    // came before the navigation.
    expect(ui.presentToast.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });
});
