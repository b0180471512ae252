/*
 * Wires the cart page into a feature module: the empty child path renders ShoppingCartPage under
 * the title 'Cart', and the imports supply the components and directives its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingCartPage } from './shopping-cart.page';

const routes: Routes = [{ path: '', component: ShoppingCartPage, title: 'Cart' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ShoppingSharedModule, RouterModule.forChild(routes)],
  declarations: [ShoppingCartPage],
})
export class ShoppingCartPageModule {}
