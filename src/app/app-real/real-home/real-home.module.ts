import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RealHomePage } from './real-home.page';

const routes: Routes = [{ path: '', component: RealHomePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RealHomePage],
})
export class RealHomePageModule {}
