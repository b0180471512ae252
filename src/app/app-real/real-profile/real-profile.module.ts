/*
 * Serves the profile page at the empty child path and declares it; its template can draw on
 * Angular's common directives and Ionic's components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RealProfilePage } from './real-profile.page';

const routes: Routes = [{ path: '', component: RealProfilePage, title: 'Profile' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RealProfilePage],
})
export class RealProfilePageModule {}
