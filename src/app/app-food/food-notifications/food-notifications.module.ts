import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FoodNotificationsPage } from './food-notifications.page';

const routes: Routes = [{ path: '', component: FoodNotificationsPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FoodNotificationsPage],
})
export class FoodNotificationsPageModule {}
