import { Pipe, PipeTransform } from '@angular/core';

/** The five star positions of the sample apps' rating rows, numbered from the left. */
export const SAMPLE_STARS = [0, 1, 2, 3, 4] as const;

/** A rating as a number: numbers as they are, numeric texts read as numbers, anything else none. */
function ratingValue(rating: unknown): number {
  if (typeof rating === 'number') return rating;
  if (typeof rating === 'string' && rating.trim() !== '') return Number(rating);
  return Number.NaN;
}

/**
 * Whether star `star` (0 to 4) is filled for `rating`: filled when the star's
 * number is less than the rating, so 3.5 fills four and a missing rating none.
 * Unlike the rating control's half stars, the sample apps never draw halves.
 */
export function starFilled(star: number, rating: unknown): boolean {
  return star < ratingValue(rating);
}

/** The five stars for `rating`, true where filled. */
export function filledStars(rating: unknown): boolean[] {
  return SAMPLE_STARS.map((star) => starFilled(star, rating));
}

/** `rating | filledStars`: five flags, true where the star is filled. */
@Pipe({ name: 'filledStars' })
export class FilledStarsPipe implements PipeTransform {
  transform(rating: unknown): boolean[] {
    return filledStars(rating);
  }
}
