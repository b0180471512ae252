import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelHomePage } from './travel-home.page';

const routes: Routes = [{ path: '', component: TravelHomePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TravelHomePage],
})
export class TravelHomePageModule {}
