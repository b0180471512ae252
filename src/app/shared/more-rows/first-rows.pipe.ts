import { Pipe, PipeTransform } from '@angular/core';

/**
 * The first `count` rows of a list, a new array only when the list or the
 * count changes. Our own rather than Angular's `slice` pipe, which would ride
 * in the start's framework chunk for the lazy screens' sake.
 */
@Pipe({ name: 'firstRows' })
export class FirstRowsPipe implements PipeTransform {
  transform<T>(rows: readonly T[] | null | undefined, count: number): readonly T[] {
    if (!rows) return [];
    return rows.length <= count ? rows : rows.slice(0, Math.max(0, count));
  }
}
