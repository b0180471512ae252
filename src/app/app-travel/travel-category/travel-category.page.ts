/*
 * Follows the category list from the page's start and keeps the latest delivery in a field for the
 * template. The field stays undefined until the first delivery, which keeps "not loaded yet" apart
 * from an empty list.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';

import type { WithId } from '../../platform/cloud/cloud-database';
import { cssUrl } from '../../services/css-url';
import { follow } from '../../shared/quiet-read';
import { TravelCategory, TravelService } from '../travel.service';

/** Every travel category as a picture card, in delivery order; a card opens its places. */
@Component({
  selector: 'app-travel-category',
  templateUrl: './travel-category.page.html',
  styleUrls: ['./travel-category.page.scss'],
  standalone: false,
})
export class TravelCategoryPage implements OnInit {
  private readonly travel = inject(TravelService);
  private readonly destroyRef = inject(DestroyRef);

  categories?: WithId<TravelCategory>[];
  /**
   * Held as a field because a template reaches the members of its component, not the functions
   * imported here.
   */
  protected readonly cssUrl = cssUrl;

  ngOnInit(): void {
    this.getCategory();
  }

  getCategory(): void {
    follow(this.travel.getCategories(), this.destroyRef, (list) => (this.categories = list));
  }
}
