import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { CatalogueApiService } from '../../services/api/catalogue-api.service';
import { cssUrl } from '../../services/css-url';
import type { CatalogueListType } from '../../services/api/catalogue-cache';
import type { FoodBrand, FoodSubcategory, ProductListEntry } from '../../services/api/contract';
import { FoodCartLine, FoodService } from '../../services/food.service';
import { routeUrl } from '../../services/route-url';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { loadProductList, loadSubcategories } from '../catalogue-lists';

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
  private readonly catalogue = inject(CatalogueApiService);
  private readonly feedback = inject(UiFeedbackService);
  private readonly router = inject(Router);
  protected readonly cssUrl = cssUrl;

  categoryId: string = inject(ActivatedRoute).snapshot.paramMap.get('categoryId') ?? '';
  catType: CatalogueListType = 'brands';
  pageTitle = '';
  brands: FoodBrand[] = [];
  subcats: FoodSubcategory[] = [];
  cart: FoodCartLine[] = inject(FoodService).getCart();
  /** Filled only by the product-list methods, which nothing on this screen calls. */
  products: ProductListEntry[] = [];
  current_brand = 'All';

  private readonly showProducts = (products: ProductListEntry[]) => (this.products = products);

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
    this.brands = this.catalogue.cachedBrands() ?? [];
  }

  /** A stored list is used whatever the category; the backend is asked only when there is none. */
  getSubCatogory(categoryId: string): void {
    loadSubcategories(categoryId, this.catalogue, this.feedback, (subcats) => (this.subcats = subcats));
  }

  // The three product-list methods below have no caller on this screen.

  /** All products of a category; a failure reply leaves the list as it was. */
  getAllBrandProducts(id: string): void {
    loadProductList(this.catalogue.products(id), this.catalogue, this.feedback, this.showProducts, false);
  }

  getProductsByBrand(id: string, name: string): void {
    this.current_brand = name;
    loadProductList(this.catalogue.productsByBrand(id), this.catalogue, this.feedback, this.showProducts);
  }

  getProductsBySubcat(id: string, name: string): void {
    this.current_brand = name;
    loadProductList(this.catalogue.productsBySubcat(id), this.catalogue, this.feedback, this.showProducts);
  }

  /** Hands the list type over to the product list, then opens it outside the tab shell. */
  openDetail(id: string | number, type: CatalogueListType): void {
    this.catalogue.handOverListType(type);
    void this.router.navigateByUrl(routeUrl('food-brand', id));
  }
}
