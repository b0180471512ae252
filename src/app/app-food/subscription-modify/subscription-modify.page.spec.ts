/*
 * Tests the temporary quantity change from the stored calendar choice to the return Home. open()
 * fills local storage, builds the page with stubbed feedback and navigation, and leaves the
 * backend double for the test to answer. The tests then follow the start values, the stepper
 * bounds, the date range, the request body and what happens on acceptance, refusal and transport
 * failure. Tests that go through Submit fake setTimeout, because the return Home runs on a timer
 * of its own and does not wait for the reply.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, fakeNav, settle } from '../../../testing/stubs';
import { RETURN_DELAY_MS } from '../subscription-rules/delivery-change';
import { takeChosenQuantity, withEnd, withStart } from '../subscription-rules/delivery-schedule';
import { LocalStoreService } from '../../services/local-store.service';
import { localDateText } from '../../services/dates';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { SubscriptionModifyPageModule } from './subscription-modify.module';
import { SubscriptionModifyPage } from './subscription-modify.page';

const MODIFY = '/cws/modifysubscription';
const CALENDAR = '/cws/getCurrentCalendar';
const LIST = '/cws/getmysubscriptions';
const TOKEN = 'tok-asha';
const HOME = '/side-menu/food/tabs/tab1';

/**
 * Entry '40' comes first with a bound of 9, so reading the wrong entry would show up as a wrong
 * limit. The wanted id 41 is a number while the route gives '41', so the match must not depend on
 * the type.
 */
const subscriptionList = (maxQty: unknown) =>
  JSON.stringify({
    status: 'success',
    access_token: TOKEN,
    message: [
      { id: '40', product_details: { id: 1, max_qty: 9 } },
      { id: 41, product_details: { id: 2, max_qty: maxQty } },
    ],
  });

