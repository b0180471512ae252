import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodItemPage } from './food-item.page';

const routes: Routes = [{ path: '', component: FoodItemPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodItemPage],
})
export class FoodItemPageModule {}
