/*
 * Declares the pause page and routes the empty path to it, so the itemId it works on has to come
 * from the parent route's parameters.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SubscriptionPausePage } from './subscription-pause.page';

const routes: Routes = [{ path: '', component: SubscriptionPausePage, title: 'Subscription Pause' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SubscriptionPausePage],
})
export class SubscriptionPausePageModule {}
