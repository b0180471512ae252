/*
 * Serves the places page at the module's empty path; the categoryId parameter it reads must come
 * from the parent route, and the standalone row component is imported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelPlaceRowComponent } from '../travel-shared/travel-place-row.component';
import { TravelPlacePage } from './travel-place.page';

const routes: Routes = [{ path: '', component: TravelPlacePage, title: 'Places' }];

@NgModule({
  imports: [CommonModule, IonicModule, TravelPlaceRowComponent, RouterModule.forChild(routes)],
  declarations: [TravelPlacePage],
})
export class TravelPlacePageModule {}
