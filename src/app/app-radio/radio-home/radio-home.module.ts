/*
 * Declares the radio station list page and serves it at the empty path under wherever this module
 * is mounted, titled RAD|O.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RadioHomePage } from './radio-home.page';

const routes: Routes = [{ path: '', component: RadioHomePage, title: 'RAD|O' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RadioHomePage],
})
export class RadioHomePageModule {}
