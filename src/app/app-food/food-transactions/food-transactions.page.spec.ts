/*
 * Checks the transactions page against a backend double: paging, the end of a ledger, failures,
 * the row pictures and the opening of rows. `open` builds the page, tests then answer the pending
 * read with `page`, and `load_more` sends the next one. One reply carries both ledgers, cash in
 * `message` and credits in `message2`, and the route's `type` decides which is shown. Much of the
 * paging behaviour follows from the two lists differing in length.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, settle } from '../../../testing/stubs';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { FoodTransactionsPageModule } from './food-transactions.module';
import { FoodTransactionsPage, ledgerPicture, ledgerPictureText } from './food-transactions.page';

const READ = '/cws/getUserTransactions';
const TOKEN = 'tok-asha';

/**
 * Makes `count` rows numbered from `from`: `entries('T', 10, 3)` gives T10, T11 and T12. Types
 * alternate starting with credit, and only the first row belongs to an order; '0' stands for none.
 */
function entries(prefix: string, from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${from + i}`,
    type: i % 2 === 0 ? 'credit' : 'debit',
    amount: String(10 + i),
    tr_date: '2026-11-20',
    order_id: i === 0 ? '7001' : '0',
    description: `Entry ${from + i}`,
  }));
}

describe('FoodTransactionsPage', () => {
  let steps: string[];
  let backend: BackendDouble;
  let fixture: ComponentFixture<FoodTransactionsPage>;

  // Renders the page for a ledger; null leaves the route without a `type`. For a signed-in
  // customer the first read is already pending on return, so a test can answer it at once.
  function open(type: string | null, signedIn = true): FoodTransactionsPage {
    localStorage.clear();
    if (signedIn) localStorage.setItem('EMP_data', JSON.stringify({ access_token: TOKEN }));
    steps = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodTransactionsPageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(type ? { type } : {}) } } },
      ],
    });
    backend = backendDouble();
    fixture = TestBed.createComponent(FoodTransactionsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = (cash: number, packets: number, from = 0) => ({
    status: 'success',
    access_token: TOKEN,
    message: entries('T', from, cash),
    message2: entries('P', from, packets),
    balance: 1250.5,
    tovbalance: 42,
  });

  // The offsets of all reads so far, in the order they were posted.
  const offsets = () => backend.bodies(READ).map((b) => b['offset']);

  it('pages the cash ledger: 10, then 10 more, then 4, by the offsets the backend counts', () => {
    const ledger = open('wallet');
    backend.answer(READ, page(10, 2));
    expect(ledger.lists).toHaveLength(10);
    expect(ledger.balance).toBe(1250.5);
    ledger.load_more();
    backend.answer(READ, page(10, 0, 10));
    ledger.load_more();
    backend.answer(READ, page(4, 0, 20));
    ledger.load_more();
    // Each offset is the sum of the cash rows received before it: 10, then 10 + 10 = 20, then 20 +
    // 4 = 24. The short third page does not stop the paging by itself.
    expect(offsets()).toEqual([0, 10, 20, 24]);
    expect(ledger.lists.map((e) => e.id).slice(9, 11)).toEqual(['T9', 'T10']);
    expect(ledger.lists).toHaveLength(24);
  });

  it('asks for offset 10 after a short first page, and the credits ledger reads message2', () => {
    const ledger = open('tovwallet');
    backend.answer(READ, page(10, 3));
    expect(ledger.lists.map((e) => e.id)).toEqual(['P0', 'P1', 'P2']);
    expect(ledger.balance).toBe(42);
    ledger.load_more();
    // Three credits are on screen, yet the next read starts at 10, because the same reply carried
    // ten cash rows. Counting the shown rows would ask for 3.
    expect(offsets()).toEqual([0, 10]);
  });

  it('a success page with none of its rows hides Load More, though the other ledger goes on', () => {
    const ledger = open('tovwallet');
    backend.answer(READ, page(10, 4));
    expect(ledger.not_empty).toBe(true);
    ledger.load_more();
    // Two more cash rows but no credits: for this ledger that is the end, so the offset stays at
    // 10 and no alert is raised.
    backend.answer(READ, page(2, 0, 10));
    expect(ledger.not_empty).toBe(false);
    expect(ledger.lists).toHaveLength(4);
    expect(ledger.offset).toBe(10);
    expect(steps.filter((s) => s.startsWith('alert'))).toEqual([]);
  });

  it('"No more transactions" is shown, hides Load More and keeps the rows; another refusal keeps Load More', () => {
    const ledger = open('wallet');
    backend.answer(READ, page(10, 0));
    ledger.load_more();
    backend.answer(READ, { status: 'error', message: 'Try again later' });
    // An ordinary refusal leaves the button, so the same page can be asked for again.
    expect(ledger.not_empty).toBe(true);
    ledger.load_more();
    backend.answer(READ, { status: 'error', message: 'No more transactions' });
    expect(ledger.not_empty).toBe(false);
    expect(ledger.lists).toHaveLength(10);
    expect(steps.filter((s) => s.startsWith('alert'))).toEqual(['alert Try again later', 'alert No more transactions']);
  });

  it('a failed first read shows the alert, no rows and no Load More; a transport failure its text', async () => {
    const ledger = open('wallet');
    backend.fail(READ, 503, 'Unavailable');
    await settle();
    // The loading indicator is gone before the failure text appears.
    expect(steps).toEqual(['loading', 'dismiss', expect.stringContaining('503 Unavailable')]);
    expect(ledger.lists).toEqual([]);
    expect(ledger.not_empty).toBe(false);
  });

  it('reads nothing without a stored customer', () => {
    open('wallet', false);
    expect(backend.posted).toEqual([]);
    // Not even a loading step or an alert: the page stays silent without a customer.
    expect(steps).toEqual([]);
  });

  // The credits ledger adds `tov_` to the file name. The entry type is URL-encoded, turning / into
  // %2F and ? into %3F, so it stays one file name within the images folder. An unknown or absent
  // ledger has no picture.
  it.each([
    ['wallet', 'credit', `${environment.serviceHost}/assets/images/credit.png`],
    ['tovwallet', 'debit', `${environment.serviceHost}/assets/images/tov_debit.png`],
    ['tovwallet', '../x?y', `${environment.serviceHost}/assets/images/tov_..%2Fx%3Fy.png`],
    ['other', 'credit', null],
    [null, 'credit', null],
  ])('a %s row of type %s shows %s', (type, entryType, picture) => {
    expect(ledgerPicture(type, entryType)).toBe(picture);
  });

  it.each([
    ['credit', 'Credit'],
    ['debit', 'Debit'],
    ['', ''],
    [undefined, ''],
  ])('the picture of a row of type %s reads "%s"', (entryType, text) => {
    expect(ledgerPictureText(entryType)).toBe(text);
  });

  it('opens one row at a time; the Order Id line only for an entry of an order', () => {
    const ledger = open('wallet');
    backend.answer(READ, page(3, 0));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queried afresh on each call, so the checks see the rows as they are after the latest render.
    const rows = () => [...root.querySelectorAll<HTMLElement>('.ledger-row')];
    expect(rows()[0].textContent).toContain('10 on 2026-11-20');
    expect([...root.querySelectorAll<HTMLImageElement>('.ledger-picture')].map((img) => img.alt)).toEqual([
      'Credit',
      'Debit',
      'Credit',
    ]);

    rows()[0].click();
    fixture.detectChanges();
    expect(rows()[0].textContent).toContain('Order Id');
    expect(rows()[0].textContent).toContain('7001');
    // Opening the second row closes the first. Its order id is '0', so its detail has no Order Id
    // line.
    rows()[1].click();
    fixture.detectChanges();
    expect(ledger.isDetailShown(0)).toBe(false);
    expect(rows()[1].textContent).toContain('Entry 1');
    expect(rows()[1].textContent).not.toContain('Order Id');
    // A second click on the open row closes it, leaving no detail on the page.
    rows()[1].click();
    fixture.detectChanges();
    expect(root.querySelectorAll('.ledger-detail')).toHaveLength(0);
    expect(root.textContent).toContain('Load More');
  });
});
