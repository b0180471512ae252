import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { BackendService } from '../../services/backend.service';
import { CAT_DATA_KEY, FoodCategory, readCategories, storeReplyList } from '../../services/catalogue-cache';
import { cssUrl } from '../../services/css-url';
import { FoodCartLine, FoodService } from '../../services/food.service';
import { routeUrl } from '../../services/route-url';
import { isPlainSuccess } from '../../services/service-reply';

@Component({
  selector: 'app-food-category',
  templateUrl: './food-category.page.html',
  styleUrls: ['./food-category.page.scss'],
  standalone: false,
})
export class FoodCategoryPage implements OnInit {
  categories: FoodCategory[] = [];
  cart: FoodCartLine[];
  viewType = 'list';
  readonly cssUrl = cssUrl;

  constructor(
    private readonly backend: BackendService,
    private readonly foodService: FoodService,
    private readonly router: Router,
  ) {
    this.cart = this.foodService.getCart();
  }

  ngOnInit(): void {
    this.getCategory();
  }

  /** A stored list is shown as it is, however old; the backend is asked only when there is none. */
  getCategory(): void {
    const cached = readCategories();
    if (cached) {
      this.categories = cached;
      return;
    }
    this.backend.postCatalogue('/pws/getcat').subscribe({
      next: (reply) => {
        if (!isPlainSuccess(reply)) return;
        this.categories = storeReplyList<FoodCategory>(reply, 'cat', CAT_DATA_KEY) ?? [];
      },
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
