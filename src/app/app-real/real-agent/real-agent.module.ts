/*
 * Makes the agent list page routable at the parent's address. The page is not standalone and has
 * to be declared; the star component is standalone and is imported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RealAgentStarsComponent } from '../agent-stars/agent-stars.component';
import { RealAgentPage } from './real-agent.page';

const routes: Routes = [{ path: '', component: RealAgentPage, title: 'Agent' }];

@NgModule({
  imports: [CommonModule, IonicModule, RealAgentStarsComponent, RouterModule.forChild(routes)],
  declarations: [RealAgentPage],
})
export class RealAgentPageModule {}
