/*
 * Maps the empty path to the checkout summary page and declares it, so a parent route can load
 * this step lazily.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingSummaryPage } from './shopping-summary.page';

const routes: Routes = [{ path: '', component: ShoppingSummaryPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingSummaryPage],
})
export class ShoppingSummaryPageModule {}
