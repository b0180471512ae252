/*
 * Makes the agent detail page routable. The route's path is empty, so the parent route supplies
 * the address and any `agentId` parameter, which a child with an empty path inherits.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RealAgentStarsComponent } from '../agent-stars/agent-stars.component';
import { RealAgentDetailPage } from './real-agent-detail.page';

const routes: Routes = [{ path: '', component: RealAgentDetailPage, title: 'Agent' }];

@NgModule({
  imports: [CommonModule, IonicModule, RealAgentStarsComponent, RouterModule.forChild(routes)],
  declarations: [RealAgentDetailPage],
})
export class RealAgentDetailPageModule {}
