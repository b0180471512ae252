/*
 * Makes the category page a routed feature module: forChild registers it at the empty path with
 * the title 'Category', relative to wherever the parent routes mount the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingCategoryPage } from './shopping-category.page';

const routes: Routes = [{ path: '', component: ShoppingCategoryPage, title: 'Category' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ShoppingSharedModule, RouterModule.forChild(routes)],
  declarations: [ShoppingCategoryPage],
})
export class ShoppingCategoryPageModule {}
