import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodTransactionsPage } from './food-transactions.page';

const routes: Routes = [{ path: '', component: FoodTransactionsPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodTransactionsPage],
})
export class FoodTransactionsPageModule {}
