import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodTransactionsPage } from './food-transactions.page';
import { MoreRowsComponent } from '../../shared/more-rows/more-rows.component';

const routes: Routes = [{ path: '', component: FoodTransactionsPage }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, MoreRowsComponent, RouterModule.forChild(routes)],
  declarations: [FoodTransactionsPage],
})
export class FoodTransactionsPageModule {}
