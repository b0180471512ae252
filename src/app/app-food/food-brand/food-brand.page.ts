import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BackendService } from '../../services/backend.service';
import {
  CatalogueListType,
  PRODUCT_DATA_KEY,
  ProductListEntry,
  readCatType,
  storeReplyList,
} from '../../services/catalogue-cache';
import { FoodCartLine, FoodService } from '../../services/food.service';
import { routeUrl } from '../../services/route-url';
import { isPlainSuccess, transportErrorText } from '../../services/service-reply';
import { UiFeedbackService } from '../../services/ui-feedback.service';

@Component({
  selector: 'app-food-brand',
  templateUrl: './food-brand.page.html',
  styleUrls: ['./food-brand.page.scss'],
  standalone: false,
})
export class FoodBrandPage implements OnInit {
  /** A brand key or a sub-category key, as the route gives it. */
  categoryId: string;
  catType: CatalogueListType | null;
  products: ProductListEntry[] = [];
  cart: FoodCartLine[];

  constructor(
    route: ActivatedRoute,
    private readonly backend: BackendService,
    private readonly foodService: FoodService,
    private readonly feedback: UiFeedbackService,
    private readonly router: Router,
  ) {
    this.categoryId = route.snapshot.paramMap.get('brandId') ?? '';
    this.catType = readCatType();
    this.cart = this.foodService.getCart();
  }

  ngOnInit(): void {
    // The grid writes the list type just before it opens this page.
    this.catType = readCatType();
    if (this.catType === 'brands') this.getProductsByBrand(this.categoryId);
    else if (this.catType === 'subcat') this.getProductsBySubcat(this.categoryId);
  }

  getProductsByBrand(brandId: string): void {
    this.loadProducts('/pws/getProductsByBrand', brandId);
  }

  getProductsBySubcat(subcatId: string): void {
    this.loadProducts('/pws/getProductsBySubcat', subcatId);
  }

  openProduct(product: ProductListEntry): void {
    void this.router.navigateByUrl(routeUrl('food-detail', product.id));
  }

  /**
   * A failure reply ("no data" included) shows only the empty texts; a
   * transport failure also shows its text in an alert.
   */
  private loadProducts(operation: string, id: string): void {
    void this.feedback.presentLoading();
    this.backend.postCatalogue(operation, { id: String(id) }).subscribe({
      next: async (reply) => {
        this.products = isPlainSuccess(reply) ? (storeReplyList(reply, 'products', PRODUCT_DATA_KEY) ?? []) : [];
        await this.feedback.dismissLoading();
      },
      error: async (error: unknown) => {
        await this.feedback.dismissLoading();
        await this.feedback.presentAlert(transportErrorText(error));
      },
    });
  }
}
