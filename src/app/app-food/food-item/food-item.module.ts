/*
 * Makes the category grid routable: the module's empty child path renders the page under the title
 * "Products", with the shared and Ionic modules available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodItemPage } from './food-item.page';

const routes: Routes = [{ path: '', component: FoodItemPage, title: 'Products' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [FoodItemPage],
})
export class FoodItemPageModule {}
