/*
 * Makes the payment page loadable as a routed module. The empty child path leaves the URL,
 * including the address id, to the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RupeesPipe } from '../../shared/rupees.pipe';
import { FoodPaymentPage } from './food-payment.page';

const routes: Routes = [{ path: '', component: FoodPaymentPage, title: 'Payment' }];

@NgModule({
  imports: [CommonModule, IonicModule, RupeesPipe, RouterModule.forChild(routes)],
  declarations: [FoodPaymentPage],
})
export class FoodPaymentPageModule {}
