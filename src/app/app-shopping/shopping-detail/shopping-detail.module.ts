/*
 * Routes the empty child path to the detail page, titled 'Detail', and lets its template use
 * dashed element names unknown to Angular, which would otherwise be reported as errors.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingDetailPage } from './shopping-detail.page';

const routes: Routes = [{ path: '', component: ShoppingDetailPage, title: 'Detail' }];

@NgModule({
  imports: [CommonModule, IonicModule, ShoppingSharedModule, RouterModule.forChild(routes)],
  declarations: [ShoppingDetailPage],
  // The picture slides are Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShoppingDetailPageModule {}
