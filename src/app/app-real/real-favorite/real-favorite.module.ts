/*
 * Makes the favourites page routable under whatever address the parent route gives it. The page is
 * not standalone, so it has to be declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RealFavoritePage } from './real-favorite.page';

const routes: Routes = [{ path: '', component: RealFavoritePage, title: 'Favorite' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RealFavoritePage],
})
export class RealFavoritePageModule {}
