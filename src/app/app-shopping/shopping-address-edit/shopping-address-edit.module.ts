/*
 * Bundles the edit-address page with its form and shopping modules, for loading on demand.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingAddressEditPage } from './shopping-address-edit.page';

/**
 * A child route with an empty path inherits its parent's parameters, which is how the page can
 * read the `addressId` captured by the root entry.
 */
const routes: Routes = [{ path: '', component: ShoppingAddressEditPage, title: 'Edit address' }];

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, ShoppingSharedModule, RouterModule.forChild(routes)],
  declarations: [ShoppingAddressEditPage],
})
export class ShoppingAddressEditPageModule {}
