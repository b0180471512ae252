/*
 * Binds the address list page to the empty child path and imports the standalone ShownTextPipe
 * directly, since a declared component can use just what its module imports or declares.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodAddressPage } from './food-address.page';
import { ShownTextPipe } from '../../shared/shown-text.pipe';

const routes: Routes = [{ path: '', component: FoodAddressPage, title: 'Address' }];

@NgModule({
  imports: [ShownTextPipe, CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodAddressPage],
})
export class FoodAddressPageModule {}
