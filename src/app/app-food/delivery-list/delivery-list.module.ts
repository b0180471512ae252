import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { DeliveryListPage } from './delivery-list.page';

const routes: Routes = [{ path: '', component: DeliveryListPage, title: 'My Orders' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [DeliveryListPage],
})
export class DeliveryListPageModule {}
