import { Component, Input, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { filledStars } from '../../services/samples/stars';

/** Five stars, star i filled when i is less than the rating. */
@Component({
  selector: 'app-shopping-stars',
  template: `
    @for (filled of stars(); track $index) {
      <ion-icon
        [name]="filled ? 'star' : 'star-outline'"
        [class.filled]="filled"
        color="warning"
        aria-hidden="true"
      ></ion-icon>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      gap: 2px;
      font-size: 14px;
    }
  `,
  standalone: false,
})
export class ShoppingStarsComponent {
  @Input() rating: unknown;

  protected stars(): boolean[] {
    return filledStars(this.rating);
  }
}

/** The stars alone: the search modal, loaded with the app, needs nothing more. */
@NgModule({
  imports: [IonicModule],
  declarations: [ShoppingStarsComponent],
  exports: [ShoppingStarsComponent],
})
export class ShoppingStarsModule {}
