/*
 * Bundles the recharge screen with the Angular, Ionic and shared modules its template can draw on,
 * and gives it a child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PrepayChoicesModule } from '../prepay-choices/prepay-choices.module';
import { RadioTabStopModule } from '../../shared/radio-tab-stop/radio-tab-stop.module';
import { SubscriptionRechargePage } from './subscription-recharge.page';
import { ShownTextPipe } from '../../shared/shown-text.pipe';

/**
 * The empty path puts the page at the very address where a parent route mounts this module.
 */
const routes: Routes = [{ path: '', component: SubscriptionRechargePage, title: 'Recharge' }];

@NgModule({
  imports: [
    ShownTextPipe,
    CommonModule,
    FormsModule,
    IonicModule,
    PrepayChoicesModule,
    RadioTabStopModule,
    RouterModule.forChild(routes),
  ],
  declarations: [SubscriptionRechargePage],
})
export class SubscriptionRechargePageModule {}
