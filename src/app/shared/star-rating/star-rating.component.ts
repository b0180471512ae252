import { Component, EventEmitter, Input, Output, booleanAttribute, numberAttribute } from '@angular/core';

/** How one star of the row is drawn. */
export type StarFill = 'star' | 'star-half' | 'star-outline';

/** The stars for `rate` out of `max`: full up to the rate, a half star for a half or more left over. */
export function starFills(rate: number, max: number): StarFill[] {
  const value = Number.isFinite(rate) ? rate : 0;
  return Array.from({ length: Math.max(0, Math.floor(max)) }, (_star, index) => {
    if (value >= index + 1) return 'star';
    if (value >= index + 0.5) return 'star-half';
    return 'star-outline';
  });
}

/**
 * A row of stars showing a rating; unless read-only, a tap on a star sets the
 * rating to that star (and, when resettable, a tap on the current star clears it).
 */
@Component({
  selector: 'app-star-rating',
  templateUrl: './star-rating.component.html',
  styleUrls: ['./star-rating.component.scss'],
  standalone: false,
})
export class StarRatingComponent {
  @Input({ transform: numberAttribute }) rate = 0;
  @Input({ transform: numberAttribute }) max = 5;
  @Input({ transform: booleanAttribute }) readonly = false;
  @Input({ transform: booleanAttribute }) resettable = false;
  @Input() size: 'small' | 'default' | 'large' = 'default';
  @Output() readonly rateChange = new EventEmitter<number>();

  get stars(): StarFill[] {
    return starFills(this.rate, this.max);
  }

  choose(star: number): void {
    if (this.readonly) return;
    const next = this.resettable && star === this.rate ? 0 : star;
    if (next === this.rate) return;
    this.rate = next;
    this.rateChange.emit(next);
  }
}
