import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodTransactionsPage } from './food-transactions.page';

const routes: Routes = [{ path: '', component: FoodTransactionsPage, title: 'My Transactions' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [FoodTransactionsPage],
})
export class FoodTransactionsPageModule {}
