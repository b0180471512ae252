import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { WithId } from '../../platform/cloud/cloud-database';
import { FoodItem, FoodService } from '../../services/food.service';
import { routeUrl } from '../../services/route-url';
import { itemsMatching } from '../../services/search-filter';

export const STARS = [0, 1, 2, 3, 4] as const;

/** Searches the cloud items by name; opens the product screen for a tapped one. */
@Component({
  selector: 'app-food-search',
  templateUrl: './food-search.page.html',
  styleUrls: ['./food-search.page.scss'],
  standalone: false,
})
export class FoodSearchPage implements OnInit, OnDestroy {
  loadedResultList: WithId<FoodItem>[] = [];
  resultList: WithId<FoodItem>[] = [];
  readonly stars = STARS;

  @ViewChild('searchbar') searchbar?: IonSearchbar;

  private subscription?: Subscription;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly foodService: FoodService,
    private readonly modalController: ModalController,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    // A change of the collection reaches the results only with the next input.
    this.subscription = this.foodService.searchItem().subscribe({
      next: (items) => (this.loadedResultList = items),
      error: () => console.log('items not loaded'),
    });
    this.focusTimer = setTimeout(() => void this.searchbar?.setFocus(), 200);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    clearTimeout(this.focusTimer);
  }

  initializeItems(): void {
    this.resultList = this.loadedResultList;
  }

  filterList(event: Event): void {
    this.initializeItems();
    const value = (event.target as { value?: unknown } | null)?.value;
    this.resultList = itemsMatching(this.resultList, typeof value === 'string' ? value : '');
  }

  close(): void {
    void this.modalController.dismiss();
  }

  async openDetail(itemId: string): Promise<void> {
    await this.modalController.dismiss();
    await this.router.navigateByUrl(routeUrl('food-detail', itemId));
  }

  isFilled(star: number, rating: unknown): boolean {
    return typeof rating === 'number' && star < rating;
  }
}
