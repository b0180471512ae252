/*
 * Serves the map page at the module's empty path, so the address comes from the route that loads
 * it; the row component is standalone and therefore imported, not declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelPlaceRowComponent } from '../travel-shared/travel-place-row.component';
import { TravelMapPage } from './travel-map.page';

const routes: Routes = [{ path: '', component: TravelMapPage, title: 'Map' }];

@NgModule({
  imports: [CommonModule, IonicModule, TravelPlaceRowComponent, RouterModule.forChild(routes)],
  declarations: [TravelMapPage],
})
export class TravelMapPageModule {}
