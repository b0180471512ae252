/*
 * Routes the empty child path to the product grid of one category; the route itself sets no title.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShoppingItemPage } from './shopping-item.page';

const routes: Routes = [{ path: '', component: ShoppingItemPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ShoppingItemPage],
})
export class ShoppingItemPageModule {}
