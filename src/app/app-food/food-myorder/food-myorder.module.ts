import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodMyorderPage } from './food-myorder.page';

const routes: Routes = [{ path: '', component: FoodMyorderPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodMyorderPage],
})
export class FoodMyorderPageModule {}
