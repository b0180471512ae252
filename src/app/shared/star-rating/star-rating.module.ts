/*
 * Declares and exports the star row, with the common directives and Ionic's elements available to
 * its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { StarRatingComponent } from './star-rating.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [StarRatingComponent],
  exports: [StarRatingComponent],
})
export class StarRatingModule {}
