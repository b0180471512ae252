/*
 * Binds the product list page to the empty child path and brings in SharedModule for the template,
 * leaving the URL and its parameters to the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodBrandPage } from './food-brand.page';

const routes: Routes = [{ path: '', component: FoodBrandPage, title: 'Products' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [FoodBrandPage],
})
export class FoodBrandPageModule {}
