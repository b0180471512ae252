/*
 * Tests the monthly deliveries page at two levels: its text helpers through tables of values, and
 * the rendered page through its real module against a backend double. Building the page already
 * posts the current month's request, so a test has that one to answer or leave pending before
 * logForm asks for another. Feedback steps are recorded in order, and drawn text is read after a
 * further detectChanges.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, settle } from '../../../testing/stubs';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { DeliveryListPageModule } from './delivery-list.module';
import {
  chosenMonthText,
  deliveryLineText,
  deliveryStatusWord,
  DeliveryListPage,
  monthFieldText,
  todayMonthText,
} from './delivery-list.page';

const MONTHLY = '/cws/getmonthlydeliveries';
const TOKEN = 'tok-asha';

/**
 * The month text is set apart from the month requested, because the page shows the one the reply
 * carries.
 */
const reply = (rows: unknown[], month = 'March 2021', cal_html = '<table class="m"><tr><td>5</td></tr></table>') => ({
  status: 'success',
  message: rows,
  month,
  cal_html,
});

/**
 * Overrides are spread last, so a test can replace any default, even with a value of the wrong
 * kind.
 */
const row = (over: Record<string, unknown> = {}) => ({
  required_date: '2021-03-05',
  order_details: [{ name: 'Cow Milk', qty: '2' }],
  total: '84.5',
  status: '0',
  ...over,
});

