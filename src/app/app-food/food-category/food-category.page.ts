/*
 * Shows the food categories and opens the item grid of a chosen one. On init a stored list fills
 * the categories field at once; without one, the field waits for the reply to a backend request.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { CatalogueApiService } from '../../services/api/catalogue-api.service';
import { replyList } from '../../services/api/catalogue-cache';
import type { FoodCategory } from '../../services/api/contract';
import { cssUrl } from '../../services/css-url';
import { FoodCartLine, FoodService } from '../../services/food.service';
import { routeUrl } from '../../services/route-url';

@Component({
  selector: 'app-food-category',
  templateUrl: './food-category.page.html',
  styleUrls: ['./food-category.page.scss'],
  standalone: false,
})
export class FoodCategoryPage implements OnInit {
  private readonly catalogue = inject(CatalogueApiService);
  private readonly router = inject(Router);

  categories: FoodCategory[] = [];
  /**
   * The service's own list, which it empties in place, so do not swap it for a copy.
   */
  cart: FoodCartLine[] = inject(FoodService).getCart();
  viewType = 'list';
  /**
   * A template reaches class members, not imports, so the function is exposed as a field.
   */
  protected readonly cssUrl = cssUrl;

  ngOnInit(): void {
    this.getCategory();
  }

  /** A stored list is shown as it is, however old; the backend is asked only when there is none. */
  getCategory(): void {
    const cached = this.catalogue.cachedCategories();
    if (cached) {
      this.categories = cached;
      return;
    }
    this.catalogue.categories().subscribe({
      next: (reply) => {
        // A reply that reports failure leaves the list as it was, empty on a first load.
        if (this.catalogue.succeeded(reply)) this.categories = replyList(reply, 'cat');
      },
      // Without this handler RxJS would report a failed request as an unhandled error.
      error: () => console.log('categories not loaded'),
    });
  }

  /** Grids open inside the Category tab, whichever tab this page is mounted under. */
  openDetail(category: FoodCategory): void {
    void this.router.navigateByUrl(routeUrl('side-menu/food/tabs/tab2/food-item', category.key));
  }

  changeView(viewType: string): void {
    this.viewType = viewType;
  }
}
