import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FilledStarsPipe } from '../../services/samples/stars';

/** Five display-only stars for a rating (a tap goes to whatever holds them). */
@Component({
  selector: 'app-travel-stars',
  imports: [IonicModule, FilledStarsPipe],
  template: `@for (filled of rating | filledStars; track $index) {
    <ion-icon
      [name]="filled ? 'star' : 'star-outline'"
      [class.filled]="filled"
      color="warning"
      aria-hidden="true"
    ></ion-icon>
  }`,
  styles: [':host { display: inline-flex; gap: 2px; }'],
})
export class TravelStarsComponent {
  @Input() rating: unknown;
}
