/*
 * Bundles the rating page with its route. StarRatingModule is imported for the star control in the
 * page's template, and the route title becomes the document title when the page is active.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { StarRatingModule } from '../../shared/star-rating/star-rating.module';
import { RatingPage } from './rating.page';

const routes: Routes = [{ path: '', component: RatingPage, title: 'Rating' }];

@NgModule({
  imports: [CommonModule, IonicModule, StarRatingModule, RouterModule.forChild(routes)],
  declarations: [RatingPage],
})
export class RatingPageModule {}