describe('DeliveryListPage', () => {
  let steps: string[];
  let backend: BackendDouble;
  let fixture: ComponentFixture<DeliveryListPage>;

  // Keeps the frozen date of one test from reaching the next.
  afterEach(() => vi.useRealTimers());

  // Storage must be ready before createComponent, since the page's constructor looks up the
  // signed-in record and posts at once.
  function open(signedIn = true): DeliveryListPage {
    localStorage.clear();
    if (signedIn) localStorage.setItem('EMP_data', JSON.stringify({ access_token: TOKEN }));
    steps = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, DeliveryListPageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
      ],
    });
    backend = backendDouble();
    fixture = TestBed.createComponent(DeliveryListPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Reads one column over the delivery rows, trimmed and in page order; the head row is not a
  // delivery row and stays out.
  const cells = (selector: string) =>
    [...root().querySelectorAll<HTMLElement>(`.delivery-row ${selector}`)].map((c) => c.textContent.trim());
  const getButton = () => root().querySelector('ion-button.get-month')!;

  // Date counts months from zero, so month 2 is March and the helper adds one: (2021, 2, 5) gives
  // 2021-3-5.
  it.each([
    [new Date(2021, 2, 5), '2021-3-5'],
    [new Date(2021, 11, 15), '2021-12-15'],
    [new Date(2024, 0, 31), '2024-1-31'],
  ])('built on %s, the first request names %s', (now, text) => {
    expect(todayMonthText(now)).toBe(text);
  });

  it('asks once, when built, for today unpadded with the stored token', () => {
    // Only Date is faked, so real timers keep running; the time must be set before open, as the
    // constructor reads it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 5, 9, 30));
    open();
    expect(backend.bodies(MONTHLY)).toEqual([{ access_token: TOKEN, month: '2021-3-5' }]);
    expect(steps).toEqual(['loading']);
  });

  // The helper appends "-01" to the picker's value; null for an empty choice is what makes logForm
  // send nothing.
  it.each([
    ['2021-03', '2021-03-01'],
    ['2021-12', '2021-12-01'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the picker value %s is asked for as %s', (value, text) => {
    expect(chosenMonthText(value)).toBe(text);
  });

  // Only the leading year and month are read, so a full date and time gives the same kind of text
  // as a bare month.
  it.each([
    ['2021-03', '03/2021'],
    ['2021-11-01T10:00:00', '11/2021'],
    [null, ''],
  ])('the field shows %s as "%s"', (value, text) => {
    expect(monthFieldText(value)).toBe(text);
  });

  // The comparison is strict on strings: "1" reads Delivered while the number 1 has no word.
  it.each([
    ['0', 'Pending'],
    ['1', 'Delivered'],
    ['2', ''],
    [1, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, word) => {
    expect(deliveryStatusWord(status)).toBe(word);
  });

  it('shows each row: date, one line a product in order, total as sent, status word', () => {
    const list = open();
    backend.answer(
      MONTHLY,
      reply([
        row({
          order_details: [
            { name: 'Cow Milk', qty: '2' },
            { name: 'Curd', qty: 1 },
          ],
          status: '1',
        }),
        row({ required_date: '2021-03-06', order_details: [], total: 42, status: '7' }),
      ]),
    );
    fixture.detectChanges();
    expect(list.month).toBe('March 2021');
    expect(root().querySelector('.selected-month')!.textContent.trim()).toBe('Selected Month : March 2021');
    expect(cells('.delivery-date')).toEqual(['2021-03-05', '2021-03-06']);
    const lines = [...root().querySelectorAll('.delivery-row')].map((r) =>
      [...r.querySelectorAll('.delivery-line')].map((l) => l.textContent.trim()),
    );
    expect(lines).toEqual([['Cow Milk - 2', 'Curd - 1'], []]);
    expect(cells('.delivery-total')).toEqual(['84.5', '42']);
    expect(cells('.delivery-status')).toEqual(['Delivered', '']);
    expect(root().querySelector('.month-markup table.m')).not.toBeNull();
    expect(steps).toEqual(['loading', 'dismiss']);
  });

  it('an empty month shows the head row alone, the month and the markup', () => {
    open();
    backend.answer(MONTHLY, reply([], 'April 2021', '<p class="none">No deliveries</p>'));
    fixture.detectChanges();
    expect(root().querySelectorAll('.delivery-row')).toHaveLength(0);
    expect(root().querySelector('.head-row')!.textContent).toMatch(/Date\s*Details\s*Order Total\s*Status/);
    expect(root().querySelector('.month-markup .none')!.textContent).toBe('No deliveries');
  });

  it('the markup goes through the sanitiser: no scripts, handlers or script links survive', () => {
    open();
    backend.answer(
      MONTHLY,
      reply(
        [],
        'March 2021',
        '<table><tr><td onclick="steal()">5</td></tr></table><script>steal()</script><a href="javascript:steal()">x</a><img src="x" onerror="steal()">',
      ),
    );
    fixture.detectChanges();
    const markup = root().querySelector('.month-markup')!;
    expect(markup.querySelector('td')!.textContent).toBe('5');
    expect(markup.innerHTML).not.toMatch(/onclick|onerror|<script/);
    // Angular's sanitiser keeps the anchor but puts "unsafe:" before a javascript: address, so the
    // prefix is checked rather than a missing href.
    expect(markup.querySelector('a')!.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('Get is disabled until a month is chosen, then asks for its first day', () => {
    const list = open();
    backend.answer(MONTHLY, reply([]));
    fixture.detectChanges();
    expect((getButton() as HTMLButtonElement).disabled).toBe(true);
    // onMonth is protected, hence the cast. It keeps the first seven characters, 2021-03, and
    // submitting then turns that into 2021-03-01.
    (list as unknown as { onMonth(v: unknown): void }).onMonth('2021-03-01T00:00:00');
    fixture.detectChanges();
    expect(list.selected_month).toBe('2021-03');
    expect(root().querySelector('.month-value')!.textContent.trim()).toBe('03/2021');
    expect((getButton() as HTMLButtonElement).disabled).toBe(false);
    root()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    // The first month is the day the test runs, so any string is accepted there.
    expect(backend.bodies(MONTHLY).map((b) => b['month'])).toEqual([expect.any(String), '2021-03-01']);
  });

  it('logForm without a month sends nothing', () => {
    const list = open();
    backend.answer(MONTHLY, reply([]));
    list.logForm({ selected_month: null });
    expect(backend.bodies(MONTHLY)).toHaveLength(1);
  });

  it('a refusal after a success shows its message and keeps rows, month and markup', () => {
    const list = open();
    backend.answer(MONTHLY, reply([row()]));
    list.logForm({ selected_month: '2021-04' });
    // The page passes only a success handler, so a refusal leaves its fields as the March reply
    // set them.
    backend.answer(MONTHLY, { status: 'error', message: 'Please select a month' });
    fixture.detectChanges();
    expect(steps).toEqual(['loading', 'dismiss', 'loading', 'dismiss', 'alert Please select a month']);
    expect(list.month).toBe('March 2021');
    expect(cells('.delivery-date')).toEqual(['2021-03-05']);
    expect(list.cal_html).toContain('<table');
  });

  it('a transport failure shows its text once the overlay has closed', async () => {
    const list = open();
    backend.fail(MONTHLY, 503, 'Unavailable');
    // The alert follows the overlay's dismissal, so the steps are read after pending work has run.
    await settle();
    expect(steps).toEqual(['loading', 'dismiss', expect.stringContaining('503 Unavailable')]);
    expect(list.calender).toEqual([]);
  });

  // Empty parts are dropped before joining, so a lone name or quantity carries no stray dash; an
  // object or array counts as empty, while the number 5 becomes "5".
  it.each([
    [{ name: 'Cow Milk', qty: 2 }, 'Cow Milk - 2'],
    [{ name: 'Cow Milk' }, 'Cow Milk'],
    [{ qty: '3' }, '3'],
    [{}, ''],
    [{ name: { text: 'Milk' }, qty: [1] }, ''],
    [{ name: 5, qty: null }, '5'],
  ])('an order line %j reads "%s"', (line, text) => {
    expect(deliveryLineText(line)).toBe(text);
  });

  it('a line, date or total of the wrong kind shows as nothing, never as "undefined" or "[object Object]"', () => {
    open();
    // The empty order line yields no text and is filtered out, leaving Curd alone; the object
    // given as month becomes empty text after the label.
    backend.answer(MONTHLY, {
      ...reply([row({ required_date: { d: 1 }, total: [1, 2], order_details: [{}, { name: 'Curd' }] })]),
      month: { m: 3 },
      cal_html: ['<p>x</p>'],
    });
    fixture.detectChanges();
    expect(root().querySelector('ion-content')!.textContent).not.toMatch(/undefined|object Object|NaN/);
    expect(cells('.delivery-line')).toEqual(['Curd']);
    expect(cells('.delivery-date')).toEqual(['']);
    expect(root().querySelector('.selected-month')!.textContent.trim()).toBe('Selected Month :');
  });

  it('a month chosen while the first is still asked for: only the latest answer shows, in either order', () => {
    const list = open();
    list.logForm({ selected_month: '2021-10' });
    // October, asked for last, is answered first; the constructor's older request then gets
    // December, which must not replace it. Both requests still close their own overlay, hence two
    // dismissals.
    backend.answerLatest(MONTHLY, reply([row({ required_date: '2021-10-04' })], 'October 2021'));
    backend.answer(MONTHLY, reply([row({ required_date: '2021-12-01' })], 'December 2021'));
    fixture.detectChanges();
    expect(list.month).toBe('October 2021');
    expect(cells('.delivery-date')).toEqual(['2021-10-04']);
    expect(steps).toEqual(['loading', 'loading', 'dismiss', 'dismiss']);
  });

  it('a refusal of a superseded request shows no alert', () => {
    const list = open();
    list.logForm({ selected_month: '2021-10' });
    // With two requests pending, answer takes the older one, so this refusal belongs to the
    // superseded request. Its alert must be dropped, and the October reply must still be shown.
    backend.answer(MONTHLY, { status: 'error', message: 'Late refusal' });
    backend.answer(MONTHLY, reply([row()], 'October 2021'));
    expect(steps).not.toContain('alert Late refusal');
    expect(list.month).toBe('October 2021');
  });

  it('sends nothing and shows no overlay without a stored customer', () => {
    const list = open(false);
    expect(backend.posted).toEqual([]);
    expect(steps).toEqual([]);
    // The month is valid here, so it is the missing record alone that stops the request, just as
    // it did in the constructor.
    list.logForm({ selected_month: '2021-03' });
    expect(backend.posted).toEqual([]);
  });
});
