/*
 * Declares the category page and routes the empty child path to it, giving its template Ionic's
 * components and Angular's common directives.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TravelCategoryPage } from './travel-category.page';

const routes: Routes = [{ path: '', component: TravelCategoryPage, title: 'Category' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [TravelCategoryPage],
})
export class TravelCategoryPageModule {}
