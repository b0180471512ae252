/*
 * Routes the empty child path to the shop's home page and gathers what its template uses.
 * OpensOnKeyDirective is standalone, so it is imported directly. The schema applies to the whole
 * module: unknown dashed tags in any template declared here go unreported.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OpensOnKeyDirective } from '../../shared/opens-on-key.directive';
import { SharedModule } from '../../shared/shared.module';
import { ShoppingSharedModule } from '../shopping-shared/shopping-shared.module';
import { ShoppingHomePage } from './shopping-home.page';

const routes: Routes = [{ path: '', component: ShoppingHomePage, title: 'K|V' }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    OpensOnKeyDirective,
    ShoppingSharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ShoppingHomePage],
  // The banner slider is Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShoppingHomePageModule {}
