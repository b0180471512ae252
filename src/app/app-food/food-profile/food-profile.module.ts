/*
 * Declares the Profile page and puts it on the empty child path, so the route that loads this
 * module renders the page directly, under the title "Profile".
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodProfilePage } from './food-profile.page';

const routes: Routes = [{ path: '', component: FoodProfilePage, title: 'Profile' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [FoodProfilePage],
})
export class FoodProfilePageModule {}
