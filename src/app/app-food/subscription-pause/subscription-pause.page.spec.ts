/*
 * Tests pausing a subscription over a date range, which asks for confirmation in a toast before
 * anything is sent. open() seeds local storage and replaces the toast controller with one that
 * records each toast, so a test can press its buttons and close it. From there the tests follow
 * the dates from the stored calendar choice through the question into the request body, then the
 * timed return Home. Others call the shared date helpers directly with a fixed clock, or check
 * refusals, transport failures and repeated taps.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, NavController, ToastController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, fakeNav, settle } from '../../../testing/stubs';
import { RETURN_DELAY_MS } from '../subscription-rules/delivery-change';
import { datePart, rangeEnd, takeStartDay } from '../subscription-rules/delivery-schedule';
import { LocalStoreService } from '../../services/local-store.service';
import { localDateText } from '../../services/dates';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { SubscriptionPausePageModule } from './subscription-pause.module';
import { pauseQuestion, SubscriptionPausePage } from './subscription-pause.page';

const UPDATE = '/cws/updatesubscription';
const CALENDAR = '/cws/getCurrentCalendar';
const LIST = '/cws/getmysubscriptions';
const TOKEN = 'tok-asha';

/**
 * The part of a toast button that the tests use; the handler is optional, so a button may do no
 * more than close the toast.
 */
