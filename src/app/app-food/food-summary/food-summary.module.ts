/*
 * Serves the order summary at an empty path, so the page inherits the parameters, such as
 * `paymentType`, of the route that loads this module. Both pipes are standalone and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RupeesPipe } from '../../shared/rupees.pipe';
import { FoodSummaryPage } from './food-summary.page';
import { ShownTextPipe } from '../../shared/shown-text.pipe';

const routes: Routes = [{ path: '', component: FoodSummaryPage, title: 'Summary' }];

@NgModule({
  imports: [ShownTextPipe, CommonModule, IonicModule, RupeesPipe, RouterModule.forChild(routes)],
  declarations: [FoodSummaryPage],
})
export class FoodSummaryPageModule {}
