import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodSchedulePage } from './food-schedule.page';

const routes: Routes = [{ path: '', component: FoodSchedulePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodSchedulePage],
})
export class FoodSchedulePageModule {}
