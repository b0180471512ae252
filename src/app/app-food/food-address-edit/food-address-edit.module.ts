/*
 * Binds the edit-address page to the empty child path; the address id it reads is no part of this
 * route and must come from the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AddressFieldsModule } from '../../shared/address-fields/address-fields.module';
import { FoodAddressEditPage } from './food-address-edit.page';

const routes: Routes = [{ path: '', component: FoodAddressEditPage, title: 'Edit address' }];

@NgModule({
  imports: [CommonModule, IonicModule, AddressFieldsModule, RouterModule.forChild(routes)],
  declarations: [FoodAddressEditPage],
})
export class FoodAddressEditPageModule {}
