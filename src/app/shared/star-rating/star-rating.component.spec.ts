/*
 * Tests the star row in two layers: the pure function from rate and maximum to icon names, then
 * the component inside a host that binds the rate both ways. The host's span prints the host's own
 * copy of the rating, so a tap can be followed from the button through rateChange to the parent.
 * Each component test starts from a fresh fixture with a rating of 1, and a change to a host field
 * reaches the stars at the next detectChanges.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { starFills } from './star-rating.component';
import { StarRatingModule } from './star-rating.module';

describe('starFills', () => {
  // 3.5 reaches the half mark of the fourth star (index 3 + 0.5) while 3.4 misses it and leaves an
  // outline; 9 just fills all five, and NaN counts as 0.
  it.each([
    [0, 5, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [3, 5, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [3.5, 5, ['star', 'star', 'star', 'star-half', 'star-outline']],
    [3.4, 5, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [9, 5, ['star', 'star', 'star', 'star', 'star']],
    [NaN, 3, ['star-outline', 'star-outline', 'star-outline']],
    [2, 0, []],
  ])('%o of %o', (rate, max, fills) => {
    expect(starFills(rate, max)).toEqual(fills);
  });
});

@Component({
  template: `<app-star-rating [(rate)]="rating" [readonly]="readonly" [resettable]="resettable"></app-star-rating>
    <span class="shown">{{ rating }}</span>`,
  standalone: false,
})
class RatingHost {
  rating = 1;
  /**
   * Text is allowed beside booleans because the component runs this input through
   * booleanAttribute, which reads "false" as false and other text as true.
   */
  readonly: boolean | string = false;
  resettable = false;
}

@NgModule({ declarations: [RatingHost], imports: [StarRatingModule] })
class RatingHostModule {}

describe('StarRatingComponent', () => {
  let fixture: ComponentFixture<RatingHost>;
  const el = () => fixture.nativeElement as HTMLElement;
  const stars = () => Array.from(el().querySelectorAll<HTMLButtonElement>('button.star'));
  const icons = () => stars().map((star) => (star.querySelector('ion-icon') as HTMLElement & { name: string }).name);

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [RatingHostModule] });
    fixture = TestBed.createComponent(RatingHost);
    fixture.detectChanges();
  });

  it('shows five stars by default, filled up to the rate', () => {
    expect(icons()).toEqual(['star', 'star-outline', 'star-outline', 'star-outline', 'star-outline']);
  });

  it('a tap sets the rate both ways', () => {
    stars()[3].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.rating).toBe(4);
    expect(el().querySelector('.shown')?.textContent).toBe('4');
    expect(icons().filter((icon) => icon === 'star')).toHaveLength(4);
  });

  it.each([
    ['true', true],
    ['the text "true"', 'true'],
  ])('read-only as %s: taps change nothing', (_case, readonly) => {
    fixture.componentInstance.readonly = readonly;
    fixture.detectChanges();
    // A disabled button ignores click(), so the rating already holds through the disabled state;
    // choose() has its own read-only check besides.
    stars()[4].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.rating).toBe(1);
    expect(stars().every((star) => star.disabled)).toBe(true);
  });

  it('the text "false" leaves it editable', () => {
    fixture.componentInstance.readonly = 'false';
    fixture.detectChanges();
    // No detectChanges is needed before the check: the emitter calls the host's binding
    // synchronously within the tap.
    stars()[1].click();
    expect(fixture.componentInstance.rating).toBe(2);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('resettable %s: a tap on the current star leaves %i', (resettable, left) => {
    fixture.componentInstance.resettable = resettable;
    fixture.detectChanges();
    // The first star equals the current rating of 1. Without resettable, choose() returns before
    // emitting and 1 stays; with it, the next rate is 0.
    stars()[0].click();
    expect(fixture.componentInstance.rating).toBe(left);
  });
});
