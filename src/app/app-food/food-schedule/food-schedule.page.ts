import { ChangeDetectorRef, Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import type { CalendarDay, ServiceReply } from '../../services/api/contract';
import { DeliveriesApiService } from '../../services/api/deliveries-api.service';
import {
  calendarDays,
  calendarMessage,
  MODIFY_QTY_KEY,
  MUTE_DATE_KEY,
  SCHEDULE_KEY,
} from '../subscription-rules/delivery-schedule';
import { FoodService, type FoodCartLine } from '../../services/food.service';
import { LocalStoreService } from '../../services/local-store.service';
import { postWithFeedback } from '../../services/request-feedback';
import { GENERAL_FAILURE_TEXT } from '../../services/alert-message';
import { LatestRequest } from '../../services/latest-request';
import { RequestGuard } from '../../services/request-guard';
import { routeUrl } from '../../services/route-url';
import { replyMessage, transportErrorText } from '../../services/service-reply';
import { isSignedIn } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { HideHeaderConfig } from '../../shared/hide-header.directive';
import { ShownRows } from '../../shared/more-rows/row-pages';
import { loadSwiper } from '../../shared/swiper-loader';
import {
  CONTROL_LOOKS,
  lastActiveIndex,
  scheduleDayView,
  slidePosition,
  type RowControl,
  type ScheduleDayView,
  type SubscriptionRowView,
} from './calendar-rows';
import { PendingBodies } from './slide-bodies';

/** The day the calendar starts on before any list has told it which day is today. */
export const FIRST_DAY_INDEX = 4;
export const CALENDAR_ERROR_PREFIX = 'Error occured :  ';
export const CALENDAR_ERROR_TOAST_MS = 5000;
/** After a load the strip moves on this far, over this long. */
export const STRIP_STEP_PX = 150;
export const STRIP_STEP_MS = 300;
export const CATEGORY_TAB = 'side-menu/food/tabs/tab2';
/** The days drawn at first: the two weeks and a day a calendar reply holds come whole. */
const SCHEDULE_DAYS_DRAWN = 15;
/** Slide bodies drawn per task after the first drawing. */
const BODIES_PER_STEP = 3;

/** The part of Swiper's element the page drives. */
interface DaySlides extends HTMLElement {
  initialize?: () => void;
  swiper?: { activeIndex: number; update(): void; slideTo(index: number): void };
}

/**
 * Scrolls `el` sideways by `px` over `ms`, from wherever it stands when the
 * next frame begins: reading where it stands at once would lay out a drawing
 * just made inside the task that made it.
 */
export function scrollSideways(el: HTMLElement, px: number, ms: number): void {
  let from = 0;
  let started: number | undefined;
  const step = (now: number) => {
    if (started === undefined) {
      from = el.scrollLeft;
      started = now;
    }
    const done = ms > 0 ? Math.min(1, (now - started) / ms) : 1;
    el.scrollLeft = from + px * done;
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The Schedule tab: the deliveries day by day, with each subscription's start, resume, pause and change. */
@Component({
  selector: 'app-food-schedule',
  templateUrl: './food-schedule.page.html',
  styleUrls: ['./food-schedule.page.scss'],
  standalone: false,
})
export class FoodSchedulePage implements OnInit {
  private readonly food = inject(FoodService);
  private readonly deliveries = inject(DeliveriesApiService);
  private readonly ui = inject(UiFeedbackService);
  private readonly store = inject(LocalStoreService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private destroyed = false;
  /** A Start or Resume is under way: further taps wait for its reply. */
  private readonly guard = new RequestGuard();
  /** Each entry reads the calendar again: only the answer to the last read shows. */
  private readonly calendarRead = new LatestRequest();

  currentIndex = FIRST_DAY_INDEX;
  calDates: CalendarDay[] = [];
  /** Kept beside the days as the backend sends them; nothing shows it. */
  subscriptions: unknown;

  protected days: ScheduleDayView[] = [];
  /** The days drawn in the strip and the slides: the first ones, more as the person moves on. */
  protected readonly shownDays = new ShownRows(SCHEDULE_DAYS_DRAWN);
  /** Slides drawn without their rows yet: the first list draws the days on show first. */
  protected readonly pendingBodies = new PendingBodies();
  private bodiesHeldBack = false;
  protected readonly cart: FoodCartLine[] = this.food.getCart();
  protected readonly headerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-top', maxValue: 40 };
  protected readonly controlLooks = CONTROL_LOOKS;
  protected readonly bagPicture = `${environment.serviceHost}/assets/images/bag.png`;

  @ViewChild('slides', { static: true }) private slidesRef?: ElementRef<DaySlides>;
  @ViewChild('strip', { static: true }) private stripRef?: ElementRef<HTMLElement>;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const el = this.slidesRef?.nativeElement;
    if (!el) return;
    loadSwiper().then(
      () => {
        Object.assign(el, { slidesPerView: 1, initialSlide: 0 });
        el.initialize?.();
        // Days shown before Swiper started are brought to the current one.
        this.followIndex();
      },
      () => console.log('day slides not loaded'),
    );
  }

  ionViewWillEnter(): void {
    this.showCached();
    this.followIndex();
  }

  ionViewDidEnter(): void {
    this.showCached();
    this.getMyCalendar();
    this.followIndex();
  }

  getMyCalendar(): void {
    const request = this.food.getMyCalendar();
    // Signed out (or no token to send): nothing is asked, so no overlay either.
    if (!request) return;
    const isLatest = this.calendarRead.begin();
    void this.ui.presentLoading();
    request.subscribe({
      next: (reply) => {
        void this.ui.dismissLoading();
        // An entry's read answered after a newer one: the newer answer shows.
        if (!isLatest()) return;
        if (reply.status === 'success') {
          const message = calendarMessage(reply);
          if (!message) return;
          this.showDays(message.dates);
          this.storeLater(message.dates);
          this.subscriptions = message.subscriptions;
          const strip = this.stripRef?.nativeElement;
          if (strip) scrollSideways(strip, STRIP_STEP_PX, STRIP_STEP_MS);
          this.currentIndex = lastActiveIndex(this.calDates, this.currentIndex);
          this.drawDaysTo(this.currentIndex);
        } else {
          // A status other than "error" is no answer either: the customer is told, not left with an empty tab.
          const text = reply.status === 'error' ? replyMessage(reply) : '';
          void this.ui.presentToast(CALENDAR_ERROR_PREFIX + (text || GENERAL_FAILURE_TEXT), CALENDAR_ERROR_TOAST_MS);
        }
      },
      // The list on screen stays; the overlay closes by itself.
      error: () => undefined,
    });
  }

  /** Moves the slides to day `position` and makes it the current day. */
  gotoSlide(position: number): void {
    if (!Number.isInteger(position) || position < 0 || position >= this.calDates.length) return;
    this.currentIndex = position;
    this.pendingBodies.releaseAround(position);
    this.drawDaysTo(position);
    const swiper = this.slidesRef?.nativeElement.swiper;
    if (swiper && swiper.activeIndex !== position) swiper.slideTo(position);
  }

  slideChanged(): void {
    const active = this.slidesRef?.nativeElement.swiper?.activeIndex;
    if (active !== undefined) this.gotoSlide(active);
  }

  start(subscriptionId: string | number): void {
    this.change(() => this.deliveries.startSubscription(subscriptionId));
  }

  activateToday(subscriptionId: string | number, fullDate: string): void {
    this.change(
      () => this.deliveries.resumeForDay(subscriptionId, fullDate),
      () => this.getMyCalendar(),
    );
  }

  mute(subscriptionId: string | number, fullDate: string): void {
    this.store.setText(MUTE_DATE_KEY, fullDate);
    void this.router.navigateByUrl(routeUrl('subscription-pause', subscriptionId));
  }

  modify2(subscriptionId: string | number, fullDate: string, qty: number | string): void {
    this.store.setText(MUTE_DATE_KEY, fullDate);
    this.store.setText(MODIFY_QTY_KEY, String(qty));
    void this.router.navigateByUrl(routeUrl('subscription-modify', subscriptionId));
  }

  subscribe(): void {
    void this.router.navigateByUrl(`/${CATEGORY_TAB}`);
  }

  /** Deletes a subscription; the backend's word shows, the calendar stays as it is. */
  delete(subscriptionId: string | number): void {
    if (!isSignedIn()) return;
    this.deliveries.deleteSubscription(subscriptionId).subscribe({
      next: (reply) => void this.ui.presentAlert(replyMessage(reply)),
      error: (error: unknown) => void this.ui.presentAlert(transportErrorText(error)),
    });
  }

  modify(subscriptionId: string | number, units: string): void {
    void this.router.navigateByUrl(routeUrl('subscription-details', subscriptionId, units));
  }

  openDetail(path: string, id: string | number): void {
    void this.router.navigateByUrl(routeUrl(path, id));
  }

  details(): void {
    // Nothing to show: each row already holds what the day delivers.
  }

  toggleSideMenu(): void {
    this.ui.sideMenu();
  }

  /** A row control's tap, with the row and the day of its slide. */
  protected act(control: RowControl, row: SubscriptionRowView, fullDate: string): void {
    if (control === 'start') this.start(row.subId);
    else if (control === 'pause') this.mute(row.subId, fullDate);
    else if (control === 'resume') this.activateToday(row.subId, fullDate);
    else this.modify2(row.subId, fullDate, row.qty);
  }

  private change(request: () => ReturnType<DeliveriesApiService['startSubscription']>, after?: () => void): void {
    if (this.guard.busy || !isSignedIn()) return;
    postWithFeedback(this.ui, this.guard.watch(request()), (reply) => this.deliveries.changeSucceeded(reply), {
      success: (reply: ServiceReply) => {
        void this.ui.presentAlert(replyMessage(reply));
        after?.();
      },
    });
  }

  /** The strip's end came into view, or was tapped: the next days are drawn. */
  protected drawMoreDays(): void {
    this.drawDaysTo(this.shownDays.count);
  }

  /** Draws the days up to `position` and one more, so the next day is always one swipe away. */
  private drawDaysTo(position: number): void {
    const before = this.shownDays.count;
    if (position + 1 >= before) this.shownDays.more(this.calDates.length);
    this.shownDays.reach(Math.min(position + 1, this.calDates.length - 1));
    if (this.shownDays.count === before) return;
    this.viewDaysTo(this.shownDays.count);
    // The slides must hold the new days before Swiper counts them.
    this.changes.detectChanges();
    this.slidesRef?.nativeElement.swiper?.update();
  }

  private showCached(): void {
    const cached = this.store.readList<unknown>(SCHEDULE_KEY);
    if (cached) this.showDays(cached);
  }

  /** Shows the days of `list` that are records; the list itself is stored as it came. */
  private showDays(list: unknown[]): void {
    this.calDates = calendarDays(list);
    this.days = [];
    this.viewDaysTo(this.shownDays.count);
    if (!this.bodiesHeldBack && this.days.length > 0) this.holdBackBodies();
    this.changes.detectChanges();
    // Swiper counts the new slides in a task of its own: its measuring lays the
    // whole new drawing out at once. Moving the slides counts them first anyway.
    setTimeout(() => this.slidesRef?.nativeElement.swiper?.update());
  }

  /** The views of the days drawn: a long calendar's other days are worked out when they are drawn. */
  private viewDaysTo(count: number): void {
    const end = Math.min(count, this.calDates.length);
    if (end > this.days.length)
      this.days = this.days.concat(this.calDates.slice(this.days.length, end).map(scheduleDayView));
  }

  /** The first list's slides: the days on show are drawn whole, the others' rows a few tasks later. */
  private holdBackBodies(): void {
    this.bodiesHeldBack = true;
    const count = Math.min(this.days.length, this.shownDays.count);
    const onShow = this.slidesRef?.nativeElement.swiper?.activeIndex ?? 0;
    const current = [this.currentIndex, lastActiveIndex(this.calDates, this.currentIndex)];
    this.pendingBodies.holdBack(count, [onShow, ...current.map((at) => slidePosition(at, count) ?? 0)]);
    this.drawWaitingBodies();
  }

  private drawWaitingBodies(): void {
    setTimeout(() => {
      if (this.destroyed || !this.pendingBodies.left) return;
      this.pendingBodies.release(BODIES_PER_STEP);
      this.changes.detectChanges();
      this.drawWaitingBodies();
    });
  }

  /** Stores the calendar as it came, in a task after the drawing: a long one takes as long to copy. */
  private storeLater(dates: unknown[]): void {
    this.zone.runOutsideAngular(() => setTimeout(() => this.store.write(SCHEDULE_KEY, dates)));
  }

  /** Brings the slides to the current day, kept inside the list. */
  private followIndex(): void {
    const swiper = this.slidesRef?.nativeElement.swiper;
    this.drawDaysTo(this.currentIndex);
    const position = slidePosition(this.currentIndex, Math.min(this.calDates.length, this.shownDays.count));
    if (!swiper || position === null) return;
    swiper.update();
    if (swiper.activeIndex !== position) swiper.slideTo(position);
  }
}
