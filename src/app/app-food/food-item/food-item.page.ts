import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BackendService } from '../../services/backend.service';
import {
  CatalogueListType,
  FoodBrand,
  FoodSubcategory,
  SUBCAT_DATA_KEY,
  readBrands,
  readSubcategories,
  replyList,
  storeReplyList,
  writeCatType,
} from '../../services/catalogue-cache';
import { FoodCartLine, FoodService } from '../../services/food.service';
import { routeUrl } from '../../services/route-url';
import { isPlainSuccess, replyMessage, transportErrorText } from '../../services/service-reply';
import { UiFeedbackService } from '../../services/ui-feedback.service';

/** The category whose grid shows brands, and the one whose grid shows its sub-categories. */
export const BRANDS_CATEGORY = 1;
export const SUBCATS_CATEGORY = 4;

@Component({
  selector: 'app-food-item',
  templateUrl: './food-item.page.html',
  styleUrls: ['./food-item.page.scss'],
  standalone: false,
})
export class FoodItemPage implements OnInit {
  categoryId: string;
  catType: CatalogueListType = 'brands';
  pageTitle = '';
  brands: FoodBrand[] = [];
  subcats: FoodSubcategory[] = [];
  cart: FoodCartLine[];

  constructor(
    route: ActivatedRoute,
    private readonly backend: BackendService,
    private readonly foodService: FoodService,
    private readonly feedback: UiFeedbackService,
    private readonly router: Router,
  ) {
    this.categoryId = route.snapshot.paramMap.get('categoryId') ?? '';
    this.cart = this.foodService.getCart();
  }

  ngOnInit(): void {
    // Compared by value: the text "1" is category 1.
    const category = this.categoryId.trim() === '' ? NaN : Number(this.categoryId);
    if (category === BRANDS_CATEGORY) {
      this.catType = 'brands';
      this.pageTitle = 'Popular Brands';
      this.getBrands();
    } else if (category === SUBCATS_CATEGORY) {
      this.catType = 'subcat';
      this.pageTitle = 'Popular Categories';
      this.getSubCatogory(this.categoryId);
    }
  }

  /** The brands come only from the cache the Home tab refreshes; nothing is posted. */
  getBrands(): void {
    this.brands = readBrands() ?? [];
  }

  /** A stored list is used whatever the category; the backend is asked only when there is none. */
  getSubCatogory(categoryId: string): void {
    const cached = readSubcategories();
    if (cached) {
      this.subcats = cached;
      return;
    }
    void this.feedback.presentLoading();
    this.backend.postCatalogue('/pws/getsubcats', { id: String(categoryId) }).subscribe({
      next: async (reply) => {
        this.subcats = replyList<FoodSubcategory>(reply, 'subcat');
        if (isPlainSuccess(reply)) {
          storeReplyList(reply, 'subcat', SUBCAT_DATA_KEY);
          await this.feedback.dismissLoading();
        } else {
          await this.feedback.dismissLoading();
          await this.feedback.presentAlert(replyMessage(reply));
        }
      },
      error: async (error: unknown) => {
        await this.feedback.dismissLoading();
        await this.feedback.presentAlert(transportErrorText(error));
      },
    });
  }

  /** Hands the list type over to the product list, then opens it outside the tab shell. */
  openDetail(id: string | number, type: CatalogueListType): void {
    writeCatType(type);
    void this.router.navigateByUrl(routeUrl('food-brand', id));
  }
}
