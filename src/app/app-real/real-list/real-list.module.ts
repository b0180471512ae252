/*
 * Serves the house list at the empty child path and declares its page. FormsModule is needed
 * because the buy/rent segment in the template uses a form binding, and the house card is imported
 * directly rather than through SharedModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { RealHouseCardComponent } from '../house-card/house-card.component';
import { RealListPage } from './real-list.page';

const routes: Routes = [{ path: '', component: RealListPage, title: "PELVA'" }];

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedModule,
    RealHouseCardComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [RealListPage],
})
export class RealListPageModule {}
