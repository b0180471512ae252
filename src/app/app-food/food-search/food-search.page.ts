import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSearchbar, ModalController } from '@ionic/angular';

import { WithId } from '../../platform/cloud/cloud-database';
import type { FoodItem } from '../../services/food.service';
import { laterService, laterStream } from '../../services/later-service';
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
  protected readonly stars = STARS;

  @ViewChild('searchbar') searchbar?: IonSearchbar;

  private focusTimer?: ReturnType<typeof setTimeout>;

  private readonly foodService = laterService(() => import('../../services/food.service').then((m) => m.FoodService));
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // A change of the collection reaches the results only with the next input.
    laterStream(this.foodService, (food) => food.searchItem())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => (this.loadedResultList = items),
        error: () => console.log('items not loaded'),
      });
    this.focusTimer = setTimeout(() => void this.searchbar?.setFocus(), 200);
  }

  ngOnDestroy(): void {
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

  /** Settles after `ms` milliseconds; nothing on the screen waits on it. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  protected isFilled(star: number, rating: unknown): boolean {
    return typeof rating === 'number' && star < rating;
  }
}