interface ToastButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('SubscriptionPausePage', () => {
  let steps: string[];
  let backend: BackendDouble;
  let fixture: ComponentFixture<SubscriptionPausePage>;
  // Every toast the page creates lands here in order, so the length tells how often the customer
  // was asked.
  let toasts: { header: string; message: string; color: string; buttons: ToastButton[]; dismiss: () => void }[];
  let nav: ReturnType<typeof fakeNav> & { back: ReturnType<typeof vi.fn> };

  // A test that submits leaves the return timer behind: it must not outlive the test bed.
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  function open(stored: Record<string, string> = {}, signedIn = true): SubscriptionPausePage {
    localStorage.clear();
    if (signedIn) localStorage.setItem('EMP_data', JSON.stringify({ access_token: TOKEN }));
    // Stored before the component is created, since the page takes its start day from storage when
    // it opens.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    steps = [];
    toasts = [];
    nav = { ...fakeNav(), back: vi.fn() };
    const toastController = {
      create: vi.fn(async (options: { header: string; message: string; color: string; buttons: ToastButton[] }) => {
        // A placeholder that does nothing, so the variable has a value until the promise below
        // supplies the real resolver.
        let closed: () => void = () => undefined;
        // A promise's executor runs at once, so closed is already the resolver when the next line
        // copies it into the toast as dismiss.
        const didDismiss = new Promise<void>((resolve) => (closed = resolve));
        const toast = { ...options, dismiss: closed };
        toasts.push(toast);
        // present() resolves immediately, while onDidDismiss() stays pending until the test calls
        // dismiss(), just as a toast stays open until it is closed.
        return { present: async () => undefined, onDidDismiss: () => didDismiss };
      }),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule, SubscriptionPausePageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
        { provide: ToastController, useValue: toastController },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ itemId: '41' }) } } },
      ],
    });
    backend = backendDouble();
    fixture = TestBed.createComponent(SubscriptionPausePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Presses a toast button as Ionic does: its handler, then the toast closes. */
  async function press(index: number, text: string): Promise<void> {
    const toast = toasts[index];
    // A missing button makes the test fail here, while a button without a handler is simply
    // skipped.
    toast.buttons.find((b) => b.text === text)!.handler?.();
    toast.dismiss();
    // Lets the page's own promise steps after the closing finish before the test goes on.
    await settle();
  }

  const store = () => TestBed.inject(LocalStoreService);

  // The stored day is brought to one form for the page: '2098-8-3' gets its zeros and a time part
  // is cut off. The stored text itself is left as it was.
  it.each([
    ['2098-08-13', '2098-08-13'],
    ['2098-8-3', '2098-08-03'],
    ['2098-08-13T00:00:00', '2098-08-13'],
  ])('a day %s chosen on the calendar starts both dates at %s, and stays stored for a later opening', (stored, day) => {
    const pause = open({ mute_date: stored });
    expect([pause.todays_date, pause.f_date, pause.t_date]).toEqual([day, day, day]);
    expect(localStorage.getItem('mute_date')).toBe(stored);
  });

  // A day before the clock's day is moved up to it, while today and later days are kept. 9 May at
  // 23:00 is still the day before, so it gives 10 May.
  it.each([
    ['a day that has passed', '2021-05-01', '2021-05-10'],
    ['a day that has passed, with a time part', '2021-05-09T23:00:00', '2021-05-10'],
    ['today', '2021-05-10', '2021-05-10'],
    ['tomorrow', '2021-05-11', '2021-05-11'],
    ['a later day', '2021-06-01', '2021-06-01'],
  ])('on 10 May 2021, %s chosen on the calendar starts the range at %s', (_, stored, day) => {
    // Makes sure the test bed can be configured again, which Angular refuses once it has been
    // instantiated.
    TestBed.resetTestingModule();
    open({ mute_date: stored });
    // The page above opened on the real clock; only this direct call uses the fixed one. Months
    // count from 0, so 4 is May.
    expect(takeStartDay(store(), () => new Date(2021, 4, 10, 12).getTime())).toBe(day);
    expect(localStorage.getItem('mute_date')).toBe(stored);
  });

  it('a day chosen on the calendar that has passed opens the page on today, the earliest day offered', () => {
    const today = localDateText(new Date());
    const pause = open({ mute_date: '2020-08-13' });
    expect([pause.todays_date, pause.f_date, pause.t_date]).toEqual([today, today, today]);
  });

  // Without a choice the start is the next day, and the rows sit at the ends of months and of a
  // year: 31 August gives 1 September and 31 December gives 1 January 2022.
  it.each([
    [new Date(2021, 7, 31, 12), '2021-09-01'],
    [new Date(2021, 11, 31, 12), '2022-01-01'],
    [new Date(2021, 3, 30, 12), '2021-05-01'],
  ])('without a chosen day, on %s both dates start as %s', (now, day) => {
    TestBed.resetTestingModule();
    open();
    expect(takeStartDay(store(), () => now.getTime())).toBe(day);
  });

  // The end is To unless Start is later, in which case Start is returned whole: 12 May at 08:00
  // wins over 10 May and keeps its time part.
  it.each([
    ['2099-05-01', '2099-05-10', '2099-05-10'],
    ['2099-05-12', '2099-05-10', '2099-05-12'],
    ['2099-05-10', '2099-05-10', '2099-05-10'],
    ['2099-05-12T08:00', '2099-05-10T09:00', '2099-05-12T08:00'],
  ])('a range from %s to %s ends at %s', (from, to, end) => {
    expect(rangeEnd(from, to)).toBe(end);
  });

  it('moving Start past To moves To with it; To is never set before Start', () => {
    const pause = open({ mute_date: '2099-05-01' });
    // The handlers are not public, so the test casts the page to reach them.
    const page = pause as unknown as { onFromDate(v: unknown): void; onToDate(v: unknown): void };
    page.onToDate('2099-05-05');
    page.onFromDate('2099-05-08');
    expect([pause.f_date, pause.t_date]).toEqual(['2099-05-08', '2099-05-08']);
    // 2 May lies before the Start of 8 May, so To ends up on 8 May and not on the day asked for.
    page.onToDate('2099-05-02');
    expect(pause.t_date).toBe('2099-05-08');
  });

  it('the question shows the dates before any time part', () => {
    // The time part is cut from the wording only; a later test shows that the request still
    // carries it.
    expect(pauseQuestion('2098-08-13T10:00:00', '2098-08-20')).toBe(
      'Are you sure you want to pause subscription from 2098-08-13 to 2098-08-20',
    );
    expect(datePart('2098-08-13')).toBe('2098-08-13');
  });

  it('Submit asks first; Confirm sends exactly the shown dates, then refreshes and opens Home 1000 ms later', async () => {
    const pause = open({ mute_date: '2098-08-13', schedule: '["old"]' });
    pause.logForm();
    // The toast is created asynchronously, so the test waits for it to be recorded. This polling
    // comes before the timers are faked.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({
      header: 'Confirm Pause',
      color: 'primary',
      message: 'Are you sure you want to pause subscription from 2098-08-13 to 2098-08-13',
    });
    // Asking must not send anything yet.
    expect(backend.posted).toEqual([]);
    // Moves To while the question is open. The request below must still carry 13 August, the date
    // the customer was shown.
    (pause as unknown as { onToDate(v: unknown): void }).onToDate('2098-08-20');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Calls the handler without closing the toast, so the request is shown to start from Confirm
    // itself.
    toasts[0].buttons.find((b) => b.text === 'Confirm')!.handler!();
    expect(backend.bodies(UPDATE)).toEqual([
      { access_token: TOKEN, f_date: '2098-08-13', t_date: '2098-08-13', status: '0', subscription_id: '41' },
    ]);
    // One millisecond short of the delay Home must not be open; the next step completes it.
    vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/side-menu/food/tabs/tab1');
    // The calendar is answered while the pause request is still open, so storing the schedule does
    // not wait for that reply.
    backend.answer(CALENDAR, {
      status: 'success',
      message: { dates: [{ full_date: '2098-08-13' }], subscriptions: [] },
    });
    expect(JSON.parse(localStorage.getItem('schedule')!)).toEqual([{ full_date: '2098-08-13' }]);
    vi.useRealTimers();
    // A refusal that arrives after Home was opened still shows its message.
    backend.answer(UPDATE, { status: 'error', message: 'Subscription not found' });
    await settle();
    expect(steps).toEqual(['loading', 'dismiss', 'alert Subscription not found']);
  });

  it('a second Submit while the confirmation is open does nothing; Cancel sends nothing and stays', async () => {
    const pause = open();
    pause.logForm();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // The first question has not been answered, so this tap must not add another.
    pause.logForm();
    // Gives a second toast time to be created, so that the count of 1 below means something.
    await settle();
    expect(toasts).toHaveLength(1);
    await press(0, 'Cancel');
    expect(backend.posted).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Cancel closed the toast without submitting, so the page may ask again and a second toast
    // appears.
    pause.logForm();
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
  });

  // While the first request is open the second call is dropped, and once the reply is in a new
  // call goes through, making 2. The block therefore lasts as long as the request, not as long as
  // the page.
  it('Confirm while the pause is under way sends nothing more', async () => {
    const pause = open();
    pause.submitHoliday('2099-05-01', '2099-05-02');
    pause.submitHoliday('2099-05-01', '2099-05-02');
    expect(backend.bodies(UPDATE)).toHaveLength(1);
    backend.answer(UPDATE, { status: 'success', message: 'Updated' });
    await settle();
    pause.submitHoliday('2099-05-01', '2099-05-02');
    expect(backend.bodies(UPDATE)).toHaveLength(2);
  });

  it('a transport failure shows its text; a failed refresh keeps the stored calendar', async () => {
    const pause = open({ schedule: '["old"]' });
    // Sent directly, without the question and without the return timer, so real timers are enough.
    pause.submitHoliday('2099-05-01', '2099-05-02');
    backend.fail(UPDATE, 503, 'Unavailable');
    await settle();
    expect(steps).toEqual(['loading', 'dismiss', expect.stringContaining('503 Unavailable')]);
    pause.getMyCalendar();
    // The refresh fails after the pause did; the calendar stored beforehand must survive it.
    backend.fail(CALENDAR, 500);
    await settle();
    expect(localStorage.getItem('schedule')).toBe('["old"]');
  });

  it('without a stored customer nothing is sent or shown', () => {
    const pause = open({}, false);
    pause.submitHoliday('2099-05-01', '2099-05-02');
    // The refresh needs a stored customer as well, so the list of posts stays empty after both
    // calls.
    pause.getMyCalendar();
    expect(backend.posted).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('after Confirm a further Submit asks nothing and sends nothing; Home opens once', async () => {
    const pause = open({ mute_date: '2099-05-01' });
    pause.logForm();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    toasts[0].buttons.find((b) => b.text === 'Confirm')!.handler!();
    // With the toast closed here and the reply given next, neither an open question nor a running
    // request can be what stops the further Submit.
    toasts[0].dismiss();
    backend.answer(UPDATE, { status: 'success', message: 'Updated' });
    // Runs the waiting promise steps without moving the fake clock, so the return timer has not
    // fired when Submit is tapped again.
    await vi.advanceTimersByTimeAsync(0);
    pause.logForm();
    // Twice the delay leaves room for a second return timer to fire, had the extra tap started
    // one; the count of 1 at the end rules it out.
    vi.advanceTimersByTime(RETURN_DELAY_MS * 2);
    vi.useRealTimers();
    await settle();
    expect(toasts).toHaveLength(1);
    expect(backend.bodies(UPDATE)).toHaveLength(1);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('the confirmation takes its header, message, position and the dates it names', async () => {
    const pause = open();
    // The range is passed in and differs from the page's own dates, so the body below proves that
    // Confirm sends the dates given to the toast, time part included.
    await pause.presentToastWithOptions('Confirm Pause', 'Pause?', 'middle', {
      f_date: '2099-06-01T00:00:00',
      t_date: '2099-06-04',
    });
    expect(toasts[0]).toMatchObject({ header: 'Confirm Pause', message: 'Pause?', position: 'middle' });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    toasts[0].buttons.find((b) => b.text === 'Confirm')!.handler!();
    expect(backend.bodies(UPDATE)).toEqual([
      { access_token: TOKEN, f_date: '2099-06-01T00:00:00', t_date: '2099-06-04', status: '0', subscription_id: '41' },
    ]);
  });

  it('getsubscriptions caches a good list; a refusal removes the cache and shows its message; a transport failure its text', async () => {
    // Starts with an empty cached list, so the entry found after the first read can only come from
    // the reply.
    const pause = open({ subscription_json: '{"status":"success","message":[]}' });
    pause.getsubscriptions();
    expect(steps).toEqual(['loading']);
    backend.answer(LIST, { status: 'success', access_token: TOKEN, message: [{ id: 41 }] });
    await settle();
    expect(JSON.parse(localStorage.getItem('subscription_json')!)).toMatchObject({ message: [{ id: 41 }] });
    pause.getsubscriptions();
    // A refused read removes the cached list instead of keeping the older one, unlike a failed
    // calendar refresh, which leaves the stored calendar alone.
    backend.answer(LIST, { status: 'error', message: 'Invalid token' });
    await settle();
    expect(localStorage.getItem('subscription_json')).toBeNull();
    expect(steps.at(-1)).toBe('alert Invalid token');
    pause.getsubscriptions();
    // No reply body comes with this failure, so the alert is built from the status and its text.
    backend.fail(LIST, 502, 'Bad Gateway');
    await settle();
    expect(steps.at(-1)).toContain('502 Bad Gateway');
  });

  it('the accordion opens one entry at a time; goBack goes back', () => {
    const pause = open();
    pause.toggleDetail('a');
    // Opening 'b' closes 'a', as one key at most is shown; the next toggle of 'b' closes it too.
    pause.toggleDetail('b');
    expect([pause.isDetailShown('a'), pause.isDetailShown('b')]).toEqual([false, true]);
    pause.toggleDetail('b');
    expect(pause.isDetailShown('b')).toBe(false);
    pause.goBack();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
