/*
 * Serves the review list page at the module's empty path and brings in the standalone date pipe
 * and star component; the placeId parameter has to come from the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SampleDatePipe } from '../../shared/sample-date';
import { SampleStarsComponent } from '../../shared/sample-stars.component';
import { TravelPlaceReviewPage } from './travel-place-review.page';

const routes: Routes = [{ path: '', component: TravelPlaceReviewPage, title: 'Review' }];

@NgModule({
  imports: [CommonModule, IonicModule, SampleDatePipe, SampleStarsComponent, RouterModule.forChild(routes)],
  declarations: [TravelPlaceReviewPage],
})
export class TravelPlaceReviewPageModule {}
