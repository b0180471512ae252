import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';

import { CatalogueApiService } from '../../services/api/catalogue-api.service';
import { CatalogueListType, replyList } from '../../services/api/catalogue-cache';
import type { ProductListEntry, ProductListReply } from '../../services/api/contract';
import { FoodCartLine, FoodService } from '../../services/food.service';
import { routeUrl } from '../../services/route-url';
import { transportErrorText } from '../../services/service-reply';
import { UiFeedbackService } from '../../services/ui-feedback.service';

@Component({
  selector: 'app-food-brand',
  templateUrl: './food-brand.page.html',
  styleUrls: ['./food-brand.page.scss'],
  standalone: false,
})
export class FoodBrandPage implements OnInit {
  private readonly catalogue = inject(CatalogueApiService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly router = inject(Router);

  /** A brand key or a sub-category key, as the route gives it. */
  categoryId: string = inject(ActivatedRoute).snapshot.paramMap.get('brandId') ?? '';
  catType: CatalogueListType | null = this.catalogue.listType();
  products: ProductListEntry[] = [];
  cart: FoodCartLine[] = inject(FoodService).getCart();

  ngOnInit(): void {
    // The grid writes the list type just before it opens this page.
    this.catType = this.catalogue.listType();
    if (this.catType === 'brands') this.getProductsByBrand(this.categoryId);
    else if (this.catType === 'subcat') this.getProductsBySubcat(this.categoryId);
  }

  getProductsByBrand(brandId: string): void {
    this.loadProducts(this.catalogue.productsByBrand(brandId));
  }

  getProductsBySubcat(subcatId: string): void {
    this.loadProducts(this.catalogue.productsBySubcat(subcatId));
  }

  openProduct(product: ProductListEntry): void {
    void this.router.navigateByUrl(routeUrl('food-detail', product.id));
  }

  /**
   * A failure reply ("no data" included) shows only the empty texts; a
   * transport failure also shows its text in an alert.
   */
  private loadProducts(request: Observable<ProductListReply>): void {
    void this.feedback.presentLoading();
    request.subscribe({
      next: async (reply) => {
        this.products = this.catalogue.succeeded(reply) ? replyList(reply, 'products') : [];
        await this.feedback.dismissLoading();
      },
      error: async (error: unknown) => {
        await this.feedback.dismissLoading();
        await this.feedback.presentAlert(transportErrorText(error));
      },
    });
  }
}
