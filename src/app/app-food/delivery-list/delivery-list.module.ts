/*
 * Declares the monthly deliveries page and routes the module's empty path to it, so the page opens
 * wherever the module is mounted; the imported row component and pipe become available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { DeliveryListPage } from './delivery-list.page';
import { FirstRowsPipe } from '../../shared/more-rows/first-rows.pipe';
import { MoreRowsComponent } from '../../shared/more-rows/more-rows.component';

const routes: Routes = [{ path: '', component: DeliveryListPage, title: 'My Orders' }];

@NgModule({
  imports: [CommonModule, MoreRowsComponent, FirstRowsPipe, IonicModule, RouterModule.forChild(routes)],
  declarations: [DeliveryListPage],
})
export class DeliveryListPageModule {}
