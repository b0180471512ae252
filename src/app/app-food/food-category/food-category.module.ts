import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodCategoryPage } from './food-category.page';

const routes: Routes = [{ path: '', component: FoodCategoryPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodCategoryPage],
})
export class FoodCategoryPageModule {}
