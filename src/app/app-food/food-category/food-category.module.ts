/*
 * Maps the empty child path to FoodCategoryPage under the title 'Category' and declares the page,
 * with SharedModule and the Ionic and common modules available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodCategoryPage } from './food-category.page';

const routes: Routes = [{ path: '', component: FoodCategoryPage, title: 'Category' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [FoodCategoryPage],
})
export class FoodCategoryPageModule {}
