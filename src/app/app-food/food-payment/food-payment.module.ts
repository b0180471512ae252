import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodPaymentPage } from './food-payment.page';

const routes: Routes = [{ path: '', component: FoodPaymentPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodPaymentPage],
})
export class FoodPaymentPageModule {}
