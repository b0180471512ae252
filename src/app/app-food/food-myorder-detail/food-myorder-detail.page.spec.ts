/*
 * Checks the order detail page through its rendered template, together with the two pure helpers
 * that parse order lines and add-on names. A subject stands in for the live order document: the
 * page subscribes on the first change detection, and each later push has to be followed by
 * detectChanges before the markup is read. Calls to the overlay are collected in an array, so
 * their order and number can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeFeedback } from '../../../testing/stubs';
import { CloudTimestamp } from '../../platform/cloud/cloud-values';
import { FoodService, type OrderDocument } from '../../services/food.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { FoodMyorderDetailPageModule } from './food-myorder-detail.module';
import { FoodMyorderDetailPage, addOnNames, parseOrderItems } from './food-myorder-detail.page';

/**
 * The first line has every optional field and the second has neither size nor add-ons, so one
 * order covers both ways a row can be drawn.
 */
const lines = [
  { name: 'Paneer', image: '/media/p.svg', price: 95, addOn: [{ name: 'Extra pack' }, { name: 'Ice' }], size: '200 g' },
  { name: 'Rice', image: '/media/r.svg', price: 55 },
];

/**
 * The items are stored as JSON text, the form parseOrderItems expects. The given fields are spread
 * last, so a test can override any default.
 */
function order(fields: Partial<OrderDocument> = {}): OrderDocument {
  return {
    userProfileId: 'u1',
    addressId: 1,
    orderId: 715204,
    paymentType: 'wallet',
    orderItems: JSON.stringify(lines),
    status: 'pending',
    totalPrice: 150,
    createdTime: CloudTimestamp.fromDate(new Date(2025, 1, 3, 17, 5, 9)),
    ...fields,
  };
}

/** The colour the status badge was given; null without a badge. */
function badgeColor(root: Element): string | null {
  // Reads the colour as an element property, because Ionic components receive it that way and
  // textContent would not show it.
  const badge = root.querySelector<HTMLElement & { color?: string }>('.order-status');
  return badge ? (badge.color ?? null) : null;
}

describe('order lines', () => {
  it.each([
    ['a JSON list', JSON.stringify(lines), 2],
    ['text that is not JSON', '{oops', 0],
    ['JSON that is no list', '{"a":1}', 0],
    ['no text at all', undefined, 0],
  ])('%s gives %s lines', (_case, text, count) => {
    expect(parseOrderItems(text)).toHaveLength(count);
  });

  it('names the add-ons of a list and nothing otherwise', () => {
    // An entry without a name gives an empty string and is not dropped, so two entries give two
    // names.
    expect(addOnNames([{ name: 'Extra pack' }, {}])).toEqual(['Extra pack', '']);
    expect(addOnNames(undefined)).toEqual([]);
  });
});

describe('FoodMyorderDetailPage', () => {
  let doc: Subject<OrderDocument | undefined>;
  let steps: string[];
  let asked: string[];

  beforeEach(() => {
    // Starts with undefined, which the page skips: the overlay stays open until a real order is
    // pushed.
    doc = new BehaviorSubject<OrderDocument | undefined>(undefined);
    steps = [];
    asked = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodMyorderDetailPageModule],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ orderId: 'doc-b' }) } } },
        { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
        {
          provide: FoodService,
          useValue: {
            // Records the id and hands out the shared subject, so a test can prove which document
            // was asked for and then drive its values.
            getOrderDetail: (id: string) => {
              asked.push(id);
              return doc;
            },
          },
        },
      ],
    });
  });

  it('follows the route document: lines, total, payment type, date and badge; the first value closes the overlay', () => {
    const fixture = TestBed.createComponent(FoodMyorderDetailPage);
    fixture.detectChanges();
    expect(asked).toEqual(['doc-b']);
    // The initial undefined has already arrived here, yet no dismiss is recorded.
    expect(steps).toEqual(['loading']);
    doc.next(order());
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Collapses ordinary spaces, line feeds and tabs only. No-break spaces survive, which the
    // add-on check below relies on.
    const text = (selector: string) =>
      [...el.querySelectorAll(selector)].map((n) => n.textContent.replace(/[ \n\t]+/g, ' ').trim());
    expect(text('.order-head')[0]).toContain('OrderId# 715204');
    // Month index 1 is February and hour 17 is 5 PM. The \s also accepts a special space that
    // locale data may put before PM.
    expect(text('.order-head')[0]).toMatch(/On: Feb 3, 2025, 5:05:09\sPM/);
    expect(badgeColor(el)).toBe('primary');
    const rows = text('.order-line');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain('Size: 200 g');
    expect(rows[0]).toContain('Addon: Extra pack\u00a0Ice\u00a0');
    expect(rows[0]).toContain('₹95.00');
    // No size and no add-ons: the words with nothing after them.
    expect(rows[1]).toMatch(/Size: Addon: ₹55.00/);
    expect(text('.order-total')[0]).toContain('₹150.00');
    expect(text('.order-payment')[0]).toContain('wallet');

    // A later change of the order shows at once; the overlay is not closed twice.
    doc.next(order({ status: 'complete' }));
    fixture.detectChanges();
    // The status went from pending (primary) to complete (success) without reopening the page.
    expect(badgeColor(el)).toBe('success');
    expect(steps).toEqual(['loading', 'dismiss']);
  });

  it.each([
    ['delivering', 'warning'],
    ['cancel', 'medium'],
    ['lost', null],
  ])('status %s shows the badge colour %s', (status, color) => {
    const fixture = TestBed.createComponent(FoodMyorderDetailPage);
    fixture.detectChanges();
    doc.next(order({ status }));
    fixture.detectChanges();
    const badge = (fixture.nativeElement as HTMLElement).querySelector('.order-status');
    expect(badge ? (badge as HTMLElement & { color?: string }).color : null).toBe(color);
  });
});
