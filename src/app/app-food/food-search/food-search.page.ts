/*
 * Supplies the food parts of a shared search page: the item stream read from the food service, the
 * star test for a rating and the name of the detail page.
 */
import { Component } from '@angular/core';
import { tap } from 'rxjs';

import type { WithId } from '../../platform/cloud/cloud-database';
import type { FoodItem } from '../../services/food.service';
import { laterService, laterStream } from '../../services/later-service';
import { ItemSearchPage } from '../../shared/item-search-page';

export const STARS = [0, 1, 2, 3, 4] as const;

/** Searches the cloud items by name; opens the product screen for a tapped one. */
@Component({
  selector: 'app-food-search',
  templateUrl: './food-search.page.html',
  styleUrls: ['./food-search.page.scss'],
  standalone: false,
})
export class FoodSearchPage extends ItemSearchPage<FoodItem> {
  override resultList: WithId<FoodItem>[] = [];
  protected readonly stars = STARS;
  protected readonly detailPage = 'food-detail';

  private readonly foodService = laterService(() => import('../../services/food.service').then((m) => m.FoodService));

  /**
   * The tap only logs a failure; the error still travels on to whoever subscribes.
   */
  protected items() {
    return laterStream(this.foodService, (food) => food.searchItem()).pipe(
      tap({ error: () => console.log('items not loaded') }),
    );
  }

  /** Settles after `ms` milliseconds; nothing on the screen waits on it. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /**
   * Stars count from 0, so a rating of 3 fills stars 0, 1 and 2, and 3.5 fills star 3 as well. A
   * rating that is not a number fills none.
   */
  protected isFilled(star: number, rating: unknown): boolean {
    return typeof rating === 'number' && star < rating;
  }
}
