/*
 * Routes the empty path to the page and brings in the Ionic, form, stepper and pipe pieces for its
 * template; the page reads itemId and units from the route, and an empty-path child inherits its
 * parent's parameters, so the parent must carry them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { QuantityStepperModule } from '../../shared/quantity-stepper/quantity-stepper.module';
import { SubscriptionDetailsPage } from './subscription-details.page';
import { ShownTextPipe } from '../../shared/shown-text.pipe';

const routes: Routes = [{ path: '', component: SubscriptionDetailsPage, title: 'Subscription Details' }];

@NgModule({
  imports: [
    ShownTextPipe,
    CommonModule,
    FormsModule,
    IonicModule,
    QuantityStepperModule,
    RouterModule.forChild(routes),
  ],
  declarations: [SubscriptionDetailsPage],
})
export class SubscriptionDetailsPageModule {}
