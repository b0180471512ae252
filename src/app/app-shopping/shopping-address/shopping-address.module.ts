/*
 * Bundles the address list page with the shared and shopping modules it imports, for loading on
 * demand.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RadioTabStopModule } from '../../shared/radio-tab-stop/radio-tab-stop.module';
import { SharedModule } from '../../shared/shared.module';
import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingAddressPage } from './shopping-address.page';

/**
 * The title sits on this child route, and the router applies it when the page opens; the address
 * itself, '/shopping-address', is set in the root table.
 */
const routes: Routes = [{ path: '', component: ShoppingAddressPage, title: 'Address' }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    RadioTabStopModule,
    ShoppingSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ShoppingAddressPage],
})
export class ShoppingAddressPageModule {}
