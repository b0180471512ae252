/*
 * Supplies a shared search page with what is particular to products: the stream of items to
 * search, the result type and the name of the detail page. The shopping service is reached through
 * a dynamic import, and the rules are imported as a type only, so this code pulls in neither
 * statically.
 */
import { Component } from '@angular/core';

import type { WithId } from '../../platform/cloud/cloud-database';
import { laterService, laterStream } from '../../services/later-service';
import { markupText } from '../markup-text';
import type { ShoppingItem } from '../shopping-rules';
import { ItemSearchPage } from '../../shared/item-search-page';

/** Finds a product by name as the user types; a tapped row opens its product page. */
@Component({
  selector: 'app-shopping-search',
  templateUrl: './shopping-search.page.html',
  styleUrls: ['./shopping-search.page.scss'],
  standalone: false,
})
export class ShoppingSearchPage extends ItemSearchPage<ShoppingItem> {
  override resultList: WithId<ShoppingItem>[] = [];
  /**
   * Templates see only class members, hence the field for an imported function.
   */
  protected readonly markupText = markupText;
  protected readonly detailPage = 'shopping-detail';

  private readonly shopping = laterService(() => import('../shopping.service').then((m) => m.ShoppingService));

  protected items() {
    return laterStream(this.shopping, (shopping) => shopping.searchItem());
  }
}
