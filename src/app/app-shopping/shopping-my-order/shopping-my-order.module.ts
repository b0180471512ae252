/*
 * Binds the orders page to the empty path of a child route, so its address comes wholly from the
 * route that mounts this module. The page is not standalone: whatever its template uses has to
 * arrive through the imports here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { SampleDatePipe } from '../../shared/sample-date';
import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingMyOrderPage } from './shopping-my-order.page';

const routes: Routes = [{ path: '', component: ShoppingMyOrderPage, title: 'My orders' }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    ShoppingSharedModule,
    SampleDatePipe,
    RouterModule.forChild(routes),
  ],
  declarations: [ShoppingMyOrderPage],
})
export class ShoppingMyOrderPageModule {}
