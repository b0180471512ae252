import { Component, inject } from '@angular/core';

import { ShoppingService } from '../shopping.service';
import { SHOPPING_HOME } from '../shopping-shared/shopping-routes';

/** The order is written: the cart is emptied here, and only here. */
@Component({
  selector: 'app-shopping-finish',
  templateUrl: './shopping-finish.page.html',
  styleUrls: ['./shopping-finish.page.scss'],
  standalone: false,
})
export class ShoppingFinishPage {
  protected readonly home = SHOPPING_HOME;

  constructor() {
    inject(ShoppingService).removeAllItemCart();
  }
}
