/*
 * Routes to the location picker: the empty child path shows `MyLocationPage` wherever the module
 * is mounted, with `FormsModule` and the Ionic components available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MyLocationPage } from './my-location.page';

const routes: Routes = [{ path: '', component: MyLocationPage, title: 'Select Location' }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [MyLocationPage],
})
export class MyLocationPageModule {}
