/*
 * Serves the home screen at the empty child path and gives its template the elements it uses. The
 * page is not standalone, so it must be declared here, while the key directive and the house card
 * are imported directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OpensOnKeyDirective } from '../../shared/opens-on-key.directive';
import { SharedModule } from '../../shared/shared.module';
import { RealHouseCardComponent } from '../house-card/house-card.component';
import { RealHomePage } from './real-home.page';

const routes: Routes = [{ path: '', component: RealHomePage, title: "PELVA'" }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    OpensOnKeyDirective,
    RealHouseCardComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [RealHomePage],
})
export class RealHomePageModule {}
