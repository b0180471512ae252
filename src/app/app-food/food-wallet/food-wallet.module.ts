import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodWalletPage } from './food-wallet.page';

const routes: Routes = [{ path: '', component: FoodWalletPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodWalletPage],
})
export class FoodWalletPageModule {}
