import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodBrandPage } from './food-brand.page';

const routes: Routes = [{ path: '', component: FoodBrandPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodBrandPage],
})
export class FoodBrandPageModule {}
