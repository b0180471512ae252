/*
 * Declares the Schedule page on the empty child path, under the title "Schedule", and makes the
 * shared parts available to its template; MoreRowsComponent and FirstRowsPipe are standalone, so
 * they are imported here and not declared.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodSchedulePage } from './food-schedule.page';
import { FirstRowsPipe } from '../../shared/more-rows/first-rows.pipe';
import { MoreRowsComponent } from '../../shared/more-rows/more-rows.component';

const routes: Routes = [{ path: '', component: FoodSchedulePage, title: 'Schedule' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, MoreRowsComponent, FirstRowsPipe, RouterModule.forChild(routes)],
  declarations: [FoodSchedulePage],
  // The day slides are Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FoodSchedulePageModule {}
