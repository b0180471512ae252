/*
 * Makes the order list page loadable as a routed module. The page is not standalone, so it is
 * declared here, and the pipes and shared parts its template needs have to be imported here as
 * well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SampleDatePipe } from '../../shared/sample-date';
import { RupeesPipe } from '../../shared/rupees.pipe';
import { SharedModule } from '../../shared/shared.module';
import { FoodMyorderPage } from './food-myorder.page';

const routes: Routes = [{ path: '', component: FoodMyorderPage, title: 'My orders' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, SampleDatePipe, RupeesPipe, RouterModule.forChild(routes)],
  declarations: [FoodMyorderPage],
})
export class FoodMyorderPageModule {}
