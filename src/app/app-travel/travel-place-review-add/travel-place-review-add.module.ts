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
