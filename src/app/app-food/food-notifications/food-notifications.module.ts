/*
 * Makes the notifications page loadable as a routed module. The page is declared here because it
 * is not standalone, while the component and pipe that show its rows in portions are standalone
 * and are therefore listed under imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodNotificationsPage } from './food-notifications.page';
import { FirstRowsPipe } from '../../shared/more-rows/first-rows.pipe';
import { MoreRowsComponent } from '../../shared/more-rows/more-rows.component';

const routes: Routes = [{ path: '', component: FoodNotificationsPage, title: 'notifications' }];

@NgModule({
  imports: [CommonModule, MoreRowsComponent, FirstRowsPipe, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [FoodNotificationsPage],
})
export class FoodNotificationsPageModule {}
