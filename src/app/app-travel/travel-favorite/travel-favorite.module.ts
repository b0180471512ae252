/*
 * Declares the favourites page and routes the empty child path to it. The star component stands in
 * the imports because a standalone component cannot be declared by a module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SampleStarsComponent } from '../../shared/sample-stars.component';
import { TravelFavoritePage } from './travel-favorite.page';

const routes: Routes = [{ path: '', component: TravelFavoritePage, title: 'Favorite' }];

@NgModule({
  imports: [CommonModule, IonicModule, SampleStarsComponent, RouterModule.forChild(routes)],
  declarations: [TravelFavoritePage],
})
export class TravelFavoritePageModule {}
