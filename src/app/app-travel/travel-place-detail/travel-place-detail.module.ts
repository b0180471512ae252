/*
 * Serves the place detail page at the module's empty path; the placeId the page reads must
 * therefore come from the parent route, since this path declares no parameter.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SampleStarsComponent } from '../../shared/sample-stars.component';
import { TravelPlaceDetailPage } from './travel-place-detail.page';

const routes: Routes = [{ path: '', component: TravelPlaceDetailPage, title: 'Detail' }];

@NgModule({
  imports: [CommonModule, IonicModule, SampleStarsComponent, RouterModule.forChild(routes)],
  declarations: [TravelPlaceDetailPage],
})
export class TravelPlaceDetailPageModule {}
