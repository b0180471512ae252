/*
 * Renders the stars under both tags with the same rating and checks that each tag draws five
 * icons, filled alike. The rating passes through the host's binding as an unknown value, so
 * missing, fractional, out-of-range and text ratings are tried as well.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { SampleStarsComponent } from './sample-stars.component';

/** The stars under both of their tags, as the travel guide's and the storefront's pages write them. */
@Component({
  imports: [SampleStarsComponent],
  template: `<app-travel-stars [rating]="rating"></app-travel-stars>
    <app-shopping-stars [rating]="rating"></app-shopping-stars>`,
})
class BothTagsHost {
  rating: unknown;
}

describe('SampleStarsComponent', () => {
  // A fraction fills the next star (4.2 fills 5), and the count stays between 0 and 5: -1 fills
  // none, 7 fills five.
  it.each<[unknown, number]>([
    [3, 3],
    [3.5, 4],
    [4.2, 5],
    [0, 0],
    [undefined, 0],
    [-1, 0],
    [7, 5],
    ['5', 5],
  ])('rating %s fills %s of five stars under either tag', (rating, filled) => {
    const fixture = TestBed.createComponent(BothTagsHost);
    fixture.componentInstance.rating = rating;
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    for (const tag of ['app-travel-stars', 'app-shopping-stars']) {
      const icons = [...host.querySelectorAll(`${tag} ion-icon`)];
      expect(icons, tag).toHaveLength(5);
      // Position counts, not just the number: a rating of 3 must give true, true, true, false,
      // false.
      expect(
        icons.map((icon) => icon.classList.contains('filled')),
        tag,
      ).toEqual([0, 1, 2, 3, 4].map((i) => i < filled));
      expect(icons.map((icon) => (icon as Element & { name?: string }).name)).toEqual(
        [0, 1, 2, 3, 4].map((i) => (i < filled ? 'star' : 'star-outline')),
      );
    }
  });
});
