/*
 * Mounts the payment page at the empty path of a child route and gives it the title "Payment". The
 * imports are the page's whole template scope, because the page is declared here and not
 * standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingPaymentPage } from './shopping-payment.page';

const routes: Routes = [{ path: '', component: ShoppingPaymentPage, title: 'Payment' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ShoppingSharedModule, RouterModule.forChild(routes)],
  declarations: [ShoppingPaymentPage],
})
export class ShoppingPaymentPageModule {}
