/*
 * Drives the rendered cart page through its own module and the real cart service, with the sign-in
 * prompt and the navigation replaced by mocks. Each case calls open, which fills the cart, enters
 * the view and hands back helpers that query the DOM afresh, so they stay valid after a removal
 * re-renders the rows. Sign-in state comes from localStorage and is read at view entry, so a case
 * must store the customer record before calling open.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FoodService, type FoodCartLine } from '../../services/food.service';
import { LoginRequiredAlert } from '../../shared/login-required-alert';
import { FoodCartPageModule } from './food-cart.module';
import { FoodCartPage } from './food-cart.page';

/**
 * The price given here is the amount for the whole line, not for one packet.
 */
const line = (itemId: string, name: string, price: number, qty: number | string) =>
  ({ itemId, name, price, qty, rate: price, description: '', image: `/${itemId}.svg` }) as FoodCartLine;

describe('FoodCartPage', () => {
  let prompt: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A customer record left by an earlier case would count as signed in at view entry and keep
    // the prompt from showing.
    localStorage.clear();
    prompt = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodCartPageModule],
      providers: [provideRouter([]), { provide: LoginRequiredAlert, useValue: { present: prompt } }],
    });
  });

  function open(...lines: FoodCartLine[]) {
    const foodService = TestBed.inject(FoodService);
    for (const l of lines) foodService.addToCart(l);
    const fixture = TestBed.createComponent(FoodCartPage);
    // No Ionic outlet runs the page lifecycle here, so the hook is called by hand, before the
    // first render, to load the lines and the total.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent.trim());
    const button = (text: string) => [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text);
    // The page works on this same list, so a removal on the screen shows in this reference too.
    return { fixture, el, go, texts, button, cart: foodService.getCart() };
  }

  it('lists every line with its quantity in packets, and the total; the same product twice is two lines', () => {
    const { texts } = open(
      line('505', 'Paneer', 95, 1),
      line('502', 'Toned Milk', 81, 1.5),
      line('505', 'Paneer', 190, 2),
    );
    expect(texts('.cart-line-name')).toEqual(['Paneer', 'Toned Milk', 'Paneer']);
    expect(texts('.cart-line-qty')).toEqual(['Qty: 1 Packets', 'Qty: 1.5 Packets', 'Qty: 2 Packets']);
    expect(texts('.cart-line-price')).toEqual(['₹95.00', '₹81.00', '₹190.00']);
    // 95 + 81 + 190 = 366; multiplying the prices by the quantities would give 596.50.
    expect(texts('.cart-total ion-note')).toEqual(['₹366.00']);
  });

  it('removing a middle line moves the rest up and lowers the total by its price; the last one empties the screen', () => {
    const { fixture, el, texts, button, cart } = open(
      line('1', 'A', 10, 1),
      line('2', 'B', 20.5, 1),
      line('3', 'C', 30, 1),
    );
    const closed: number[] = [];
    const remove = (i: number) => {
      // jsdom has no Ionic elements: the swiped row only needs to close.
      const row = el.querySelectorAll('.cart-line')[i] as HTMLElement & { close?: () => Promise<void> };
      row.close = async () => void closed.push(i);
      (el.querySelectorAll('.cart-line ion-item-option')[i] as HTMLElement).click();
      fixture.detectChanges();
    };
    remove(1);
    expect(texts('.cart-line-name')).toEqual(['A', 'C']);
    // 10 + 20.5 + 30 = 60.5 before the removal, and 40 without B.
    expect(texts('.cart-total ion-note')).toEqual(['₹40.00']);
    remove(0);
    // With A gone, C has moved up to row 0, so the same index removes it.
    remove(0);
    expect(closed).toEqual([1, 0, 0]);
    expect(cart).toHaveLength(0);
    expect(el.textContent).toContain('Your shopping cart is empty');
    expect(button('Checkout')).toBeUndefined();
    expect(button('Continue shopping')).toBeTruthy();
  });

  it('Checkout asks to sign in first without a stored customer', () => {
    const { button, go } = open(line('1', 'A', 10, 1));
    button('Checkout')!.click();
    expect(prompt).toHaveBeenCalledWith('/login', 'food-address');
    expect(go).not.toHaveBeenCalled();
  });

  it('a customer found on an entry goes straight to the payment choice, also after the record is gone', async () => {
    localStorage.setItem('EMP_data', JSON.stringify({ id: '101', access_token: 't' }));
    const { button, go } = open(line('1', 'A', 10, 1));
    localStorage.clear();
    // userAuth was set at view entry, so checkout no longer depends on the stored record.
    button('Checkout')!.click();
    // Gives the promise-based checkout a turn to reach the navigation.
    await Promise.resolve();
    expect(go).toHaveBeenCalledWith('/food-payment/1');
    expect(prompt).not.toHaveBeenCalled();
  });
});
