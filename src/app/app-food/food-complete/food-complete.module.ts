/*
 * Maps the empty child path to FoodCompletePage, with the completion message as the route's title
 * too, and declares the page with the Ionic and common modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodCompletePage } from './food-complete.page';

const routes: Routes = [{ path: '', component: FoodCompletePage, title: 'Your order has been completed.' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodCompletePage],
})
export class FoodCompletePageModule {}
