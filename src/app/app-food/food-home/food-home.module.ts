/*
 * Makes the Home page routable: the module's empty child path renders the page under the title
 * "Home", and the module declares the component because it is not standalone.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FoodHomePage } from './food-home.page';

const routes: Routes = [{ path: '', component: FoodHomePage, title: 'Home' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [FoodHomePage],
  // The slide show is Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FoodHomePageModule {}
