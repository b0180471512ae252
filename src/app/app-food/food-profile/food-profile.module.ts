import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodProfilePage } from './food-profile.page';

const routes: Routes = [{ path: '', component: FoodProfilePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodProfilePage],
})
export class FoodProfilePageModule {}
