/*
 * Routes the empty child path to FoodCartPage, titled 'cart', and declares that page together with
 * the Ionic elements and the two pipes its template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RupeesPipe } from '../../shared/rupees.pipe';
import { FoodCartPage } from './food-cart.page';
import { ShownTextPipe } from '../../shared/shown-text.pipe';

const routes: Routes = [{ path: '', component: FoodCartPage, title: 'cart' }];

@NgModule({
  imports: [ShownTextPipe, CommonModule, IonicModule, RupeesPipe, RouterModule.forChild(routes)],
  declarations: [FoodCartPage],
})
export class FoodCartPageModule {}
