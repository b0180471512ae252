import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { CatalogueApiService } from '../../services/api/catalogue-api.service';
import type { CatalogueListType } from '../../services/api/catalogue-cache';
import type { FoodBrand, FoodSubcategory, ProductListEntry } from '../../services/api/contract';
import { FoodCartLine, FoodService } from '../../services/food.service';
import { routeUrl } from '../../services/route-url';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { loadProductList, loadSubcategories } from '../catalogue-lists';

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
  /** Held by the screen but shown nowhere. */
  current_brand = 'All';
  brands: FoodBrand[] = [];
  subcats: FoodSubcategory[] = [];

  private readonly showProducts = (products: ProductListEntry[]) => (this.products = products);

  ngOnInit(): void {
    // The grid writes the list type just before it opens this page.
    this.catType = this.catalogue.listType();
    if (this.catType === 'brands') this.getProductsByBrand(this.categoryId);
    else if (this.catType === 'subcat') this.getProductsBySubcat(this.categoryId);
  }

  getProductsByBrand(brandId: string): void {
    loadProductList(this.catalogue.productsByBrand(brandId), this.catalogue, this.feedback, this.showProducts);
  }

  getProductsBySubcat(subcatId: string): void {
    loadProductList(this.catalogue.productsBySubcat(subcatId), this.catalogue, this.feedback, this.showProducts);
  }

  /** The brands stored by the Home tab; nothing on this screen calls it. */
  getBrands(): void {
    const cached = this.catalogue.cachedBrands();
    if (cached) this.brands = cached;
  }

  /** The grid's sub-category fetch; nothing on this screen calls it. */
  getSubCatogory(categoryId: string): void {
    loadSubcategories(categoryId, this.catalogue, this.feedback, (subcats) => (this.subcats = subcats));
  }

  openProduct(product: ProductListEntry): void {
    void this.router.navigateByUrl(routeUrl('food-detail', product.id));
  }
}
