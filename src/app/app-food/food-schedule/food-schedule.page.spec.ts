/*
 * Drives the Schedule page from its real module against a backend double, a fake feedback service
 * and a fake Swiper. A test calls open(), which fills the storage, creates the page and attaches
 * the fake, then enters the page or calls its methods. Requests stay pending until the test
 * answers them by path, and settle() lets the follow-up work run before the checks. Overlays,
 * dismissals and alerts are written to one shared list, steps, so their order can be compared. The
 * shared variables are set by open(), so no test may use them before it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, settle } from '../../../testing/stubs';
import type { CalendarDay, DaySubscription } from '../../services/api/contract';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { loadSwiper } from '../../shared/swiper-loader';
import { FoodSchedulePageModule } from './food-schedule.module';
import { FoodSchedulePage } from './food-schedule.page';

const CALENDAR = '/cws/getCurrentCalendar';
const UPDATE = '/cws/updatesubscription';
const RESUME = '/cws/playsubscription';
/**
 * open() stores this in the customer record, and the expected request bodies carry it.
 */
const TOKEN = 'tok-asha';

/**
 * Takes a zero-based position: 3 becomes date "4" and full date 2031-03-04. The one subscription
 * has status "1" and is not paused, so its row offers pause and change.
 */
const calendarDay = (at: number, active = false): CalendarDay => ({
  day: 'Mon',
  date: String(at + 1),
  full_date: `2031-03-${String(at + 1).padStart(2, '0')}`,
  active,
  can_order: true,
  subscription: [
    {
      product_details: { image: 'milk.png', name: 'Milk' },
      order_details: { order_type: 'D', qty: 2, sub_id: 41 },
      is_paused: false,
      status: '1',
    },
  ],
});
/**
 * The arguments are the positions flagged active: week(1, 5) flags two days, week() none.
 */
const week = (...active: number[]) => Array.from({ length: 7 }, (_, at) => calendarDay(at, active.includes(at)));
/**
 * The "kept" entry is a marker that shows whether the subscriptions of a reply reach the page.
 */
const success = (dates: CalendarDay[]) => ({ status: 'success', message: { dates, subscriptions: ['kept'] } });

/** Swiper's side of the slides, recorded. */
function fakeSwiper() {
  // slideTo records the call but leaves activeIndex alone, so the fake stays on slide 0 until a
  // test sets another, as a swipe would.
  return { activeIndex: 0, update: vi.fn(), slideTo: vi.fn() };
}

