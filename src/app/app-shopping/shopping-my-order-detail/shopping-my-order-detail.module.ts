/*
 * Routes the empty child path to the page of a single order, titled 'Order detail'. SampleDatePipe
 * stands among the imports because it is a standalone pipe, which Angular does not accept in
 * declarations.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { SampleDatePipe } from '../../shared/sample-date';
import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingMyOrderDetailPage } from './shopping-my-order-detail.page';

const routes: Routes = [{ path: '', component: ShoppingMyOrderDetailPage, title: 'Order detail' }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    ShoppingSharedModule,
    SampleDatePipe,
    RouterModule.forChild(routes),
  ],
  declarations: [ShoppingMyOrderDetailPage],
})
export class ShoppingMyOrderDetailPageModule {}
