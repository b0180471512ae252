/*
 * Makes the house detail page routable. The empty path leaves the address to the parent route,
 * whose `itemId` parameter the page inherits and reads when it is created.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RealAgentStarsComponent } from '../agent-stars/agent-stars.component';
import { RealDetailPage } from './real-detail.page';

const routes: Routes = [{ path: '', component: RealDetailPage, title: 'Detail' }];

@NgModule({
  imports: [CommonModule, IonicModule, RealAgentStarsComponent, RouterModule.forChild(routes)],
  declarations: [RealDetailPage],
})
export class RealDetailPageModule {}
