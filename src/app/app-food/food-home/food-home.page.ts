import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { register as registerSwiper } from 'swiper/element/bundle';

import { environment } from '../../../environments/environment';
import { WithId } from '../../platform/cloud/cloud-database';
import { DevicePlatform } from '../../platform/device/device-platform';
import { BackendService } from '../../services/backend.service';
import {
  BRAND_DATA_KEY,
  CAT_DATA_KEY,
  FoodBrand,
  FoodCategory,
  SlideEntry,
  readBrands,
  readCategories,
  readSlides,
  refreshSlides,
  replyList,
  storeReplyList,
} from '../../services/catalogue-cache';
import { cssUrl } from '../../services/css-url';
import { FoodCartLine, FoodItem, FoodService } from '../../services/food.service';
import { routeUrl } from '../../services/route-url';
import { isPlainSuccess, isTokenSuccess } from '../../services/service-reply';
import { isSignedIn, storedToken, writeStored } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { HideHeaderConfig } from '../../shared/hide-header.directive';
import { FoodSearchPage } from '../food-search/food-search.page';
import { SubscriptionSummary, expiringSubscriptions, expiryLabel } from './expiring-subscriptions';

export const WALLET_BALANCE_KEY = 'wallet_balance';
export const SUBSCRIPTION_JSON_KEY = 'subscription_json';

/** Above the kit's navigation (0), below an open menu (99) and overlays (100). */
const EXIT_BACK_PRIORITY = 10;

/**
 * Swiper settings of the slide show; autoplay keeps its default interval. It
 * does not wait for a transition to end: a re-layout (a picture arriving)
 * moves the slides without one, and autoplay would wait for ever.
 */
export const SLIDE_OPTIONS = {
  loop: true,
  initialSlide: 0,
  slidesPerView: 1,
  speed: 500,
  autoplay: { disableOnInteraction: false, waitForTransition: false },
  pagination: false,
} as const;

@Component({
  selector: 'app-food-home',
  templateUrl: './food-home.page.html',
  styleUrls: ['./food-home.page.scss'],
  standalone: false,
})
export class FoodHomePage implements OnInit, OnDestroy {
  headerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-top', maxValue: 40 };
  slideOptsOne = SLIDE_OPTIONS;
  slides: SlideEntry[] = [];
  below7days: SubscriptionSummary[] = [];
  categories: FoodCategory[] = [];
  brands: FoodBrand[] = [];
  cart: FoodCartLine[];
  access_token: string;
  /** Held, not shown: nothing subscribes, so their cloud queries never run. */
  populars?: Observable<WithId<FoodItem>[]>;
  promotions?: Observable<WithId<FoodItem>[]>;
  readonly expiryLabel = expiryLabel;
  readonly cssUrl = cssUrl;

  private removeBackHandler?: () => void;

  @ViewChild('slider')
  set slider(ref: ElementRef<HTMLElement & { initialize?: () => void }> | undefined) {
    // The container is created once slides arrive; it starts with its slides in place.
    const el = ref?.nativeElement;
    if (!el || el.dataset['ready']) return;
    el.dataset['ready'] = '1';
    Object.assign(el, SLIDE_OPTIONS);
    // Started once the slides are rendered and laid out: loop and autoplay
    // need the whole set in place.
    requestAnimationFrame(() => el.initialize?.());
  }

  constructor(
    private readonly backend: BackendService,
    private readonly foodService: FoodService,
    private readonly feedback: UiFeedbackService,
    private readonly device: DevicePlatform,
    private readonly router: Router,
    private readonly modalController: ModalController,
  ) {
    registerSwiper();
    this.cart = this.foodService.getCart();
    this.access_token = storedToken();
    // The cached slides are not shown: the slide show waits for a fresh reply.
    readSlides();
    this.getSlider();
  }

  ngOnInit(): void {
    this.populars = this.foodService.getPopularItems();
    const signedIn = isSignedIn();
    if (signedIn) {
      this.getTransactions();
      this.getSubscriptions();
    }
    const cachedCategories = readCategories();
    if (cachedCategories) this.categories = cachedCategories;
    this.getCategory();
    this.promotions = this.foodService.getPromotionItems();
    const cachedBrands = readBrands();
    if (cachedBrands) this.brands = cachedBrands;
    this.getBrands(signedIn);
  }

  // Back closes the app only while this page is the one on screen; on pages
  // stacked over it (a product, the cart) Back goes back.
  ionViewDidEnter(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = this.device.onBackButton(EXIT_BACK_PRIORITY, () => this.device.exitApp());
  }

  ionViewWillLeave(): void {
    this.dropBackHandler();
  }

  ngOnDestroy(): void {
    this.dropBackHandler();
  }

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }

  openDetail(path: string, id: string | number): void {
    void this.router.navigateByUrl(routeUrl(path, id));
  }

  openRenewal(path: string, subId: string | number, productId: string | number): void {
    void this.router.navigateByUrl(routeUrl(path, subId, productId));
  }

  async openSearchModal(): Promise<void> {
    const modal = await this.modalController.create({ component: FoodSearchPage });
    await modal.present();
  }

  getSlider(): void {
    refreshSlides(this.backend).subscribe({
      next: (reply) => {
        if (isPlainSuccess(reply)) this.slides = replyList<SlideEntry>(reply, 'slides');
      },
      error: () => console.log('slides not loaded'),
    });
  }

  getTransactions(): void {
    this.backend.post('/cws/getUserTransactions', { access_token: this.access_token, offset: 0 }).subscribe({
      next: (reply) => {
        if (isTokenSuccess(reply) && reply['balance'] !== undefined && reply['balance'] !== null) {
          localStorage.setItem(WALLET_BALANCE_KEY, String(reply['balance']));
        }
      },
      error: () => console.log('balance not loaded'),
    });
  }

  getSubscriptions(): void {
    this.backend.post('/cws/getmysubscriptions', { access_token: this.access_token }).subscribe({
      next: (reply) => {
        if (isTokenSuccess(reply)) {
          writeStored(SUBSCRIPTION_JSON_KEY, reply);
          this.populate7days(reply.message);
        } else {
          localStorage.removeItem(SUBSCRIPTION_JSON_KEY);
        }
      },
      error: () => console.log('subscriptions not loaded'),
    });
  }

  getCategory(): void {
    this.backend.postCatalogue('/pws/getcat').subscribe({
      next: (reply) => {
        if (!isPlainSuccess(reply)) return;
        this.categories = storeReplyList<FoodCategory>(reply, 'cat', CAT_DATA_KEY) ?? [];
      },
      error: () => console.log('categories not loaded'),
    });
  }

  getBrands(signedIn = isSignedIn()): void {
    // The service key first, then the customer's token when one is stored.
    const body = signedIn
      ? { api_key: environment.serviceKey, access_token: this.access_token }
      : { api_key: environment.serviceKey };
    this.backend.post('/pws/getbrands', body).subscribe({
      next: (reply) => {
        if (!isPlainSuccess(reply)) return;
        this.brands = storeReplyList<FoodBrand>(reply, 'brand', BRAND_DATA_KEY) ?? [];
      },
      error: () => console.log('brands not loaded'),
    });
  }

  populate7days(list: unknown): void {
    this.below7days.push(...expiringSubscriptions(list));
  }

  private dropBackHandler(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }
}
