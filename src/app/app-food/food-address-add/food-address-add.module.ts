/*
 * Binds the add-address page to the empty child path, so the parent route that loads this module
 * decides the URL, and gives the template its Ionic and address-field parts.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AddressFieldsModule } from '../../shared/address-fields/address-fields.module';
import { FoodAddressAddPage } from './food-address-add.page';

const routes: Routes = [{ path: '', component: FoodAddressAddPage, title: 'Add address' }];

@NgModule({
  imports: [CommonModule, IonicModule, AddressFieldsModule, RouterModule.forChild(routes)],
  declarations: [FoodAddressAddPage],
})
export class FoodAddressAddPageModule {}
