import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RealMapPage } from './real-map.page';

const routes: Routes = [{ path: '', component: RealMapPage, title: 'Map' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RealMapPage],
})
export class RealMapPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { RealMapPage };
