/*
 * Feature module for the recommended places page, mounted at the empty child path; it imports the
 * standalone row component because the page, being declared here, takes its template scope from
 * this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelPlaceRowComponent } from '../travel-shared/travel-place-row.component';
import { TravelRecommendedPage } from './travel-recommended.page';

const routes: Routes = [{ path: '', component: TravelRecommendedPage, title: 'Recommanded' }];

@NgModule({
  imports: [CommonModule, IonicModule, TravelPlaceRowComponent, RouterModule.forChild(routes)],
  declarations: [TravelRecommendedPage],
})
export class TravelRecommendedPageModule {}
