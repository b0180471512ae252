import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SampleDatePipe } from '../../services/samples/sample-date';
import { TravelStarsComponent } from '../travel-shared/travel-stars.component';
import { TravelPlaceReviewPage } from './travel-place-review.page';

const routes: Routes = [{ path: '', component: TravelPlaceReviewPage }];

@NgModule({
  imports: [CommonModule, IonicModule, SampleDatePipe, TravelStarsComponent, RouterModule.forChild(routes)],
  declarations: [TravelPlaceReviewPage],
})
export class TravelPlaceReviewPageModule {}
