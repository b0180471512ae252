/*
 * Takes a brand id from the route and follows two separate reads for it, the brand's items and the
 * brand's own record. Either can arrive first, so the template has to cope with one being there
 * without the other. Both are tied to the page's DestroyRef.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import type { ShoppingCartLine, ShoppingItem } from '../shopping-rules';
import { ShoppingService, type ShoppingGroup } from '../shopping.service';
import { follow } from '../../shared/quiet-read';

/** One brand: its name and description over its items. Without a brand id nothing is read. */
@Component({
  selector: 'app-shopping-group',
  templateUrl: './shopping-group.page.html',
  styleUrls: ['./shopping-group.page.scss'],
  standalone: false,
})
export class ShoppingGroupPage implements OnInit {
  private readonly shopping = inject(ShoppingService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the snapshot, so a page instance keeps the id it was created with; a missing
   * parameter becomes ''.
   */
  readonly groupId: string = inject(ActivatedRoute).snapshot.paramMap.get('groupId') ?? '';
  protected readonly cart: ShoppingCartLine[] = this.shopping.getCart();
  protected items: WithId<ShoppingItem>[] = [];
  protected group?: ShoppingGroup;

  ngOnInit(): void {
    follow(this.shopping.getItemByGroupId(this.groupId), this.destroyRef, (list) => (this.items = list));
    follow(this.shopping.getGroupDetail(this.groupId), this.destroyRef, (group) => (this.group = group));
  }

  /**
   * The caller chooses the target path, to which routeUrl adds the item id.
   */
  openDetail(page: string, itemId: string): void {
    void this.router.navigateByUrl(routeUrl(page, itemId));
  }
}
