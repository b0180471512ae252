/*
 * Checks the order list page by its rendered cards, its live updates and the link each card opens.
 * The food service is replaced by a plain cart array and a subject of orders, both made anew
 * before each test. The page takes both while it is being constructed, so a test fills the cart
 * before creating it, while orders may also be pushed later.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CloudTimestamp } from '../../platform/cloud/cloud-values';
import type { WithId } from '../../platform/cloud/cloud-database';
import { FoodService, type OrderDocument } from '../../services/food.service';
import { FoodMyorderPageModule } from './food-myorder.module';
import { FoodMyorderPage } from './food-myorder.page';

/**
 * The document id and the order number are separate values: the card shows the number, but its
 * link has to use the id.
 */
function order(id: string, fields: Partial<OrderDocument>): WithId<OrderDocument> {
  return {
    id,
    userProfileId: 'u1',
    addressId: 1,
    orderId: 482913,
    paymentType: 'razor',
    orderItems: '[]',
    status: 'pending',
    totalPrice: 150,
    createdTime: CloudTimestamp.fromDate(new Date(2025, 0, 5, 9, 30)),
    ...fields,
  };
}

/** The colour the status badge was given; null without a badge. */
function badgeColor(root: Element): string | null {
  const badge = root.querySelector<HTMLElement & { color?: string }>('.order-status');
  return badge ? (badge.color ?? null) : null;
}

describe('FoodMyorderPage', () => {
  let orders: BehaviorSubject<WithId<OrderDocument>[]>;
  let cart: unknown[];

  beforeEach(() => {
    // A BehaviorSubject replays its latest list, so orders pushed before the page exists still
    // reach it.
    orders = new BehaviorSubject<WithId<OrderDocument>[]>([]);
    cart = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodMyorderPageModule],
      providers: [
        provideRouter([]),
        { provide: FoodService, useValue: { getCart: () => cart, getMyOrders: () => orders } },
      ],
    });
  });

  // Suits tests that set everything up first; the live test keeps its own fixture because it needs
  // a second change detection.
  function render() {
    const fixture = TestBed.createComponent(FoodMyorderPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows one card per order with its number, date, payment type, total and badge, linking by document id', () => {
    orders.next([order('doc-a', {}), order('doc-b', { orderId: 715204, status: 'shipped', paymentType: 'wallet' })]);
    const el = render();
    const cards = [...el.querySelectorAll('.order-card')];
    expect(cards).toHaveLength(2);
    const text = cards[0].textContent.replace(/\s+/g, ' ');
    expect(text).toContain('OrderId# 482913');
    // The default date is 5 January (month index 0), so this text proves the day comes before the
    // month.
    expect(text).toContain('Ordered time: 05/01/2025');
    expect(text).toContain('payment type: razor');
    expect(text).toContain('Total:₹150.00');
    expect(badgeColor(cards[0])).toBe('primary');
    const router = TestBed.inject(Router);
    // Replaces the real navigation, which would find no match in the empty route list, and keeps
    // its arguments.
    const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    (cards[0] as HTMLElement).click();
    // The router link passes a UrlTree and not a string, so it is serialized before the
    // comparison.
    expect(router.serializeUrl(go.mock.calls[0][0] as UrlTree)).toBe(
      '/side-menu/food/tabs/tab3/food-myorder-detail/doc-a',
    );
    // A status the page does not know shows no badge.
    expect(cards[1].querySelector('.order-status')).toBeNull();
  });

  it('follows the list live and shows the cart badge from the cart', () => {
    // The badge shows the number of lines, so two empty objects are enough to give 2.
    cart.push({}, {});
    const fixture = TestBed.createComponent(FoodMyorderPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.order-card')).toHaveLength(0);
    expect(el.querySelector('.cart-badge')?.textContent?.trim()).toBe('2');
    orders.next([order('doc-a', {})]);
    fixture.detectChanges();
    expect(el.querySelectorAll('.order-card')).toHaveLength(1);
  });
});
