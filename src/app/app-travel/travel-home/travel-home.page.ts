/*
 * Fills the screen from four independent lists, each followed from start-up into its own field, so
 * a slow or failed one does not hold back the rest. The loading overlay is asked for before the
 * lists, and the tag list ends it. Taps lead on through the router, or open the search page in a
 * modal.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import type { WithId } from '../../platform/cloud/cloud-database';
import { cssUrl } from '../../services/css-url';
import { upperText } from '../../services/list-entries';
import { routeUrl } from '../../services/route-url';
import { follow } from '../../shared/quiet-read';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import type { HideHeaderConfig } from '../../shared/hide-header.directive';
import { followClosingOverlay } from '../travel-shared/follow-closing-overlay';
import { themeColour } from '../travel-shared/theme-colour';
import { TravelCategory, TravelPlace, TravelService, TravelTag } from '../travel.service';
import { dialogPage } from '../../shared/dialog-page';

/** The travel guide's start screen: categories, popular and top-rated places, and tags. */
@Component({
  selector: 'app-travel-home',
  templateUrl: './travel-home.page.html',
  styleUrls: ['./travel-home.page.scss'],
  standalone: false,
})
export class TravelHomePage implements OnInit {
  private readonly travel = inject(TravelService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  /**
   * The import sits inside a function, so the search code can be split off from this page's own;
   * openSearchModal awaits the class before it creates the modal.
   */
  private readonly searchPage = dialogPage(() =>
    import('../travel-search/travel-search.module').then((m) => m.TravelSearchPage),
  );
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Each of the four lists is undefined until its first delivery, and a later delivery replaces it
   * as a whole.
   */
  categories?: WithId<TravelCategory>[];
  recommended?: WithId<TravelPlace>[];
  topRatingPlaces?: WithId<TravelPlace>[];
  tags?: WithId<TravelTag>[];
  protected readonly headerScrollConfig: HideHeaderConfig = { cssProperty: 'margin-top', maxValue: 58 };
  /**
   * These helpers are fields because the template can reach only what the component holds.
   */
  protected readonly cssUrl = cssUrl;
  protected readonly upperText = upperText;
  protected readonly themeColour = themeColour;

  ngOnInit(): void {
    // Comes first, so that a tag list delivered at once cannot ask for the dismissal before the
    // overlay was asked for. It is not awaited, so the lists start loading while the overlay is
    // still opening.
    void this.feedback.presentLoading();
    this.getCategory();
    this.getRecommened();
    this.getTopRatingPlaces();
    this.getTag();
  }

  getCategory(): void {
    follow(this.travel.getCategories(), this.destroyRef, (list) => (this.categories = list));
  }

  getRecommened(): void {
    follow(this.travel.getRecommended(), this.destroyRef, (list) => (this.recommended = list));
  }

  getTopRatingPlaces(): void {
    follow(this.travel.getTopRatingPlaces(), this.destroyRef, (list) => (this.topRatingPlaces = list));
  }

  /** The tag list closes the overlay this page opened: on its first delivery or failure only, so a later one never closes another screen's overlay. */
  getTag(): void {
    followClosingOverlay(
      this.travel.getTags(),
      this.destroyRef,
      () => void this.feedback.dismissLoading(),
      (list) => (this.tags = list),
    );
  }

  toggleSideMenu(): void {
    this.feedback.sideMenu();
  }

  async openSearchModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.searchPage(),
      htmlAttributes: { 'aria-label': 'Search' },
    });
    await modal.present();
  }

  openDetail(path: string, id: string): void {
    // The id is encoded on the way into the address: t/1 under travel-tag becomes
    // /travel-tag/t%2F1 and remains one segment.
    void this.router.navigateByUrl(routeUrl(path, id));
  }

  openPlaceDetail(placeId: string): void {
    this.openDetail('travel-place-detail', placeId);
  }

  protected openRecommended(): void {
    void this.router.navigateByUrl('/travel-recommended');
  }
}
