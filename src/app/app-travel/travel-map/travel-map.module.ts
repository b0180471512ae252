import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelMapPage } from './travel-map.page';

const routes: Routes = [{ path: '', component: TravelMapPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TravelMapPage],
})
export class TravelMapPageModule {}
