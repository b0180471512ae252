import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodCartPage } from './food-cart.page';

const routes: Routes = [{ path: '', component: FoodCartPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodCartPage],
})
export class FoodCartPageModule {}
