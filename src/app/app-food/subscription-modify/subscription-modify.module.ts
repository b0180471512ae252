/*
 * Declares the page and routes the empty path to it; the itemId it reads comes from the parent
 * route, whose parameters an empty-path child inherits, and without one the page falls back to an
 * empty id.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { QuantityStepperModule } from '../../shared/quantity-stepper/quantity-stepper.module';
import { SubscriptionModifyPage } from './subscription-modify.page';

const routes: Routes = [{ path: '', component: SubscriptionModifyPage, title: 'Modify Subscription' }];

@NgModule({
  imports: [CommonModule, IonicModule, QuantityStepperModule, RouterModule.forChild(routes)],
  declarations: [SubscriptionModifyPage],
})
export class SubscriptionModifyPageModule {}