describe('SubscriptionModifyPage', () => {
  let steps: string[];
  let backend: BackendDouble;
  let fixture: ComponentFixture<SubscriptionModifyPage>;
  let nav: ReturnType<typeof fakeNav> & { back: ReturnType<typeof vi.fn> };

  // A test that submits leaves the return timer behind: it must not outlive the test bed.
  afterEach(() => {
    // Pending fake timers are cleared while the fakes are still installed, and only then do the
    // real ones come back.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  function open(stored: Record<string, string> = {}, signedIn = true): SubscriptionModifyPage {
    // Angular refuses to configure a test bed that has already been instantiated, so it is reset
    // first.
    TestBed.resetTestingModule();
    localStorage.clear();
    if (signedIn) localStorage.setItem('EMP_data', JSON.stringify({ access_token: TOKEN }));
    // Storage must be complete before the component is created: the page reads the day, the
    // quantity and the bound in its field initialisers.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    steps = [];
    // Adds a countable back() to the shared navigation stub for the goBack test.
    nav = { ...fakeNav(), back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule, SubscriptionModifyPageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ itemId: '41' }) } } },
      ],
    });
    backend = backendDouble();
    fixture = TestBed.createComponent(SubscriptionModifyPage);
    // Renders the template, so text() has elements to read.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent;
  const store = () => TestBed.inject(LocalStoreService);

  // The far-off year keeps the chosen day from counting as passed. Reading the choice must not
  // remove it, so both keys are checked again at the end.
  it('opened from the calendar for 2098-08-13 with 2: both dates and the quantity start there, and stay stored', () => {
    const change = open({ mute_date: '2098-08-13', modify_qty: '2' });
    expect([change.todays_date, change.f_date, change.t_date]).toEqual(['2098-08-13', '2098-08-13', '2098-08-13']);
    expect(change.modify_qty).toBe(2);
    expect(text('.from-date-value')).toBe('Aug 13 2098');
    expect(text('.to-date-value')).toBe('Aug 13 2098');
    expect(text('.quantity-row .quantity')).toBe('2');
    expect(text('ion-title')).toBe('Modify Subscription');
    expect(localStorage.getItem('mute_date')).toBe('2098-08-13');
    expect(localStorage.getItem('modify_qty')).toBe('2');
  });

  // Only the date is moved up to today; the quantity handed over with it stays 2.
  it('a day chosen on the calendar that has passed starts both dates today, the earliest day offered', () => {
    const today = localDateText(new Date());
    const change = open({ mute_date: '2020-08-13', modify_qty: '2' });
    expect([change.todays_date, change.f_date, change.t_date]).toEqual([today, today, today]);
    expect(change.modify_qty).toBe(2);
  });

  // '0' is kept as a real quantity and not replaced by the default, '1.5' gives its whole part 1,
  // and text without a number falls back to 1.
  it.each([
    [null, 1],
    ['', 1],
    ['2', 2],
    ['1.5', 1],
    ['0', 0],
    [' 3 ', 3],
    ['lots', 1],
  ])('a handed-over quantity %j starts the quantity at %s', (stored, qty) => {
    open();
    // Written after open(), which clears storage and has already built the page, so the value is
    // read only by the direct call below.
    if (stored !== null) localStorage.setItem('modify_qty', stored);
    expect(takeChosenQuantity(store())).toBe(qty);
    expect(localStorage.getItem('modify_qty')).toBe(stored);
  });

  it('opened with nothing stored: both dates start tomorrow and the quantity at 1', () => {
    const tomorrow = new Date(Date.now() + 86_400_000);
    // Built from the local calendar fields; toISOString() would give the UTC day, which can differ
    // from the local one.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    const change = open();
    expect([change.f_date, change.t_date, change.modify_qty]).toEqual([day, day, 1]);
  });

  // Minus lowers only quantities above 1, so 0 stays as it is, while plus still adds one.
  it('quantity 0 handed over: minus does nothing, plus gives 1', () => {
    const change = open({ modify_qty: '0' });
    change.decrement();
    expect(change.modify_qty).toBe(0);
    change.increment();
    expect(change.modify_qty).toBe(1);
  });

  // With bound 3 the steps are 3, 3, 3. 'many' becomes NaN and 2 < NaN is false, so the quantity
  // stays 2. A null bound lets it rise to 5.
  it.each([
    ['3', 3, 'stops at max_qty'],
    ['many', 2, 'a max_qty that is not a number keeps plus from rising'],
    [null, 5, 'a product without max_qty has no bound'],
  ])('three pluses from 2 with max_qty %j give %s: %s', (max, reached, _why) => {
    const change = open({ modify_qty: '2', subscription_json: subscriptionList(max) });
    for (let i = 0; i < 3; i++) change.increment();
    expect(change.modify_qty).toBe(reached);
  });

  it('without the subscription in the cache plus rises without limit; minus stops at 1', () => {
    // An empty list has no entry for the route's id, so the bound is null, the same as for a
    // product without max_qty.
    const change = open({ modify_qty: '2', subscription_json: JSON.stringify({ status: 'success', message: [] }) });
    expect(change.max_qty).toBeNull();
    for (let i = 0; i < 20; i++) change.increment();
    // 2 plus 20 steps is 22; the 30 minuses that follow are more than enough to reach 1, where the
    // quantity stops.
    expect(change.modify_qty).toBe(22);
    for (let i = 0; i < 30; i++) change.decrement();
    expect(change.modify_qty).toBe(1);
  });

  // Moving one end past the other drags along the end that would break the range. From 1 to 10
  // May, a Start of 12 May gives 12 to 12, while a To of 20 April gives 1 to 1, because Start does
  // not move.
  it.each([
    ['Start moved past To moves To with it', 'from', '2099-05-12', ['2099-05-12', '2099-05-12']],
    ['Start moved before To leaves To', 'from', '2099-05-03', ['2099-05-03', '2099-05-10']],
    ['To moved later', 'to', '2099-05-20', ['2099-05-01', '2099-05-20']],
    ['To before Start is moved up to Start', 'to', '2099-04-20', ['2099-05-01', '2099-05-01']],
    ['an empty value changes nothing', 'from', '', ['2099-05-01', '2099-05-10']],
    ['a time part is kept', 'from', '2099-05-12T08:00:00', ['2099-05-12T08:00:00', '2099-05-12T08:00:00']],
  ])('%s', (_case, which, value, [from, to]) => {
    const range = { f_date: '2099-05-01', t_date: '2099-05-10' };
    expect(which === 'from' ? withStart(range, value) : withEnd(range, value)).toEqual({ f_date: from, t_date: to });
  });

  it('the pickers keep the range: a Start past To is never sent with To before it', () => {
    const change = open({ mute_date: '2099-05-01', modify_qty: '2' });
    // The two picker handlers are protected, meant for the template, so the test reaches them
    // through a cast.
    const page = change as unknown as { onFromDate(v: unknown): void; onToDate(v: unknown): void };
    page.onToDate('2099-05-05');
    // To stands at 5 May when Start becomes 8 May, so To is moved to 8 May and the request below
    // carries that day twice.
    page.onFromDate('2099-05-08');
    // Faked before Submit, so the timer that Submit starts is a fake one. Only setTimeout is
    // replaced; the clock and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    change.logForm();
    expect(backend.bodies(MODIFY)).toEqual([
      { access_token: TOKEN, f_date: '2099-05-08', t_date: '2099-05-08', qty: 2, subscription_id: '41' },
    ]);
  });

  // The modify request is left unanswered until the end, which shows that neither the refresh nor
  // the navigation depends on its reply.
  it('Submit sends the defaults; 1000 ms later the calendar is stored and Home opens, before a slow reply', async () => {
    const change = open({ mute_date: '2098-08-13', modify_qty: '2', schedule: '["old"]' });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    change.logForm();
    expect(backend.bodies(MODIFY)).toEqual([
      { access_token: TOKEN, f_date: '2098-08-13', t_date: '2098-08-13', qty: 2, subscription_id: '41' },
    ]);
    expect(steps).toEqual(['loading']);
    // Stops one millisecond short: nothing may have happened yet, and the single step below must
    // trigger both effects.
    vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(backend.bodies(CALENDAR)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith(HOME);
    expect(backend.bodies(CALENDAR)).toEqual([{ access_token: TOKEN }]);
    // The old schedule is replaced by the dates list alone, not by the whole message.
    backend.answer(CALENDAR, {
      status: 'success',
      message: { dates: [{ full_date: '2098-08-13' }], subscriptions: [] },
    });
    expect(JSON.parse(localStorage.getItem('schedule')!)).toEqual([{ full_date: '2098-08-13' }]);
    vi.useRealTimers();
    // The reply arrives after Home was opened, and its message is still shown.
    backend.answer(MODIFY, { status: 'success', message: 'Updated' });
    await settle();
    expect(steps).toEqual(['loading', 'dismiss', 'alert Updated']);
  });

  it('a refusal shows its message like an acceptance; a second Submit sends nothing more', async () => {
    const change = open({ modify_qty: '3' });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    change.logForm();
    // Blocked by the leaving flag that the first call set before sending.
    change.logForm();
    expect(backend.bodies(MODIFY)).toHaveLength(1);
    backend.answer(MODIFY, { status: 'error', message: 'Invalid quantity' });
    // The request has ended by now, so a check for a running request would let this through; the
    // leaving flag is what still stops it.
    change.logForm();
    // Three times the delay gives a second return timer, had one been started, the time to show up
    // as a second navigation.
    vi.advanceTimersByTime(RETURN_DELAY_MS * 3);
    expect(backend.bodies(MODIFY)).toHaveLength(1);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await settle();
    expect(steps).toEqual(['loading', 'dismiss', 'alert Invalid quantity']);
  });

  it('a transport failure shows its text; a failed or refused refresh keeps the stored calendar', async () => {
    const change = open({ schedule: '["old"]' });
    // Called directly, this sends the change without starting the return timer, so no fake timers
    // are needed.
    change.submitHoliday('2099-05-01', '2099-05-02');
    backend.fail(MODIFY, 503, 'Unavailable');
    await settle();
    // The alert may hold more words than the status and its text, so just that part is matched.
    expect(steps).toEqual(['loading', 'dismiss', expect.stringContaining('503 Unavailable')]);
    change.getMyCalendar();
    backend.fail(CALENDAR, 500);
    // The first refresh failed in transport; this one gets a reply that refuses. Neither may
    // overwrite the stored calendar.
    change.getMyCalendar();
    backend.answer(CALENDAR, { status: 'error', message: 'Invalid token' });
    await settle();
    expect(localStorage.getItem('schedule')).toBe('["old"]');
  });

  it('without a stored customer nothing is sent or shown, and Home still opens 1000 ms after Submit', () => {
    const change = open({}, false);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    change.logForm();
    // submitHoliday() returns early without a user record, but Submit has still scheduled the
    // return. The refresh sends nothing either, as the empty list of posts shows.
    vi.advanceTimersByTime(RETURN_DELAY_MS);
    expect(backend.posted).toEqual([]);
    expect(steps).toEqual([]);
    expect(nav.navigateRoot).toHaveBeenCalledWith(HOME);
  });

  it('getsubscriptions caches a good list; a refusal removes the cache and shows its message', async () => {
    const change = open({ subscription_json: subscriptionList(3) });
    change.getsubscriptions();
    backend.answer(LIST, { status: 'success', access_token: TOKEN, message: [{ id: 7 }] });
    await settle();
    expect(JSON.parse(localStorage.getItem('subscription_json')!).message).toEqual([{ id: 7 }]);
    change.getsubscriptions();
    // The status says success, yet this reply counts as a refusal: the cached list is removed and
    // the message is shown.
    backend.answer(LIST, { status: 'success', access_token: '', message: 'Session expired' });
    await settle();
    expect(localStorage.getItem('subscription_json')).toBeNull();
    expect(steps.at(-1)).toBe('alert Session expired');
  });

  it('the accordion opens one entry at a time; goBack goes back', () => {
    const change = open();
    change.toggleDetail(1);
    expect([change.isDetailShown(1), change.isDetailShown(2)]).toEqual([true, false]);
    // Opening 2 closes 1, and toggling 2 again leaves it closed.
    change.toggleDetail(2);
    expect([change.isDetailShown(1), change.isDetailShown(2)]).toEqual([false, true]);
    change.toggleDetail(2);
    expect(change.isDetailShown(2)).toBe(false);
    change.goBack();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
