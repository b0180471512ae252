/*
 * Declares the start screen, routes the empty child path to it and gathers what its template draws
 * on. The key directive and the star component are standalone, so they are imported here and not
 * declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OpensOnKeyDirective } from '../../shared/opens-on-key.directive';
import { SharedModule } from '../../shared/shared.module';
import { SampleStarsComponent } from '../../shared/sample-stars.component';
import { TravelHomePage } from './travel-home.page';

const routes: Routes = [{ path: '', component: TravelHomePage, title: 'Exp|ore City' }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    OpensOnKeyDirective,
    SampleStarsComponent,
    RouterModule.forChild(routes),
  ],
  declarations: [TravelHomePage],
})
export class TravelHomePageModule {}
