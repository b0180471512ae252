/*
 * Routes the empty child path to the page shown after an order. Creating that page empties the
 * cart, so navigate here only once the order has been written.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingFinishPage } from './shopping-finish.page';

const routes: Routes = [{ path: '', component: ShoppingFinishPage, title: 'Your order has been completed.' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ShoppingSharedModule, RouterModule.forChild(routes)],
  declarations: [ShoppingFinishPage],
})
export class ShoppingFinishPageModule {}
