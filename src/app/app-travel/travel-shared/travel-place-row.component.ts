import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SampleStarsComponent } from '../../shared/sample-stars.component';

/** What a place row shows: a place, or a tag's copy of one. */
export interface PlaceRowFields {
  image_header?: string;
  name?: string;
  description?: string;
  rating?: unknown;
}

/** One place row of the travel lists: thumbnail, name, description and stars; tapping it opens the place. */
@Component({
  selector: 'app-travel-place-row',
  imports: [IonicModule, SampleStarsComponent],
  template: `<ion-item button detail="false" lines="none" class="place-row" (click)="rowTap.emit()">
    <ion-thumbnail slot="start">
      @if (place.image_header) {
        <img [src]="place.image_header" alt="" />
      }
    </ion-thumbnail>
    <ion-label>
      <h2>{{ place.name }}</h2>
      <p>{{ place.description }}</p>
      <app-travel-stars [rating]="place.rating"></app-travel-stars>
    </ion-label>
  </ion-item>`,
  styles: [':host { display: block; }'],
})
export class TravelPlaceRowComponent {
  @Input({ required: true }) place: PlaceRowFields = {};
  @Output() readonly rowTap = new EventEmitter<void>();
}
