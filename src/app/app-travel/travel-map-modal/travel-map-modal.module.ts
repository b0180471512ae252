import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelMapModalPage } from './travel-map-modal.page';

const routes: Routes = [{ path: '', component: TravelMapModalPage, title: 'Map' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TravelMapModalPage],
})
export class TravelMapModalPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { TravelMapModalPage };
