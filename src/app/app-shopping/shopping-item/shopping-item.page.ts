/*
 * Takes a category id from the route, follows that category's items and opens a tapped one. Each
 * delivery replaces the whole list, and the read is tied to the page's DestroyRef.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import type { ShoppingCartLine, ShoppingItem } from '../shopping-rules';
import { ShoppingService } from '../shopping.service';
import { follow } from '../../shared/quiet-read';

/** The items of one category as a product grid. */
@Component({
  selector: 'app-shopping-item',
  templateUrl: './shopping-item.page.html',
  styleUrls: ['./shopping-item.page.scss'],
  standalone: false,
})
export class ShoppingItemPage implements OnInit {
  private readonly shopping = inject(ShoppingService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Comes from the snapshot, so it never changes within one page instance. A missing parameter
   * gives '', which is still passed on to the service.
   */
  readonly categoryId: string = inject(ActivatedRoute).snapshot.paramMap.get('categoryId') ?? '';
  protected readonly cart: ShoppingCartLine[] = this.shopping.getCart();
  protected items: WithId<ShoppingItem>[] = [];

  ngOnInit(): void {
    follow(this.shopping.getItemByCatId(this.categoryId), this.destroyRef, (list) => (this.items = list));
  }

  /**
   * The caller supplies the target path; routeUrl joins the item id to it.
   */
  openDetail(page: string, itemId: string): void {
    void this.router.navigateByUrl(routeUrl(page, itemId));
  }
}
