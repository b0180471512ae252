import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { SharedModule } from './shared.module';

@Component({
  template: `<app-cart-button [cart]="cart"></app-cart-button>`,
  imports: [SharedModule],
})
class HostComponent {
  cart: unknown[] = [];
}

describe('CartButtonComponent', () => {
  it('shows the number of cart lines only when there is one, following the live list', () => {
    TestBed.configureTestingModule({
      imports: [IonicModule, RouterModule.forRoot([]), HostComponent],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const cart = fixture.componentInstance.cart;
    const badge = () => fixture.nativeElement.querySelector('ion-badge') as HTMLElement | null;

    fixture.detectChanges();
    expect(badge()).toBeNull();

    cart.push({ itemId: '1' });
    fixture.detectChanges();
    expect(badge()?.textContent?.trim()).toBe('1');

    cart.push({ itemId: '1' });
    fixture.detectChanges();
    expect(badge()?.textContent?.trim()).toBe('2');

    cart.length = 0;
    fixture.detectChanges();
    expect(badge()).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-button')?.getAttribute('routerLink')).toBe('/food-cart');
  });
});
