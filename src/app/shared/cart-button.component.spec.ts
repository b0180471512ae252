/*
 * Drives the cart button through a host page, first for its badge and then for the route it opens.
 * The badge test changes one array in place and runs change detection after each change; the route
 * test clicks the button and reads the router's URL.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { SharedModule } from './shared.module';

@Component({
  template: `<app-cart-button [cart]="cart" [route]="route"></app-cart-button>`,
  imports: [SharedModule],
})
class HostComponent {
  cart: unknown[] = [];
  route = '/food-cart';
}

describe('CartButtonComponent', () => {
  it('shows the number of cart lines only when there is one, following the live list', () => {
    TestBed.configureTestingModule({
      imports: [IonicModule, RouterModule.forRoot([]), HostComponent],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // This is the very array bound to the button. Its reference stays the same throughout, so the
    // badge has to follow the length, not a new input value.
    const cart = fixture.componentInstance.cart;
    const badge = () => fixture.nativeElement.querySelector('ion-badge') as HTMLElement | null;

    fixture.detectChanges();
    expect(badge()).toBeNull();

    cart.push({ itemId: '1' });
    fixture.detectChanges();
    expect(badge()?.textContent?.trim()).toBe('1');

    // The same item id again still counts as another line: the badge shows 2, not the number of
    // distinct items.
    cart.push({ itemId: '1' });
    fixture.detectChanges();
    expect(badge()?.textContent?.trim()).toBe('2');

    cart.length = 0;
    fixture.detectChanges();
    expect(badge()).toBeNull();
  });

  it.each([
    ['the food cart by default', undefined, '/food-cart'],
    ['the cart route it is given', '/shopping-cart', '/shopping-cart'],
  ])('opens %s', async (_, route, expected) => {
    // The catch-all route lets any cart URL match without a page component; with no match the
    // navigation would fail.
    TestBed.configureTestingModule({
      imports: [IonicModule, RouterModule.forRoot([{ path: '**', children: [] }]), HostComponent],
    });
    const fixture = TestBed.createComponent(HostComponent);
    if (route) fixture.componentInstance.route = route;
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    // The click only starts the navigation, so the URL is read after the pending work has settled.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(expected);
  });
});
