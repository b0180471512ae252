import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodHomePage } from './food-home.page';

const routes: Routes = [{ path: '', component: FoodHomePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodHomePage],
})
export class FoodHomePageModule {}
