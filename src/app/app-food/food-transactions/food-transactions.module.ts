/*
 * Serves the transactions page at an empty path, through which it inherits the `type` parameter of
 * the route that loads it. The "more rows" component and its pipe are standalone, so they are
 * imported next to the shared module and not declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodTransactionsPage } from './food-transactions.page';
import { FirstRowsPipe } from '../../shared/more-rows/first-rows.pipe';
import { MoreRowsComponent } from '../../shared/more-rows/more-rows.component';

const routes: Routes = [{ path: '', component: FoodTransactionsPage, title: 'My Transactions' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, MoreRowsComponent, FirstRowsPipe, RouterModule.forChild(routes)],
  declarations: [FoodTransactionsPage],
})
export class FoodTransactionsPageModule {}
