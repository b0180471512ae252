/*
 * Makes the order detail page loadable as a routed module. The child path is empty and names no
 * parameter, so the orderId the page reads has to come from the parent route, whose parameters an
 * empty-path child inherits.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SampleDatePipe } from '../../shared/sample-date';
import { RupeesPipe } from '../../shared/rupees.pipe';
import { FoodMyorderDetailPage } from './food-myorder-detail.page';
import { ShownTextPipe } from '../../shared/shown-text.pipe';

const routes: Routes = [{ path: '', component: FoodMyorderDetailPage, title: 'Order detail' }];

@NgModule({
  imports: [ShownTextPipe, CommonModule, IonicModule, SampleDatePipe, RupeesPipe, RouterModule.forChild(routes)],
  declarations: [FoodMyorderDetailPage],
})
export class FoodMyorderDetailPageModule {}
