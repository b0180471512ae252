/*
 * Draws a rating as star icons. The list from `FilledStarsPipe` feeds both the icons and the count
 * in the label, so a screen reader gets one sentence while the icons stay hidden from it.
 */
import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FilledStarsPipe } from '../../services/samples/stars';

/** An agent's five stars, full where the star's number is below the rating. */
@Component({
  selector: 'app-real-agent-stars',
  template: `<span
    class="stars"
    role="img"
    [attr.aria-label]="(rating | filledStars).filter(isFilled).length + ' of 5 stars'"
  >
    @for (filled of rating | filledStars; track $index) {
      <ion-icon [name]="filled ? 'star' : 'star-outline'" [class.filled]="filled" aria-hidden="true"></ion-icon>
    }
  </span>`,
  styles: `
    .stars ion-icon {
      color: var(--ion-color-warning);
    }
  `,
  imports: [IonicModule, FilledStarsPipe],
})
export class RealAgentStarsComponent {
  @Input() rating: unknown;

  /**
   * Named so that the label's `filter` can refer to it.
   */
  protected readonly isFilled = (filled: boolean) => filled;
}
