/*
 * Gives the sign-out page its route: the empty child path shows `LogoutPage` wherever the module
 * is mounted, under the title `logout`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LogoutPage } from './logout.page';

const routes: Routes = [{ path: '', component: LogoutPage, title: 'logout' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [LogoutPage],
})
export class LogoutPageModule {}
