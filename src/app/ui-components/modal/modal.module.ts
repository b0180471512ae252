/*
 * Bundles the modal demo page with its route. The detail page is not declared here, because the
 * demo page imports that module on demand.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ModalPage } from './modal.page';

const routes: Routes = [{ path: '', component: ModalPage, title: 'Modal' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ModalPage],
})
export class ModalPageModule {}
