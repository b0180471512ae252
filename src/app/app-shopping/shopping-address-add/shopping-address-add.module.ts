/*
 * Bundles the add-address page with the form and shopping modules it imports, for loading on
 * demand.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingAddressAddPage } from './shopping-address-add.page';

/**
 * The path is empty because the root entry 'shopping-address-add' has already used up the address.
 */
const routes: Routes = [{ path: '', component: ShoppingAddressAddPage, title: 'Add address' }];

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, ShoppingSharedModule, RouterModule.forChild(routes)],
  declarations: [ShoppingAddressAddPage],
})
export class ShoppingAddressAddPageModule {}
