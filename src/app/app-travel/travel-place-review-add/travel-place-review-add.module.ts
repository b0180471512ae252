import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { StarRatingModule } from '../../shared/star-rating/star-rating.module';
import { TravelPlaceReviewAddPage } from './travel-place-review-add.page';

const routes: Routes = [{ path: '', component: TravelPlaceReviewAddPage, title: 'Add review' }];

@NgModule({
  imports: [CommonModule, IonicModule, StarRatingModule, RouterModule.forChild(routes)],
  declarations: [TravelPlaceReviewAddPage],
})
export class TravelPlaceReviewAddPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { TravelPlaceReviewAddPage };
