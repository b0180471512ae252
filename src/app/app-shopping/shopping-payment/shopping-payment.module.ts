import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingPaymentPage } from './shopping-payment.page';

const routes: Routes = [{ path: '', component: ShoppingPaymentPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingPaymentPage],
})
export class ShoppingPaymentPageModule {}
