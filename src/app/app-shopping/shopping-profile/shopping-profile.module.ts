/*
 * Ties the profile page to the empty path of a child route, titled "Profile", and supplies its
 * template scope. Importing this module is enough to render the page, which its spec relies on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingProfilePage } from './shopping-profile.page';

const routes: Routes = [{ path: '', component: ShoppingProfilePage, title: 'Profile' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ShoppingSharedModule, RouterModule.forChild(routes)],
  declarations: [ShoppingProfilePage],
})
export class ShoppingProfilePageModule {}
