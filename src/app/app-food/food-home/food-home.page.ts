import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { WithId } from '../../platform/cloud/cloud-database';
import { DevicePlatform } from '../../platform/device/device-platform';
import { CatalogueApiService } from '../../services/api/catalogue-api.service';
import { replyList } from '../../services/api/catalogue-cache';
import type { FoodBrand, FoodCategory, SlideEntry } from '../../services/api/contract';
import { startSlides, type SlidesElement } from '../../shared/swiper-loader';
import { SubscriptionsApiService } from '../../services/api/subscriptions-api.service';
import { cssUrl } from '../../services/css-url';
import { FoodCartLine, FoodItem, FoodService } from '../../services/food.service';
import { upperText } from '../../services/list-entries';
import { LocalStoreService } from '../../services/local-store.service';
import { routeUrl } from '../../services/route-url';
import { isSignedIn, storedToken } from '../../services/stored-record';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { SILENT_REFRESH_BALANCE_ONLY, WalletBalanceRefresh } from '../payment-roads/wallet-balance-refresh';
import { SUBSCRIPTION_JSON_KEY } from '../payment-roads/wallet-cache';
import { HideHeaderConfig } from '../../shared/hide-header.directive';
import { SubscriptionSummary, expiringSubscriptions, expiryLabel } from './expiring-subscriptions';
import { dialogPage } from '../../shared/dialog-page';

/** Above Ionic's navigation (0), below an open menu (99) and overlays (100). */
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
  protected headerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-top', maxValue: 40 };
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
  protected readonly expiryLabel = expiryLabel;
  protected readonly cssUrl = cssUrl;
  protected readonly upperText = upperText;

  private removeBackHandler?: () => void;

  @ViewChild('slider')
  set slider(ref: ElementRef<SlidesElement> | undefined) {
    // The container is created once slides arrive.
    startSlides(ref?.nativeElement, SLIDE_OPTIONS);
  }

  private readonly catalogue = inject(CatalogueApiService);
  private readonly balances = inject(WalletBalanceRefresh);
  private readonly subscriptions = inject(SubscriptionsApiService);
  private readonly store = inject(LocalStoreService);
  private readonly foodService = inject(FoodService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly device = inject(DevicePlatform);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly searchPage = dialogPage(() =>
    import('../food-search/food-search.module').then((m) => m.FoodSearchPage),
  );

  constructor() {
    this.cart = this.foodService.getCart();
    this.access_token = storedToken();
    // The cached slides are not shown: the slide show waits for a fresh reply.
    this.catalogue.cachedSlides();
    this.getSlider();
  }

  ngOnInit(): void {
    this.populars = this.foodService.getPopularItems();
    const signedIn = isSignedIn();
    if (signedIn) {
      this.getTransactions();
      this.getSubscriptions();
    }
    const cachedCategories = this.catalogue.cachedCategories();
    if (cachedCategories) this.categories = cachedCategories;
    this.getCategory();
    this.promotions = this.foodService.getPromotionItems();
    const cachedBrands = this.catalogue.cachedBrands();
    if (cachedBrands) this.brands = cachedBrands;
    this.getBrands(signedIn);
    this.getLowBalanceSubscriptions();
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
    const modal = await this.modalController.create({
      component: await this.searchPage(),
      htmlAttributes: { 'aria-label': 'Search' },
    });
    await modal.present();
  }

  getSlider(): void {
    this.catalogue.slides().subscribe({
      next: (reply) => {
        if (this.catalogue.succeeded(reply)) this.slides = replyList(reply, 'slides');
      },
      error: () => console.log('slides not loaded'),
    });
  }

  /** The silent re-read: caches the cash balance, shows nothing. */
  getTransactions(): void {
    this.balances.refresh(SILENT_REFRESH_BALANCE_ONLY);
  }

  getSubscriptions(): void {
    this.subscriptions.mySubscriptions().subscribe({
      next: (reply) => {
        if (this.subscriptions.succeeded(reply)) {
          this.store.write(SUBSCRIPTION_JSON_KEY, reply);
          this.populate7days(reply.message);
        } else {
          this.store.remove(SUBSCRIPTION_JSON_KEY);
        }
      },
      error: () => console.log('subscriptions not loaded'),
    });
  }

  getCategory(): void {
    this.catalogue.categories().subscribe({
      next: (reply) => {
        if (this.catalogue.succeeded(reply)) this.categories = replyList(reply, 'cat');
      },
      error: () => console.log('categories not loaded'),
    });
  }

  getBrands(signedIn = isSignedIn()): void {
    // The customer's token goes along when one is stored.
    this.catalogue.brands(signedIn ? this.access_token : undefined).subscribe({
      next: (reply) => {
        if (this.catalogue.succeeded(reply)) this.brands = replyList(reply, 'brand');
      },
      error: () => console.log('brands not loaded'),
    });
  }

  /** The expiring subscriptions come with the subscription list; this step adds nothing. */
  getLowBalanceSubscriptions(): void {
    // Intentionally empty: `populate7days` fills the strip from the subscriptions reply.
  }

  populate7days(list: unknown): void {
    this.below7days.push(...expiringSubscriptions(list));
  }

  private dropBackHandler(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }
}
