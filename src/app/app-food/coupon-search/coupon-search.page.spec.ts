/*
 * Drives the coupon picker through its real module against a backend double, checking what it
 * posts, what it keeps in local storage and what a search lists. Each test calls open, which fills
 * storage before the component is built because ngOnInit reads it. A signed-in test then answers
 * the one pending request, while the feedback stub records overlay and alert steps in order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, settle } from '../../../testing/stubs';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { CouponSearchPageModule } from './coupon-search.module';
import { CouponSearchPage } from './coupon-search.page';

const COUPONS = '/cws/getmycoupons';
/**
 * TOV30 appears in no name, so searching for it shows that codes are not matched. The nameless row
 * has an "s" in its description, yet a search for "s" must leave it out.
 */
const coupons = [
  { code: 'TOV30', name: 'Monsoon Saver', description: 'Rs.30 off', image: 'a.png' },
  { code: 'FRESH10', name: 'Fresh Start', description: 'Rs.10 off', image: 'b.png' },
  { code: 'EMPTY', name: '', description: 'never listed', image: 'c.png' },
];

describe('CouponSearchPage', () => {
  let steps: string[];
  let backend: BackendDouble;
  let fixture: ComponentFixture<CouponSearchPage>;
  let page: CouponSearchPage;

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, CouponSearchPageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
      ],
    });
    backend = backendDouble();
  });

  afterEach(() => localStorage.clear());

  /** Opens the page; signed in, once its request has gone out (the service loads with it). */
  async function open(signedIn = true, kind: string | null = 'subscription'): Promise<HTMLElement> {
    if (signedIn) localStorage.setItem('EMP_data', JSON.stringify({ access_token: 'tok' }));
    // A null kind leaves the key unset, and the page then posts a null coupon_type.
    if (kind) localStorage.setItem('coupon_type', kind);
    fixture = TestBed.createComponent(CouponSearchPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The page imports its deliveries service on demand, so the request goes out some time after
    // ngOnInit and cannot be answered before then.
    if (signedIn) await vi.waitFor(() => expect(backend.pending()).toHaveLength(1), { timeout: 5000 });
    return fixture.nativeElement as HTMLElement;
  }

  const search = (text: string) => page.filterList({ target: { value: text } });
  const names = () => (page.resultList ?? []).map((c) => c.name);

  it('asks for the handed-over kind, opens with no rows and lists names as typed', async () => {
    const root = await open(true, 'renewal');
    expect(backend.answer(COUPONS, { status: 'success', message: coupons }).body).toEqual({
      access_token: 'tok',
      coupon_type: 'renewal',
    });
    expect(localStorage.getItem('my_coupons')).toContain('Monsoon Saver');
    fixture.detectChanges();
    // The reply fills loadedResultList only; resultList stays undefined until the first search, so
    // no row is drawn yet.
    expect(root.querySelectorAll('ion-item')).toHaveLength(0);
    for (const [text, expected] of [
      ['saver', ['Monsoon Saver']],
      ['MON', ['Monsoon Saver']],
      ['s', ['Monsoon Saver', 'Fresh Start']],
      ['TOV30', []],
      ['', []],
    ] as const) {
      search(text);
      expect(names()).toEqual(expected);
    }
  });

  it('without a match offers the typed code in upper case; picking stores it', async () => {
    const root = await open();
    backend.answer(COUPONS, { status: 'success', message: coupons });
    search('xyz');
    fixture.detectChanges();
    expect(root.querySelector('.coupon-not-found')?.textContent).toContain('use code : XYZ');
    // No modal is set on a page built this way, so openDetail stores the code and skips the
    // dismissal.
    page.openDetail(page.typed_code);
    expect(localStorage.getItem('use_coupon')).toBe('XYZ');
  });

  it('a refused read alerts, removes the stored coupons and leaves an empty list', async () => {
    // Seeded so that its removal by the refusal can be seen.
    localStorage.setItem('my_coupons', '{}');
    await open(true, null);
    expect(backend.answer(COUPONS, { status: 'error', message: 'No coupons' }).body['coupon_type']).toBeNull();
    expect(steps).toEqual(['loading', 'dismiss', 'alert No coupons']);
    expect(localStorage.getItem('my_coupons')).toBeNull();
    search('saver');
    expect(page.resultList).toEqual([]);
  });

  it('signed out: nothing is asked and every search offers the typed code', async () => {
    await open(false);
    // Gives a request sent late the chance to show up before the check that none was posted.
    await settle();
    expect(backend.posted).toEqual([]);
    search('abc');
    expect(page.resultList).toEqual([]);
    expect(page.typed_code).toBe('ABC');
  });
});
