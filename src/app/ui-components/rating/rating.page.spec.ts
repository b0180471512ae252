/*
 * Drives the rating page through its real module by tapping stars and reading the heading, so the
 * star control, the binding and the page's value are tested together.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { RatingPageModule } from './rating.module';
import { RatingPage } from './rating.page';

describe('RatingPage', () => {
  function build() {
    TestBed.configureTestingModule({
      imports: [IonicModule, RatingPageModule],
      providers: [{ provide: UiFeedbackService, useValue: { sideMenu: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(RatingPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Takes a star number counted from 1, so tapStar(3) clicks the button at index 2, then redraws
    // so that the heading shows the new value.
    const tapStar = (n: number) => {
      (root.querySelectorAll('button.star')[n - 1] as HTMLElement).click();
      fixture.detectChanges();
    };
    return { root, tapStar, heading: () => root.querySelector('.rating-value')?.textContent };
  }

  it('starts at 1; three stars write 3; the third again resets the value', () => {
    const { heading, tapStar } = build();
    expect(heading()).toBe('Rating: 1');
    tapStar(3);
    expect(heading()).toBe('Rating: 3');
    // Tapping the star that equals the current value clears it: 1 becomes 3, then 0.
    tapStar(3);
    expect(heading()).toBe('Rating: 0');
  });

  it('a newly built page starts at 1 again', () => {
    build().tapStar(4);
    // TestBed refuses new configuration once a component has been created, so it is reset before
    // build runs a second time.
    TestBed.resetTestingModule();
    expect(build().heading()).toBe('Rating: 1');
  });
});
