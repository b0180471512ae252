import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelPlaceDetailPage } from './travel-place-detail.page';

const routes: Routes = [{ path: '', component: TravelPlaceDetailPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TravelPlaceDetailPage],
})
export class TravelPlaceDetailPageModule {}
