import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FilledStarsPipe } from '../services/samples/stars';

/**
 * Five display-only stars for a sample app's rating (a tap goes to whatever
 * holds them). The travel guide and the storefront each keep their own tag;
 * the storefront draws its stars at 14px, the travel guide at the size around them.
 */
@Component({
  selector: 'app-travel-stars, app-shopping-stars',
  imports: [IonicModule, FilledStarsPipe],
  template: `@for (filled of rating | filledStars; track $index) {
    <ion-icon
      [name]="filled ? 'star' : 'star-outline'"
      [class.filled]="filled"
      color="warning"
      aria-hidden="true"
    ></ion-icon>
  }`,
  styles: `
    :host {
      display: inline-flex;
      gap: 2px;
    }
    :host(app-shopping-stars) {
      font-size: 0.875rem;
    }
  `,
})
export class SampleStarsComponent {
  @Input() rating: unknown;
}
