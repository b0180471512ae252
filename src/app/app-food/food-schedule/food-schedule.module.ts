import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodSchedulePage } from './food-schedule.page';

const routes: Routes = [{ path: '', component: FoodSchedulePage, title: 'Schedule' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [FoodSchedulePage],
  // The day slides are Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FoodSchedulePageModule {}
