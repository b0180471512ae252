/*
 * Routes the empty child path to FoodDetailPage, titled 'Product', and gathers what its template
 * can use. MoreRowsComponent and the two pipes are imported directly, which Angular allows for
 * standalone classes, while the prepay choices, the radio tab stop and the quantity stepper come
 * through modules of their own. FormsModule adds ngModel binding.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PrepayChoicesModule } from '../prepay-choices/prepay-choices.module';
import { RadioTabStopModule } from '../../shared/radio-tab-stop/radio-tab-stop.module';
import { QuantityStepperModule } from '../../shared/quantity-stepper/quantity-stepper.module';
import { FoodDetailPage } from './food-detail.page';
import { FirstRowsPipe } from '../../shared/more-rows/first-rows.pipe';
import { MoreRowsComponent } from '../../shared/more-rows/more-rows.component';
import { ShownTextPipe } from '../../shared/shown-text.pipe';

const routes: Routes = [{ path: '', component: FoodDetailPage, title: 'Product' }];

@NgModule({
  imports: [
    ShownTextPipe,
    CommonModule,
    FormsModule,
    IonicModule,
    MoreRowsComponent,
    FirstRowsPipe,
    PrepayChoicesModule,
    RadioTabStopModule,
    QuantityStepperModule,
    RouterModule.forChild(routes),
  ],
  declarations: [FoodDetailPage],
})
export class FoodDetailPageModule {}
