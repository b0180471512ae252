import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelRecommendedPage } from './travel-recommended.page';

const routes: Routes = [{ path: '', component: TravelRecommendedPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TravelRecommendedPage],
})
export class TravelRecommendedPageModule {}
