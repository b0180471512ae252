import { Component, inject } from '@angular/core';

import { FoodService } from '../../services/food.service';

/** Says the order is placed and empties the cart, whatever it held. */
@Component({
  selector: 'app-food-complete',
  templateUrl: './food-complete.page.html',
  styleUrls: ['./food-complete.page.scss'],
  standalone: false,
})
export class FoodCompletePage {
  private readonly foodService = inject(FoodService);

  constructor() {
    this.foodService.removeAllItemCart();
  }
}
