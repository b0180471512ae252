/*
 * Lazy-loadable feature module that declares the profile page and shows it at the empty child
 * path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelProfilePage } from './travel-profile.page';

const routes: Routes = [{ path: '', component: TravelProfilePage, title: 'Profile' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TravelProfilePage],
})
export class TravelProfilePageModule {}
