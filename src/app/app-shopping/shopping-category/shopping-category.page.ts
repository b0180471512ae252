/*
 * Lists the shopping categories and opens the items of a chosen one. The followed read is tied to
 * the page's DestroyRef, and each delivery replaces the whole list.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { WithId } from '../../platform/cloud/cloud-database';
import { cssUrl } from '../../services/css-url';
import { routeUrl } from '../../services/route-url';
import type { ShoppingCartLine } from '../shopping-rules';
import { ShoppingService, type ShoppingCategory } from '../shopping.service';
import { follow } from '../../shared/quiet-read';

@Component({
  selector: 'app-shopping-category',
  templateUrl: './shopping-category.page.html',
  styleUrls: ['./shopping-category.page.scss'],
  standalone: false,
})
export class ShoppingCategoryPage implements OnInit {
  private readonly shopping = inject(ShoppingService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initializers run from top to bottom, so this must stay below the injected service.
   */
  protected readonly cart: ShoppingCartLine[] = this.shopping.getCart();
  protected readonly cssUrl = cssUrl;
  protected categories: WithId<ShoppingCategory>[] = [];

  ngOnInit(): void {
    follow(this.shopping.getCategories(), this.destroyRef, (list) => (this.categories = list));
  }

  /**
   * The path runs through tab2, while the home page opens the same kind of list through tab1.
   */
  protected openCategory(categoryId: string): void {
    void this.router.navigateByUrl(routeUrl('side-menu/shopping/tabs/tab2/shopping-item', categoryId));
  }
}
