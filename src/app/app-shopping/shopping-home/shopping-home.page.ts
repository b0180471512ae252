/*
 * Fills the shop's front page from five followed reads: banners, categories, promotions, brands
 * and recommended items. Each read is tied to the page's DestroyRef and replaces its own list
 * whole on delivery. Taps on a category, brand or item become navigations with the id in the path,
 * while the search opens as a modal whose code is loaded on demand.
 */
import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import type { WithId } from '../../platform/cloud/cloud-database';
import { cssUrl } from '../../services/css-url';
import { upperText } from '../../services/list-entries';
import { routeUrl } from '../../services/route-url';
import type { ShoppingCartLine, ShoppingItem } from '../shopping-rules';
import { ShoppingService, type ShoppingBanner, type ShoppingCategory, type ShoppingGroup } from '../shopping.service';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import type { HideHeaderConfig } from '../../shared/hide-header.directive';
import { follow } from '../../shared/quiet-read';
import { startSlides, type SlidesElement } from '../../shared/swiper-loader';
import { dialogPage } from '../../shared/dialog-page';

/** The banner slider opens on the second banner, one per view, playing by itself. */
export const BANNER_SLIDE_OPTIONS = {
  initialSlide: 1,
  slidesPerView: 1,
  autoplay: { disableOnInteraction: false, waitForTransition: false },
  pagination: { clickable: true },
} as const;

@Component({
  selector: 'app-shopping-home',
  templateUrl: './shopping-home.page.html',
  styleUrls: ['./shopping-home.page.scss'],
  standalone: false,
})
export class ShoppingHomePage implements OnInit {
  private readonly shopping = inject(ShoppingService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly modalController = inject(ModalController);
  /**
   * The import sits inside a function, so building the home page does not load the search code. It
   * goes through the module file, which also exports the page class, so the module comes along
   * with it.
   */
  private readonly searchPage = dialogPage(() =>
    import('../shopping-search/shopping-search.module').then((m) => m.ShoppingSearchPage),
  );
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly headerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-top', maxValue: 45 };
  /**
   * Needs the injected service above, as field initializers run in order.
   */
  protected readonly cart: ShoppingCartLine[] = this.shopping.getCart();
  protected readonly cssUrl = cssUrl;
  protected readonly upperText = upperText;
  /**
   * The lists start empty, so the template can loop over them before the first delivery.
   */
  protected banners: WithId<ShoppingBanner>[] = [];
  protected categories: WithId<ShoppingCategory>[] = [];
  protected promotions: WithId<ShoppingItem>[] = [];
  protected brands: WithId<ShoppingGroup>[] = [];
  protected recommended: WithId<ShoppingItem>[] = [];

  /**
   * A setter instead of a plain field, because the slider element exists only once the view is
   * rendered. Angular passes undefined when there is no such element, hence the optional access.
   */
  @ViewChild('slider')
  set slider(ref: ElementRef<SlidesElement> | undefined) {
    startSlides(ref?.nativeElement, BANNER_SLIDE_OPTIONS);
  }

  /**
   * None of these reads waits for another, so the sections can fill in any order.
   */
  ngOnInit(): void {
    follow(this.shopping.getGroups(), this.destroyRef, (list) => (this.brands = list));
    follow(this.shopping.getCategories(), this.destroyRef, (list) => (this.categories = list));
    follow(this.shopping.getPromotionItems(), this.destroyRef, (list) => (this.promotions = list));
    follow(this.shopping.getRecommended(), this.destroyRef, (list) => (this.recommended = list));
    follow(this.shopping.getBanners(), this.destroyRef, (list) => (this.banners = list));
  }

  protected toggleSideMenu(): void {
    this.feedback.sideMenu();
  }

  protected async openSearch(): Promise<void> {
    // The dialog is created only after the search page class has loaded, so a slow first load
    // delays its appearance. The label gives the dialog a name for screen readers.
    const modal = await this.modalController.create({
      component: await this.searchPage(),
      htmlAttributes: { 'aria-label': 'Search' },
    });
    // Resolves when the modal is shown, not when it is closed.
    await modal.present();
  }

  /**
   * Goes through tab1, where the category page uses tab2 for its item lists.
   */
  protected openCategory(categoryId: string): void {
    void this.router.navigateByUrl(routeUrl('side-menu/shopping/tabs/tab1/shopping-item', categoryId));
  }

  protected openBrand(groupId: string): void {
    void this.router.navigateByUrl(routeUrl('side-menu/shopping/tabs/tab1/shopping-group', groupId));
  }

  /**
   * The item page is addressed outside the tabs, unlike the category and brand lists.
   */
  protected openDetail(itemId: string): void {
    void this.router.navigateByUrl(routeUrl('shopping-detail', itemId));
  }
}