describe('FoodSchedulePage', () => {
  let steps: string[];
  let feedback: ReturnType<typeof fakeFeedback>;
  let backend: BackendDouble;
  let fixture: ComponentFixture<FoodSchedulePage>;
  let swiper: ReturnType<typeof fakeSwiper>;
  let navigate: ReturnType<typeof vi.fn>;

  async function open(stored: Record<string, string> = {}, signedIn = true): Promise<FoodSchedulePage> {
    localStorage.clear();
    if (signedIn) localStorage.setItem('EMP_data', JSON.stringify({ access_token: TOKEN }));
    // Written after the signed-in record, so an EMP_data given by a test would replace it.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    steps = [];
    feedback = fakeFeedback(steps);
    // Configured here and not in a beforeEach, so that the storage is already filled when the page
    // and its services are created.
    TestBed.configureTestingModule({
      imports: [IonicModule, FoodSchedulePageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        provideRouter([]),
        { provide: UiFeedbackService, useValue: feedback },
      ],
    });
    backend = backendDouble();
    // No routes are provided, so a real navigation would fail; the stub lets the tests compare the
    // URL.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(FoodSchedulePage);
    fixture.detectChanges();
    // The page starts its slides once Swiper has loaded; the fake stands in from then on.
    await loadSwiper();
    swiper = fakeSwiper();
    // Swiper's element carries its instance in its swiper property, so the fake goes there. The
    // container exists by now because the first change detection has rendered it.
    const slides = (fixture.nativeElement as HTMLElement).querySelector('swiper-container') as unknown as {
      swiper: unknown;
    };
    slides.swiper = swiper;
    return fixture.componentInstance;
  }

  /** Both entry steps, as Ionic runs them. */
  function enter(page: FoodSchedulePage): void {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  describe('loading the calendar', () => {
    it('shows the reply, stores it, and highlights the last active day while the slides stay', async () => {
      const page = await open();
      enter(page);
      // The overlay must be up before the reply arrives.
      expect(steps).toEqual(['loading']);
      expect(backend.bodies(CALENDAR)).toEqual([{ access_token: TOKEN }]);
      backend.answer(CALENDAR, success(week(1, 5)));
      await settle();
      expect(steps).toEqual(['loading', 'dismiss']);
      expect(page.calDates).toHaveLength(7);
      // Positions 1 and 5 are both flagged active; the last one wins.
      expect(page.currentIndex).toBe(5);
      expect(page.subscriptions).toEqual(['kept']);
      expect(JSON.parse(localStorage.getItem('schedule')!)).toEqual(week(1, 5));
      // The reply moves the highlight but not the slides, so the calendar does not jump while it
      // is being looked at.
      expect(swiper.slideTo).not.toHaveBeenCalled();
      fixture.detectChanges();
      const current = (fixture.nativeElement as HTMLElement).querySelectorAll('.day-cell');
      expect([...current].map((c) => c.classList.contains('current'))).toEqual([
        false,
        false,
        false,
        false,
        false,
        true,
        false,
      ]);
      expect(text()).toContain('Type : Daily  Qty: 2 pkts');

      // The next entry brings the slides to it.
      enter(page);
      expect(swiper.slideTo).toHaveBeenCalledWith(5);
    });

    it("draws a long calendar's first days, the current one and the next, and more as the slides move on", async () => {
      const page = await open();
      enter(page);
      // A year of days, the 31st current.
      const year = Array.from({ length: 365 }, (_, at) => ({
        ...calendarDay(at % 28, at === 30),
        full_date: `day-${at}`,
      }));
      backend.answer(CALENDAR, success(year));
      await settle();
      fixture.detectChanges();
      const drawn = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.day-cell').length;
      const slides = () => (fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide').length;
      expect(page.currentIndex).toBe(30);
      // The current day is position 30 and the next is 31, so at least 32 days must be drawn. The
      // upper bound proves that the year is not drawn as a whole.
      expect(drawn()).toBeGreaterThanOrEqual(32);
      expect(drawn()).toBeLessThan(100);
      // Strip and slides must draw the same number of days, since one index addresses both.
      expect(slides()).toBe(drawn());
      const current = (fixture.nativeElement as HTMLElement).querySelector('.day-cell.current');
      // Position 30 was built from calendarDay(30 % 28), that is calendarDay(2), whose date is
      // "3".
      expect(current?.querySelector('.day-date')?.textContent).toBe('3');

      // Moving to the last day drawn draws the ones after it, and Swiper counts them.
      swiper.update.mockClear();
      // drawn() is evaluated before the move, so the target is the last day drawn so far.
      page.gotoSlide(drawn() - 1);
      fixture.detectChanges();
      // currentIndex + 1 is the number of days up to and including the current one, so a larger
      // count means that at least one day follows it.
      expect(drawn()).toBeGreaterThan(page.currentIndex + 1);
      expect(swiper.update).toHaveBeenCalled();
      expect(swiper.slideTo).toHaveBeenLastCalledWith(page.currentIndex);
      // The last day of all can be reached.
      page.gotoSlide(364);
      fixture.detectChanges();
      expect(drawn()).toBe(365);
      expect(slides()).toBe(365);
    });

    it("the first list: the rows of the day on show and the current day at once, the others' a task or so later; it is stored after the drawing", async () => {
      const page = await open();
      enter(page);
      backend.answer(CALENDAR, success(week(5)));
      // Gives the positions of the slides that hold a subscription row. Neither settle() nor
      // detectChanges() comes between the reply and the first check, so the page has to draw by
      // itself while the reply is handled.
      const withRows = () =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide')].flatMap((slide, at) =>
          slide.querySelector('.subscription-row') ? [at] : [],
        );
      // The slide on show (the first), the day current before the reply and the one after it.
      expect(withRows()).toEqual([0, 4, 5]);
      // The slides whose rows still wait already show their date.
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.slide-date')).toHaveLength(7);
      expect(localStorage.getItem('schedule')).toBeNull();
      // The remaining rows come in later tasks, so the check is repeated until they are there.
      await vi.waitFor(() => expect(withRows()).toEqual([0, 1, 2, 3, 4, 5, 6]));
      expect(JSON.parse(localStorage.getItem('schedule')!)).toEqual(week(5));

      // A later list changes the rows in place, every day at once.
      enter(page);
      // Copies the week with each subscription paused for its day, so a row that was not updated
      // would lack its paused mark.
      const later = week(5).map((day) => ({
        ...day,
        subscription: (day.subscription as DaySubscription[]).map((row) => ({ ...row, is_paused: true })),
      }));
      backend.answer(CALENDAR, success(later));
      // Checked right after the answer: once the rows exist, a new list must not make them wait
      // again.
      expect(withRows()).toEqual([0, 1, 2, 3, 4, 5, 6]);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.paused-today')).toHaveLength(7);
    });

    it('a tap on a day whose rows wait draws them at once, with its neighbours', async () => {
      const page = await open({ schedule: JSON.stringify(week()) });
      page.ionViewWillEnter();
      const slides = () => (fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide');
      const rowsOf = (at: number) => slides().item(at).querySelectorAll('.subscription-row');
      // Nothing has been drawn here for these two days, so the rows found after the tap come from
      // the tap.
      expect([rowsOf(1).length, rowsOf(2).length]).toEqual([0, 0]);
      page.gotoSlide(2);
      fixture.detectChanges();
      // Position 2 was tapped, and its neighbours 1 and 3 must be ready as well, since a swipe can
      // reach them next.
      expect([1, 2, 3].map((at) => rowsOf(at).length)).toEqual([1, 1, 1]);
      // Gives the drawing that is still queued time to run inside this test.
      await settle();
    });

    it('keeps the index when no day is active', async () => {
      const page = await open();
      enter(page);
      backend.answer(CALENDAR, success(week()));
      await settle();
      // 4 is the index the page starts with.
      expect(page.currentIndex).toBe(4);
    });

    it('shows the cached days at once and moves the slides inside the list', async () => {
      const page = await open({ schedule: JSON.stringify(week().slice(0, 3)) });
      page.ionViewWillEnter();
      expect(page.calDates).toHaveLength(3);
      // The starting index 4 lies outside a list of three days, so the slides go to its last
      // position, 2.
      expect(swiper.slideTo).toHaveBeenCalledWith(2);
      expect(swiper.slideTo).not.toHaveBeenCalledWith(4);
    });

    it('moves nothing on a first entry without a list', async () => {
      (await open()).ionViewWillEnter();
      // An empty list has no position to move to.
      expect(swiper.slideTo).not.toHaveBeenCalled();
    });

    it('an error reply: its message in a toast after "Error occured :  "; list, index and cache stay', async () => {
      // Kept as the exact text, so the comparison at the end shows that the cache still holds what
      // was there before the reply.
      const cached = JSON.stringify(week(2));
      const page = await open({ schedule: cached });
      enter(page);
      backend.answer(CALENDAR, { status: 'error', message: 'Closed today' });
      await settle();
      // Toasts are not written to steps, which is why the toast is checked on the fake itself.
      expect(steps).toEqual(['loading', 'dismiss']);
      expect(feedback.presentToast).toHaveBeenCalledWith('Error occured :  Closed today', 5000);
      // The cached list flags position 2, yet the index is still 4: a flag in the cache does not
      // move the highlight, a successful reply does.
      expect([page.calDates.length, page.currentIndex]).toEqual([7, 4]);
      expect(localStorage.getItem('schedule')).toBe(cached);
    });

    it.each([
      ['another status', { status: 'pending', message: 'x' }],
      ['no status, a message that is no text', { message: { text: 'x' } }],
    ])('%s: the overlay closes and a toast says something went wrong; the list stays', async (_, answer) => {
      const cached = JSON.stringify(week());
      const page = await open({ schedule: cached });
      enter(page);
      backend.answer(CALENDAR, answer);
      await settle();
      expect(steps).toEqual(['loading', 'dismiss']);
      // The message of such a reply is not shown, not even when it is a text such as "x".
      expect(feedback.presentToast).toHaveBeenCalledWith('Error occured :  Something went wrong!', 5000);
      expect(page.calDates).toHaveLength(7);
      expect(localStorage.getItem('schedule')).toBe(cached);
    });

    it('two entries before the first read answered: the older answer, coming last, is not shown', async () => {
      const page = await open();
      enter(page);
      enter(page);
      // Answers the second request first; the next line then answers the older one that is still
      // open.
      backend.answerLatest(CALENDAR, success(week()));
      backend.answer(CALENDAR, success(week(2)));
      await settle();
      // The late answer is dropped, but its overlay must still close, so there are two dismissals
      // for two overlays.
      expect(steps).toEqual(['loading', 'loading', 'dismiss', 'dismiss']);
      // The older reply flagged position 2, so a stored week without flags proves that it did not
      // overwrite the newer one.
      expect(JSON.parse(localStorage.getItem('schedule')!)).toEqual(week());
    });

    it.each([
      ['a transport failure', (b: BackendDouble) => b.fail(CALENDAR, 503)],
      ['a reply that is not JSON', (b: BackendDouble) => b.answerText(CALENDAR, '<html>')],
      ['a success without days', (b: BackendDouble) => b.answer(CALENDAR, { status: 'success', message: 'none' })],
    ])('%s shows nothing and keeps the list', async (_, reply) => {
      const cached = JSON.stringify(week());
      const page = await open({ schedule: cached });
      enter(page);
      reply(backend);
      await settle();
      // Dismissals are left out of the comparison, so this case fixes just that one overlay was
      // shown and no alert followed.
      expect(steps.filter((s) => s !== 'dismiss')).toEqual(['loading']);
      expect(feedback.presentToast).not.toHaveBeenCalled();
      expect(feedback.presentAlert).not.toHaveBeenCalled();
      expect(page.calDates).toHaveLength(7);
      expect(localStorage.getItem('schedule')).toBe(cached);
    });

    it.each([
      ['without a stored customer', {}, false],
      ['with a stored record that is no object', { EMP_data: '7' }, false],
      ['with a stored customer without a token', { EMP_data: JSON.stringify({ name: 'Asha' }) }, false],
    ])('%s no overlay shows and nothing is sent', async (_case, storage, signedIn) => {
      enter(await open(storage, signedIn));
      expect(steps).toEqual([]);
      // posted covers requests to any path, so this also rules out calls other than the
      // calendar's.
      expect(backend.posted).toEqual([]);
    });
  });

  describe('strip and slides', () => {
    it('a tap moves the slides and the highlight; a swipe does the same', async () => {
      const page = await open({ schedule: JSON.stringify(week()) });
      page.ionViewWillEnter();
      // Entering the page has already moved the slides, so those calls are cleared before the tap
      // is checked.
      swiper.slideTo.mockClear();
      fixture.detectChanges();
      ((fixture.nativeElement as HTMLElement).querySelectorAll('.day-cell')[2] as HTMLElement).click();
      expect(page.currentIndex).toBe(2);
      expect(swiper.slideTo).toHaveBeenCalledWith(2);

      // The fake does not move by itself: the test sets the new position and then calls the
      // handler, which has to read it from Swiper.
      swiper.activeIndex = 6;
      page.slideChanged();
      expect(page.currentIndex).toBe(6);
    });

    it('a position outside the list changes nothing', async () => {
      const page = await open({ schedule: JSON.stringify(week()) });
      page.ionViewWillEnter();
      swiper.slideTo.mockClear();
      // Seven days have positions 0 to 6, so 7 and -1 lie just outside. They are ignored and not
      // pulled to the nearest day, unlike the index on entry.
      page.gotoSlide(7);
      page.gotoSlide(-1);
      expect([page.currentIndex, swiper.slideTo.mock.calls.length]).toEqual([4, 0]);
    });
  });

  describe('Start and Resume', () => {
    it('Start: the message in an alert, no reload, a second tap ignored while it runs', async () => {
      const page = await open();
      page.start(41);
      // Sent while the first request is unanswered, so one body must be recorded for the two taps.
      page.start(41);
      expect(backend.bodies(UPDATE)).toEqual([{ access_token: TOKEN, status: '1', subscription_id: 41 }]);
      backend.answer(UPDATE, { status: 'success', message: 'Updated' });
      await settle();
      expect(steps).toEqual(['loading', 'dismiss', 'alert Updated']);
      expect(backend.bodies(CALENDAR)).toEqual([]);
      // Once the reply is in, the row can be started again, so a second request now goes out.
      page.start(41);
      expect(backend.bodies(UPDATE)).toHaveLength(2);
    });

    it.each([
      [
        'a refusal',
        (b: BackendDouble) => b.answer(UPDATE, { status: 'error', message: 'Not approved' }),
        'Not approved',
      ],
      [
        'a success without "Updated"',
        (b: BackendDouble) => b.answer(UPDATE, { status: 'success', message: 'Ok' }),
        'Ok',
      ],
      ['a transport failure', (b: BackendDouble) => b.fail(UPDATE, 503, 'Service Unavailable'), '503'],
    ])('Start with %s: the overlay closes, then the alert', async (_, reply, shown) => {
      const page = await open();
      page.start(41);
      reply(backend);
      await settle();
      // The first two steps are the same in the three cases. The alert is checked for a part of
      // its text, because a transport failure is expected just to mention its code.
      expect(steps.slice(0, 2)).toEqual(['loading', 'dismiss']);
      expect(steps[2]).toContain(shown);
      expect(backend.bodies(CALENDAR)).toEqual([]);
    });

    it('Resume for a day: the day goes along, and a success loads the calendar again', async () => {
      const page = await open();
      page.activateToday(41, '2031-03-04');
      page.activateToday(41, '2031-03-04');
      expect(backend.bodies(RESUME)).toEqual([{ access_token: TOKEN, subscription_id: 41, date: '2031-03-04' }]);
      backend.answer(RESUME, { status: 'success', message: 'Updated' });
      await settle();
      // The last "loading" belongs to the calendar read that the success sets off. It is not
      // answered here, so no second dismissal follows.
      expect(steps).toEqual(['loading', 'dismiss', 'alert Updated', 'loading']);
      expect(backend.bodies(CALENDAR)).toHaveLength(1);
    });

    it('Resume refused: the message, no reload', async () => {
      const page = await open();
      page.activateToday(41, '2031-03-04');
      backend.answer(RESUME, { status: 'error', message: 'Past day' });
      await settle();
      expect(steps).toEqual(['loading', 'dismiss', 'alert Past day']);
      // A refused resume has changed nothing in the calendar, so it must not be read again.
      expect(backend.bodies(CALENDAR)).toEqual([]);
    });

    it('without a stored customer neither does anything', async () => {
      const page = await open({}, false);
      page.start(41);
      page.activateToday(41, '2031-03-04');
      expect([steps, backend.posted]).toEqual([[], []]);
    });
  });

  describe('hand-over and links', () => {
    it('pause stores the day and opens the pause page', async () => {
      (await open()).mute(41, '2031-03-04');
      // The route carries the subscription id alone; the day reaches the pause page through
      // localStorage.
      expect(localStorage.getItem('mute_date')).toBe('2031-03-04');
      expect(navigate).toHaveBeenCalledWith('/subscription-pause/41');
    });

    it('change stores the day and the quantity as text and opens the change page', async () => {
      (await open()).modify2(41, '2031-03-04', 2);
      // The day goes under the same key as for a pause. The quantity 2 is stored as "2", since
      // localStorage holds texts.
      expect([localStorage.getItem('mute_date'), localStorage.getItem('modify_qty')]).toEqual(['2031-03-04', '2']);
      expect(navigate).toHaveBeenCalledWith('/subscription-modify/41');
    });

    it('the row controls pass the row and its day', async () => {
      const page = await open({ schedule: JSON.stringify(week()) });
      page.ionViewWillEnter();
      fixture.detectChanges();
      // Position 3 is 2031-03-04, the day expected in the storage below; another date there would
      // mean that the button passed the wrong slide's day.
      const slide = (fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide')[3];
      // A day off the screen gets its rows a task or two after the first drawing.
      await vi.waitFor(() => expect(slide.querySelector('ion-button.change-button')).not.toBeNull());
      (slide.querySelector('ion-button.change-button') as HTMLElement).click();
      expect(localStorage.getItem('mute_date')).toBe('2031-03-04');
      expect(navigate).toHaveBeenLastCalledWith('/subscription-modify/41');
      (slide.querySelector('ion-button.pause-button') as HTMLElement).click();
      expect(navigate).toHaveBeenLastCalledWith('/subscription-pause/41');
      await settle();
    });

    it.each([
      ['subscribe', (p: FoodSchedulePage) => p.subscribe(), '/side-menu/food/tabs/tab2'],
      ['modify', (p: FoodSchedulePage) => p.modify(41, 'L'), '/subscription-details/41/L'],
      ['openDetail', (p: FoodSchedulePage) => p.openDetail('food-detail', 'a/b'), '/food-detail/a%2Fb'],
    ])('%s opens its route', async (_, act, url) => {
      // In the last case the slash of "a/b" must arrive as %2F, or the id would split into two
      // path segments.
      act(await open());
      expect(navigate).toHaveBeenCalledWith(url);
    });

    it('delete sends status 3 and shows the reply, without a reload', async () => {
      const page = await open();
      page.delete(41);
      expect(backend.bodies(UPDATE)).toEqual([{ access_token: TOKEN, status: '3', subscription_id: 41 }]);
      backend.answer(UPDATE, { status: 'error', message: 'Balance left' });
      await settle();
      // Unlike Start and Resume, delete shows no overlay, so the alert is the only step.
      expect(steps).toEqual(['alert Balance left']);
      expect(backend.bodies(CALENDAR)).toEqual([]);
    });

    it('the menu button toggles the side menu', async () => {
      await open();
      // Clicks the rendered button and calls no method, so the binding in the template is tested
      // too.
      ((fixture.nativeElement as HTMLElement).querySelector('ion-button[aria-label="Menu"]') as HTMLElement).click();
      expect(feedback.sideMenu).toHaveBeenCalledTimes(1);
    });
  });
});
